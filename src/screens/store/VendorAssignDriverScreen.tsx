import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { NearbyDriver } from '../../services/vendorRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { assignedDriver, canAssign } from './assignment';
import { useVendorAssignDriver } from './useVendorAssignDriver';
import { VendorBand } from './vendorKit';

/** Hands one of the vendor's orders to a driver near the store. */
export function VendorAssignDriverScreen({
  navigation,
  route,
}: TabScreenProps<'VendorAssignDriverScreen'>) {
  const routeOrderId = asText(route.params?.orderId);
  const { state, onAssignPress } = useVendorAssignDriver(routeOrderId);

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
    paddingHorizontal: spacing.s350,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  picture: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginHorizontal: spacing.s300 },
  name: { fontSize: fontSizes.s425, color: colors.black, marginBottom: spacing.s050 },
  info: { fontSize: fontSizes.s325, marginTop: spacing.s025 },
  label: { color: colors.grey },
  value: { color: colors.header },
  assign: {
    backgroundColor: colors.header,
    borderRadius: 18,
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s200,
  },
  assignDone: { opacity: 0.5 },
  assignText: { color: colors.white, fontWeight: 'bold' },
  empty: { padding: spacing.s600, alignItems: 'center' },
  emptyText: { fontSize: fontSizes.s375, color: colors.grey, textAlign: 'center' },
  link: {
    marginTop: spacing.s300,
    fontSize: fontSizes.s375,
    color: colors.header,
    fontWeight: 'bold',
  },
});
