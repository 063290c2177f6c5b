import { act, renderHook } from '@testing-library/react-native';
import { useMountLoad } from './screen';
import { press } from '../testing/backHandler';
import { focusedPath, fromFocused, openShell, settle } from '../testing/shellHarness';
import { backLog } from '../testing/shellProbe';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../testing/backHandler'));
// The home tab takes every press it sees; the inbox passes its presses on.
jest.mock('../navigation/registry', () => {
  const { backProbe, probeRegistry } = require('../testing/shellProbe');
  return {
    screenRegistry: probeRegistry({ CarrierDashboard: backProbe(true), Message: backProbe(false) }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  backLog.length = 0;
});
afterEach(() => {
  settle();
  jest.useRealTimers();
});

function hardwareBack() {
  act(() => {
    press();
  });
  settle();
}

describe('useBackButton', () => {
  it('asks the screen the app opens on before the navigation container', async () => {
    await openShell();
    hardwareBack();
    expect(backLog).toEqual(['CarrierDashboard']);
  });

  it('asks only the focused tab, though an earlier tab stays mounted behind it', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('Message'));
    hardwareBack();
    expect(backLog).toEqual(['Message']);
    // The inbox passed the press on, so the tabs went back home.
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
    hardwareBack();
    expect(backLog).toEqual(['Message', 'CarrierDashboard']);
  });

  it('does not ask a tab while a screen pushed over the shell is in front', async () => {
    await openShell();
    fromFocused((nav) => nav.navigate('CustomerProductDetails', { productId: '1' }));
    hardwareBack();
    expect(backLog).toEqual([]);
    expect(focusedPath()).toEqual(['MyDrawer', 'MyBottomTabs', 'CarrierDashboard']);
  });
});

describe('useMountLoad', () => {
  it('loads once at mount, however often the screen draws, and again only when asked', () => {
    const load = jest.fn();
    const { result, rerender } = renderHook(() => useMountLoad(load));
    rerender({});
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    act(() => result.current());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load is current until a newer one starts or the screen unmounts', () => {
    const current: (() => boolean)[] = [];
    const { result, unmount } = renderHook(() =>
      useMountLoad((isCurrent) => void current.push(isCurrent)),
    );
    expect(current.map((c) => c())).toEqual([true]);
    act(() => result.current());
    expect(current.map((c) => c())).toEqual([false, true]);
    unmount();
    expect(current.map((c) => c())).toEqual([false, false]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('storage unavailable');
      },
    ],
    ['rejects', () => Promise.reject(new Error('storage unavailable'))],
  ])('a load that %s is logged and goes no further', async (_case, load) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderHook(() => useMountLoad(load));
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('screen load failed:', 'storage unavailable');
    warn.mockRestore();
  });
});
