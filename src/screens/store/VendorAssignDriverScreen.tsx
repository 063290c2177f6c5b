import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { problemText } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { getAddressForVendor } from '../../services/storeRoutes';
import { assignOrder, getDriverList, type NearbyDriver } from '../../services/vendorRoutes';
import { colors, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import {
  assignedDriver,
  canAssign,
  NO_DRIVERS,
  SET_STORE_POSITION,
  storePosition,
  type Assigned,
} from './assignment';
import { VendorBand } from './vendorKit';

type AssignState = {
  orderId: string;
  userId: string;
  driverList: NearbyDriver[];
  /** What the list says while it has no rows; empty before the first answer. */
  emptyText: string;
  /** The store has no position to search from. */
  needsPosition: boolean;
  /** What this visit has handed over; a new visit starts empty. */
  assigned: Assigned;
};

const INITIAL: AssignState = {
  orderId: '',
  userId: '',
  driverList: [],
  emptyText: '',
  needsPosition: false,
  assigned: {},
};

/** Hands one of the vendor's orders to a driver near the store. */
export function VendorAssignDriverScreen({
  navigation,
  route,
}: TabScreenProps<'VendorAssignDriverScreen'>) {
  const [state, set] = useRecord<AssignState>(INITIAL);
  const { submit } = useSubmit();
  const routeOrderId = asText(route.params?.orderId);

  useFocusLoad(
    async function getAddressForVendorAndDrivers(isCurrent) {
      // One hand-over per visit: a new visit asks the server again (a driver may have declined).
      set({ assigned: {} });
      const userId = (await getItem(USER_ID).catch(() => null)) ?? '';
      if (!isCurrent()) return;
      set({ userId, orderId: routeOrderId });
      const store = await getAddressForVendor(userId);
      if (store.kind !== 'ok' || !isCurrent()) return;
      const position = storePosition(store.data);
      if (!position) {
        set({ driverList: [], emptyText: SET_STORE_POSITION, needsPosition: true });
        showToast(SET_STORE_POSITION, 'error');
        return;
      }
      const reply = await withHud(() => getDriverList(position.lat, position.long));
      if (!isCurrent()) return;
      if (reply.kind === 'ok') {
        set({ driverList: reply.data, emptyText: NO_DRIVERS, needsPosition: false });
      } else if (reply.kind === 'refused') {
        set({ driverList: [], emptyText: reply.message || NO_DRIVERS, needsPosition: false });
      }
    },
    [routeOrderId],
  );

  const onAssignPress = (driver: NearbyDriver) => {
    const { orderId, userId, assigned } = state;
    if (!canAssign(assigned, orderId)) return;
    const driverId = asText(driver.driver_id);
    submit(async () => {
      const reply = await assignOrder(orderId, userId, driver.driver_id ?? '');
      if (reply.kind === 'ok') {
        set((s) => ({ assigned: { ...s.assigned, [orderId]: driverId } }));
        showToast(reply.data, 'success');
      } else {
        showToast(problemText(reply), 'error');
      }
    });
  };

  const open = canAssign(state.assigned, state.orderId);
  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon title="Asign Order" />
          <VendorBand title=" Asign Order" />
        </>
      }
    >
      <FlatList
        data={state.driverList}
        keyExtractor={(item, index) => `${asText(item.driver_id)}-${index}`}
        ListEmptyComponent={
          state.emptyText ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{state.emptyText}</Text>
              {state.needsPosition ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('SettingScreen')}
                >
                  <Text style={styles.link}>Open store settings</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null
        }
        renderItem={({ item }) => {
          const isAssigned =
            assignedDriver(state.assigned, state.orderId) === asText(item.driver_id);
          return (
            <DriverRow
              driver={item}
              label={isAssigned ? 'Assigned' : 'Assign'}
              enabled={open}
              onAssign={() => onAssignPress(item)}
            />
          );
        }}
      />
    </Page>
  );
}

function DriverRow(props: {
  driver: NearbyDriver;
  label: string;
  enabled: boolean;
  onAssign: () => void;
}) {
  const d = props.driver;
  return (
    <View style={styles.row}>
      <Image source={require('../../assets/profile_pic.png')} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{capitalizeWords(asText(d.name))}</Text>
        <Info label="Distance: " value={`${fixedAmount(d.distance)} km`} />
        <Info label="Location: " value={asText(d.address)} />
        <Info label="Vehicle type: " value={asText(d.vehicle_type)} />
        <Info label="Vehicle number: " value={asText(d.vehicle_number)} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !props.enabled }}
        disabled={!props.enabled}
        onPress={props.onAssign}
        style={[styles.assign, props.enabled ? null : styles.assignDone]}
      >
        <Text style={styles.assignText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

function Info({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.info}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  picture: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: 17, color: colors.black, marginBottom: 2 },
  info: { fontSize: 13, marginTop: 1 },
  label: { color: colors.grey },
  value: { color: colors.header },
  assign: {
    backgroundColor: colors.header,
    borderRadius: 18,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  assignDone: { opacity: 0.5 },
  assignText: { color: colors.white, fontWeight: 'bold' },
  empty: { padding: spacing.xl, alignItems: 'center' },
  emptyText: { fontSize: 15, color: colors.grey, textAlign: 'center' },
  link: { marginTop: spacing.md, fontSize: 15, color: colors.header, fontWeight: 'bold' },
});
