/*
 * Exercises the side menu inside the whole shell, from stored session values through to the route
 * that ends up focused. Most cases seed storage, open the drawer from the focused screen, wait for
 * the role's entries to replace the initial ones, and then press one by its label. The role and
 * name helpers are also called directly for inputs that are awkward to reach through the
 * interface. Logout cases capture the alert's buttons and call their handlers to play the user's
 * answer. Fake timers and the alert spy are set up before each test and undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { LOGOUT_PATH } from '../services/signOut';
import { FCM_TOKEN, getItem, setItems, USER_KEYS, USER_TOKEN } from '../services/session';
import { watchRequests } from '../testing/requests';
import {
  drawerIsOpen,
  focusedPath,
  fromFocused,
  openShell,
  settle,
  stackNames,
  stackRoutes,
} from '../testing/shellHarness';
import { displayName, menuRole } from './DrawerMenu';

// Jest hoists this call above the imports, so the factory loads what it needs with require instead
// of using imported names.
jest.mock('./registry', () => ({
  screenRegistry: require('../testing/shellProbe').probeRegistry(
    require('./registry/shell').shellScreens,
  ),
}));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The stub shows nothing and answers nothing, so a logout goes no further until a test calls a
  // button's handler itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake clock is still installed. Switching to real timers first would leave this
  // call without the clock the test ran on.
  settle();
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * A customer's session, since user_type is "1". It also holds the push token, the one entry
 * expected to outlive a logout.
 */
const FULL_SESSION = {
  user_id: '101',
  user_token: 'token-101',
  user_type: '1',
  user_business_type: '1',
  user_status: '1',
  subscription_status: '1',
  first_name: 'amina',
  last_name: 'wanjiru',
  email_address: 'amina@velmora.test',
  created_at: '2024-01-05 10:00:00',
  business_name: 'Amina Goods',
  mobile_number: '0700000001',
  address: 'Kampala',
  cart_Quote: '55',
  email: 'x',
  fcm_token: 'push-token',
};

/**
 * Seed storage before calling this, because the panel reads the session when it mounts and when it
 * opens.
 */
async function openMenu() {
  await openShell();
  fromFocused((nav) => nav.openDrawer?.());
  return screen.getByTestId('drawer-menu');
}

async function entryLabels(menu: ReturnType<typeof screen.getByTestId>, expected: string[]) {
  // The role arrives from an asynchronous read, so the first render may still show the guest's
  // entries. Comparing whole arrays makes a missing, extra or reordered entry fail.
  await waitFor(() =>
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(expected),
  );
}

/**
 * These lists are written out by hand instead of being taken from DrawerMenuByRole, so an
 * accidental change to that table fails here.
 */
const GUEST = ['Home', 'Login', 'Registration', 'Privacy Policy', 'Terms & Conditions'];
const CUSTOMER = [
  'Home',
  'Edit Profile',
  'Message',
  'Cart',
  'Order History',
  'Reserve an Item',
  'My Favourite',
  'Faq',
  'Privacy Policy',
  'Terms & Conditions',
  'Help',
  'Logout',
];
const VENDOR = [
  'Home',
  'Edit',
  'Order History',
  'Message',
  'Products Management',
  'Faq',
  'Privacy Policy',
  'Terms & Conditions',
  'Help',
  'Logout',
];
const DRIVER = ['Home', 'Profile', 'Order History', 'Message', 'Address', 'Logout'];
const FLEET = [
  'Home',
  'Profile Fleet',
  'Order History',
  'Message',
  'Address',
  'Sales Report',
  'Feedback',
  'Driver Manager',
  'Logout',
];

