/*
 * Pins down how the root stack, drawer and tabs share navigation: which of them takes a navigate,
 * replace or back call, and what rebuilding the shell discards. Each test opens a fresh shell,
 * acts through the focused screen's own navigation object, then compares the focused path and the
 * stack's route names. The starting screen matters, because the same route name can exist both as
 * a tab and as a stacked screen. Probe screens stand in for the real ones and show their name and
 * a counter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setItems } from '../services/session';
import { press as pressBack } from '../testing/backHandler';
import {
  focusedPath,
  fromFocused,
  openShell,
  settle,
  stackNames,
  stackRoutes,
} from '../testing/shellHarness';
import { rebuildShell } from './shellActions';

// Replaces React Native's own module, so the navigators register their back handlers with the
// helper that hardwareBack presses.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../testing/backHandler'));
jest.mock('./registry', () => ({
  screenRegistry: require('../testing/shellProbe').probeRegistry(),
}));

// Card animations run on timers: fake ones let each test finish them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending animations are finished before the real timers return, as they exist only on the fake
// ones.
afterEach(() => {
  settle();
  jest.useRealTimers();
});

/**
 * Presses the button inside act so that state updates are applied, and returns whether a handler
 * took the press. False means it is left to the platform.
 */
function hardwareBack(): boolean {
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
}

/**
 * The path from the root to the tabs. A focused path without it means a stacked screen covers the
 * shell or has replaced it.
 */
const SHELL = ['MyDrawer', 'MyBottomTabs'];

describe('the shell at start', () => {
  it.each([
    ['without a session', {}],
    ['with a customer session', { user_id: '101', user_type: '1', user_token: 't' }],
  ])('focuses CarrierDashboard inside the shell %s', async (_label, session) => {
    await setItems(session);
    await openShell();
    expect(focusedPath()).toEqual([...SHELL, 'CarrierDashboard']);
    expect(stackNames()).toEqual(['MyDrawer']);
  });
});

describe('which navigator takes a navigate call', () => {
  it('a tab screen going to a double name focuses the tab copy', async () => {
    await openShell();
    // The tabs are asked before the root stack because the call starts inside them, so their copy
    // of the name wins.
    fromFocused((nav) => nav.navigate('CarrierLogin'));
    expect(focusedPath()).toEqual([...SHELL, 'CarrierLogin']);
    expect(stackNames()).toEqual(['MyDrawer']);
  });

  it('a tab screen going to a stack-only name pushes it over the shell', async () => {
    await openShell();
    // No tab has this name, so the call passes up through the drawer to the root stack, which
    // pushes it.
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    expect(focusedPath()).toEqual(['CustomerProductDetails']);
    expect(stackNames()).toEqual(['MyDrawer', 'CustomerProductDetails']);
  });

  it('a stacked screen going to a double name pushes the stacked copy', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    // The same call as in the first test, but made from the stack, so the stack's own copy is
    // pushed and the hidden tabs are not consulted first.
    fromFocused((nav) => nav.navigate('CarrierLogin'));
    expect(stackNames()).toEqual(['MyDrawer', 'CustomerProductDetails', 'CarrierLogin']);
    expect(focusedPath()).toEqual(['CarrierLogin']);
  });

  it('a stacked screen going to a tab-only name pops back to the shell and focuses that tab', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    fromFocused((nav) => nav.navigate('CustomerAddress'));
    // The stack has no CustomerCheckout of its own; the shell underneath takes the call, and both
    // screens above it are removed.
    fromFocused((nav) => nav.navigate('CustomerCheckout'));
    expect(stackNames()).toEqual(['MyDrawer']);
    expect(focusedPath()).toEqual([...SHELL, 'CustomerCheckout']);
    await screen.findByText('screen CustomerCheckout');
  });

  it('a stacked screen going to a name lower in the stack returns to that copy', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    fromFocused((nav) => nav.navigate('CarrierLogin'));
    // MyDrawer is already at the bottom, so it is returned to instead of being pushed again, with
    // its tab unchanged.
    fromFocused((nav) => nav.navigate('MyDrawer'));
    expect(stackNames()).toEqual(['MyDrawer']);
    expect(focusedPath()).toEqual([...SHELL, 'CarrierDashboard']);
  });
});

