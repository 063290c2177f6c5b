import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import {
  ADDRESS,
  FIRST_NAME,
  getItem,
  getItems,
  isPresent,
  LAST_NAME,
  MOBILE_NUMBER,
} from '../../services/session';
import { UPDATE_CUSTOMER_PATH as UPDATE_PATH } from '../../services/account';
import { EditProfile } from './EditProfile';
import { captureBackButton } from '../../testing/backButton';
import { trackFocus } from '../../testing/focus';
import { expectAt, hudGone, renderShell, settle, toastShown } from '../../testing/screens';
import { watchRequests } from '../../testing/requests';
import { signInAs } from '../../testing/session';

// Spies on fetch, focus, the back button and the console end with each test.
afterEach(() => jest.restoreAllMocks());

async function openAs(email: string, changes = {}) {
  await signInAs(email, changes);
  await renderShell({ EditProfile }, 'EditProfile');
  await screen.findByText('Update');
  await hudGone();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/** The JSON bodies of the profile saves sent from now on. */
function spyOnSave() {
  const requests = watchRequests();
  return () =>
    requests
      .all()
      .filter((r) => r.path.endsWith(UPDATE_PATH))
      .map((r) => JSON.parse(r.body) as unknown);
}

describe('EditProfile, individual', () => {
  it('shows the session, and a save stores the new mobile number and the picked address', async () => {
    const book = JSON.parse(JSON.stringify(findUser(101)!.addresses)) as unknown;
    await openAs('amina@velmora.test');
    const requests = watchRequests();
    expect(field('First Name').props.value).toBe('amina');
    expect(field('Last Name').props.value).toBe('wanjiru');
    expect(field('First Name').props.editable).toBe(false);
    fireEvent.changeText(field('Mobile Number'), '0799000111');
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    await waitFor(() =>
      expect(field('Address').props.value).toBe('Westlands Road, Nairobi, Kenya'),
    );
    // A long address reads from its start, not scrolled to its end.
    expect(field('Address').props.selection).toEqual({ start: 0, end: 0 });
    // Nothing is stored before the server has the change.
    expect(await getItem(ADDRESS)).toBe('Kampala Road 14');
    fireEvent.press(screen.getByText('Update'));
    await toastShown('Profile updated successfully', 'success');
    expect(await getItems([ADDRESS, MOBILE_NUMBER, FIRST_NAME, LAST_NAME])).toEqual({
      [ADDRESS]: 'Westlands Road, Nairobi, Kenya',
      [MOBILE_NUMBER]: '0799000111',
      [FIRST_NAME]: 'amina',
      [LAST_NAME]: 'wanjiru',
    });
    expect(findUser(101)).toMatchObject({
      mobile: '0799000111',
      address: 'Westlands Road, Nairobi, Kenya',
    });
    // The profile's line is not the address book: no entry of it changed.
    expect(findUser(101)!.addresses).toEqual(book);
    expect(requests.lines().filter((l) => l.startsWith('PUT'))).toEqual([]);
  });

  it('with no address stored, sends and stores an empty one', async () => {
    await openAs('amina@velmora.test', { address: '' });
    const saves = spyOnSave();
    fireEvent.press(screen.getByText('Update'));
    await toastShown('Profile updated successfully', 'success');
    expect(saves()[0]).toEqual({
      customer_id: '101',
      firstname: 'amina',
      lastname: 'wanjiru',
      mobile_no: '0712345678',
      address: '',
    });
    expect(isPresent(await getItem(ADDRESS))).toBe(false);
  });

  it.each([
    [{ first_name: '  ' }, 'Please enter name', 'First Name'],
    [{ last_name: '' }, 'Please enter last name', 'Last Name'],
  ])('session %j: %p, focus %s, nothing sent', async (changes, message, focus) => {
    await openAs('amina@velmora.test', changes);
    const focused = trackFocus();
    const saves = spyOnSave();
    fireEvent.press(screen.getByText('Update'));
    await toastShown(message, 'error');
    expect(focused()).toEqual([focus]);
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['emoji', '\u{1F4DE}\u{1F4DE}\u{1F4DE}'],
    ['a script tag', '<script>alert(1)</script>'],
    ['5,000 digits', '7'.repeat(5000)],
  ])(
    "a mobile number of %s is refused in the servers' words and nothing sent",
    async (_c, mobile) => {
      await openAs('amina@velmora.test');
      fireEvent.changeText(field('Mobile Number'), mobile);
      const focused = trackFocus();
      const saves = spyOnSave();
      fireEvent.press(screen.getByText('Update'));
      await toastShown('Please enter a valid phone number', 'error');
      expect(focused()).toEqual(['Mobile Number']);
      await settle();
      expect(saves()).toHaveLength(0);
      expect(findUser(101)?.mobile).toBe('0712345678');
    },
  );

  it.each(['+254 712 345 678', '0712 345 678', ''])(
    'saves the mobile number %p, as the server takes it',
    async (mobile) => {
      await openAs('amina@velmora.test');
      fireEvent.changeText(field('Mobile Number'), mobile);
      fireEvent.press(screen.getByText('Update'));
      await toastShown('Profile updated successfully', 'success');
      expect(findUser(101)?.mobile).toBe(mobile);
    },
  );

  it('a refused save shows the server message as an error and stores nothing', async () => {
    setFault({ path: `/${UPDATE_PATH}`, kind: 'envelope', message: 'Mobile number taken' });
    await openAs('amina@velmora.test');
    fireEvent.changeText(field('Mobile Number'), '0799000111');
    fireEvent.press(screen.getByText('Update'));
    await toastShown('Mobile number taken', 'error');
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
    expect(await getItem(MOBILE_NUMBER)).toBe('0712345678');
  });

  it('a failed request stores nothing and keeps the fields', async () => {
    setFault({ path: `/${UPDATE_PATH}`, kind: 'status', status: 503 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openAs('amina@velmora.test');
    fireEvent.changeText(field('Mobile Number'), '0799000111');
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByText('Update'));
    // The save has gone out and ended before anything is looked at.
    await waitFor(() => expect(sent).toHaveBeenCalled());
    await hudGone();
    expect(field('Mobile Number').props.value).toBe('0799000111');
    expect(await getItem(MOBILE_NUMBER)).toBe('0712345678');
  });
});

describe('EditProfile, business', () => {
  it('shows the business layout, where "Update" sends nothing', async () => {
    await openAs('joseph@velmora.test');
    expect(field('Business Name').props.value).toBe('Okello Fresh Produce');
    expect(field('Email').props.value).toBe('joseph@velmora.test');
    expect(field('Contact Person First Name').props.value).toBe('joseph');
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByText('Update'));
    // Long enough for a save to read the session and send.
    await settle(100);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hud')).toBeNull();
  });
});

it('the hardware back button opens the sign-in tab', async () => {
  const back = captureBackButton();
  await openAs('amina@velmora.test');
  act(() => void back.press());
  await expectAt('CarrierLogin');
});
