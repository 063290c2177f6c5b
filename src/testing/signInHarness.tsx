/**
 * Test support for the sign-in and sign-up pages: the shell in miniature with the sign-in screens
 * in their routes, where it stands, the requests the pages send, and what they stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { signInScreens } from '../navigation/registry/signIn';
import { navigationRef } from '../navigation/shellActions';
import { trackFocus } from './focus';
import { isHeaderRead } from './headerReads';
import {
  NamedRoute,
  PlacesSearchProbe,
  renderMiniShell,
  type AnyScreen,
  type RouteTable,
} from './screens';

const TAB_NAMES = ['CarrierDashboard', 'CarrierLogin', 'CarrierRegistration', 'DriverRegistration'];
const STACK_NAMES = [
  'CarrierLogin',
  'CarrierRegistration',
  'DriverLogin',
  'DriverRegistration',
  'ForgetPassword',
];
const registered = signInScreens as Record<string, AnyScreen | undefined>;
const routes = (names: string[]): RouteTable =>
  names.map((name) => [name, registered[name] ?? NamedRoute]);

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
  return renderMiniShell(
    {
      root: [...routes(STACK_NAMES), ['PlacesSearch', PlacesSearchProbe], ...Object.entries(extra)],
      tabs: routes(TAB_NAMES),
    },
    initialState(at),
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

export type SentRequest = { method: string; path: string; body: unknown };

const realFetch = globalThis.fetch;
const canned = new Map<string, unknown>();

/** Answers requests to `path` with `body` (HTTP 200) in place of the stand-in, while recording. */
export function answerWith(path: string, body: unknown): void {
  canned.set(path, body);
}

/**
 * For the whole file: from the start of each test, records every request the screen sends (the
 * stand-in still answers them) in the array returned, emptied between tests, and tracks which field
 * takes the focus.
 */
export function recordEachTest(): SentRequest[] {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    trackFocus();
    sent.length = 0;
    record(sent);
  });
  afterEach(restoreFetch);
  return sent;
}

function record(sent: SentRequest[]): void {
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
}

function restoreFetch(): void {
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
