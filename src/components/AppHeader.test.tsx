import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { findUser } from '../../server/db';
import { notifications, users } from '../../server/testing/stores';
import { setFault, type Fault } from '../../server/faults';
import { setHud } from '../hooks/feedback';
import { SideMenuContext } from '../hooks/sideMenu';
import { updateCustomer } from '../services/account';
import { saveAddressChange } from '../services/addresses';
import { updateDriverAddress } from '../services/deliveries';
import { addSettingInfo } from '../services/vendorRoutes';
import { EMPTY_SETTINGS, settingsBody } from '../screens/store/settings';
import { clearUserSession, setItems, USER_KEYS, type SessionKey } from '../services/session';
import { watchRequests, type RequestWatcher } from '../testing/requests';
import { AppHeader } from './AppHeader';
import type { HeaderNavigation } from './headerTypes';
import { Hud } from './Hud';

const AMINA = 'amina@velmora.test';
const JOSEPH = 'joseph@velmora.test';
const BARAKA = 'baraka@velmora.test';
const FLEET = 'fleet@velmora.test';

const NOTIFICATIONS = 'POST /rest/V1/app/notification';
const ACCOUNT = 'GET /rest/V1/customers/me';
const CART = 'GET /rest/V1/carts/mine';
const SELLER = 'POST /restApi/account/seller_details.php';
const DRIVER = 'POST /rest/V1/driver/info';

async function signIn(email: string) {
  const reply = await fetch('http://localhost:8080/__test__/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  await setItems((await reply.json()) as Partial<Record<SessionKey, string>>);
}

/** The body texts of the requests on `line` ("METHOD /path"). */
function textsOn(requests: RequestWatcher, line: string) {
  const [method, path] = line.split(' ');
  return requests.texts(method, path);
}

function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const nav = {
    goBack: jest.fn(),
    openDrawer: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].add(cb);
      return () => void listeners[event].delete(cb);
    }),
    /** The screen is left and shown again. */
    refocus: () =>
      act(() => {
        listeners.blur.forEach((cb) => cb());
        listeners.focus.forEach((cb) => cb());
      }),
  };
  return nav satisfies HeaderNavigation;
}

async function mountHeader(email?: string, opts: { backIcon?: boolean } = {}) {
  if (email) await signIn(email);
  const requests = watchRequests();
  const nav = fakeNavigation();
  const view = render(
    <>
      <AppHeader navProps={nav} backIcon={opts.backIcon} title="ignored" />
      <Hud ref={setHud} />
    </>,
  );
  await requests.settle();
  return { nav, requests, view };
}

