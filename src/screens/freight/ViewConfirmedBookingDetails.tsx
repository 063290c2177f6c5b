import { Ionicons } from '../../components/Ionicons';
import { GradientButton } from '../../components/GradientButton';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { calcH } from '../../components/sizing';
import { showToast } from '../../hooks/feedback';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { asItComes } from '../../services/amounts';
import {
  assignDriver,
  assignVehicle,
  getBookingDetails,
  type BookingDetails,
} from '../../services/bookings';
import { asText, type Json } from '../../services/envelopes';
import { driverPage, vehiclePage } from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { colors } from '../../theme';
import { bookingSections, bookingValues, isAssigned } from './bookingRecords';
import {
  AssignedDriverSheet,
  AssignedVehicleSheet,
  driverRow,
  PickerSheet,
  vehicleRow,
} from './AssignmentSheets';
import { SectionBand, tellProblem, useFreightList } from './kit';

type SheetName =
  'driverPickerSheet' | 'vehiclePickerSheet' | 'assignedDriverSheet' | 'assignedVehicleSheet';

type ConfirmedDetailsState = {
  /** "failed" when no booking has been read yet: nothing counts as assigned then. */
  load: 'loading' | 'ready' | 'failed';
  /** The last booking the server sent (the assigned driver and vehicle sheets read it). */
  fullResponse: BookingDetails;
  sheet: SheetName | null;
};

