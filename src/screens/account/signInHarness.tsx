/**
 * Test support for the sign-in and sign-up pages: the shell's navigators in miniature (a root stack
 * whose first route holds the tabs), the banner and the overlay, the requests the pages send, and
 * which field took the focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Hud, setHud } from '../../components/Hud';
import { setToast, Toast } from '../../components/Toast';
import { signInScreens } from '../../navigation/registry/signIn';
import type { PlacesSearchParams } from '../../navigation/routes';
import { navigationRef } from '../../navigation/shellActions';
import type { PlaceDetails } from '../../services/places';
import { isHeaderRead } from '../../testing/headerReads';

type AnyScreen = ComponentType<object>;

function Named() {
  const route = useRoute();
  return <Text>{`at ${route.name}`}</Text>;
}

export const NAIROBI: PlaceDetails = {
  status: 'OK',
  result: {
    formatted_address: 'Kenyatta Avenue, Nairobi, Kenya',
    geometry: { location: { lat: -1.2841, lng: 36.8155 } },
  },
};

/** The place search as its callers see it: back, then the chosen place to `backFunc`. */
function PickPlace({ navigation, route }: StackScreenProps<{ PlacesSearch: PlacesSearchParams }>) {
  return (
    <Pressable
      onPress={() => {
        navigation.goBack();
        route.params?.backFunc?.(NAIROBI);
      }}
    >
      <Text>Pick Nairobi</Text>
    </Pressable>
  );
}

const Root = createStackNavigator();
const DrawerStandIn = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['CarrierDashboard', 'CarrierLogin', 'CarrierRegistration', 'DriverRegistration'];
const STACK_NAMES = [
  'CarrierLogin',
  'CarrierRegistration',
  'DriverLogin',
  'DriverRegistration',
  'ForgetPassword',
];
const registered = signInScreens as Record<string, AnyScreen | undefined>;

function BottomTabs() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={registered[name] ?? Named} />
      ))}
    </Tabs.Navigator>
  );
}

function Shell() {
  return (
    <DrawerStandIn.Navigator screenOptions={{ headerShown: false }}>
      <DrawerStandIn.Screen name="MyBottomTabs" component={BottomTabs} />
    </DrawerStandIn.Navigator>
  );
}

export type StartAt = { tab: string } | { stack: string };

function initialState(at: StartAt): InitialState {
  if ('tab' in at) {
    const tabs = { routes: [{ name: at.tab }] };
    return {
      routes: [{ name: 'MyDrawer', state: { routes: [{ name: 'MyBottomTabs', state: tabs }] } }],
    };
  }
  return { index: 1, routes: [{ name: 'MyDrawer' }, { name: at.stack }] };
}

/** Renders the miniature app on a tab or a stacked route; `extra` adds stacked pages. */
export function renderAt(at: StartAt, extra: Record<string, AnyScreen> = {}) {
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState(at)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MyDrawer" component={Shell} />
          {STACK_NAMES.map((name) => (
            <Root.Screen key={name} name={name} component={registered[name] ?? Named} />
          ))}
          <Root.Screen name="PlacesSearch" component={PickPlace as AnyScreen} />
          {Object.entries(extra).map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <Toast ref={setToast} />
      <Hud ref={setHud} />
    </>,
  );
}

/** The root stack's routes, bottom first, with the shell's focused tab. */
export function where(): { stack: string[]; shellKey?: string; tab?: string } {
  const root = navigationRef.getRootState() as NavigationState | undefined;
  if (!root) return { stack: [] };
  const shell = root.routes[0];
  const inner = shell.state?.routes?.[0]?.state;
  const tab = inner?.index !== undefined ? inner.routes[inner.index]?.name : undefined;
  return {
    stack: root.routes.map((r) => r.name),
    shellKey: shell.name === 'MyDrawer' ? shell.key : undefined,
    tab,
  };
}

type FocusMock = jest.Mock & { mock: { contexts: { props: { placeholder?: string } }[] } };
const focusMock = () =>
  (TextInput as unknown as { prototype: { focus: FocusMock } }).prototype.focus;

/** The placeholder of the field focused last, if any field was. */
export function lastFocused(): string | undefined {
  return focusMock().mock.contexts.at(-1)?.props.placeholder;
}

export function clearFocus(): void {
  focusMock().mockClear();
}

export type SentRequest = { method: string; path: string; body: unknown };

const realFetch = globalThis.fetch;
const canned = new Map<string, unknown>();

/** Answers requests to `path` with `body` (HTTP 200) in place of the stand-in, while recording. */
export function answerWith(path: string, body: unknown): void {
  canned.set(path, body);
}

/** Records every request the screen sends from now on; the stand-in still answers them. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const path = url.pathname.replace(/\/{2,}/g, '/');
    const raw = typeof init?.body === 'string' ? init.body : undefined;
    if (!isHeaderRead(url))
      sent.push({
        method: init?.method ?? 'GET',
        path,
        body: raw === undefined ? undefined : JSON.parse(raw),
      });
    if (canned.has(path)) {
      return new Response(JSON.stringify(canned.get(path)), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return realFetch(input, init);
  }) as typeof fetch;
  return sent;
}

export function restoreFetch(): void {
  canned.clear();
  globalThis.fetch = realFetch;
}

/**
 * Everything in the key-value store, as written. The store's test double reads the empty text back
 * as absent, so this looks at what it holds.
 */
export function storedValues(): Record<string, string> {
  const held = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  return { ...held };
}
