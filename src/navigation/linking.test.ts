import { getStateFromPath } from '@react-navigation/native';
import { linkingWith } from './linking';

const linking = linkingWith();

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

const pathOf = (state: object) => linking.getPathFromState!(state as State, linking.config);

const inShell = (tab: string, params?: object) => ({
  routes: [
    {
      name: 'MyDrawer',
      state: { routes: [{ name: 'MyBottomTabs', state: { routes: [{ name: tab, params }] } }] },
    },
  ],
});

const stacked = (name: string, params?: object) => ({
  index: 1,
  routes: [{ name: 'MyDrawer' }, { name, params }],
});

describe('URLs of the web build', () => {
  it.each([
    ['the home tab', inShell('CarrierDashboard'), '/'],
    ['a tab', inShell('Message'), '/Message'],
    ['a stacked screen', stacked('CarrierLogin'), '/stack/CarrierLogin'],
    [
      'plain parameters, encoded',
      stacked('CustomerProductDetails', { productId: 'a b&c' }),
      '/stack/CustomerProductDetails?productId=a%20b%26c',
    ],
    [
      'a result callback, left out',
      stacked('PlacesSearch', { backFunc: function updateLatLong() {} }),
      '/stack/PlacesSearch',
    ],
    [
      'a record, left out',
      inShell('VendorEditProductScreen', { editData: { sku: 'X1' } }),
      '/VendorEditProductScreen',
    ],
    [
      'a new shell named by its parameters only',
      {
        routes: [
          {
            name: 'MyDrawer',
            params: { screen: 'MyBottomTabs', params: { screen: 'CarrierLogin' } },
          },
        ],
      },
      '/CarrierLogin',
    ],
  ])('%s', (_label, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('a stacked URL opens that screen over the shell with its parameters', () => {
    const state = getStateFromPath('/stack/SendMessage?threadId=4&userName=Joseph', linking.config);
    const routes = state?.routes ?? [];
    // The shell lies underneath, so going back from a screen opened by URL lands in the app.
    expect(routes.map((r) => r.name)).toEqual(['MyDrawer', 'SendMessage']);
    expect(routes.at(-1)).toMatchObject({
      name: 'SendMessage',
      params: { threadId: '4', userName: 'Joseph' },
    });
  });

  it('a page the app adds to the stack is at "/__<name>" and opens over the shell', () => {
    const withPage = linkingWith(['overlays']);
    const path = withPage.getPathFromState!(stacked('__overlays') as State, withPage.config);
    expect(path).toBe('/__overlays');
    const routes = getStateFromPath('/__overlays', withPage.config)?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MyDrawer', '__overlays']);
    // Without the page, the address names no route of the stack.
    expect(getStateFromPath('/__overlays', linking.config)?.routes.at(-1)?.name).not.toBe(
      '__overlays',
    );
  });
});
