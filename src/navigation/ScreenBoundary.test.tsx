import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary, failureLog } from '../components/ErrorBoundary';
import { focusedPath, fromFocused, openShell, settle, stackNames } from '../testing/shellHarness';
import { TabScreenLayout } from './ScreenBoundary';

// Screens that throw while drawing for as long as `broken` says so.
const broken = { stacked: false, tab: false };
jest.mock('./registry', () => {
  const { probeRegistry, Probe } = require('../testing/shellProbe');
  const failing = (which: 'stacked' | 'tab') =>
    function Failing() {
      if (broken[which]) {
        throw new Error('no price for amina@velmora.test, token 7f3c9a2b8d1e4f6a0b5c7d9e');
      }
      return Probe();
    };
  return {
    screenRegistry: probeRegistry({
      CustomerProductDetails: failing('stacked'),
      Message: failing('tab'),
    }),
  };
});

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  broken.stacked = false;
  broken.tab = false;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  settle();
  jest.useRealTimers();
  logged.mockRestore();
});

describe('a screen that throws while drawing', () => {
  it('a pushed screen shows the message; "Go home" leaves it for the home tab, which works', async () => {
    broken.stacked = true;
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();

    fireEvent.press(screen.getByText('Go home'));
    settle();
    expect(stackNames()).toEqual(['MyDrawer']);
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The home tab still answers: a tab switch goes through.
    fromFocused((nav) => nav.navigate('CustomerHelp'));
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CustomerHelp']);
  });

  it('a tab screen fails alone: the shell stays, and "Try again" draws it once it can', async () => {
    broken.tab = true;
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(stackNames()).toEqual(['MyDrawer']);

    broken.tab = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('screen Message')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('logs one line with the route and the error, without the address or the token', async () => {
    broken.stacked = true;
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '7' }));
    await screen.findByText('Something went wrong');
    const line = logged.mock.calls
      .map((c) => String(c[0]))
      .find((c) => c.startsWith('screen failed to draw'));
    expect(line).toContain('CustomerProductDetails: Error: no price for');
    expect(line).not.toContain('velmora.test');
    expect(line).not.toContain('7f3c9a2b8d1e4f6a0b5c7d9e');
  });
});

describe('the boundary around the whole navigation', () => {
  it('"Go home" draws its children again from the start', () => {
    let fail = true;
    const onHome = jest.fn(() => {
      fail = false;
    });
    function Root() {
      if (fail) throw new TypeError('navigation state unreadable');
      return <Text>home again</Text>;
    }
    render(
      <ErrorBoundary where="navigation" onHome={onHome}>
        <Root />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Go home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home again')).toBeTruthy();
  });

  it.each([
    ['an address', new Error('bad row for joseph@velmora.test'), 'joseph@velmora.test'],
    ['a phone number', new Error('no carrier for +256 700 123456'), '700 123456'],
    ['a bearer token', new Error('Bearer abcdefghijklmnopqrstuvwxyz0123'), 'abcdefghijklmnop'],
  ])('keeps %s out of the log line', (_label, error, secret) => {
    const line = failureLog('Chat', error, '\n    in Bubble\n    in Chat');
    expect(line).not.toContain(secret);
    expect(line).toContain('Chat: Error:');
    expect(line).toContain('(in Bubble < Chat)');
  });
});

describe('a tab screen', () => {
  /** A tab's navigation as its layout sees it: focused or not, and its focus event. */
  function tabNavigation(focused: boolean) {
    const listeners = new Set<() => void>();
    return {
      focused,
      isFocused() {
        return this.focused;
      },
      addListener(_event: 'focus', callback: () => void) {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
      focus() {
        this.focused = true;
        act(() => listeners.forEach((l) => l()));
      },
    };
  }
  const draw = (navigation: ReturnType<typeof tabNavigation>) => (
    <TabScreenLayout route={{ name: 'CarrierDashboard' }} navigation={navigation}>
      <Text>the home tab</Text>
    </TabScreenLayout>
  );

  it('beneath a screen opened by its link mounts only when it is first shown, then stays', () => {
    const navigation = tabNavigation(false);
    const view = render(draw(navigation));
    expect(screen.queryByText('the home tab')).toBeNull();
    navigation.focus();
    expect(screen.getByText('the home tab')).toBeTruthy();
    // Out of sight again, it keeps its state as every tab screen does.
    navigation.focused = false;
    view.rerender(draw(navigation));
    expect(screen.getByText('the home tab')).toBeTruthy();
  });

  it('shown at once mounts at once', () => {
    render(draw(tabNavigation(true)));
    expect(screen.getByText('the home tab')).toBeTruthy();
  });
});
