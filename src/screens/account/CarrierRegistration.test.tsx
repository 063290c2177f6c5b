import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { StyleSheet } from 'react-native';
import { colors } from '../../theme';
import { setFault } from '../../../server/faults';
import { FAILURE_WORDS } from '../../services/result';
import { ADDRESS, getItem, setItems } from '../../services/session';
import { recordEachTest, renderAt, storedValues, where } from '../../testing/signInHarness';
import { lastFocused } from '../../testing/focus';
import { hudGone, toastShown } from '../../testing/screens';

const REGISTER = '/restApi/account/register.php';
const sent = recordEachTest();

type Form = {
  'First Name': string;
  'Last Name': string;
  Email: string;
  Password: string;
  'Confirm password': string;
  'Mobile Number': string;
  terms: boolean;
};

const valid: Form = {
  'First Name': 'Neema',
  'Last Name': 'Achieng',
  Email: 'neema@velmora.test',
  Password: 'neema123',
  'Confirm password': 'neema123',
  'Mobile Number': '0700111222',
  terms: true,
};

function fill(form: Form) {
  for (const [placeholder, value] of Object.entries(form)) {
    if (placeholder === 'terms') continue;
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value as string);
  }
  if (form.terms) fireEvent.press(screen.getByRole('checkbox'));
}

async function open(at: Parameters<typeof renderAt>[0] = { tab: 'CarrierRegistration' }) {
  renderAt(at);
  await screen.findByPlaceholderText('First Name');
}

describe('CarrierRegistration checks', () => {
  it.each<[string, Partial<Form>, string, string | undefined]>([
    ['everything empty', { ...blank(), terms: false }, 'Please enter name', 'First Name'],
    ['a blank first name', { 'First Name': '  ' }, 'Please enter name', 'First Name'],
    ['no last name', { 'Last Name': '' }, 'Please enter last name', 'Last Name'],
    ['no e-mail', { Email: ' ' }, 'Please enter email id', 'Email'],
    ['a bad e-mail', { Email: 'neema@velmora' }, 'Please enter a valid email id', 'Email'],
    ['a blank password', { Password: '      ' }, 'Please enter password', 'Password'],
    ['a short password', { Password: 'abc12' }, 'Please enter atleast 6 characters', 'Password'],
    [
      'no confirmation',
      { 'Confirm password': '' },
      'Please enter confirm password',
      'Confirm password',
    ],
    [
      'a confirmation in another case',
      { 'Confirm password': 'NEEMA123' },
      'Password did not match',
      'Confirm password',
    ],
    [
      'a confirmation with a trailing blank',
      { 'Confirm password': 'neema123 ' },
      'Password did not match',
      'Confirm password',
    ],
    ['no mobile number', { 'Mobile Number': ' ' }, 'Please enter phone number', 'Mobile Number'],
    ['the terms unticked', { terms: false }, 'Please accept terms and condition', undefined],
  ])('%s: its message and focus, nothing sent', async (_what, change, message, field) => {
    await open();
    fill({ ...valid, ...change });
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(lastFocused()).toBe(field);
    expect(sent).toEqual([]);
  });
});

function blank(): Form {
  return {
    'First Name': '',
    'Last Name': '',
    Email: '',
    Password: '',
    'Confirm password': '',
    'Mobile Number': '',
    terms: false,
  };
}

describe('CarrierRegistration sign-up', () => {
  it.each([
    ['no place', false, { address: '', lat: '', long: '' }],
    [
      'the picked place',
      true,
      { address: 'Westlands Road, Nairobi, Kenya', lat: '-1.2676', long: '36.8108' },
    ],
  ])(
    'sends the form with the device fields and %s, stores nothing, says so and opens sign-in',
    async (_case, pick, place) => {
      await setItems({ fcm_token: 'push-9' });
      await open();
      if (pick) {
        fireEvent.press(screen.getByLabelText('Address'));
        fireEvent.press(await screen.findByText('Pick Westlands'));
        await screen.findByText(place.address);
      }
      fill({ ...valid, 'Mobile Number': 'x1' });
      fireEvent.press(screen.getByText('Sign Up'));
      await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
      await toastShown('Your account has been created. Please sign in.', 'success');

      const body = sent[0].body as Record<string, string>;
      expect(sent.map((r) => r.path)).toEqual([REGISTER]);
      expect(Object.keys(body)).toEqual([
        'firstname',
        'lastname',
        'email',
        'password',
        'device_id',
        'device_token',
        'device_type',
        'mobile_no',
        'address',
        'lat',
        'long',
      ]);
      expect(body).toMatchObject({
        firstname: 'Neema',
        lastname: 'Achieng',
        email: 'neema@velmora.test',
        password: 'neema123',
        device_token: 'push-9',
        device_type: 'I',
        mobile_no: 'x1',
        ...place,
      });
      expect(storedValues()).toEqual({ fcm_token: 'push-9' });
    },
  );

  it('the first sign-in of the new account keeps its place for the profile', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Address'));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    fill(valid);
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'neema@velmora.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'neema123');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(where().tab).toBe('CarrierDashboard'));
    expect(await getItem(ADDRESS)).toBe('Westlands Road, Nairobi, Kenya');
  });

  it('returns to the stacked sign-in it came from, rather than stacking another', async () => {
    renderAt({ stack: 'CarrierLogin' });
    fireEvent.press(await screen.findByText('Sign Up'));
    await waitFor(() =>
      expect(where().stack).toEqual(['MyDrawer', 'CarrierLogin', 'CarrierRegistration']),
    );
    fill(valid);
    fireEvent.press(screen.getAllByText('Sign Up').at(-1)!);
    await waitFor(() => expect(where().stack).toEqual(['MyDrawer', 'CarrierLogin']));
  });

  it('a taken e-mail shows the reply message and keeps the form', async () => {
    await open();
    fill({ ...valid, Email: 'amina@velmora.test' });
    fireEvent.press(screen.getByText('Sign Up'));
    expect(
      await screen.findByText(
        'A customer with the same email address already exists in an associated website.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('amina@velmora.test');
    expect(where().tab).toBe('CarrierRegistration');
  });

  it.each<[string, () => void, string]>([
    [
      'no connection',
      () => jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
      FAILURE_WORDS.offline,
    ],
    [
      'a reply that is not JSON',
      () => setFault({ path: REGISTER, kind: 'nonjson' }),
      FAILURE_WORDS['bad-data'],
    ],
  ])('a request with %s says so and stays, with the form kept', async (_what, fail, words) => {
    fail();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    fill(valid);
    fireEvent.press(screen.getByText('Sign Up'));
    await toastShown(words, 'error');
    await hudGone();
    expect(where().tab).toBe('CarrierRegistration');
    expect(screen.getByPlaceholderText('Email').props.value).toBe(valid.Email);
    jest.restoreAllMocks();
  });

  it('takes the address from the place search and keeps what was typed', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Neema');
    fireEvent.press(screen.getByLabelText('Address'));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    expect(await screen.findByText('Westlands Road, Nairobi, Kenya')).toBeTruthy();
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Neema');
    expect(where().stack).toEqual(['MyDrawer']);
  });

  it("draws the address pin, a white picture, in a colour that shows on the form's white card", async () => {
    await open();
    const pin = StyleSheet.flatten(screen.getByTestId('address-pin').props.style);
    expect(pin.tintColor).toBe(colors.grey);
    expect(pin.tintColor).not.toBe(colors.white);
  });

  it('"Sign In" opens the sign-in page', async () => {
    await open();
    fireEvent.press(screen.getByText('Already a carrier? Sign In'));
    await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
  });
});
