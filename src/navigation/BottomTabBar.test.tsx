import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { setItems } from '../services/session';
import { focusedPath, fromFocused, openShell, settle } from '../testing/shellHarness';
import { tabBarTargets } from './BottomTabBar';

jest.mock('./registry', () => ({
  screenRegistry: require('../testing/shellProbe').probeRegistry(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  settle();
  jest.useRealTimers();
});

const BUTTONS = ['tab-button-1', 'tab-button-2', 'tab-button-3', 'tab-button-4'];

function barTargets(): string[] {
  return BUTTONS.map((id) => screen.getByTestId(id).props.accessibilityLabel as string);
}

function iconColours(): string[] {
  return BUTTONS.map((id) => {
    const icon = within(screen.getByTestId(id)).UNSAFE_getByType(Image);
    return StyleSheet.flatten(icon.props.style).tintColor as string;
  });
}

function litButtons(): string[] {
  return screen.queryAllByRole('button', { selected: true }).map((b) => b.props.testID as string);
}

const GUEST = ['CarrierDashboard', 'CarrierLogin', 'CarrierLogin', 'CarrierLogin'];
const WITH_CUSTOMER_SETTINGS = [
  'CarrierDashboard',
  'Message',
  'MyProfile',
  'CustomerSettingScreen',
];
const WITH_STORE_SETTINGS = ['CarrierDashboard', 'Message', 'MyProfile', 'SettingScreen'];

describe('the buttons by role', () => {
  it.each([
    ['no user_type', undefined, GUEST],
    ['an empty user_type', '', GUEST],
    ['a customer "1"', '1', WITH_CUSTOMER_SETTINGS],
    ['a vendor "2"', '2', WITH_STORE_SETTINGS],
    ['a driver "3"', '3', WITH_CUSTOMER_SETTINGS],
    ['a fleet "4"', '4', WITH_STORE_SETTINGS],
    ['an unknown code "9"', '9', WITH_STORE_SETTINGS],
  ])('with %s', async (_label, userType, expected) => {
    expect(Object.values(tabBarTargets(userType))).toEqual(expected);
    if (userType !== undefined) await setItems({ user_type: userType });
    await openShell();
    await waitFor(() => expect(barTargets()).toEqual(expected));
  });

  it('follow a role stored after the bar was first drawn, at the next change of tab', async () => {
    await openShell();
    await waitFor(() => expect(barTargets()).toEqual(GUEST));
    await setItems({ user_type: '2' });
    fromFocused((nav) => nav.navigate('Notification'));
    await waitFor(() => expect(barTargets()).toEqual(WITH_STORE_SETTINGS));
  });
});

describe('pressing a button', () => {
  it.each([
    ['tab-button-2', 'CarrierLogin'],
    ['tab-button-3', 'CarrierLogin'],
    ['tab-button-4', 'CarrierLogin'],
  ])('signed out, %s focuses the sign-in tab and lights nothing', async (id, route) => {
    await openShell();
    fireEvent.press(screen.getByTestId(id));
    settle();
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', route]);
    expect(litButtons()).toEqual([]);
  });

  it('signed out, the house goes back home and lights the house', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-button-2'));
    fireEvent.press(screen.getByTestId('tab-button-1'));
    settle();
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
    expect(litButtons()).toEqual(['tab-button-1']);
    expect(iconColours()).toEqual(['#049012', '#7c7c7c', '#7c7c7c', '#7c7c7c']);
  });

  it("a vendor's gear opens the store settings", async () => {
    await setItems({ user_type: '2' });
    await openShell();
    await waitFor(() => expect(barTargets()).toEqual(WITH_STORE_SETTINGS));
    fireEvent.press(screen.getByTestId('tab-button-4'));
    settle();
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'SettingScreen']);
  });
});

describe('lighting', () => {
  it.each([
    ['1', 'CarrierDashboard', ['tab-button-1']],
    ['1', 'Message', ['tab-button-2']],
    ['1', 'MyProfile', ['tab-button-3']],
    ['1', 'CustomerSettingScreen', ['tab-button-4']],
    ['2', 'SettingScreen', ['tab-button-4']],
    // The gear lights on either settings tab, whichever one the role's gear opens.
    ['2', 'CustomerSettingScreen', ['tab-button-4']],
    ['1', 'Notification', []],
    ['1', 'CustomerCheckout', []],
    ['', 'CarrierLogin', []],
  ])('role %j on %s lights %j', async (userType, route, lit) => {
    await setItems({ user_type: userType });
    await openShell();
    fromFocused((nav) => nav.navigate(route));
    expect(litButtons()).toEqual(lit);
  });
});