describe('the entries by role', () => {
  it.each([
    ['a guest', undefined, GUEST],
    ['an empty user_type', '', GUEST],
    ['a customer', '1', CUSTOMER],
    ['a vendor', '2', VENDOR],
    ['a driver', '3', DRIVER],
    ['a fleet', '4', FLEET],
    // A code outside 1-4 keeps the role shown before, which on a fresh panel is the guest's.
    ['an unknown code on a fresh panel', '9', GUEST],
  ])('%s sees its list', async (_label, userType, expected) => {
    // undefined leaves user_type unwritten, whereas the empty case stores a value. Both must lead
    // to the guest's list.
    if (userType !== undefined) await setItems({ user_type: userType });
    const menu = await openMenu();
    await entryLabels(menu, expected);
  });

  // Every entry but the logouts, pressed on a fresh shell: where it lands ("none" stays put).
  const LANDS: [role: string, entry: string, route: string][] = [
    ['', 'Home', 'CarrierDashboard'],
    ['', 'Login', 'CarrierLogin'],
    ['', 'Registration', 'CarrierRegistration'],
    ['', 'Privacy Policy', 'PrivacyPolicy'],
    ['', 'Terms & Conditions', 'TermsCondition'],
    ['1', 'Edit Profile', 'EditProfile'],
    ['1', 'Message', 'Message'],
    ['1', 'Cart', 'CustomerCheckout'],
    ['1', 'Order History', 'CustomerOrderHistory'],
    ['1', 'Reserve an Item', 'ReserveItemScreen'],
    ['1', 'My Favourite', 'MyFavourite'],
    ['1', 'Faq', 'CustomerFaq'],
    ['1', 'Privacy Policy', 'PrivacyPolicy'],
    ['1', 'Terms & Conditions', 'TermsCondition'],
    ['1', 'Help', 'CustomerHelp'],
    ['2', 'Edit', 'EditProfile'],
    ['2', 'Order History', 'VendorSalesListScreen'],
    ['2', 'Message', 'Message'],
    ['2', 'Products Management', 'VendorManageProducts'],
    ['2', 'Faq', 'CustomerFaq'],
    ['2', 'Help', 'CustomerHelp'],
    ['3', 'Profile', 'CarrierDashboard'],
    ['3', 'Order History', 'DriverOrderHistoryScreen'],
    ['3', 'Message', 'Message'],
    ['3', 'Address', 'DriverUpdateAddressScreen'],
    ['4', 'Profile Fleet', 'CarrierDashboard'],
    ['4', 'Order History', 'FleetOrderHistoryScreen'],
    ['4', 'Address', 'DriverUpdateAddressScreen'],
    ['4', 'Sales Report', 'CarrierNotification'],
    ['4', 'Feedback', 'CarrierNotification'],
    ['4', 'Driver Manager', 'DriverManageDriverScreen'],
  ];

  it.each(LANDS)('role %j: "%s" lands on %s', async (role, entry, route) => {
    await setItems({ user_type: role });
    const menu = await openMenu();
    // A signed-in role's own entries are missing from the first render, so the press has to wait
    // until the label exists.
    await waitFor(() => expect(within(menu).getByLabelText(entry)).toBeTruthy());
    fireEvent.press(within(menu).getByLabelText(entry));
    settle();
    // The last name in the path is the innermost focused route. For the "none" entries it is
    // CarrierDashboard, the tab the shell started on.
    await waitFor(() => expect(focusedPath().at(-1)).toBe(route));
    // A jump changes tabs inside the existing shell, so the root stack must still hold a single
    // route.
    expect(stackNames()).toEqual(['MyDrawer']);
  });

  it.each([
    ['', null, ''],
    ['', '', ''],
    ['2', '9', '2'],
    ['2', '', ''],
    ['1', '3', '3'],
  ] as const)('after role %j, a stored %j shows role %j', (previous, stored, expected) => {
    // Checks the rule without a mounted panel, since the previous role matters here: "9" after "2"
    // keeps "2", while "3" after "1" replaces it.
    expect(menuRole(previous, stored)).toBe(expected);
  });
});

describe('the header strip', () => {
  it('is empty for a guest', async () => {
    const menu = await openMenu();
    await entryLabels(menu, GUEST);
    // queryByLabelText returns null when nothing matches, where the getBy form would throw before
    // the assertion.
    expect(
      within(screen.getByTestId('drawer-header')).queryByLabelText('Profile picture'),
    ).toBeNull();
  });

  it("shows a signed-in user's avatar and name", async () => {
    await setItems(FULL_SESSION);
    await openMenu();
    const header = screen.getByTestId('drawer-header');
    // Matches the stored lower-case letters, because capitalisation is applied by the text style
    // and leaves the string itself unchanged.
    expect(await within(header).findByText('amina wanjiru')).toBeTruthy();
    expect(within(header).getByLabelText('Profile picture')).toBeTruthy();
    expect(within(header).queryByText(/4\.2/)).toBeNull();
  });

  it("adds the driver's rating line", async () => {
    await setItems({ user_type: '3', first_name: 'baraka', last_name: 'otieno' });
    await openMenu();
    const header = screen.getByTestId('drawer-header');
    // The star is a nested Text, so the match is against the joined content of both: "4.2 "
    // followed by "*".
    expect(await within(header).findByText('4.2 *')).toBeTruthy();
  });

  it.each([
    [null, 'wanjiru', 'wanjiru'],
    ['amina', null, 'amina'],
    [null, null, ''],
  ])('a name part that is not stored shows as empty, not "null" (%j %j)', (first, last, shown) => {
    // Two missing parts must also lose the space that joins them, which is why the last case
    // expects no characters at all.
    expect(displayName(first, last)).toBe(shown);
  });
});

