import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import { ChangePassword } from './ChangePassword';
import { trackFocus } from '../../testing/focus';
import { watchRequests } from '../../testing/requests';
import { renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';

const CHANGE = '/restApi/customer/Changepasswordindex';

// Spies on fetch, focus, the back button and the console end with each test.
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await signInAs('amina@velmora.test');
  await renderShell({ ChangePassword }, 'ChangePassword');
  await screen.findByPlaceholderText('Old Password');
}

function fill(old: string, next: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Old Password'), old);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), next);
  fireEvent.press(screen.getByText('SAVE'));
}

const storedPassword = () => findUser(101)?.password;

describe('ChangePassword checks', () => {
  it.each([
    ['', '', 'Please enter old password', 'Old Password'],
    ['      ', 'safari', 'Please enter old password', 'Old Password'],
    ['abcde', 'safari', 'Please enter atleast 6 characters', 'Old Password'],
    ['amina123', '', 'Please enter new password', 'New Password'],
    ['amina123', '   ', 'Please enter new password', 'New Password'],
    ['amina123', 'abcde', 'Please enter atleast 6 characters', 'New Password'],
  ])('old %p, new %p: %s, focus on %s, nothing sent', async (old, next, message, field) => {
    await openForm();
    const focused = trackFocus();
    const sent = jest.spyOn(globalThis, 'fetch');
    fill(old, next);
    await toastShown(message, 'error');
    expect(focused()).toEqual([field]);
    // A save that went ahead after the check would have sent by now.
    await settle(100);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('ChangePassword replies', () => {
  it('a change the server accepts shows the success text, keeps the fields and really changes the password', async () => {
    await openForm();
    fill('amina123', 'safari');
    await toastShown('Password updated successfully', 'success');
    expect(storedPassword()).toBe('safari');
    expect(screen.getByPlaceholderText('Old Password').props.value).toBe('amina123');
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('a refused change shows the server message as an error, not the success text', async () => {
    await openForm();
    fill('not-my-password', 'safari');
    await toastShown('Your current password is incorrect.', 'error');
    expect(screen.queryByText('Password updated successfully')).toBeNull();
    expect(storedPassword()).toBe('amina123');
  });

  it('a transport failure hides the Hud and shows no success', async () => {
    setFault({ path: '/restApi/customer/Changepasswordindex', kind: 'status', status: 500 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openForm();
    fill('amina123', 'safari');
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByTestId('hud')).toBeNull();
    expect(screen.queryByText('Password updated successfully')).toBeNull();
  });

  it('a SAVE after the success sends nothing again, so the success stays what the user reads', async () => {
    await openForm();
    fill('amina123', 'safari');
    await toastShown('Password updated successfully', 'success');
    const requests = watchRequests();
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Password updated successfully', 'success');
    await settle(100);
    expect(requests.count(CHANGE)).toBe(0);
    expect(screen.queryByText('Your current password is incorrect.')).toBeNull();
    expect(storedPassword()).toBe('safari');
    requests.restore();
    // A new pair is sent as any other: the old password is now the one just set.
    fill('safari', 'savanna');
    await toastShown('Password updated successfully', 'success');
    expect(storedPassword()).toBe('savanna');
  });

  it('sends one change however often SAVE is pressed while it runs', async () => {
    setFault({ path: '/restApi/customer/Changepasswordindex', kind: 'slow', ms: 200 });
    await openForm();
    const sent = jest.spyOn(globalThis, 'fetch');
    fill('amina123', 'safari');
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Password updated successfully', 'success');
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