/** One confirmed booking, where the carrier assigns one of its drivers and one of its vehicles. */
function ViewConfirmedBookingDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'ViewConfirmedBookingDetails'>) {
  const { bookingid } = route.params;
  const [state, patch] = useRecord<ConfirmedDetailsState>({
    load: 'loading',
    fullResponse: {},
    sheet: null,
  });
  const mounted = useMounted();
  const { submit } = useSubmit();
  // Only the newest booking read may write the screen.
  const reads = useRef(0);

  /** `quiet`: after an assignment, whose own message stays on the banner unless the read fails. */
  const getBookingDetailsOfBooking = useCallback(
    async (quiet = false) => {
      const mine = ++reads.current;
      const result = await getBookingDetails(bookingid);
      if (!mounted.current || reads.current !== mine) return;
      if (result.kind !== 'ok') {
        patch((s) => (s.load === 'ready' ? {} : { load: 'failed' }));
        tellProblem(result, 'booking details');
        return;
      }
      const { booking, message } = result.data;
      if (!quiet) showToast(message, 'success');
      patch({ load: 'ready', fullResponse: booking });
    },
    [bookingid, mounted, patch],
  );

  useEffect(() => {
    void getBookingDetailsOfBooking();
  }, [getBookingDetailsOfBooking]);

  // The pickers' pages (their offsets live in the pager); the rows stay from one opening to the next.
  const driverPager = useFreightList<Json>({
    fetchPage: (offset) => driverPage(offset, ''),
    loadOnMount: false,
  });
  const vehiclePager = useFreightList<Json>({
    fetchPage: (offset) => vehiclePage(offset, ''),
    loadOnMount: false,
  });
  const driverArray = driverPager.rows;
  const vehicleArray = vehiclePager.rows;
  const getAllDriverList = () => void driverPager.refresh();
  const getAllVehicleList = () => void vehiclePager.refresh();
  const onLoadMoreDrivers = driverPager.loadMore;
  const onLoadMorevehicle = vehiclePager.loadMore;

  const booking = state.fullResponse;
  const { bidAmount } = bookingValues(booking);
  const ready = state.load === 'ready';
  const isDriverAssigned = ready && isAssigned(booking.assign_driver_status);
  const isVehicleAssigned = ready && isAssigned(booking.assign_vehicle_status);
  const openSheet = (sheet: SheetName | null) => patch({ sheet });

  const openDriverSheet = () => {
    if (!ready) return;
    if (isDriverAssigned) return openSheet('assignedDriverSheet');
    openSheet('driverPickerSheet');
    getAllDriverList();
  };
  const openVehicleSheet = () => {
    if (!ready) return;
    if (isVehicleAssigned) return openSheet('assignedVehicleSheet');
    openSheet('vehiclePickerSheet');
    getAllVehicleList();
  };

  const assign = (send: () => Promise<ServiceResult<string>>) => {
    openSheet(null);
    submit(async () => {
      const result = await send();
      if (result.kind === 'failed') {
        showProblem(result);
        return;
      }
      if (result.kind === 'ok') showToast(result.data, 'success');
      else showProblem(result);
      // The Hud and the one-tap guard stay until the booking has been read again: until then the
      // buttons still offer an assignment the server already holds.
      await getBookingDetailsOfBooking(true);
    });
  };
  const onSelectDriver = (driver: Json) =>
    assign(() => assignDriver({ booking_id: bookingid, driver_id: asText(driver.driver_id) }));
  const onSelectVehicle = (vehicle: Json) =>
    assign(() => assignVehicle({ booking_id: bookingid, vehicle_id: asText(vehicle.vehicle_id) }));

  const renderViewAsPerCondition = () => {
    if (state.load === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <View style={styles.body}>
        <View style={[styles.band, { height: calcH(1 / 13) }]}>
          <Text style={styles.bandText}>
            {`Your bidding price is ${asItComes('', bidAmount)} KES`}
          </Text>
        </View>
        {ready ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={openDriverSheet}>
              <Ionicons name="person" size={18} color={colors.white} />
              <Text style={styles.buttonText}>
                {isDriverAssigned ? 'View Driver' : 'Assign Driver'}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={openVehicleSheet}>
              <Ionicons name="bus" size={18} color={colors.white} />
              <Text style={styles.buttonText}>
                {isVehicleAssigned ? 'View Vehicle' : 'Assign Vehicle'}
              </Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.retry}>
            <Text style={styles.retryText}>This booking could not be loaded.</Text>
            <GradientButton
              preset="freightSmall"
              title="Try Again"
              onClick={() => void getBookingDetailsOfBooking()}
            />
          </View>
        )}
        <ScrollView contentContainerStyle={styles.sections}>
          {bookingSections(booking, 'confirmed').map((s) => (
            <SectionBand key={s.heading} title={s.heading} value={s.value} />
          ))}
        </ScrollView>
      </View>
    );
  };

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Confirmed Booking Details" />}>
      {renderViewAsPerCondition()}
      <PickerSheet
        visible={state.sheet === 'driverPickerSheet'}
        title="Select Driver"
        rows={driverArray}
        rowOf={driverRow}
        idKey="driver_id"
        onPick={onSelectDriver}
        onEndReached={onLoadMoreDrivers}
        failure={driverPager.failure}
        onRetry={getAllDriverList}
        onClose={() => openSheet(null)}
      />
      <PickerSheet
        visible={state.sheet === 'vehiclePickerSheet'}
        title="Select Vehicle"
        rows={vehicleArray}
        rowOf={vehicleRow}
        idKey="vehicle_id"
        onPick={onSelectVehicle}
        onEndReached={onLoadMorevehicle}
        failure={vehiclePager.failure}
        onRetry={getAllVehicleList}
        onClose={() => openSheet(null)}
      />
      <AssignedDriverSheet
        visible={state.sheet === 'assignedDriverSheet'}
        booking={booking}
        onClose={() => openSheet(null)}
      />
      <AssignedVehicleSheet
        visible={state.sheet === 'assignedVehicleSheet'}
        booking={booking}
        onClose={() => openSheet(null)}
      />
    </Page>
  );
}

export const ViewConfirmedBookingDetails = openedFromList(ViewConfirmedBookingDetailsScreen, {
  opened: (params) => hasId(params?.bookingid),
  message: 'This booking must be opened from the booking list.',
  button: 'Go to the booking list',
  list: 'ViewConfirmedBooking',
  header: ({ navigation }) => (
    <LogisticsHeader navProps={navigation} title="Confirmed Booking Details" />
  ),
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    paddingVertical: 12,
    marginHorizontal: 1,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  retry: { alignItems: 'center', paddingVertical: 10 },
  retryText: { fontSize: 14, color: colors.darkGrey, marginBottom: 8 },
  sections: { paddingTop: 12, paddingBottom: 24 },
});