const line = () => screen.queryByTestId('header-line')?.props.children ?? null;
const textOf = (el: ReactTestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const badge = (id: string) => {
  const el = screen.queryByTestId(id);
  return el ? textOf(el) : null;
};

// Failed and refused requests are logged; the tests look at what the bar shows.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AppHeader by role', () => {
  it.each([
    {
      who: 'a guest',
      email: undefined,
      shows: null,
      bell: false,
      cart: true,
      badges: [null, null],
      sends: [NOTIFICATIONS],
    },
    {
      who: 'a customer',
      email: AMINA,
      shows: '  Kampala Road 14, Kampala, 256 ',
      bell: true,
      cart: true,
      badges: ['2', '2'],
      sends: [NOTIFICATIONS, ACCOUNT, CART],
    },
    {
      who: 'a vendor',
      email: JOSEPH,
      shows: '  Nakasero Market, Kampala ',
      bell: true,
      cart: false,
      badges: ['1', null],
      sends: [NOTIFICATIONS, SELLER],
    },
    {
      who: 'a driver',
      email: BARAKA,
      shows: '  Ntinda Shopping Centre, Kampala ',
      bell: true,
      cart: false,
      badges: ['1', null],
      sends: [NOTIFICATIONS, DRIVER],
    },
    {
      who: 'a fleet',
      email: FLEET,
      shows: null,
      bell: true,
      cart: false,
      badges: [null, null],
      sends: [NOTIFICATIONS],
    },
  ])(
    '$who sees its line, bell, cart and badges',
    async ({ email, shows, bell, cart, badges, sends }) => {
      const { requests } = await mountHeader(email);
      expect(line()).toBe(shows);
      expect(screen.queryByLabelText('Notifications') !== null).toBe(bell);
      expect(screen.queryByLabelText('Cart') !== null).toBe(cart);
      expect([badge('bell-badge'), badge('cart-badge')]).toEqual(badges);
      expect(requests.lines().sort()).toEqual([...sends].sort());
    },
  );

  it("asks for a guest's count without naming anyone, and for a user's by their id", async () => {
    const guest = await mountHeader();
    expect(textsOn(guest.requests, NOTIFICATIONS)).toEqual(['{"customer_id":null}']);
    guest.view.unmount();
    const amina = await mountHeader(AMINA);
    expect(textsOn(amina.requests, NOTIFICATIONS)).toEqual(['{"customer_id":"101"}']);
  });

  it('sends the guest to sign-in from the cart, and a customer to the cart', async () => {
    const guest = await mountHeader();
    fireEvent.press(screen.getByLabelText('Cart'));
    await waitFor(() => expect(guest.nav.navigate).toHaveBeenCalledWith('CarrierLogin'));
    guest.view.unmount();
    const customer = await mountHeader(AMINA);
    fireEvent.press(screen.getByLabelText('Cart'));
    await waitFor(() => expect(customer.nav.navigate).toHaveBeenCalledWith('CustomerCheckout'));
  });

  it('opens the notifications from the bell, the drawer from the menu, and goes back', async () => {
    const menu = await mountHeader(JOSEPH);
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(menu.nav.navigate).toHaveBeenCalledWith('Notification');
    expect(menu.nav.openDrawer).toHaveBeenCalled();
    menu.view.unmount();
    const back = await mountHeader(JOSEPH, { backIcon: true });
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back.nav.goBack).toHaveBeenCalled();
  });

  it("asks the navigation's way to the side menu, with the screen's own drawer if it has one", async () => {
    const openSideMenu = jest.fn();
    await signIn(JOSEPH);
    const requests = watchRequests();
    // A screen of the root stack has no drawer of its own.
    const { openDrawer: _own, ...stacked } = fakeNavigation();
    const tab = fakeNavigation();
    render(
      <SideMenuContext.Provider value={openSideMenu}>
        <AppHeader navProps={stacked} />
        <AppHeader navProps={tab} />
      </SideMenuContext.Provider>,
    );
    await requests.settle();
    const [onStacked, onTab] = screen.getAllByLabelText('Menu');
    fireEvent.press(onStacked);
    expect(openSideMenu).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(onTab);
    expect(openSideMenu).toHaveBeenLastCalledWith(tab.openDrawer);
  });

  it("shows nothing in a driver's middle until the record arrives", async () => {
    await signIn(BARAKA);
    const requests = watchRequests();
    const release = requests.hold('/rest/V1/driver/info');
    render(<AppHeader navProps={fakeNavigation()} />);
    await waitFor(() => expect(requests.lines()).toContain(DRIVER));
    expect(line()).toBeNull();
    release();
    await requests.settle();
    expect(line()).toBe('  Ntinda Shopping Centre, Kampala ');
  });

  it.each([
    ['a vendor', JOSEPH, false],
    ['a guest', undefined, true],
  ])('draws neither bell nor cart for %s until the session is read', async (_who, email, cart) => {
    if (email) await signIn(email);
    const requests = watchRequests();
    render(<AppHeader navProps={fakeNavigation()} />);
    // Before the session read has answered: the way out and the logo only.
    expect(screen.queryByLabelText('Cart')).toBeNull();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    await waitFor(() => expect(requests.lines()).toContain(NOTIFICATIONS));
    await requests.settle();
    expect(screen.queryByLabelText('Cart') !== null).toBe(cart);
    expect(screen.queryByLabelText('Notifications') !== null).toBe(!cart);
  });

  it('shows the Hud while the customer line loads and hides it when the request ends', async () => {
    await signIn(AMINA);
    const requests = watchRequests();
    const release = requests.hold('/rest/V1/customers/me');
    render(
      <>
        <AppHeader navProps={fakeNavigation()} />
        <Hud ref={setHud} />
      </>,
    );
    await screen.findByTestId('hud');
    release();
    await requests.settle();
    expect(screen.queryByTestId('hud')).toBeNull();
  });
});

