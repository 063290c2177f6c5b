import { Ionicons } from '../../components/Ionicons';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { UserType, type UserTypeCode } from '../../services/codes';
import { Page } from '../../components/Page';
import { capitalizeWords } from '../../services/text';
import { colors, fontSizes, radii, spacing } from '../../theme';
import type { IconName } from './AccountField';
import { useMyProfile } from './useMyProfile';

type Navigation = SharedScreenProps<'MyProfile'>['navigation'];

/**
 * A row without `onPress` still draws and can be pressed, because the page calls the handler with
 * `?.`. Handlers take the navigation as an argument at press time, which lets the menus be
 * constants outside the component.
 */
type MenuRow = { label: string; icon: IconName; onPress?: (navigation: Navigation) => void };

/** A tab switch; the stacked copy of this page has no tabs to switch, so it opens the route. */
function jump(navigation: Navigation, route: 'CustomerHelp' | 'VendorManageProducts') {
  // The test has to happen at run time: the same component is mounted by different navigators, and
  // calling a missing `jumpTo` would throw on the press.
  if (typeof navigation.jumpTo === 'function') navigation.jumpTo(route);
  else navigation.navigate(route);
}

/**
 * One object shared by the menus of roles 1 to 4, so an edit here changes all four. The `''` menu
 * has its own Help Center row without an action.
 */
const helpCenter: MenuRow = {
  label: 'Help Center',
  icon: 'help-circle-outline',
  onPress: (n) => jump(n, 'CustomerHelp'),
};

/** The "My Account" menu of each role; the guest's is the layout shown before a role is known. */
export const AccountMenuByRole: Record<UserTypeCode, MenuRow[]> = {
  [UserType.Customer]: [
    {
      label: 'Buying',
      icon: 'bag-handle-outline',
      // A plain `navigate`, since this route is not one of the two that `jump` accepts.
      onPress: (n) => n.navigate('CustomerOrderHistory'),
    },
    helpCenter,
    { label: 'Recently Viewed', icon: 'time-outline' },
    {
      label: 'Address Book',
      icon: 'settings-outline',
      onPress: (n) => n.navigate('AddressBookListScreen'),
    },
  ],
  [UserType.Vendor]: [
    { label: 'My Product ', icon: 'cube-outline', onPress: (n) => jump(n, 'VendorManageProducts') },
    helpCenter,
  ],
  [UserType.Driver]: [
    {
      label: 'My Deliveries',
      icon: 'cube-outline',
      onPress: (n) => n.navigate('DriverOrderHistoryScreen'),
    },
    helpCenter,
  ],
  [UserType.Fleet]: [
    {
      label: 'My Deliveries',
      icon: 'cube-outline',
      onPress: (n) => n.navigate('FleetOrderHistoryScreen'),
    },
    { label: 'My Likes', icon: 'heart-outline', onPress: (n) => n.navigate('CustomerMyFavorites') },
    helpCenter,
    { label: 'Settings', icon: 'settings-outline' },
  ],
  [UserType.Guest]: [
    { label: 'Selling', icon: 'bag-handle-outline' },
    { label: 'My Product', icon: 'cube-outline' },
    { label: 'My Likes ', icon: 'heart-outline' },
    { label: 'Help Center', icon: 'help-circle-outline' },
    { label: 'Settings', icon: 'settings-outline' },
  ],
};

export function MyProfile({ navigation }: SharedScreenProps<'MyProfile'>) {
  const { state, patch, processLogout } = useMyProfile();

  const handleBackButtonClick = () => {
    navigation.navigate('CarrierDashboard');
    return true;
  };
  useBackButton(handleBackButtonClick);

  const { isUser } = state;
  const name = isUser === UserType.Customer ? capitalizeWords(state.nameuser) : state.nameuser;
  return (
    <Page header={<AppHeader navProps={navigation} title="My Account" />}>
      {isUser === UserType.Guest && (
        <View style={styles.band}>
          <Text style={styles.bandTitle}> My Account</Text>
          <View style={styles.search}>
            <TextInput
              style={styles.searchInput}
              placeholder="Search"
              autoCapitalize="none"
              value={state.search}
              onChangeText={(search) => patch({ search })}
            />
            <Ionicons name="search" size={18} color={colors.grey} />
          </View>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarCard}>
          <View>
            <Image source={require('../../assets/profile_pic.png')} style={styles.avatar} />
            <View style={styles.editBadge}>
              <Ionicons name="pencil" size={14} color={colors.white} />
            </View>
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
        <RoleCards isUser={isUser} datecreated={state.datecreated} />
        <View style={styles.menu} testID="account-menu">
          {AccountMenuByRole[isUser].map((row, i) => (
            <TouchableOpacity
              key={row.label}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={[styles.row, i > 0 && styles.rowLine]}
              onPress={() => row.onPress?.(navigation)}
            >
              <Ionicons name={row.icon} size={22} color={colors.black} />
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Ionicons name="chevron-forward" size={20} color={colors.grey} />
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.changePassword}
          onPress={() => navigation.navigate('ChangePassword')}
        >
          <Text style={styles.changePasswordText}>Change Password</Text>
        </TouchableOpacity>
        <GradientButton title="Logout" onClick={processLogout} />
      </ScrollView>
    </Page>
  );
}

function RoleCards({ isUser, datecreated }: { isUser: UserTypeCode; datecreated: string }) {
  const since = (
    <RoleCard title={` ${datecreated}`} subtitle=" Member Since" icon="ribbon-outline" />
  );
  if (isUser === UserType.Guest || isUser === UserType.Customer) {
    return <View style={styles.cards}>{since}</View>;
  }
  return (
    <View style={styles.cards}>
      <RoleCard
        title=" No.1"
        subtitle={isUser === UserType.Vendor ? 'Seller Level' : 'Driver Level'}
        icon="ribbon-outline"
      />
      <View style={styles.cardGap} />
      <RoleCard title={` ${datecreated}`} subtitle=" Member Since" icon="medal-outline" />
    </View>
  );
}

/**
 * The text column takes the free width and so pushes the icon to the right edge. The card itself
 * also has `flex: 1`: alone it fills the row, in a pair it shares it.
 */
function RoleCard({ title, subtitle, icon }: { title: string; subtitle: string; icon: IconName }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
      <Ionicons name={icon} size={28} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, padding: spacing.s300 },
  bandTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s450,
    marginBottom: spacing.s200,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: spacing.s350,
  },
  searchInput: { flex: 1, height: 40 },
  content: { padding: spacing.s400, paddingBottom: spacing.s800 },
  avatarCard: { alignItems: 'center', marginBottom: spacing.s400 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: spacing.s200,
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  cards: { flexDirection: 'row', marginBottom: spacing.s400 },
  cardGap: { width: '4%' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.s300,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  cardText: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: fontSizes.s375 },
  cardSubtitle: { color: colors.grey, marginTop: spacing.s050 },
  menu: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radii.card,
    marginBottom: spacing.s500,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.s350 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  rowLabel: { flex: 1, marginLeft: spacing.s300, fontWeight: 'bold', fontSize: fontSizes.s375 },
  changePassword: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: radii.pill,
    paddingVertical: spacing.s350,
    marginBottom: spacing.s350,
  },
  changePasswordText: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.s375 },
});
