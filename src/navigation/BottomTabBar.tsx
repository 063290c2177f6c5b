/*
 * Draws the row of four buttons under the tabs and decides where they lead. The focused route
 * comes from the navigator's state and determines which icon is lit. The targets come from the
 * role in session storage, which an effect reads asynchronously into component state. A press
 * dispatches a navigate action by route name, and the resulting change of focused tab makes the
 * effect read the role again. Until a read finishes, the bar is drawn with the role it already
 * had.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { calcH } from '../components/sizing';
import { UserType } from '../services/codes';
import { getItem, isPresent, USER_TYPE } from '../services/session';
import { colors } from '../theme';
import type { TabRouteName } from './routes';

export type TabIcon = 'house' | 'envelope' | 'person' | 'gear';

/** The bar's four buttons, left to right. */
export const TAB_ICONS: readonly TabIcon[] = ['house', 'envelope', 'person', 'gear'];

/** The roles with a column of their own; the fleet and any unknown code read "other". */
const OWN_COLUMNS = [UserType.Customer, UserType.Vendor, UserType.Driver] as const;
type RoleColumn = 'signedOut' | (typeof OWN_COLUMNS)[number] | 'other';

/** The route each button opens, by role ("other" is the fleet and any other stored code). */
export const TabBarTargets: Record<RoleColumn, Record<TabIcon, TabRouteName>> = {
  signedOut: {
    house: 'CarrierDashboard',
    envelope: 'CarrierLogin',
    person: 'CarrierLogin',
    gear: 'CarrierLogin',
  },
  [UserType.Customer]: {
    house: 'CarrierDashboard',
    envelope: 'Message',
    person: 'MyProfile',
    gear: 'CustomerSettingScreen',
  },
  [UserType.Vendor]: {
    house: 'CarrierDashboard',
    envelope: 'Message',
    person: 'MyProfile',
    gear: 'SettingScreen',
  },
  [UserType.Driver]: {
    house: 'CarrierDashboard',
    envelope: 'Message',
    person: 'MyProfile',
    gear: 'CustomerSettingScreen',
  },
  other: {
    house: 'CarrierDashboard',
    envelope: 'Message',
    person: 'MyProfile',
    gear: 'SettingScreen',
  },
};

/** The routes that light each icon: the ones its signed-in button opens, whatever the role. */
export const LIT_BY: Record<TabIcon, readonly TabRouteName[]> = {
  house: ['CarrierDashboard'],
  envelope: ['Message'],
  person: ['MyProfile'],
  gear: ['SettingScreen', 'CustomerSettingScreen'],
};

/** The buttons' targets for a stored `user_type`. */
export function tabBarTargets(userType: string | null | undefined): Record<TabIcon, TabRouteName> {
  // Absence is tested before the lookup, so a missing role gets the signed-out targets while an
  // unrecognised code falls through to "other".
  if (!isPresent(userType)) return TabBarTargets.signedOut;
  // Searching the tuple narrows a plain string to a valid table key without a cast: "2" finds the
  // vendor column, while "4" and "9" find nothing.
  const own = OWN_COLUMNS.find((role) => role === userType);
  if (own) return TabBarTargets[own];
  return TabBarTargets.other;
}

export function isLit(icon: TabIcon, focusedRoute: string): boolean {
  // The cast lets a plain string be searched for. Routes outside the lists, such as CarrierLogin
  // or CustomerCheckout, leave the icon unlit.
  return (LIT_BY[icon] as readonly string[]).includes(focusedRoute);
}

const ICON_IMAGES: Record<TabIcon, ImageSourcePropType> = {
  house: require('../assets/home-run.png'),
  envelope: require('../assets/email_icon.png'),
  person: require('../assets/profile_icon.png'),
  gear: require('../assets/setting_icon.png'),
};

type TabBarState = { userType: string };

/** The shell's own bar: four fixed buttons whose targets follow the stored role. */
export function BottomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const [bar, setBar] = useState<TabBarState>({ userType: '' });
  // The fallback name is in none of the LIT_BY lists, so no icon lights when the index has no
  // route.
  const focusedRoute = state.routes[state.index]?.name ?? '';

  // The stored role is read again each time the focused tab changes.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow read begun under an
    // earlier tab can't overwrite the result of a later one or set state after unmount.
    let current = true;
    getItem(USER_TYPE)
      .then((stored) => {
        const userType = stored ?? '';
        // Returning the previous object when the role is unchanged lets React skip a needless
        // render after a tab change.
        if (current) setBar((prev) => (prev.userType === userType ? prev : { userType }));
      })
      .catch((e: unknown) => console.warn('tab bar role:', e instanceof Error ? e.message : e));
    return () => {
      current = false;
    };
  }, [state.index, state.key]);

  const targets = tabBarTargets(bar.userType);
  return (
    <View
      style={[styles.bar, { height: calcH(0.1) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {TAB_ICONS.map((icon, i) => {
        // Drives both the tint and the selected state given to accessibility tools, so the two
        // can't disagree.
        const lit = isLit(icon, focusedRoute);
        return (
          <Pressable
            key={icon}
            testID={`tab-button-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={targets[icon]}
            aria-selected={lit}
            onPress={() => navigation.dispatch(CommonActions.navigate(targets[icon]))}
            style={styles.button}
          >
            <Image
              source={ICON_IMAGES[icon]}
              style={[styles.icon, { tintColor: lit ? colors.tabActive : colors.tabInactive }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.white,
    boxShadow: '0px 2.5px 6px rgba(0, 0, 0, 0.1)',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
});
