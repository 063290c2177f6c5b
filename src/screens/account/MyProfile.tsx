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
import { showToast } from '../../hooks/feedback';
import { useBackButton, useFocusLoad, withHud } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { logoutAndRebuild } from '../../navigation/shellActions';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { knownRole, UserType, type UserTypeCode } from '../../services/codes';
import {
  CREATED_AT,
  FIRST_NAME,
  getItem,
  getItems,
  LAST_NAME,
  USER_ID,
  USER_TYPE,
} from '../../services/session';
import { uploadCustomerImage } from '../../services/uploads';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { okData } from '../../services/result';
import { capitalizeWords } from '../../services/text';
import { colors, fontSizes, radii, spacing } from '../../theme';
import type { IconName } from './AccountField';

type MyProfileState = {
  isUser: UserTypeCode;
  nameuser: string;
  datecreated: string;
  search: string;
};
type Navigation = SharedScreenProps<'MyProfile'>['navigation'];

type MenuRow = { label: string; icon: IconName; onPress?: (navigation: Navigation) => void };

/** A tab switch; the stacked copy of this page has no tabs to switch, so it opens the route. */
function jump(navigation: Navigation, route: 'CustomerHelp' | 'VendorManageProducts') {
  if (typeof navigation.jumpTo === 'function') navigation.jumpTo(route);
  else navigation.navigate(route);
}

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

/**
 * The customer's photo: pick a picture and send it to the customer image endpoint. No control of
 * the page starts it yet; the avatar keeps its fixed picture.
 */
export async function selectPhotoTapped(): Promise<string | undefined> {
  const picked = await pickImage();
  if (picked.kind !== 'picked') {
    console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
    return undefined;
  }
  return uploadImageToServer(picked.image);
}

/** Answers the stored picture's URL once the endpoint has taken it. */
export function uploadImageToServer(filePath: PickedImage): Promise<string | undefined> {
  return withHud(async () => {
    const userId = (await getItem(USER_ID)) ?? '';
    const url = okData(await uploadCustomerImage(userId, filePath));
    if (url !== undefined) showToast('Photo has been uploaded', 'success');
    return url;
  });
}

export function MyProfile({ navigation }: SharedScreenProps<'MyProfile'>) {
  const [state, patch] = useRecord<MyProfileState>({
    isUser: UserType.Guest,
    nameuser: '',
    datecreated: '',
    search: '',
  });

  const doAuthentication = async (isCurrent: () => boolean) => {
    let s: Record<'user_type' | 'first_name' | 'last_name' | 'created_at', string | null>;
    try {
      s = await getItems([USER_TYPE, FIRST_NAME, LAST_NAME, CREATED_AT]);
    } catch (e) {
      // The page keeps what it showed, as it does without a role.
      console.warn('session read failed:', e instanceof Error ? e.message : e);
      return;
    }
    const role = knownRole(s[USER_TYPE]);
    // Without a role the page keeps what it showed.
    if (!role || !isCurrent()) return;
    patch({
      isUser: role,
      nameuser: `${s[FIRST_NAME] ?? ''} ${s[LAST_NAME] ?? ''}`,
      datecreated: (s[CREATED_AT] ?? '').split(' ')[0],
    });
  };
  useFocusLoad(doAuthentication, []);

  const handleBackButtonClick = () => {
    navigation.navigate('CarrierDashboard');
    return true;
  };
  useBackButton(handleBackButtonClick);

  const processLogout = () => {
    logoutAndRebuild().catch((e: unknown) =>
      console.warn('logout failed:', e instanceof Error ? e.message : e),
    );
  };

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
  band: { backgroundColor: colors.primary, padding: spacing.md },
  bandTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    marginBottom: spacing.sm,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, height: 40 },
  content: { padding: spacing.lg, paddingBottom: 32 },
  avatarCard: { alignItems: 'center', marginBottom: spacing.lg },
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
    marginTop: spacing.sm,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  cards: { flexDirection: 'row', marginBottom: spacing.lg },
  cardGap: { width: '4%' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  cardText: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 15 },
  cardSubtitle: { color: colors.grey, marginTop: 2 },
  menu: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radii.card,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  rowLabel: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 15 },
  changePassword: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: radii.pill,
    paddingVertical: 14,
    marginBottom: 14,
  },
  changePasswordText: { textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
