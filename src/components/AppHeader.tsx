import { Ionicons } from './Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { onCartCount } from '../services/cart';
import { knownRole, UserType } from '../services/codes';
import { asText } from '../services/envelopes';
import { cartLineCount, countUnread, customerPlaceLine } from '../services/records';
import { onPlaceChange } from '../services/placeLine';
import { getItem, getItems, isPresent, USER_ID, USER_TOKEN, USER_TYPE } from '../services/session';
import {
  getAddressForVendor,
  getDriverInfo,
  getMyAccount,
  getMyCart,
} from '../services/storeRoutes';
import { getNotifications } from '../services/notifications';
import { okData } from '../services/result';
import { useMounted, withHud } from '../hooks/screen';
import { useOpenSideMenu } from '../hooks/sideMenu';
import { useRecord } from '../hooks/useRecord';
import { colors, fontSizes, sizes, spacing } from '../theme';
import type { HeaderNavigation, HeaderRole } from './headerTypes';
import { calcH } from './sizing';

export type AppHeaderProps = { navProps: HeaderNavigation; backIcon?: boolean; title?: string };

type AppHeaderState = {
  /** Absent until the session has been read: the bar draws nothing that depends on it before. */
  role?: HeaderRole;
  customerLine: string;
  vendorLine: string;
  /** The driver record's address; absent until a record with one arrives. */
  driverLine?: string;
  unreadCount: number;
  cartCount: number;
};

const initialState: AppHeaderState = {
  customerLine: '',
  vendorLine: '',
  unreadCount: 0,
  cartCount: 0,
};

/** Which line the middle of the bar shows, and how. */
type HeaderLine = {
  line: 'customerLine' | 'vendorLine' | 'driverLine';
  width: number;
  wrap: boolean;
};

/** What the bar shows between the left button and the logo, by role. */
export const HeaderLineByRole: Record<
  HeaderRole,
  { middle: HeaderLine | null; bell: boolean; cart: boolean }
> = {
  [UserType.Guest]: { middle: null, bell: false, cart: true },
  [UserType.Customer]: {
    middle: { line: 'customerLine', width: 200, wrap: true },
    bell: true,
    cart: true,
  },
  [UserType.Vendor]: {
    middle: { line: 'vendorLine', width: 250, wrap: false },
    bell: true,
    cart: false,
  },
  // Nothing while the driver record has not arrived.
  [UserType.Driver]: {
    middle: { line: 'driverLine', width: 250, wrap: false },
    bell: true,
    cart: false,
  },
  [UserType.Fleet]: { middle: null, bell: true, cart: false },
};

/** Before the role is known: the way out and the logo only. */
const UNREAD = { middle: null, bell: false, cart: false };

type Load = (isCurrent: () => boolean) => void;

/**
 * Runs `load` when the header mounts and on every later focus of its screen, for as long as the
 * header lives. `isCurrent` turns false once a newer load started or the header unmounted.
 */
function useHeaderLoads(navProps: HeaderNavigation, load: Load): void {
  const latest = useRef({ navProps, load });
  latest.current.load = load;
  useEffect(() => {
    const nav = latest.current.navProps;
    let generation = 0;
    let alive = true;
    const run = () => {
      const mine = ++generation;
      latest.current.load(() => alive && generation === mine);
    };
    // The mount load stands for the focus the screen has now, which it may still announce.
    let focusCovered = nav.isFocused?.() ?? true;
    run();
    const offFocus = nav.addListener('focus', () => {
      if (focusCovered) focusCovered = false;
      else run();
    });
    const offBlur = nav.addListener('blur', () => {
      focusCovered = false;
    });
    return () => {
      alive = false;
      offFocus();
      offBlur();
    };
  }, []);
}

/** Reads the place line of the role in `userType`; each role's request sets only its own field. */
function readPlaceLine(
  userType: string | null,
  userId: string | null,
  update: (change: Partial<AppHeaderState>) => void,
): void {
  if (userType === UserType.Customer) {
    void withHud(getMyAccount).then((account) => {
      const line = customerPlaceLine(okData(account));
      if (line) update({ customerLine: line });
    });
  } else if (userType === UserType.Vendor) {
    void getAddressForVendor(userId).then((store) => {
      const line = asText(okData(store)?.company_locality);
      if (line) update({ vendorLine: line });
    });
  } else if (userType === UserType.Driver) {
    void getDriverInfo(userId).then((profile) => {
      const line = asText(okData(profile)?.address);
      if (line) update({ driverLine: line });
    });
  }
}

/**
 * The green bar at the top of most screens: the way out, the user's place line by role, the bell
 * with the unread count and, for customers and guests, the cart with its line count.
 */
