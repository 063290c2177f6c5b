import { Ionicons } from '../../components/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showHud } from '../../components/Hud';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showToast } from '../../components/Toast';
import { calcH } from '../../components/sizing';
import { useMounted, useSubmit } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { asItComes } from '../../services/amounts';
import {
  assignDriver,
  assignVehicle,
  getBookingDetails,
  getCarrierDrivers,
  getCarrierVehicles,
} from '../../services/bookings';
import { asText, isStatusOk, replyMessage, statusData, type Json } from '../../services/envelopes';
import { NETWORK_FAILURE } from '../../services/Network';
import { colors } from '../../theme';
import { bookingDetails, bookingSections, isAssigned, type BookingDetails } from './bookingRecords';
import {
  AssignedDriverSheet,
  AssignedVehicleSheet,
  driverRow,
  PickerSheet,
  vehicleRow,
} from './AssignmentSheets';
import { FreightSmallButton, SectionBand, useOffsetPager } from './kit';

type SheetName = 'driverPicker' | 'vehiclePicker' | 'assignedDriver' | 'assignedVehicle';

type ConfirmedDetailsState = {
  /** "failed" when no booking has been read yet: nothing counts as assigned then. */
  load: 'loading' | 'ready' | 'failed';
  /** The last booking the server sent (the assigned driver and vehicle sheets read it). */
  fullResponse: BookingDetails;
  sheet: SheetName | null;
};

/** One confirmed booking, where the carrier assigns one of its drivers and one of its vehicles. */
export function ViewConfirmedBookingDetails({
  navigation,
  route,
}: RootScreenProps<'ViewConfirmedBookingDetails'>) {
  const { bookingid } = route.params;
  const [state, setState] = useState<ConfirmedDetailsState>({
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
      let reply: unknown;
      try {
        reply = await getBookingDetails(bookingid);
      } catch (e) {
        console.warn('booking details failed:', e);
        if (mounted.current && reads.current === mine) {
          setState((s) => (s.load === 'ready' ? s : { ...s, load: 'failed' }));
        }
        return;
      }
      if (!mounted.current || reads.current !== mine) return;
      const booking = isStatusOk(reply) ? bookingDetails(statusData(reply)) : undefined;
      if (!booking) {
        setState((s) => (s.load === 'ready' ? s : { ...s, load: 'failed' }));
        showToast(replyMessage(reply), 'error');
        return;
      }
      if (!quiet) showToast(replyMessage(reply, ''), 'success');
      setState((s) => ({ ...s, load: 'ready', fullResponse: booking }));
    },
    [bookingid, mounted],
  );

  useEffect(() => {
    void getBookingDetailsOfBooking();
  }, [getBookingDetailsOfBooking]);

  // The transport hides the Hud when a request fails; a picker page that fails while an
  // assignment runs must not uncover the screen.
  const assigning = useRef(false);
  const keepHud = <T,>(request: Promise<T>) =>
    request.catch((e: unknown) => {
      if (assigning.current) showHud();
      throw e;
    });

  const drivers = useOffsetPager<Json>({
    fetchPage: (offset) => keepHud(getCarrierDrivers(offset)),
    loadOnMount: false,
    hud: false,
  });
  const vehicles = useOffsetPager<Json>({
    fetchPage: (offset) => keepHud(getCarrierVehicles(offset)),
    loadOnMount: false,
    hud: false,
  });

  const booking = state.fullResponse;
  const ready = state.load === 'ready';
  const isDriverAssigned = ready && isAssigned(booking.assign_driver_status);
  const isVehicleAssigned = ready && isAssigned(booking.assign_vehicle_status);
  const openSheet = (sheet: SheetName | null) => setState((s) => ({ ...s, sheet }));

  const openDriverSheet = () => {
    if (!ready) return;
    if (isDriverAssigned) return openSheet('assignedDriver');
    openSheet('driverPicker');
    void drivers.reload();
  };
  const openVehicleSheet = () => {
    if (!ready) return;
    if (isVehicleAssigned) return openSheet('assignedVehicle');
    openSheet('vehiclePicker');
    void vehicles.reload();
  };

  const assign = (send: () => Promise<unknown>) => {
    openSheet(null);
    submit(async () => {
      let reply: unknown;
      assigning.current = true;
      try {
        reply = await send();
      } catch (e) {
        console.warn('assignment failed:', e);
        showToast(NETWORK_FAILURE, 'error');
        return;
      } finally {
        assigning.current = false;
      }
      showToast(replyMessage(reply), isStatusOk(reply) ? 'success' : 'error');
      void getBookingDetailsOfBooking(true);
    });
  };
  const onSelectDriver = (driver: Json) =>
    assign(() => assignDriver(bookingid, asText(driver.driver_id)));
  const onSelectVehicle = (vehicle: Json) =>
    assign(() => assignVehicle(bookingid, asText(vehicle.vehicle_id)));

  const renderViewAsPerCondition = () => {
    if (state.load === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <View style={[styles.band, { height: calcH(1 / 13) }]}>
          <Text style={styles.bandText}>
            {`Your bidding price is ${asItComes('', asText(booking.bid_amount))} KES`}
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
            <FreightSmallButton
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
    <View style={styles.page}>
      <LogisticsHeader navProps={navigation} title="Confirmed Booking Details" />
      {renderViewAsPerCondition()}
      <PickerSheet
        visible={state.sheet === 'driverPicker'}
        title="Select Driver"
        rows={drivers.rows}
        rowOf={driverRow}
        idKey="driver_id"
        onPick={onSelectDriver}
        onEndReached={drivers.loadMore}
        onClose={() => openSheet(null)}
      />
      <PickerSheet
        visible={state.sheet === 'vehiclePicker'}
        title="Select Vehicle"
        rows={vehicles.rows}
        rowOf={vehicleRow}
        idKey="vehicle_id"
        onPick={onSelectVehicle}
        onEndReached={vehicles.loadMore}
        onClose={() => openSheet(null)}
      />
      <AssignedDriverSheet
        visible={state.sheet === 'assignedDriver'}
        booking={booking}
        onClose={() => openSheet(null)}
      />
      <AssignedVehicleSheet
        visible={state.sheet === 'assignedVehicle'}
        booking={booking}
        onClose={() => openSheet(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.logisticsRed,
    paddingVertical: 12,
    marginHorizontal: 1,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  retry: { alignItems: 'center', paddingVertical: 10 },
  retryText: { fontSize: 14, color: colors.darkGrey, marginBottom: 8 },
  sections: { paddingTop: 12, paddingBottom: 24 },
});
