/*
 * Renders the drawer's panel from the stored session: a header for signed-in users and a list of
 * entries chosen by role. An effect reads the session whenever the drawer's status or navigation
 * state changes and merges the result into one state object. The merge needs the previous role,
 * because an unrecognised code leaves that role in place. A pressed entry is handled by its kind:
 * it does nothing, closes the panel and jumps to a tab, or closes the panel and asks before
 * logging out.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { TabActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { knownRole, UserType, type UserTypeCode } from '../services/codes';
import {
  FIRST_NAME,
  getItems,
  isPresent,
  LAST_NAME,
  SUBSCRIPTION_STATUS,
  USER_ID,
  USER_STATUS,
  USER_TYPE,
} from '../services/session';
import { colors, fontSizes, spacing } from '../theme';
import type { TabRouteName } from './routes';
import { logoutAndRebuild } from './shellActions';

export type MenuRole = UserTypeCode;

/**
 * The kind tells the press handler what to do. A route exists on the "jump" form alone, so the
 * compiler demands a check of kind before the route is read.
 */
export type DrawerEntry =
  | { label: string; kind: 'jump'; route: TabRouteName }
  | { label: string; kind: 'none' }
  | { label: string; kind: 'logout' };

const jump = (label: string, route: TabRouteName): DrawerEntry => ({ label, kind: 'jump', route });
/**
 * One shared object serves the signed-in roles' lists. The entries are read-only data here, so
 * sharing it has no side effects.
 */
const LOGOUT: DrawerEntry = { label: 'Logout', kind: 'logout' };

/** The side menu's entries, in order, by role. */
export const DrawerMenuByRole: Record<MenuRole, readonly DrawerEntry[]> = {
  [UserType.Guest]: [
    jump('Home', 'CarrierDashboard'),
    jump('Login', 'CarrierLogin'),
    jump('Registration', 'CarrierRegistration'),
    jump('Privacy Policy', 'PrivacyPolicy'),
    jump('Terms & Conditions', 'TermsCondition'),
  ],
  [UserType.Customer]: [
    jump('Home', 'CarrierDashboard'),
    jump('Edit Profile', 'EditProfile'),
    jump('Message', 'Message'),
    jump('Cart', 'CustomerCheckout'),
    jump('Order History', 'CustomerOrderHistory'),
    jump('Reserve an Item', 'ReserveItemScreen'),
    jump('My Favourite', 'MyFavourite'),
    jump('Faq', 'CustomerFaq'),
    jump('Privacy Policy', 'PrivacyPolicy'),
    jump('Terms & Conditions', 'TermsCondition'),
    jump('Help', 'CustomerHelp'),
    LOGOUT,
  ],
  [UserType.Vendor]: [
    jump('Home', 'CarrierDashboard'),
    jump('Edit', 'EditProfile'),
    jump('Order History', 'VendorSalesListScreen'),
    jump('Message', 'Message'),
    jump('Products Management', 'VendorManageProducts'),
    jump('Faq', 'CustomerFaq'),
    jump('Privacy Policy', 'PrivacyPolicy'),
    jump('Terms & Conditions', 'TermsCondition'),
    jump('Help', 'CustomerHelp'),
    LOGOUT,
  ],
  [UserType.Driver]: [
    jump('Home', 'CarrierDashboard'),
    { label: 'Profile', kind: 'none' },
    jump('Order History', 'DriverOrderHistoryScreen'),
    jump('Message', 'Message'),
    jump('Address', 'DriverUpdateAddressScreen'),
    LOGOUT,
  ],
  [UserType.Fleet]: [
    jump('Home', 'CarrierDashboard'),
    { label: 'Profile Fleet', kind: 'none' },
    jump('Order History', 'FleetOrderHistoryScreen'),
    jump('Message', 'Message'),
    jump('Address', 'DriverUpdateAddressScreen'),
    jump('Sales Report', 'CarrierNotification'),
    jump('Feedback', 'CarrierNotification'),
    jump('Driver Manager', 'DriverManageDriverScreen'),
    LOGOUT,
  ],
};

/** The menu's role after reading `user_type`: an unknown code keeps the role shown before. */
export function menuRole(previous: MenuRole, stored: string | null | undefined): MenuRole {
  // A missing code means signed out and resets the role. It must be checked before the fallback
  // below, or a panel that had shown a vendor would keep the vendor's entries after logout.
  if (!isPresent(stored)) return UserType.Guest;
  // A falsy result from knownRole selects the previous role. With "2" shown before, a stored "9"
  // keeps "2" and a stored "3" gives "3".
  return knownRole(stored) || previous;
}

/** "First Last"; a name part that is not stored is left out rather than shown as "null". */
export function displayName(first: string | null, last: string | null): string {
  // The trim removes the joining space when a part is missing: null and "wanjiru" first make "
  // wanjiru", then "wanjiru".
  return `${first ?? ''} ${last ?? ''}`.trim();
}

type DrawerMenuState = {
  role: MenuRole;
  name: string;
  // Kept as the session has them; nothing on the panel uses them yet.
  userStatus: string;
  subscriptionStatus: string;
};

/**
 * The const assertion keeps the exact key names in the type, instead of widening the list to an
 * array of strings.
 */
const SESSION_READ = [
  USER_TYPE,
  USER_STATUS,
  SUBSCRIPTION_STATUS,
  USER_ID,
  FIRST_NAME,
  LAST_NAME,
] as const;

