import { act } from '@testing-library/react-native';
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