describe('pressing an entry', () => {
  it('closes the panel and focuses the tab', async () => {
    await setItems({ user_type: '1' });
    const menu = await openMenu();
    await entryLabels(menu, CUSTOMER);
    // Confirms the panel was open before the press, so the closed state checked afterwards is the
    // press's doing.
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(within(menu).getByLabelText('Cart'));
    settle();
    expect(drawerIsOpen()).toBe(false);
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CustomerCheckout']);
  });

  it.each(['Sales Report', 'Feedback'])(
    "a fleet's %s opens the Coming soon page under the header",
    async (label) => {
      await setItems({ user_type: '4' });
      const menu = await openMenu();
      await entryLabels(menu, FLEET);
      fireEvent.press(within(menu).getByLabelText(label));
      settle();
      // Both labels share one route, so the page shown is the same whichever was pressed.
      expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierNotification']);
      expect(screen.getByText('Coming soon..')).toBeTruthy();
      expect(screen.getByLabelText('Menu')).toBeTruthy();
    },
  );

  it.each([
    ['3', 'Profile', DRIVER],
    ['4', 'Profile Fleet', FLEET],
  ])('role %s: %s closes nothing and opens nothing', async (userType, label, list) => {
    await setItems({ user_type: userType });
    const menu = await openMenu();
    await entryLabels(menu, list);
    fireEvent.press(within(menu).getByLabelText(label));
    settle();
    // An open panel shows that the handler returned before its close call, and the unchanged path
    // shows that nothing was dispatched.
    expect(drawerIsOpen()).toBe(true);
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
  });
});

describe('logout', () => {
  // Takes a signed-in customer as far as the confirmation, checks its wording and buttons, and
  // returns a function that answers it. No session change is expected until that function is
  // called with "Yes".
  async function pressLogout() {
    await setItems(FULL_SESSION);
    const menu = await openMenu();
    await entryLabels(menu, CUSTOMER);
    fireEvent.press(within(menu).getByLabelText('Logout'));
    settle();
    // The panel closes before the question is answered, so choosing "No" leaves the user on the
    // tab and not in the menu.
    expect(drawerIsOpen()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable: boolean },
    ];
    expect([title, message, options]).toEqual([
      'Logout',
      'Are you sure want to logout ?',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    // "No" carries no handler, so the optional call makes that answer do nothing.
    return (text: string) => buttons.find((b) => b.text === text)?.onPress?.();
  }

  // Lists what is stored, in a form that can be compared. The user token is looked up through
  // getItem and added separately, so the result doesn't depend on AsyncStorage listing it. Sorting
  // removes any dependence on storage order.
  async function storedKeys(): Promise<string[]> {
    const keys = [...(await AsyncStorage.getAllKeys())];
    if (await getItem(USER_TOKEN)) keys.push(USER_TOKEN);
    return keys.sort();
  }

  it('"No" leaves the session untouched', async () => {
    const answer = await pressLogout();
    // Taken after the dialog appears and before it is answered, so the comparison isolates the
    // effect of "No".
    const before = await storedKeys();
    act(() => answer('No'));
    settle();
    expect(await storedKeys()).toEqual(before);
    expect(await getItem(USER_TOKEN)).toBe('token-101');
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
  });

  it('"Yes" removes every user key but the push token and opens a new shell on sign-in', async () => {
    const answer = await pressLogout();
    // The rebuilt shell has the same route name as the old one, so its key is the means of telling
    // them apart.
    const oldShell = stackRoutes()[0].key;
    // The handler starts asynchronous work without returning its promise. The async act lets
    // pending updates run, and the waitFor below covers the rest.
    await act(async () => {
      answer('Yes');
    });
    await waitFor(() =>
      expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierLogin']),
    );
    expect(await storedKeys()).toEqual([FCM_TOKEN]);
    // Reads each key through the session service as well, so a value that AsyncStorage's key list
    // doesn't show would still be noticed.
    for (const key of USER_KEYS) expect(await getItem(key)).toBeNull();
    expect(await getItem(FCM_TOKEN)).toBe('push-token');
    expect(stackRoutes().map((r) => r.name)).toEqual(['MyDrawer']);
    expect(stackRoutes()[0].key).not.toBe(oldShell);
    // The new shell's bar is the signed-out one, and its menu the guest's.
    await waitFor(() =>
      expect(screen.getByTestId('tab-button-2').props.accessibilityLabel).toBe('CarrierLogin'),
    );
    fromFocused((nav) => nav.openDrawer?.());
    await entryLabels(screen.getByTestId('drawer-menu'), GUEST);
  });

  it('"Yes" asks the server to end the stored token', async () => {
    // Watching starts before the logout so that its request is counted.
    const requests = watchRequests();
    const answer = await pressLogout();
    await act(async () => {
      answer('Yes');
    });
    await waitFor(() => expect(requests.count(`/${LOGOUT_PATH}`)).toBe(1));
    // The request must carry the token that was stored before logout, even though the same logout
    // removes it from the session.
    expect(requests.headers(`/${LOGOUT_PATH}`)[0].authorization).toBe('Bearer token-101');
    requests.restore();
  });
});
