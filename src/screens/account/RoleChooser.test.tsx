/*
 * Checks where the role chooser leads by comparing the navigator's stack after a stored session or
 * a button press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setItems } from '../../services/session';
import { RoleChooserScreen } from './RoleChooser';
import { renderAt, where } from '../../testing/signInHarness';

const openChooser = () =>
  renderAt({ stack: 'RoleChooserScreen' }, { RoleChooserScreen: RoleChooserScreen });

describe('RoleChooserScreen', () => {
  it('takes a stored user to a new shell without showing the buttons', async () => {
    await setItems({ user_id: '101' });
    openChooser();
    expect(screen.getByText('Just a sec...')).toBeTruthy();
    // The session read is asynchronous, so the new stack has to be waited for.
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
  });

  it('"I am a Carrier" opens sign-up in place of the chooser', async () => {
    await setItems({ user_id: '' });
    openChooser();
    fireEvent.press(await screen.findByText(' I am a Carrier '));
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer', 'CarrierRegistration']));
  });

  it('"I am a Shipper" has nowhere to go yet, and fails nothing', async () => {
    // The spy has no replacement, so errors still print. React Navigation reports an unhandled
    // action through `console.error` in development, which the last check would catch.
    const errors = jest.spyOn(console, 'error');
    openChooser();
    fireEvent.press(await screen.findByText(' I am a Shipper'));
    expect(where().stack).toEqual(['MyDrawer', 'RoleChooserScreen']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
