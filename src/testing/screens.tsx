/**
 * Screens under test inside real navigators, with the banner and the busy overlay mounted as the
 * app root mounts them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { CountryArray } from '../components/countries';
import { Hud } from '../components/Hud';
import { Toast } from '../components/Toast';
import { setHud, setToast } from '../hooks/feedback';
import type { ChooseCountryParams, PlacesSearchParams, TabRouteName } from '../navigation/routes';
import { navigationRef } from '../navigation/shellActions';
import { ROOT_ROUTES, TAB_ROUTES } from '../navigation/tables';
import { PICKED_PLACE } from './fixtures';
import { openTab } from './tabs';

export type AnyScreen = ComponentType<object>;

/** The banner and the Hud, above the navigators as in the app root. */
function Overlays() {
  return (
    <>
      <Toast ref={setToast} />
      <Hud ref={setHud} />
    </>
  );
}

/** A route the test does not look into: it names itself. */
export function NamedRoute() {
  const route = useRoute();
  return <Text>{`at ${route.name}`}</Text>;
}

/** Hands back `PICKED_PLACE` the way the place search does: back first, then the callback. */
export function PlacesSearchProbe() {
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

const PICKER_PROBES: Record<string, AnyScreen> = {
  PlacesSearch: PlacesSearchProbe,
  ChooseCountryCode: ChooseCountryProbe,
};

export type RouteTable = [name: string, screen: AnyScreen][];

/**
 * The shell's three levels in miniature: the root stack with `MyDrawer` first, the drawer's one
 * route (a plain stack here) and the tabs (no bar), with the banner and the Hud above. The
 * container drives `navigationRef`, as the app's does.
 */
export function renderMiniShell(
  { root, tabs }: { root: RouteTable; tabs: RouteTable },
  initialState?: InitialState,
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
      {tabs.map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
  const Shell = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="MyBottomTabs" component={BottomTabs} />
    </Drawer.Navigator>
  );
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MyDrawer" component={Shell} />
          {root.map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <Overlays />
    </>,
  );
}

/**
 * Every route of the shell, the screens under test in their tab routes and a probe in every other
 * route, opened on `firstTab` from the home tab, as a user would.
 */
export async function renderShell(
  screens: Partial<Record<TabRouteName, ComponentType<never>>>,
  firstTab: TabRouteName,
) {
  const view = renderMiniShell({
    root: ROOT_ROUTES.filter((name) => name !== 'MyDrawer').map((name) => [
      name,
      PICKER_PROBES[name] ?? NamedRoute,
    ]),
    tabs: TAB_ROUTES.map((name) => [name, (screens[name] ?? NamedRoute) as AnyScreen]),
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => openTab(firstTab));
  return view;
}

/**
 * The shell with `component` in the route `name` (in whichever navigator registers the name) and
 * a probe in every other route, showing the home tab.
 */
export async function renderInShell(name: string, component: ComponentType<never>) {
  const view = renderMiniShell({
    root: ROOT_ROUTES.filter((n) => n !== 'MyDrawer').map((n) => [
      n,
      n === name ? (component as AnyScreen) : (PICKER_PROBES[n] ?? NamedRoute),
    ]),
    tabs: TAB_ROUTES.map((n) => [n, n === name ? (component as AnyScreen) : NamedRoute]),
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Waits until the route named is the one shown. */
export async function expectAt(route: string) {
  await waitFor(() => expect(currentRoute()).toBe(route));
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
}

/** The banner's text and colour once it shows. */
export async function toastShown(title: string, type: 'success' | 'error') {
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  expect(screen.getByTestId(`toast-${type}`)).toBeTruthy();
}

/** Waits until the busy overlay is gone: the screen's load or save has ended. */
export const hudGone = () => waitFor(() => expect(screen.queryByTestId('hud')).toBeNull());

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders screens in one stack, the first (or `initial`) shown, with the banner and the Hud;
 * `navigation` drives the stack from the test.
 */
export async function renderScreens(
  screens: Record<string, ComponentType<never>>,
  opts: { initial?: string; params?: object } = {},
) {
  const rendered = await renderStack(screens, opts);
  await settle();
  return rendered;
}

/** As `renderScreens`, without waiting on real timers: for tests that run fake ones. */
export async function renderStack(
  screens: Record<string, ComponentType<never>>,
  opts: { initial?: string; params?: object } = {},
) {
  const names = Object.keys(screens);
  const initial = opts.initial ?? names[0];
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = await renderAsync(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as AnyScreen}
              initialParams={name === initial ? opts.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Overlays />
    </>,
  );
  return { ...rendered, navigation };
}

/**
 * Lets pending timers of the libraries run inside the test: the stack opens a card on the next
 * animation frame even without animation, and lists render their cells in batches (50 ms apart).
 */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