export function AppHeader({ navProps, backIcon }: AppHeaderProps) {
  const [state, patchState] = useRecord<AppHeaderState>(initialState);
  const created = useRef(false);
  const mounted = useMounted();
  const openSideMenu = useOpenSideMenu();

  useHeaderLoads(navProps, (isCurrent) => {
    const update = (change: Partial<AppHeaderState>) => {
      if (isCurrent()) patchState(change);
    };
    void (async () => {
      const session = await getItems([USER_ID, USER_TYPE]).catch(() => undefined);
      if (!session) {
        // A store that cannot be read holds no session: the bar is a guest's.
        if (mounted.current) patchState((s) => ({ role: s.role ?? '' }));
        return;
      }
      const userId = session[USER_ID];
      const userType = session[USER_TYPE];
      // The role is fixed when the header is created; later loads only ever make it a customer's.
      if (!created.current) {
        created.current = true;
        const role = knownRole(userType);
        if (mounted.current) patchState({ role });
      }
      if (!isCurrent()) return;
      if (userType === UserType.Customer) update({ role: UserType.Customer });

      void getNotifications(userId).then((entries) => {
        if (entries.kind === 'ok') update({ unreadCount: countUnread(entries.data) });
      });
      readPlaceLine(userType, userId, update);
      if (userType === UserType.Customer) {
        void getMyCart().then((cart) => {
          if (cart.kind === 'ok') update({ cartCount: cartLineCount(cart.data) });
        });
      }
    })();
  });

  // After a save that may have moved the place line, the header in view reads it again at once;
  // the others read it when their screens are focused again.
  useEffect(
    () =>
      onPlaceChange(() => {
        if (navProps.isFocused?.() === false) return;
        void getItems([USER_ID, USER_TYPE])
          .then((session) =>
            readPlaceLine(session[USER_TYPE], session[USER_ID], (change) => {
              if (mounted.current) patchState(change);
            }),
          )
          .catch(() => undefined);
      }),
    [navProps, mounted, patchState],
  );

  // A cart read on any screen (after an add, a change, a delete) brings the count with it.
  useEffect(
    () =>
      onCartCount((cartCount) => {
        if (mounted.current) patchState({ cartCount });
      }),
    [mounted, patchState],
  );

  const openCart = async () => {
    const token = await getItem(USER_TOKEN).catch(() => null);
    navProps.navigate(isPresent(token) ? 'CustomerCheckout' : 'CarrierLogin');
  };

  const shown = state.role === undefined ? UNREAD : HeaderLineByRole[state.role];
  const middleText = shown.middle ? state[shown.middle.line] : undefined;
  return (
    <View style={styles.bar}>
      {backIcon ? (
        <Pressable accessibilityLabel="Back" onPress={() => navProps.goBack()} style={styles.left}>
          <Ionicons name="arrow-back" size={26} color={colors.white} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityLabel="Menu"
          onPress={() => openSideMenu(navProps.openDrawer)}
          style={styles.left}
        >
          <Image source={require('../assets/menu.png')} style={styles.menu} />
        </Pressable>
      )}
      <View style={styles.middle}>
        {shown.middle && middleText !== undefined ? (
          <PlaceLine text={middleText} width={shown.middle.width} wrap={shown.middle.wrap} />
        ) : null}
      </View>
      {shown.bell ? (
        <IconButton label="Notifications" onPress={() => navProps.navigate('Notification')}>
          <Ionicons name="notifications-outline" size={25} color={colors.white} />
          <Badge count={state.unreadCount} testID="bell-badge" />
        </IconButton>
      ) : null}
      {shown.cart ? (
        <IconButton label="Cart" onPress={() => void openCart()}>
          <Ionicons name="cart-outline" size={30} color={colors.white} />
          <Badge count={state.cartCount} testID="cart-badge" />
        </IconButton>
      ) : null}
      <Image source={require('../assets/logo.png')} style={styles.logo} />
    </View>
  );
}

function PlaceLine({ text, width, wrap }: { text: string; width: number; wrap?: boolean }) {
  return (
    <View style={[styles.place, { width }]}>
      <Image source={require('../assets/pin.png')} style={styles.pin} />
      <Text testID="header-line" numberOfLines={wrap ? undefined : 1} style={styles.placeText}>
        {`  ${text} `}
      </Text>
    </View>
  );
}

function IconButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityLabel={props.label} onPress={props.onPress} style={styles.icon}>
      {props.children}
    </Pressable>
  );
}

const BADGE = calcH(0.023);

function Badge({ count, testID }: { count: number; testID: string }) {
  if (count === 0) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    width: '100%',
    backgroundColor: colors.header,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  menu: { width: 25, height: 25 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  place: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16 },
  placeText: { flexShrink: 1, color: colors.white, fontSize: fontSizes.s325 },
  icon: { paddingHorizontal: spacing.s150, height: 60, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 12,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.black, fontSize: fontSizes.s250 },
  logo: { width: 30, height: 30, borderRadius: 15, marginHorizontal: spacing.s200 },
});