describe('AppHeader reloads', () => {
  it('sends its requests again each time the screen is focused again', async () => {
    const { nav, requests } = await mountHeader(AMINA);
    requests.clear();
    await nav.refocus();
    await requests.settle();
    expect(requests.lines().sort()).toEqual([NOTIFICATIONS, CART, ACCOUNT].sort());
  });

  it('loads once when its tab opens and once more on every return to the tab', async () => {
    await signIn(JOSEPH);
    const requests = watchRequests();
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home">
            {({ navigation }) => <AppHeader navProps={navigation} />}
          </Tabs.Screen>
          <Tabs.Screen name="Other">{() => <Text>other</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await requests.settle();
    expect(textsOn(requests, SELLER)).toHaveLength(1);
    for (const round of [2, 3]) {
      act(() => ref.navigate('Other'));
      act(() => ref.navigate('Home'));
      await requests.settle();
      expect(textsOn(requests, SELLER)).toHaveLength(round);
      expect(textsOn(requests, NOTIFICATIONS)).toHaveLength(round);
    }
  });

  it.each([
    ['removed', () => clearUserSession()],
    ['emptied', () => setItems(Object.fromEntries(USER_KEYS.map((k) => [k, ''])))],
  ])(
    'after a logout (keys %s) keeps the layout, sends sign-in from the cart, asks for nobody',
    async (_how, logout) => {
      const { nav, requests } = await mountHeader(AMINA);
      await act(logout);
      fireEvent.press(screen.getByLabelText('Cart'));
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CarrierLogin'));
      expect(nav.navigate).not.toHaveBeenCalledWith('CustomerCheckout');
      requests.clear();
      await nav.refocus();
      await requests.settle();
      expect(requests.lines().sort()).toEqual([NOTIFICATIONS]);
      expect(textsOn(requests, NOTIFICATIONS)[0]).toMatch(/"customer_id":(null|"")/);
      expect(screen.getByLabelText('Cart')).toBeTruthy();
      expect(badge('bell-badge')).toBeNull();
    },
  );
});

describe("AppHeader's place line", () => {
  it.each([
    ['the first entry of its address book', () => undefined, '  Kampala Road 14, Kampala, 256 '],
    [
      "the account's own address line while the book is empty",
      () => {
        Object.assign(findUser(101)!, { addresses: [], address: 'Ntinda, Kampala, Uganda' });
      },
      '  Ntinda, Kampala, Uganda ',
    ],
  ])('a customer sees %s', async (_case, arrange, shown) => {
    arrange();
    await mountHeader(AMINA);
    expect(line()).toBe(shown);
  });

  const PLACE = 'Kampala Rd, Kampala, Uganda';
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      "a customer's profile edit",
      AMINA,
      () => {
        findUser(101)!.addresses = [];
        return updateCustomer({
          customer_id: '101',
          firstname: 'amina',
          lastname: 'wanjiru',
          mobile_no: '0712345678',
          address: PLACE,
        });
      },
      PLACE,
    ],
    [
      "a customer's address book save",
      AMINA,
      () => saveAddressChange({ kind: 'delete', id: 501 }),
      'Kampala Road 14',
    ],
    [
      'a store settings save',
      JOSEPH,
      () =>
        addSettingInfo({
          ...settingsBody('102', { ...EMPTY_SETTINGS, shopTitle: 'Okello', address: PLACE }),
          lat: '0.3136',
          long: '32.5811',
        }),
      PLACE,
    ],
    [
      "a driver's base address save",
      BARAKA,
      () => updateDriverAddress({ driver_id: 7001, address: PLACE, lat: 0.3136, long: 32.5811 }),
      PLACE,
    ],
  ])('follows %s at once, on the screen that saved', async (_case, email, save, shown) => {
    const { requests } = await mountHeader(email);
    const before = line();
    await act(async () => {
      expect(await save()).toMatchObject({ kind: 'ok' });
    });
    await requests.settle();
    expect(before).not.toBe(`  ${shown} `);
    expect(line()).toBe(`  ${shown} `);
  });

  it('of a screen out of view reads the moved place when its screen is focused again', async () => {
    await signIn(JOSEPH);
    const requests = watchRequests();
    const nav = { ...fakeNavigation(), isFocused: () => false };
    render(<AppHeader navProps={nav} />);
    await requests.settle();
    requests.clear();
    await act(async () => {
      await addSettingInfo({
        ...settingsBody('102', { ...EMPTY_SETTINGS, shopTitle: 'Okello', address: PLACE }),
        lat: '0.3136',
        long: '32.5811',
      });
    });
    await requests.settle();
    expect(requests.lines()).toEqual(['POST /rest/V1/vendor/vendorsettings']);
    expect(line()).toBe('  Nakasero Market, Kampala ');
    await nav.refocus();
    await requests.settle();
    expect(line()).toBe(`  ${PLACE} `);
  });
});

