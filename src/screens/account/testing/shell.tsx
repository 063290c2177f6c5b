import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';
import { CountryArray } from '../../../components/countries';
import { Hud, setHud } from '../../../components/Hud';
import { setToast, Toast } from '../../../components/Toast';
import type {
  ChooseCountryParams,
  PlacesSearchParams,
  TabRouteName,
} from '../../../navigation/routes';
import { navigationRef } from '../../../navigation/shellActions';
import { ROOT_ROUTES, TAB_ROUTES } from '../../../navigation/tables';
import type { PlaceDetails } from '../../../services/places';
import { setItems, type SessionKey } from '../../../services/session';

// Spies on fetch, focus and the console end with each test.
afterEach(() => jest.restoreAllMocks());

/** A route the test does not look into: it names itself. */
function Probe() {
  const route = useRoute();
  return <Text>{`at ${route.name}`}</Text>;
}

export const PICKED_PLACE: PlaceDetails = {
  status: 'OK',
  result: {
    formatted_address: 'Westlands Road, Nairobi, Kenya',
    geometry: { location: { lat: -1.2676, lng: 36.8108 } },
  },
};

/** Hands back one place the way the place search does: back first, then the callback. */
function PlacesSearchProbe() {
  const navigation = useNavigation();
  const params = useRoute().params as PlacesSearchParams | undefined;
  return (
    <Pressable
      onPress={() => {
        navigation.goBack();
        params?.backFunc?.(PICKED_PLACE);
      }}
    >
      <Text>Pick Westlands</Text>
    </Pressable>
  );
}

function ChooseCountryProbe() {
  const navigation = useNavigation();
  const params = useRoute().params as ChooseCountryParams | undefined;
  return CountryArray.map((c) => (
    <Pressable
      key={c.iso}
      onPress={() => {
        navigation.goBack();
        params?.callBackFromCountry?.(c.img, c.name, c.code, c.iso);
      }}
    >
      <Text>{c.name}</Text>
    </Pressable>
  ));
}

const ROOT_PROBES: Record<string, ComponentType> = {
  PlacesSearch: PlacesSearchProbe,
  ChooseCountryCode: ChooseCountryProbe,
};

/**
 * The shell's three levels (root stack, the drawer's one route, the tabs) with the screens under
 * test in their tab routes and a probe in every other route, the banner and the Hud above.
 */
export async function renderShell(
  screens: Partial<Record<TabRouteName, ComponentType<never>>>,
  openTab: TabRouteName,
) {
  const Root = createStackNavigator();
  const Drawer = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const BottomTabs = () => (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={(screens[name] ?? Probe) as ComponentType} />
      ))}
    </Tabs.Navigator>
  );
  const Shell = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="MyBottomTabs" component={BottomTabs} />
    </Drawer.Navigator>
  );
  const view = render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((name) => (
            <Root.Screen
              key={name}
              name={name}
              component={name === 'MyDrawer' ? Shell : (ROOT_PROBES[name] ?? Probe)}
            />
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <Toast ref={setToast} />
      <Hud ref={setHud} />
    </>,
  );
  // Opened from the home tab, as a user would, once the container stands.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate('MyDrawer', {
      screen: 'MyBottomTabs',
      params: { screen: openTab } as never,
    }),
  );
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Waits until the route named is the one shown. */
export async function expectAt(route: string) {
  await waitFor(() => expect(currentRoute()).toBe(route));
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
}

/** The session a sign-in leaves for a seeded user, with any keys changed. */
export async function signInAs(email: string, changes: Partial<Record<SessionKey, string>> = {}) {
  const reply = await fetch('http://stand-in/__test__/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const session = (await reply.json()) as Record<SessionKey, string>;
  await setItems({ ...session, ...changes });
  return session;
}

/** The placeholders of the fields focused since the call, in order. */
export function trackFocus(): () => (string | undefined)[] {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
  return () =>
    focus.mock.contexts.map((c) => (c as { props: { placeholder?: string } }).props.placeholder);
}

/** The banner's text and colour once it shows. */
export async function toastShown(title: string, type: 'success' | 'error') {
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  expect(screen.getByTestId(`toast-${type}`)).toBeTruthy();
}

/**
 * The hardware back button, for the platform of the tests (which has none): call before rendering;
 * `press()` runs the handlers registered now, newest first, as the platform does.
 */
export function captureBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return { press: () => [...handlers].reverse().some((h) => h() === true), exitApp };
}
