import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { ROOT_ROUTES, TAB_ROUTES } from './tables';

/**
 * Every route gets a URL on the web build: a tab route at "/Name" (the home tab at "/"), a route of
 * the root stack at "/stack/Name", so the browser's history follows the app; a page the app adds
 * to the stack under a name of its own (the test builds' pages) is at "/__name".
 */
function screensConfig(pages: readonly string[]) {
  const tabs: Record<string, string> = {};
  for (const name of TAB_ROUTES) tabs[name] = name === 'CarrierDashboard' ? '' : name;
  const root: Record<string, unknown> = {
    MyDrawer: { screens: { MyBottomTabs: { screens: tabs } } },
  };
  for (const name of ROOT_ROUTES) if (name !== 'MyDrawer') root[name] = `stack/${name}`;
  for (const name of pages) root[`__${name}`] = `__${name}`;
  return root;
}

type UrlState = Parameters<typeof getPathFromState>[0];
type Params = Record<string, unknown>;

/**
 * Only plain values go into a URL's query. Result callbacks and records stay in memory (history
 * entries keep the full state), so no function source or "[object Object]" reaches the address
 * bar, and a reloaded page finds the parameter absent rather than a string in its place.
 */
export function urlParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    const kind = typeof value;
    if (kind === 'string' || kind === 'number' || kind === 'boolean') out[key] = value;
    // The nested-screen form { screen, params } names where the URL leads.
    else if (key === 'params' && typeof (params as Params).screen === 'string' && value) {
      out[key] = urlParams(value as object);
    }
  }
  return out;
}

function urlState(state: UrlState): UrlState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: urlParams(route.params),
      state: route.state ? urlState(route.state as UrlState) : undefined,
    })),
  } as UrlState;
}

/** The container's URLs, with those of the pages the app adds (`__name` routes of the stack). */
export function linkingWith(pages: readonly string[] = []): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    // A stacked screen opened by its URL still has the shell underneath to go back to.
    config: { initialRouteName: 'MyDrawer', screens: screensConfig(pages) as never },
    getPathFromState: (state, options) => getPathFromState(urlState(state), options),
  };
}
