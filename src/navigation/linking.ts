import type { LinkingOptions } from '@react-navigation/native';
import { testScreens } from '../app/testRoutes';
import type { RootStackParamList } from './routes';
import { ROOT_ROUTES, TAB_ROUTES } from './tables';

/**
 * Every route gets a URL on the web build: a tab route at "/Name" (the home tab at "/"), a route of
 * the root stack at "/stack/Name", so the browser's history follows the app.
 */
function screensConfig() {
  const tabs: Record<string, string> = {};
  for (const name of TAB_ROUTES) tabs[name] = name === 'CarrierDashboard' ? '' : name;
  const root: Record<string, unknown> = {
    MyDrawer: { screens: { MyBottomTabs: { screens: tabs } } },
  };
  for (const name of ROOT_ROUTES) if (name !== 'MyDrawer') root[name] = `stack/${name}`;
  for (const name of Object.keys(testScreens)) root[`__${name}`] = `__${name}`;
  return root;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screensConfig() as never },
};
