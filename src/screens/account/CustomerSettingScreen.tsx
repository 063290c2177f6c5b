/*
 * Shows three labelled switches, one for the account and two under a notification heading. The
 * hook holds their values, and each row is controlled: it draws the value it is given and reports
 * the wanted one. The rows know nothing of the state's keys, since the screen binds a key to each
 * handler.
 */
import { Ionicons } from '../../components/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { Page } from '../../components/Page';
import { colors, fontSizes, spacing } from '../../theme';
import { useCustomerSettingScreen } from './useCustomerSettingScreen';

/** Settings switches that live only while the screen is mounted: nothing is stored or sent. */
export function CustomerSettingScreen({ navigation }: TabScreenProps<'CustomerSettingScreen'>) {
  // Calling toggle with a key returns the handler for that switch, so the calls below run at
  // render and their results are what the rows receive. Passing toggle itself would hand it the
  // switch's boolean as a key.
  const { state, toggle } = useCustomerSettingScreen();

  return (
    <Page preset="scroll" header={<AppHeader navProps={navigation} />} band=" Setting">
      <View style={styles.list}>
        <SettingRow
          icon="person-circle"
          label="Private Account"
          value={state.privateAccount}
          onChange={toggle('privateAccount')}
        />
        <Text style={styles.heading}>Push Notification</Text>
        <SettingRow
          icon="notifications"
          label="All"
          value={state.allNotification}
          onChange={toggle('allNotification')}
        />
        <SettingRow
          icon="notifications-outline"
          label="Facebook friend joins"
          value={state.facebookNotification}
          onChange={toggle('facebookNotification')}
        />
      </View>
    </Page>
  );
}

function SettingRow({
  icon,
  label,
  value,
  onChange,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: boolean;
  /**
   * Receives the position the switch is moving to, not an event. Until the state follows, the
   * switch keeps drawing the old value.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={colors.white} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.lightGrey }}
      />
    </View>
  );
}

/**
 * The icon box has a fixed width and the label takes the remaining space, which lines the switches
 * up at the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.s400, paddingVertical: spacing.s200 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s300 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s350,
  },
  label: { flex: 1, fontSize: fontSizes.s375, color: colors.black },
  heading: {
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.s400,
    marginBottom: spacing.s100,
  },
});
