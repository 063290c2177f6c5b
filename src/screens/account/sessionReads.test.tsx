/*
 * Opens account screens through the miniature shell while the key-value store rejects its reads. A
 * case passes when the failure has been logged, the screen still shows its expected text, and
 * neither the waiting text nor the busy overlay is left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TabRouteName } from '../../navigation/routes';
import { renderShell } from '../../testing/screens';
import { CarrierProfile } from './CarrierProfile';
import { CustomerFaq } from './CustomerFaq';
import { CustomerSettingScreen } from './CustomerSettingScreen';
import { ForgetPassword } from './ForgetPassword';
import { MyProfile } from './MyProfile';
import { Notification } from './Notification';

afterEach(() => jest.restoreAllMocks());

// The key-value store cannot be read: every screen still ends in its failure path, and nothing
// throws past it.
describe('a session that cannot be read', () => {
  // The columns are case name, route, component and the text to look for. An undefined text skips
  // that one check; the log and overlay checks still run.
  it.each([
    ['the password reset shows its form', 'ForgetPassword', ForgetPassword, 'Reset My Password'],
    ['My Account shows its page', 'MyProfile', MyProfile, 'My Account'],
    ['the settings page shows', 'CustomerSettingScreen', CustomerSettingScreen, 'Private Account'],
    ['the FAQ shows its empty card', 'CustomerFaq', CustomerFaq, ' FAQ'],
    ['the notification list shows', 'Notification', Notification, undefined],
    ['the freight profile offers another try', 'CarrierProfile', CarrierProfile, 'Try again'],
  ] as [string, TabRouteName, ComponentType<never>, string | undefined][])(
    '%s',
    async (_name, route, Screen, shows) => {
      const broken = new Error('storage unavailable');
      // Both read calls reject, so a screen meets the failure whether it asks for one key or
      // several.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(broken);
      jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(broken);
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await renderShell({ [route]: Screen }, route);
      // The log is awaited first, because the absence checks below could otherwise pass before the
      // read has failed. `slice(1)` drops the first argument of the warning, so the error text has
      // to come in a later one.
      await waitFor(() =>
        expect(
          warned.mock.calls.some((c) => String(c.slice(1)).includes('storage unavailable')),
        ).toBe(true),
      );
      if (shows) expect(await screen.findByText(shows)).toBeTruthy();
      expect(screen.queryByText('Just a sec...')).toBeNull();
      expect(screen.queryByTestId('hud')).toBeNull();
    },
  );
});
