import { Ionicons } from '../../components/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { useMounted } from '../../hooks/screen';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { colors } from '../../theme';
import { TitleBand } from './pageKit';

type CustomerSettingState = {
  privateAccount: boolean;
  allNotification: boolean;
  facebookNotification: boolean;
  userId: string;
  userType: string;
};

type SwitchField = 'privateAccount' | 'allNotification' | 'facebookNotification';

/** Settings switches that live only while the screen is mounted: nothing is stored or sent. */
export function CustomerSettingScreen({ navigation }: TabScreenProps<'CustomerSettingScreen'>) {
  const [state, setState] = useState<CustomerSettingState>({
    privateAccount: false,
    allNotification: false,
    facebookNotification: false,
    userId: '',
    userType: '',
  });
  const mounted = useMounted();

  useEffect(() => {
    getItems([USER_ID, USER_TYPE])
      .then((s) => {
        if (mounted.current) {
          setState((prev) => ({ ...prev, userId: s[USER_ID] ?? '', userType: s[USER_TYPE] ?? '' }));
        }
      })
      .catch((e: unknown) =>
        console.warn('session read failed:', e instanceof Error ? e.message : e),
      );
  }, [mounted]);

  const toggle = (field: SwitchField) => (value: boolean) =>
    setState((prev) => ({ ...prev, [field]: value }));

  return (
    <ScrollView style={styles.page}>
      <AppHeader navProps={navigation} />
      <TitleBand title=" Setting" />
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
    </ScrollView>
  );
}

function SettingRow({
  icon,
  label,
  value,
  onChange,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: boolean;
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
        trackColor={{ true: colors.brandGreen, false: colors.lightGrey }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  label: { flex: 1, fontSize: 15, color: colors.black },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 16,
    marginBottom: 4,
  },
});
