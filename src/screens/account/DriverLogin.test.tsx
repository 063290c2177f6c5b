import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getItem, setItems, USER_TOKEN } from '../../services/session';
import { recordEachTest, renderAt, storedValues, where } from '../../testing/signInHarness';
import { lastFocused } from '../../testing/focus';

const sent = recordEachTest();

async function signIn(email: string, password: string) {
  renderAt({ stack: 'DriverLogin' });
  fireEvent.changeText(await screen.findByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
}

const account = (id: string, first: string, last: string, email: string, created: string) => ({
  user_id: id,
  user_status: '1',
  first_name: first,
  last_name: last,
  email_address: email,
  created_at: created,
});

describe('DriverLogin', () => {
  it.each([
    [
      'a customer',
      'amina@velmora.test',
      'amina123',
      {
        ...account('101', 'amina', 'wanjiru', 'amina@velmora.test', '2026-03-14 09:21:07'),
        user_type: '1',
        user_business_type: '1',
        business_name: '',
        address: 'Kampala Road 14',
        mobile_number: '0712345678',
        subscription_status: 'kept',
      },
    ],
    [
      'a vendor (seller details)',
      'joseph@velmora.test',
      'joseph123',
      {
        ...account('102', 'joseph', 'okello', 'joseph@velmora.test', '2026-02-02 14:05:44'),
        user_type: '2',
        user_business_type: '2',
        business_name: 'Okello Fresh Produce',
        address: 'Nakasero Market, Kampala',
        mobile_number: '0701222333',
        subscription_status: 'true',
      },
    ],
    [
      'a driver',
      'baraka@velmora.test',
      'baraka123',
      {
        ...account('103', 'baraka', 'mwangi', 'baraka@velmora.test', '2026-01-20 08:00:00'),
        user_type: '3',
        user_business_type: '1',
        business_name: '',
        address: 'Ntinda Shopping Centre, Kampala',
        mobile_number: '0722000111',
        subscription_status: 'kept',
      },
    ],
    [
      'a fleet',
      'fleet@velmora.test',
      'fleet1234',
      {
        ...account('104', 'safari', 'logistics', 'fleet@velmora.test', '2026-01-05 10:30:00'),
        user_type: '4',
        user_business_type: '1',
        business_name: '',
        address: 'Industrial Area, Nairobi',
        mobile_number: '0733444555',
        subscription_status: 'kept',
      },
    ],
  ])('signs %s in with its own role and a new shell', async (_who, email, password, session) => {
    // A flag that is not set leaves what an earlier session stored.
    await setItems({ subscription_status: 'kept' });
    await signIn(email, password);
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer']));
    expect(storedValues()).toEqual(session);
    expect(await getItem(USER_TOKEN)).toBeTruthy();
  });

  it('sends only the credentials, as typed', async () => {
    await signIn('amina@velmora.test', ' amina123 ');
    expect(await screen.findByText('Invalid login or password.')).toBeTruthy();
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/restApi/account/login.php',
        body: { username: 'amina@velmora.test', password: ' amina123 ' },
      },
    ]);
    expect(storedValues()).toEqual({});
  });

  it('checks the form like the other sign-in', async () => {
    await signIn('amina@velmora.test', '12345');
    expect(await screen.findByText('Please enter atleast 6 characters')).toBeTruthy();
    expect(lastFocused()).toBe('Password');
    expect(sent).toEqual([]);
  });

  it('shows neither "Or" nor the pictures, and its own sign-up line', async () => {
    renderAt({ stack: 'DriverLogin' });
    const signUp = await screen.findByText('New member? Sign Up');
    expect(screen.queryByText('Or')).toBeNull();
    fireEvent.press(signUp);
    await waitFor(() => expect(where().stack.at(-1)).toBe('CarrierRegistration'));
  });
});