/** The drawer's side panel: who is signed in, and the role's entries. */
export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  // Starts as a guest with no name, so until the first read finishes the header is empty and the
  // guest's entries are shown. If that read fails, the panel stays this way until a later one
  // succeeds.
  const [menu, setMenu] = useState<DrawerMenuState>({
    role: UserType.Guest,
    name: '',
    userStatus: '',
    subscriptionStatus: '',
  });
  // Used twice: a change triggers a new session read, and "closed" hides the panel from
  // accessibility tools.
  const drawerStatus = useDrawerStatus();
  const insets = useSafeAreaInsets();

  // Read afresh each time the panel opens, closes or the drawer's state moves.
  useEffect(() => {
    // Marks this read as the latest. Cleanup runs before the next effect and on unmount, so an
    // older read that finishes late is dropped instead of restoring a previous user's role or
    // name.
    let current = true;
    getItems(SESSION_READ)
      .then((s) => {
        if (!current) return;
        // The updater form supplies the newest role for menuRole's fallback. Reading menu from the
        // closure could use an outdated role, and adding it to the dependencies would cause
        // another read after each change.
        setMenu((prev) => {
          const next: DrawerMenuState = {
            role: menuRole(prev.role, s[USER_TYPE]),
            name: displayName(s[FIRST_NAME], s[LAST_NAME]),
            userStatus: s[USER_STATUS] ?? '',
            subscriptionStatus: s[SUBSCRIPTION_STATUS] ?? '',
          };
          // The fields are all strings, so strict equality on each is a full comparison. A field
          // added with an object or array value would look changed on every read.
          const same = (Object.keys(next) as (keyof DrawerMenuState)[]).every(
            (k) => next[k] === prev[k],
          );
          // Keeping the old object lets React skip the render when opening or closing the panel
          // finds the same session.
          return same ? prev : next;
        });
      })
      .catch((e: unknown) =>
        console.warn('side menu session:', e instanceof Error ? e.message : e),
      );
    return () => {
      current = false;
    };
  }, [drawerStatus, state]);

  // The alert's button ignores what its handler returns, so a rejection is caught and logged here
  // instead of going unhandled.
  const drawerLogout = () => {
    logoutAndRebuild().catch((e: unknown) =>
      console.warn('logout failed:', e instanceof Error ? e.message : e),
    );
  };

  const onEntryPressed = (entry: DrawerEntry) => {
    // Leaves before closeDrawer, so pressing such an entry keeps the panel open and the focused
    // tab unchanged.
    if (entry.kind === 'none') return;
    // Shared by jumps and logout. For logout the panel is already closing when the question
    // appears, whichever answer follows.
    navigation.closeDrawer();
    if (entry.kind === 'jump') {
      // The drawer has no such route: the tabs inside it take the jump.
      navigation.dispatch(TabActions.jumpTo(entry.route));
      // Without this return, a jump would go on to show the logout question.
      return;
    }
    // The session stays as it is until "Yes" calls drawerLogout. "No" has no handler, and
    // cancelable is false so that the question is settled by a button and not by dismissing the
    // dialog.
    showAlert(
      'Logout',
      'Are you sure want to logout ?',
      [
        { text: 'Yes', onPress: drawerLogout },
        { text: 'No', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <View
      style={styles.panel}
      testID="drawer-menu"
      // A closed panel is out of sight; keep it out of reach of screen readers too.
      aria-hidden={drawerStatus === 'closed'}
      importantForAccessibility={drawerStatus === 'closed' ? 'no-hide-descendants' : 'auto'}
    >
      <LinearGradient
        colors={[colors.drawerTop, colors.drawerBottom]}
        style={[styles.header, { paddingTop: insets.top + spacing.s600 }]}
        testID="drawer-header"
      >
        {menu.role !== UserType.Guest && (
          <>
            <Image
              source={require('../assets/profile_pic.png')}
              style={styles.avatar}
              accessibilityLabel="Profile picture"
            />
            <Text style={styles.name}>{menu.name}</Text>
            {menu.role === UserType.Driver && (
              <Text style={styles.rating}>
                {'4.2 '}
                <Text style={styles.star}>*</Text>
              </Text>
            )}
          </>
        )}
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.list}>
        {DrawerMenuByRole[menu.role].map((entry) => (
          <Pressable
            key={entry.label + (entry.kind === 'jump' ? entry.route : entry.kind)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => onEntryPressed(entry)}
            style={styles.card}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Name capitalisation happens here and affects display alone: "amina wanjiru" appears as "Amina
 * Wanjiru" while the state keeps the stored letters. The star sets its own colour and weight and
 * takes its font size from the rating text around it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: {
    alignItems: 'center',
    paddingBottom: spacing.s600,
    minHeight: 120,
    borderBottomRightRadius: 50,
    overflow: 'hidden',
  },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: {
    marginTop: spacing.s250,
    color: colors.white,
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    textTransform: 'capitalize',
  },
  rating: { marginTop: spacing.s100, color: colors.white, fontSize: fontSizes.s400 },
  star: { color: colors.rating, fontWeight: 'bold' },
  list: { paddingVertical: spacing.s400, paddingHorizontal: spacing.s350 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: spacing.s350,
    marginBottom: spacing.s300,
    alignItems: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  label: { color: colors.grey, fontWeight: 'bold', fontSize: fontSizes.s400 },
});
