import { lintSources } from './testing/lint';

/*
 * The floors of src/ are held by the lint rules (eslint.config.mjs): each source below is linted
 * as if it stood at its path, and must break or pass them as its row says.
 */
type Case = [label: string, file: string, source: string];

/** The messages of the layering rules for each case, from one lint run over them all. */
function layerMessages(cases: readonly Case[]): string[][] {
  return lintSources(cases.map(([, file, source]) => ({ file, source }))).map((messages) =>
    messages
      .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message),
  );
}

const BARRED: Case[] = [
  ['services a component', 'src/services/x.ts', "export { Hud } from '../components/Hud';"],
  ['services a hook', 'src/services/x.ts', "export { withHud } from '../hooks/screen';"],
  ['services a screen', 'src/services/x.ts', "export * from '../screens/shop/payment';"],
  ['services the navigation', 'src/services/x.ts', "export * from '../navigation/tables';"],
  ['platform a component', 'src/platform/x.web.ts', "export * from '../components/DialogHost';"],
  [
    'platform a service',
    'src/platform/x.ts',
    "export { requestsInFlight } from '../services/http';",
  ],
  ['hooks a component', 'src/hooks/x.ts', "export { showToast } from '../components/Toast';"],
  ['hooks the navigation', 'src/hooks/x.ts', "export * from '../navigation/shellActions';"],
  [
    'a component the route table',
    'src/components/x.tsx',
    "export type { RootScreenProps } from '../navigation/routes';",
  ],
  [
    'a component a screen',
    'src/components/x.tsx',
    "export * from '../screens/shared/OpenFromList';",
  ],
  [
    'a screen a navigator',
    'src/screens/shop/x.tsx',
    "export { MyDrawer } from '../../navigation/MyDrawer';",
  ],
  [
    'a screen the registry',
    'src/screens/freight/kit/x.ts',
    "export * from '../../../navigation/registry';",
  ],
  ['a screen the app', 'src/screens/shop/x.tsx', "export * from '../../app/testRoutes';"],
  [
    'a screen the session',
    'src/screens/shop/CarrierDashboard.tsx',
    "export { USER_ID } from '../../services/session';",
  ],
  [
    "a screen's helper the session",
    'src/screens/freight/kit/x.ts',
    "export { getItem } from '../../../services/session';",
  ],
  [
    'a screen hook the navigation',
    'src/screens/shop/useX.ts',
    "export { MyDrawer } from '../../navigation/MyDrawer';",
  ],
  [
    'the route table a screen',
    'src/navigation/routes.ts',
    "export type { BookingValues } from '../screens/freight/bookingRecords';",
  ],
  [
    'the route table a navigator',
    'src/navigation/routes.ts',
    "export { RootStack } from './RootStack';",
  ],
  [
    'the navigation the app',
    'src/navigation/RootStack.tsx',
    "export { testScreens } from '../app/testRoutes';",
  ],
  [
    'code the test helpers',
    'src/services/x.ts',
    "export { watchRequests } from '../testing/requests';",
  ],
  [
    'a lazy import',
    'src/components/x.tsx',
    "export const load = () => import('../screens/shop/CarrierDashboard');",
  ],
  ['a require', 'src/hooks/x.ts', "export const toast: unknown = require('../components/Toast');"],
];

const ALLOWED: Case[] = [
  [
    'services the platform',
    'src/services/x.ts',
    "export { tokenStore } from '../platform/tokenStore';",
  ],
  ['hooks a service', 'src/hooks/x.ts', "export type { ServiceResult } from '../services/result';"],
  ['a component a hook', 'src/components/x.tsx', "export { showToast } from '../hooks/feedback';"],
  [
    'a screen a component',
    'src/screens/shop/x.tsx',
    "export { Page } from '../../components/Page';",
  ],
  [
    'a screen the route table',
    'src/screens/shop/x.tsx',
    "export type { RootScreenProps } from '../../navigation/routes';",
  ],
  [
    "a screen's hook the session",
    'src/screens/shop/useCarrierDashboard.ts',
    "export { USER_ID } from '../../services/session';",
  ],
  [
    'a screen the shell actions',
    'src/screens/account/x.tsx',
    "export { rebuildShell } from '../../navigation/shellActions';",
  ],
  [
    "a screen another folder's",
    'src/screens/store/x.ts',
    "export { paymentMethod } from '../shop/payment';",
  ],
  [
    'the registry a screen, lazily',
    'src/navigation/registry/x.ts',
    "export const load = () => import('../../screens/shop/CarrierDashboard');",
  ],
  [
    'the route table its own kind',
    'src/navigation/shellActions.ts',
    "export type { TabRouteName } from './routes';",
  ],
  [
    'the app the navigation',
    'src/app/x.tsx',
    "export { RootStack } from '../navigation/RootStack';",
  ],
  [
    'a test a screen',
    'src/components/x.test.tsx',
    "export * from '../screens/shop/CarrierDashboard';",
  ],
  [
    'a test helper a screen',
    'src/testing/x.tsx',
    "export * from '../screens/shop/CarrierDashboard';",
  ],
];

describe('the floors of src/', () => {
  const messages = layerMessages([...BARRED, ...ALLOWED]);
  const barred = messages.slice(0, BARRED.length);
  const allowed = messages.slice(BARRED.length);

  it.each(BARRED.map((c, i) => [c[0], i] as const))('bar %s', (_label, i) => {
    expect(barred[i]).toHaveLength(1);
    expect(barred[i][0]).toMatch(/ may not import /);
  });

  it.each(ALLOWED.map((c, i) => [c[0], i] as const))('allow %s', (_label, i) => {
    expect(allowed[i]).toEqual([]);
  });
});
