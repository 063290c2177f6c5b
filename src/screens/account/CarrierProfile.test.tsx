import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { findUser } from '../../../server/db';
import { freightProfileView } from '../../../server/testing/stores';
import { pickImage } from '../../platform/imagePicker';
import { FAILURE_WORDS } from '../../services/result';
import { CarrierProfile } from './CarrierProfile';
import { PROFILE_READ_FAILED, splitMobile } from './useCarrierProfile';
import { PICKED_PLACE } from '../../testing/fixtures';
import { trackFocus } from '../../testing/focus';
import { bytesAt, bytesOf, pictureBlob } from '../../testing/pickedFile';
import { expectAt, hudGone, renderShell, settle, toastShown } from '../../testing/screens';
import { watchRequests } from '../../testing/requests';
import { signInAs } from '../../testing/session';

// The store's own reading, for a test that breaks it to put back.
const storeRead = jest.mocked(AsyncStorage.multiGet).getMockImplementation()!;

// Spies on fetch, focus, the back button and the console end with each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.multiGet).mockImplementation(storeRead);
});

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));

const CUSTOMER = 'amina@velmora.test'; // business type "1": individual
const VENDOR = 'joseph@velmora.test'; // business type "2": business

async function openAs(email: string, changes = {}) {
  await signInAs(email, changes);
  await renderShell({ CarrierProfile }, 'CarrierProfile');
  await screen.findByText('SAVE');
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const stored = (id: number) => freightProfileView(findUser(id)!);

/** The body of the next profile save. */
function captureSave() {
  const requests = watchRequests();
  return () => {
    const save = requests.all().find((r) => r.path.endsWith('/updateProfile'));
    return save && (JSON.parse(save.body) as Record<string, unknown>);
  };
}

describe('splitMobile', () => {
  it.each([
    ['+256-701222333', 'UG', '+256', '701222333'],
    ['+254712345678', 'KE', '+254', '712345678'],
    ['+44-7700900123', '', '+44', '7700900123'],
  ])('%p: chooser %p %p, number %p', (stored, iso, code, mobile) => {
    expect(splitMobile(stored)).toEqual({
      chooser: expect.objectContaining({ isoCode: iso, countryCode: code }),
      mobile,
    });
  });

  it.each(['0712345678', '+1555'])('%p keeps the chooser and fills the number whole', (v) => {
    expect(splitMobile(v)).toEqual({ mobile: v });
  });
});

describe('CarrierProfile load', () => {
  it('an individual sees the name form, filled, with the loaded banner', async () => {
    await openAs(CUSTOMER);
    await toastShown('Profile details found', 'success');
    expect(field('Name').props.value).toBe('amina wanjiru');
    expect(screen.queryByPlaceholderText('Business Name')).toBeNull();
    expect(field('Email').props.value).toBe('amina@velmora.test');
    expect(field('Email').props.editable).toBe(false);
    expect(screen.getByText('KE +254')).toBeTruthy();
    expect(field('Mobile').props.value).toBe('0712345678');
    expect(field('Mpesa Mobile No').props.value).toBe('0712345678');
  });

  it('a business sees the business form with its dialling code', async () => {
    await openAs(VENDOR);
    expect(field('Business Name').props.value).toBe('Okello Fresh Produce');
    expect(field('Contact Person Name').props.value).toBe('Joseph Okello');
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(screen.getByText('UG +256')).toBeTruthy();
  });

  it('an absent business type means business', async () => {
    await openAs(CUSTOMER, { user_business_type: '' });
    expect(screen.getByPlaceholderText('Business Name')).toBeTruthy();
  });

  it('a refused load shows the server message as an error and keeps the spinner', async () => {
    setFault({ path: '/getUserDetails/users_id/101', kind: 'envelope', message: 'No profile' });
    await signInAs(CUSTOMER);
    await renderShell({ CarrierProfile }, 'CarrierProfile');
    await toastShown('No profile', 'error');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  // Each arranges its failure and gives back what mends it.
  it.each<[string, () => () => void, string]>([
    [
      'a session that cannot be read',
      () => {
        const multiGet = jest.mocked(AsyncStorage.multiGet);
        multiGet.mockImplementation((keys, callback) =>
          keys.includes('user_business_type')
            ? Promise.reject(new Error('storage unavailable'))
            : storeRead(keys, callback),
        );
        return () => void multiGet.mockImplementation(storeRead);
      },
      PROFILE_READ_FAILED,
    ],
    [
      'a failed request',
      () => {
        setFault({ path: '/getUserDetails/users_id/101', kind: 'status', status: 502, times: 1 });
        return () => undefined;
      },
      FAILURE_WORDS.server,
    ],
  ])('%s ends in its message and "Try again", which loads the form', async (_c, arrange, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signInAs(CUSTOMER);
    const mend = arrange();
    await renderShell({ CarrierProfile }, 'CarrierProfile');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    mend();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('SAVE')).toBeTruthy();
    expect(field('Name').props.value).toBe('amina wanjiru');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('"null" as the picture shows the placeholder', async () => {
    await openAs(CUSTOMER);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });
});

describe('CarrierProfile save', () => {
  it.each([
    [CUSTOMER, 'Name', '  ', 'Please enter name', 'Name'],
    [VENDOR, 'Business Name', '', 'Please enter buisness name', 'Business Name'],
    [VENDOR, 'Contact Person Name', ' ', 'Please enter contact person name', 'Contact Person Name'],
    [CUSTOMER, 'Mobile', '   ', 'Please enter phone number', 'Mobile'],
  ])('%s with %s %p: %p, focus %s', async (email, placeholder, text, message, focus) => {
    await openAs(email);
    const focused = trackFocus();
    const body = captureSave();
    type(placeholder, text);
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown(message, 'error');
    expect(focused()).toEqual([focus]);
    // A save that went ahead after the check would have sent by now.
    await settle(100);
    expect(body()).toBeUndefined();
  });

  it('an empty address is refused with its field focused', async () => {
    findUser(101)!.address = '';
    await openAs(CUSTOMER);
    const focused = trackFocus();
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Please enter address', 'error');
    expect(focused()).toEqual(['Address']);
  });

  it('needs a PayPal e-mail or an M-Pesa number, and focuses nothing', async () => {
    await openAs(CUSTOMER);
    const focused = trackFocus();
    const body = captureSave();
    type('Paypal Email-Id', '  ');
    type('Mpesa Mobile No', ' ');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Please enter paypal email id or mpesa mobile no', 'error');
    expect(focused()).toEqual([]);
    // A save that went ahead after the check would have sent by now.
    await settle(100);
    expect(body()).toBeUndefined();
  });

  it('an individual save sends the individual body, in order, with the stored place kept', async () => {
    await openAs(CUSTOMER);
    const body = captureSave();
    type('Mpesa Mobile No', '');
    type('Paypal Email-Id', 'amina.pay@velmora.test');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Profile updated successfully', 'success');
    const sent = body();
    expect(Object.keys(sent ?? {})).toEqual([
      'users_id',
      'email',
      'mobile_no',
      'address',
      'name',
      'lat',
      'lon',
      'paypal_email_id',
      'mpesa_mobile_no',
    ]);
    expect(sent).toMatchObject({ mobile_no: '+254-0712345678', lat: -1.2841, lon: 36.8233 });
    expect(stored(101)).toMatchObject({
      lat: '-1.2841',
      lon: '36.8233',
      paypal_email_id: 'amina.pay@velmora.test',
      mpesa_mobile_no: '',
    });
  });

  it('a business save sends the business body with the chosen dialling code', async () => {
    await openAs(VENDOR);
    const body = captureSave();
    fireEvent.press(screen.getByLabelText('Dialling code'));
    fireEvent.press(await screen.findByText('Kenya'));
    await screen.findByText('KE +254');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Profile updated successfully', 'success');
    expect(Object.keys(body() ?? {})).toEqual([
      'business_name',
      'contact_person_name',
      'users_id',
      'email',
      'mobile_no',
      'address',
      'lat',
      'lon',
      'paypal_email_id',
      'mpesa_mobile_no',
    ]);
    expect(stored(102).mobile_no).toBe('+254-0701222333');
  });

  it('a place picked during the visit replaces the address and the coordinates', async () => {
    await openAs(CUSTOMER);
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    await waitFor(() =>
      expect(field('Address').props.value).toBe(PICKED_PLACE.result?.formatted_address),
    );
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Profile updated successfully', 'success');
    expect(stored(101)).toMatchObject({
      address: 'Westlands Road, Nairobi, Kenya',
      lat: '-1.2676',
      lon: '36.8108',
    });
  });

  it('a profile without coordinates sends them as empty texts', async () => {
    await openAs('baraka@velmora.test');
    const body = captureSave();
    type('Paypal Email-Id', 'baraka@pay.test');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Profile updated successfully', 'success');
    expect(body()).toMatchObject({ lat: '', lon: '', mobile_no: '+254-0722000111' });
  });

  it('a refused save shows the server message as an error and keeps what was typed', async () => {
    setFault({ path: '/updateProfile', kind: 'envelope', message: 'Profile is locked' });
    await openAs(CUSTOMER);
    type('Name', 'Amina W.');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Profile is locked', 'error');
    expect(field('Name').props.value).toBe('Amina W.');
  });

  it('"Change Password" switches to its tab', async () => {
    await openAs(CUSTOMER);
    fireEvent.press(screen.getByText('Change Password'));
    await expectAt('ChangePassword');
  });
});

describe('CarrierProfile picture', () => {
  const picked = { uri: 'file:///photos/me.png', fileName: 'me.png', type: 'image/png' };

  it('uploads the picked picture as a multipart post and shows the stored one', async () => {
    await openAs(VENDOR);
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', image: picked });
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByLabelText('Profile picture'));
    await toastShown('Photo has been uploaded', 'success');
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(url.endsWith('/~tolvan/kestru_africa/Api/uploadProfileImage')).toBe(true);
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['users_id', 'profile_pic']);
    expect(form.get('users_id')).toBe('102');
    expect(form.get('profile_pic')).toMatchObject({ name: 'me.png', type: 'image/png' });
    const shown = screen.getByTestId('profile-picture').props.source.uri as string;
    // The record keeps the picture's path; the app is shown it on the server's origin.
    expect(new URL(shown).pathname).toBe(stored(102).profile_pic);
    expect(await bytesAt(shown)).toEqual(await bytesOf(pictureBlob('image/png')));
  });

  it('a refused upload shows no success and leaves the placeholder', async () => {
    setFault({ path: '/~tolvan/kestru_africa/Api/uploadProfileImage', kind: 'envelope' });
    await openAs(CUSTOMER);
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', image: picked });
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByLabelText('Profile picture'));
    await waitFor(() => expect(sent).toHaveBeenCalled());
    await hudGone();
    expect(screen.queryByText('Photo has been uploaded')).toBeNull();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });
});
