import { act, fireEvent, screen } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { passwordResets } from '../../../server/testing/stores';
import { ForgetPassword } from './ForgetPassword';
import { captureBackButton } from '../../testing/backButton';
import { trackFocus } from '../../testing/focus';
import { expectAt, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';

// Spies on fetch, focus, the back button and the console end with each test.
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await renderShell({ ForgetPassword }, 'ForgetPassword');
  await screen.findByPlaceholderText('Email');
}

function reset(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByText('Reset My Password'));
}

describe('ForgetPassword', () => {
  it('a signed-in user never sees the form: a fresh shell replaces it', async () => {
    await signInAs('amina@velmora.test');
    await renderShell({ ForgetPassword }, 'ForgetPassword');
    await expectAt('CarrierDashboard');
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });

  it.each([
    ['      ', 'Please enter email id'],
    [' amina@velmora.test', 'Please enter a valid email id'],
    ['amina@velmora', 'Please enter a valid email id'],
  ])('%p gives %p, focuses the field and sends nothing', async (email, message) => {
    await openForm();
    const focused = trackFocus();
    const sent = jest.spyOn(globalThis, 'fetch');
    reset(email);
    await toastShown(message, 'error');
    expect(focused()).toEqual(['Email']);
    // A save that went ahead after the check would have sent by now.
    await settle(100);
    expect(sent).not.toHaveBeenCalled();
  });

  it('an accepted reset says so and opens the sign-in screen', async () => {
    await openForm();
    reset('amina@velmora.test');
    await toastShown('Please check your email for new password', 'success');
    await expectAt('CarrierLogin');
    expect(passwordResets.get()).toEqual(['amina@velmora.test']);
  });

  it('an address with two dots after the at sign passes the check', async () => {
    await openForm();
    reset('someone@mail.velmora.test');
    await toastShown('Please check your email for new password', 'success');
  });

  it('a refused reset shows the server message as an error and keeps the form', async () => {
    setFault({
      path: '/restApi/account/forget_password.php',
      kind: 'envelope',
      message: 'Mailer is down',
    });
    await openForm();
    reset('amina@velmora.test');
    await toastShown('Mailer is down', 'error');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('amina@velmora.test');
    expect(screen.queryByText('at CarrierLogin')).toBeNull();
  });

  it('the hardware back button leaves the app', async () => {
    const back = captureBackButton();
    await openForm();
    act(() => void back.press());
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});
