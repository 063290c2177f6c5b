import { Ionicons } from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { DeliveryBand } from './deliveryKit';

/** Sample drivers: the table has no source of its own yet. */
export const SAMPLE_DRIVERS: readonly { name: string; email: string }[] = [
  { name: 'Brian Ouma', email: 'brian.ouma@example.com' },
  { name: 'Aisha Nakato', email: 'aisha.nakato@example.com' },
  { name: 'Joseph Mwangi', email: 'joseph.mwangi@example.com' },
  { name: 'Esther Uwase', email: 'esther.uwase@example.com' },
];

/** The add button's picture, drawn as an icon. */
const addto = 'add-circle-outline';

type ManageDriverProps =
  TabScreenProps<'VendorManageDriverScreen'> | TabScreenProps<'DriverManageDriverScreen'>;

/**
 * The fleet's driver manager: a sample table of drivers and the way to the add-driver form. The
 * filter, edit and delete controls have no action yet.
 */
export function VendorManageDriverScreen({ navigation }: ManageDriverProps) {
  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} />
          <DeliveryBand title="Manage Driver" />
        </>
      }
    >
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add driver"
          style={styles.add}
          onPress={() => navigation.navigate('VendorAddDriverScreen')}
        >
          <Ionicons name={addto} size={24} color={colors.white} testID="addto" />
          <Text style={styles.addText}>Add Driver</Text>
        </Pressable>
        <Pressable accessibilityLabel="Filter" style={styles.filter}>
          <Ionicons name="filter" size={20} color={colors.darkGrey} />
        </Pressable>
      </View>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          <Text style={[styles.name, styles.headText]}> Name</Text>
          <Text style={[styles.email, styles.headText]}> Email</Text>
          <Text style={[styles.action, styles.headText]}> Action</Text>
        </View>
        {SAMPLE_DRIVERS.map((driver) => (
          <View key={driver.email} style={styles.row} testID="sample-driver">
            <Text style={styles.name} numberOfLines={1}>
              {driver.name}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {driver.email}
            </Text>
            <View style={[styles.action, styles.icons]}>
              <Pressable accessibilityLabel="Edit driver" style={styles.icon}>
                <Ionicons name="pencil" size={18} color={colors.secondaryDark} />
              </Pressable>
              <Pressable accessibilityLabel="Delete driver" style={styles.icon}>
                <Ionicons name="trash-outline" size={18} color={colors.secondaryDark} />
              </Pressable>
            </View>
          </View>
        ))}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s400,
  },
  add: {
    width: 150,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.secondaryDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s150,
  },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s375 },
  filter: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  table: {
    marginHorizontal: spacing.s300,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s200,
    paddingVertical: spacing.s250,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  head: { backgroundColor: colors.lightGrey },
  headText: { color: colors.grey, fontWeight: 'bold' },
  name: { width: '25%', fontSize: fontSizes.s350, color: colors.black },
  email: {
    width: '42%',
    fontSize: fontSizes.s350,
    color: colors.black,
    paddingHorizontal: spacing.s100,
  },
  action: { width: '33%' },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s350 },
  icon: { padding: spacing.s100 },
});
