import { Ionicons } from '../../components/Ionicons';
import { GradientButton } from '../../components/GradientButton';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { calcH } from '../../components/sizing';
import type { RootScreenProps } from '../../navigation/routes';
import { asItComes } from '../../services/amounts';
import { colors, fontSizes, spacing } from '../../theme';
import { bookingSections, bookingValues } from './bookingRecords';
import {
  AssignedDriverSheet,
  AssignedVehicleSheet,
  driverRow,
  PickerSheet,
  vehicleRow,
} from './AssignmentSheets';
import { SectionBand } from './kit';
import { useViewConfirmedBookingDetails } from './useViewConfirmedBookingDetails';

/** One confirmed booking, where the carrier assigns one of its drivers and one of its vehicles. */
function ViewConfirmedBookingDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'ViewConfirmedBookingDetails'>) {
  const { bookingid } = route.params;
  const {
    state,
    ready,
    isDriverAssigned,
    isVehicleAssigned,
    driverArray,
    vehicleArray,
    onLoadMoreDrivers,
    onLoadMorevehicle,
    driverFailure,
    vehicleFailure,
    getBookingDetailsOfBooking,
    getAllDriverList,
    getAllVehicleList,
    openSheet,
    openDriverSheet,
    openVehicleSheet,
    onSelectDriver,
    onSelectVehicle,
  } = useViewConfirmedBookingDetails(bookingid);
  const booking = state.fullResponse;
  const { bidAmount } = bookingValues(booking);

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
        failure={driverFailure}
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
        failure={vehicleFailure}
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
  band: { justifyContent: 'center', paddingHorizontal: spacing.s400 },
  bandText: { fontWeight: 'bold', fontSize: fontSizes.s400, color: colors.black },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    paddingVertical: spacing.s300,
    marginHorizontal: spacing.s025,
  },
  buttonText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s375,
    marginLeft: spacing.s150,
  },
  retry: { alignItems: 'center', paddingVertical: spacing.s250 },
  retryText: { fontSize: fontSizes.s350, color: colors.darkGrey, marginBottom: spacing.s200 },
  sections: { paddingTop: spacing.s300, paddingBottom: spacing.s600 },
});
