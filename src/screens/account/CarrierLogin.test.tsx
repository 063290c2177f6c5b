import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { setFault } from '../../../server/faults';
import { FAILURE_WORDS } from '../../services/result';
import { getItem, setItems, USER_TOKEN } from '../../services/session';
import {
  answerWith,
  recordEachTest,
  renderAt,
  storedValues,
  where,
} from '../../testing/signInHarness';
import { lastFocused } from '../../testing/focus';
import { hudGone, toastShown } from '../../testing/screens';

const LOGIN = '/restApi/account/login.php';
const sent = recordEachTest();

async function openForm(at: Parameters<typeof renderAt>[0] = { tab: 'CarrierLogin' }) {
  renderAt(at);
  await screen.findByPlaceholderText('Email');
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
}

describe('CarrierLogin checks', () => {
  it.each([
    ['', 'amina123', 'Please enter email id', 'Email'],
    ['   ', 'amina123', 'Please enter email id', 'Email'],
    ['amina', 'amina123', 'Please enter a valid email id', 'Email'],
    [' amina@velmora.test', 'amina123', 'Please enter a valid email id', 'Email'],
    ['amina@velmora', 'amina123', 'Please enter a valid email id', 'Email'],
    ['amina@velmora.test', '', 'Please enter password', 'Password'],
    ['amina@velmora.test', '      ', 'Please enter password', 'Password'],
    ['amina@velmora.test', '12345', 'Please enter atleast 6 characters', 'Password'],
  ])('%p / %p: %s, focus on %s, nothing sent', async (email, password, message, field) => {
    await openForm();
    fill(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(lastFocused()).toBe(field);
    expect(sent).toEqual([]);
    // The typed text stays for the user to correct.
    expect(screen.getByPlaceholderText('Email').props.value).toBe(email);
  });
});

describe('CarrierLogin sign-in', () => {
  it.each([[{ tab: 'CarrierLogin' }], [{ stack: 'CarrierLogin' }]])(
    'from %p: sends the device fields, stores the customer session, and rebuilds the shell',
    async (at) => {
      await setItems({ fcm_token: 'push-7', subscription_status: 'true', address: 'Old Road 1' });
      await openForm(at);
      const before = where().shellKey;
      fill('joseph@velmora.test', 'joseph123');

      await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
      expect(where().shellKey).not.toBe(before);
      await waitFor(() => expect(where().tab).toBe('CarrierDashboard'));

      expect(sent).toEqual([{ method: 'POST', path: LOGIN, body: expect.any(Object) }]);
      const body = sent[0].body as Record<string, string>;
      expect(Object.keys(body)).toEqual([
        'device_id',
        'device_token',
        'device_type',
        'username',
        'password',
      ]);
      expect(body).toEqual({
        device_id: expect.any(String),
        device_token: 'push-7',
        device_type: 'I',
        username: 'joseph@velmora.test',
        password: 'joseph123',
      });

      // A seller signs in here as a customer, like everyone else.
      expect(storedValues()).toEqual({
        fcm_token: 'push-7',
        subscription_status: 'true',
        // The account's own place, not the one a last session left.
        address: 'Nakasero Market, Kampala',
        user_id: '102',
        user_type: '1',
        business_name: '',
        user_business_type: '1',
        mobile_number: '0701222333',
        user_status: '1',
        first_name: 'joseph',
        last_name: 'okello',
        email_address: 'joseph@velmora.test',
        created_at: '2026-02-02 14:05:44',
      });
      expect(await getItem(USER_TOKEN)).toMatch(/^[0-9a-f]{48}$/);
      expect(screen.queryByTestId('hud')).toBeNull();
    },
  );

  it('sends an empty device token when no push token is stored', async () => {
    await openForm();
    fill('amina@velmora.test', 'amina123');
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
    expect((sent[0].body as Record<string, string>).device_token).toBe('');
  });

  it('a refusal shows the reply message and stores nothing', async () => {
    await openForm();
    fill('amina@velmora.test', 'wrong-password');
    expect(await screen.findByText('Invalid login or password.')).toBeTruthy();
    expect(storedValues()).toEqual({});
    expect(await getItem(USER_TOKEN)).toBeNull();
    expect(where().tab).toBe('CarrierLogin');
  });

  it.each([
    ['no token', { status: 1, data: { id: 101, firstname: 'amina' } }],
    ['no account id', { status: '1', token: 'abc123', data: { firstname: 'amina' } }],
    ['no account', { status: 1, token: 'abc123' }],
  ])('a success reply with %s stores nothing and shows an error', async (_what, reply) => {
    answerWith(LOGIN, { ...reply, message: 'You have signed in successfully.' });
    await openForm();
    fill('amina@velmora.test', 'amina123');
    expect(await screen.findByText('something went wrong')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    // Its own message would claim a sign-in that did not happen.
    expect(screen.queryByText('You have signed in successfully.')).toBeNull();
    expect(storedValues()).toEqual({});
    expect(await getItem(USER_TOKEN)).toBeNull();
    expect(where().tab).toBe('CarrierLogin');
  });

  it.each<[string, () => void, string]>([
    [
      'no connection',
      () => jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
      FAILURE_WORDS.offline,
    ],
    ['a 500', () => setFault({ path: LOGIN, kind: 'status', status: 500 }), FAILURE_WORDS.server],
    [
      'a reply that is not JSON',
      () => setFault({ path: LOGIN, kind: 'nonjson' }),
      FAILURE_WORDS['bad-data'],
    ],
  ])('a request with %s hides the Hud, says so and stores nothing', async (_what, fail, words) => {
    fail();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openForm();
    fill('amina@velmora.test', 'amina123');
    await toastShown(words, 'error');
    await hudGone();
    expect(storedValues()).toEqual({});
    expect(where().tab).toBe('CarrierLogin');
    // The password never reaches the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('amina123');
    warn.mockRestore();
  });

  it('a second press while the request runs sends nothing more', async () => {
    setFault({ path: LOGIN, kind: 'slow', ms: 50 });
    await openForm();
    fill('amina@velmora.test', 'amina123');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
    expect(sent.filter((r) => r.path === LOGIN)).toHaveLength(1);
  });
});

describe('CarrierLogin page', () => {
  it('goes straight to a new shell, with no request, when a user id is stored', async () => {
    await setItems({ user_id: '101' });
    renderAt({ stack: 'CarrierLogin' });
    expect(screen.getByText('Just a sec...')).toBeTruthy();
    // Only the content waits: the header bar stays above it.
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
    expect(sent).toEqual([]);
  });

  it('shows the form when the stored user id is empty', async () => {
    await setItems({ user_id: '' });
    await openForm();
    expect(screen.getByText('New member? 11 Sign Up')).toBeTruthy();
    expect(screen.getByText('Or')).toBeTruthy();
  });

  it('offers the eye only for a password with something other than blanks, and it unmasks', async () => {
    await openForm();
    const password = () => screen.getByPlaceholderText('Password');
    fireEvent.changeText(password(), '   ');
    expect(screen.queryByLabelText('Show password')).toBeNull();
    fireEvent.changeText(password(), 'secret1');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Sign Up', 'CarrierRegistration'],
    ['Forgot Password', 'ForgetPassword'],
  ])('%s opens %s', async (link, route) => {
    await openForm({ stack: 'CarrierLogin' });
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(where().stack.at(-1)).toBe(route));
  });
});