describe('replace', () => {
  it('from a tab screen replaces the shell itself on the root stack', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    // Tabs have no replace, so the root stack handles it, and the route it swaps out is MyDrawer
    // with all its tabs. Nothing is left to go back to.
    fromFocused((nav) => nav.replace?.('CarrierLogin'));
    expect(stackNames()).toEqual(['CarrierLogin']);
  });

  it('from a stacked screen replaces only that screen', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    fromFocused((nav) => nav.replace?.('CarrierRegistration'));
    expect(stackNames()).toEqual(['MyDrawer', 'CarrierRegistration']);
  });
});

describe('going back', () => {
  it('from a tab other than the first focuses CarrierDashboard, not the tab before', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Notification'));
    fromFocused((nav) => nav.navigate('Message'));
    // Notification was visited just before Message, yet back skips it: the tabs use the
    // "firstRoute" back behaviour, not visit history.
    fromFocused((nav) => nav.goBack());
    expect(focusedPath()).toEqual([...SHELL, 'CarrierDashboard']);
  });

  it('the hardware button does the same, and on the first tab is left to the platform', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    expect(hardwareBack()).toBe(true);
    expect(focusedPath()).toEqual([...SHELL, 'CarrierDashboard']);
    // The first tab is focused and the stack holds one route, so no navigator has a step back to
    // take.
    expect(hardwareBack()).toBe(false);
  });

  it('from a stacked screen shows what lies underneath', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    fromFocused((nav) =>
      nav.navigate('SendMessage', { userName: 'A', threadId: 1, receiverId: 2 }),
    );
    // The shell stayed mounted below with Message focused, so back reveals that tab and not the
    // first one.
    hardwareBack();
    expect(focusedPath()).toEqual([...SHELL, 'Message']);
  });
});

describe('tab screens', () => {
  it('keep their state when focused again', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    // Raises the probe's counter to 1, a mark that would be lost if the screen were mounted again.
    fireEvent.press(await screen.findByText('count 0'));
    fromFocused((nav) => nav.navigate('CarrierDashboard'));
    fromFocused((nav) => nav.navigate('Message'));
    expect(screen.getByText('screen Message')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('rebuildShell', () => {
  it('after sign-in on the stacked copy leaves exactly one route, a new shell', async () => {
    await openShell();
    // The new route has the same name, so only its key can show that the shell was replaced.
    const oldShell = stackRoutes()[0].key;
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    fromFocused((nav) => nav.navigate('CarrierLogin'));
    // Called with three routes on the stack, the shell, the product page and the sign-in copy; a
    // single new MyDrawer must remain.
    act(() => rebuildShell());
    const routes = stackRoutes();
    expect(routes.map((r) => r.name)).toEqual(['MyDrawer']);
    expect(routes[0].key).not.toBe(oldShell);
    await waitFor(() => expect(focusedPath()).toEqual([...SHELL, 'CarrierDashboard']));
  });

  it('drops every tab screen of the old shell and can open on a given tab', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    fireEvent.press(await screen.findByText('count 0'));
    act(() => rebuildShell('CarrierLogin'));
    await waitFor(() => expect(focusedPath()).toEqual([...SHELL, 'CarrierLogin']));
    fromFocused((nav) => nav.navigate('Message'));
    // The counter stood at 1 in the old shell. Finding 0 shows that the screen was mounted afresh
    // and took over no state.
    expect(await screen.findByText('count 0')).toBeTruthy();
    expect(screen.queryByText('count 1')).toBeNull();
  });
});
