/*
 * Checks that the settings switches start off for different accounts, move independently, and
 * leave no trace in storage or on the network. The longer test toggles switches, compares requests
 * and storage keys with the state before, then mounts the screen afresh to show that the choices
 * are gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CustomerSettingScreen } from './CustomerSettingScreen';
import { renderScreens } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { screenRequests } from '../../testing/headerReads';
import { watchRequests } from '../../testing/requests';

/**
 * These labels double as accessibility labels, which is how the tests find each switch; the order
 * is that of the screen.
 */
const SWITCHES = ['Private Account', 'All', 'Facebook friend joins'];

/**
 * Reads the value given to the switch, which is the screen's own state and not merely what was
 * last tapped.
 */
const isOn = (label: string) => screen.getByLabelText(label).props.value as boolean;

describe('CustomerSettingScreen', () => {
  it.each(['amina@velmora.test', 'baraka@velmora.test'])(
    'opens with the three switches off for %s',
    async (email) => {
      await signInAs(email);
      await renderScreens({ CustomerSettingScreen });
      expect(screen.getByText(' Setting')).toBeTruthy();
      expect(screen.getByText('Push Notification')).toBeTruthy();
      expect(SWITCHES.map(isOn)).toEqual([false, false, false]);
    },
  );

  it('turning "All" on changes only that switch, sends nothing and keeps nothing', async () => {
    await signInAs('amina@velmora.test');
    // Taken after the sign-in, because that writes session keys of its own; only keys added by the
    // screen would make a difference.
    const stored = await AsyncStorage.getAllKeys();
    const requests = watchRequests();
    try {
      const first = await renderScreens({ CustomerSettingScreen });
      // Calls the switch's change handler with the new value, as a tap on a real switch would.
      fireEvent(screen.getByLabelText('All'), 'valueChange', true);
      expect(SWITCHES.map(isOn)).toEqual([false, true, false]);
      fireEvent(screen.getByLabelText('All'), 'valueChange', false);
      fireEvent(screen.getByLabelText('Private Account'), 'valueChange', true);
      // "All" is off again and only the private switch is on, so neither change carried over to
      // another switch.
      expect(SWITCHES.map(isOn)).toEqual([true, false, false]);
      await waitFor(() => expect(screenRequests(requests)).toEqual([]));
      // Compares the names of the stored keys, not their values.
      expect(await AsyncStorage.getAllKeys()).toEqual(stored);
      // A new screen (the app started again) starts off.
      await first.unmountAsync();
      await renderScreens({ CustomerSettingScreen });
      expect(SWITCHES.map(isOn)).toEqual([false, false, false]);
    } finally {
      requests.restore();
    }
  });
});