describe('AppHeader keeps what it showed when a reply is bad', () => {
  const customerShown = () => {
    expect(line()).toBe('  Kampala Road 14, Kampala, 256 ');
    expect(badge('bell-badge')).toBe('2');
    expect(badge('cart-badge')).toBe('2');
  };

  it.each<[string, Fault[]]>([
    [
      'failure envelopes',
      ['/rest/V1/app/notification', '/rest/V1/customers/me', '/rest/V1/carts/mine'].map((path) => ({
        path,
        kind: 'envelope',
      })),
    ],
    ['replies that are not JSON', [{ path: '/rest/V1/*', kind: 'nonjson' }]],
    ['server errors', [{ path: '/rest/V1/*', kind: 'status', status: 500 }]],
  ])('customer: %s', async (_case, faults) => {
    const { nav, requests } = await mountHeader(AMINA);
    customerShown();
    faults.forEach(setFault);
    await nav.refocus();
    await requests.settle();
    customerShown();
  });

  it.each([
    [
      'an account without addresses or an address line',
      () => Object.assign(amina(), { addresses: [], address: '' }),
    ],
    [
      'an address without a street, and no address line',
      () => {
        amina().addresses[0].street = undefined as unknown as string[];
        amina().address = '';
      },
    ],
    [
      'a notification list that is not a list',
      () => (notifications.get()['101'] = { entries: 3 } as never),
    ],
  ])('customer: %s', async (_case, spoil) => {
    const { nav, requests } = await mountHeader(AMINA);
    spoil();
    await nav.refocus();
    await requests.settle();
    customerShown();
  });

  it.each<[string, string, string, () => void]>([
    [
      'a vendor whose store is gone',
      JOSEPH,
      '  Nakasero Market, Kampala ',
      () => (userByEmail(JOSEPH).seller = null),
    ],
    [
      'a vendor whose reply is a failure envelope',
      JOSEPH,
      '  Nakasero Market, Kampala ',
      () => setFault({ path: '/restApi/account/seller_details.php', kind: 'envelope' }),
    ],
    [
      'a driver whose reply is a failure envelope',
      BARAKA,
      '  Ntinda Shopping Centre, Kampala ',
      () => setFault({ path: '/rest/V1/driver/info', kind: 'envelope' }),
    ],
    [
      'a driver record without an address',
      BARAKA,
      '  Ntinda Shopping Centre, Kampala ',
      () => (userByEmail(BARAKA).driver = { driver_id: 7001 } as never),
    ],
  ])('%s', async (_case, email, shown, spoil) => {
    const { nav, requests } = await mountHeader(email);
    expect(line()).toBe(shown);
    spoil();
    await nav.refocus();
    await requests.settle();
    expect(line()).toBe(shown);
  });

  it('draws a customer whose first load fails with an empty line and no badges', async () => {
    setFault({ path: '/rest/V1/*', kind: 'nonjson' });
    await mountHeader(AMINA);
    expect(line()).toBe('   ');
    expect(badge('bell-badge')).toBeNull();
    expect(badge('cart-badge')).toBeNull();
  });
});

function userByEmail(email: string) {
  const user = users.get().find((u) => u.email === email);
  if (!user) throw new Error(`no seeded ${email}`);
  return user;
}

const amina = () => userByEmail(AMINA);
