import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { pickImage } from '../../platform/imagePicker';
import { LOGOUT_PATH } from '../../services/signOut';
import {
  CART_QUOTE,
  FCM_TOKEN,
  getItem,
  setItems,
  USER_KEYS,
  USER_TOKEN,
} from '../../services/session';
import { base_url } from '../../services/settings';
import { watchRequests } from '../../testing/requests';
import { MyProfile } from './MyProfile';
import { selectPhotoTapped } from './useMyProfile';
import { captureBackButton } from '../../testing/backButton';
import { currentRoute, expectAt, renderShell, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { bytesOf, pictureBlob } from '../../testing/pickedFile';

// Spies on fetch, focus, the back button and the console end with each test.
afterEach(() => jest.restoreAllMocks());

// Only pickImage is replaced; the rest of the module stays real. Each photo test sets its own
// result, as the bare mock returns undefined.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the replacement is loaded by require inside the
// factory instead of through an imported name.
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));

/**
 * One seeded account for each stored role code.
 */
const ROLES = {
  '1': 'amina@velmora.test',
  '2': 'joseph@velmora.test',
  '3': 'baraka@velmora.test',
  '4': 'fleet@velmora.test',
} as const;

/**
 * An empty role skips the sign-in, so the screen opens with no role stored. Logout is waited for
 * because the role layouts and the fallback both show it.
 */
async function openAs(role: keyof typeof ROLES | '') {
  if (role) await signInAs(ROLES[role]);
  await renderShell({ MyProfile }, 'MyProfile');
  await screen.findByText('Logout');
}

/**
 * Labels are returned exactly as set, including trailing blanks such as the one in "My Product ",
 * so the expected lists must carry them too. Change Password and Logout lie outside this menu and
 * are not in the result.
 */
const menuLabels = () =>
  within(screen.getByTestId('account-menu'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('My Account by role', () => {
  it.each([
    ['1', ['Buying', 'Help Center', 'Recently Viewed', 'Address Book'], ['Amina Wanjiru']],
    ['2', ['My Product ', 'Help Center'], ['joseph okello', ' No.1', 'Seller Level']],
    ['3', ['My Deliveries', 'Help Center'], ['baraka mwangi', ' No.1', 'Driver Level']],
    ['4', ['My Deliveries', 'My Likes', 'Help Center', 'Settings'], ['Driver Level']],
  ] as const)('role %s: menu %j, showing %j', async (role, labels, texts) => {
    await openAs(role);
    // Waits for the first expected text before reading the menu, so the session has been applied
    // by then. The missing " My Account" heading below confirms that the fallback layout is not
    // the one shown.
    await screen.findByText(texts[0]);
    expect(menuLabels()).toEqual(labels);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText(' Member Since')).toBeTruthy();
    expect(screen.queryByText(' My Account')).toBeNull();
  });

  it.each([
    ['1', 'Buying', 'CustomerOrderHistory'],
    ['1', 'Help Center', 'CustomerHelp'],
    ['1', 'Address Book', 'AddressBookListScreen'],
    ['2', 'My Product ', 'VendorManageProducts'],
    ['2', 'Help Center', 'CustomerHelp'],
    ['3', 'My Deliveries', 'DriverOrderHistoryScreen'],
    ['3', 'Help Center', 'CustomerHelp'],
    ['4', 'My Deliveries', 'FleetOrderHistoryScreen'],
    ['4', 'My Likes', 'CustomerMyFavorites'],
    ['4', 'Help Center', 'CustomerHelp'],
    ['1', 'Change Password', 'ChangePassword'],
    ['3', 'Change Password', 'ChangePassword'],
  ] as const)('role %s: %p opens %s', async (role, label, route) => {
    await openAs(role);
    await screen.findByLabelText(menuLabels()[0]);
    fireEvent.press(screen.getByText(label));
    await expectAt(route);
  });

  it.each([
    ['1', 'Recently Viewed'],
    ['4', 'Settings'],
  ] as const)('role %s: %p does nothing', async (role, label) => {
    await openAs(role);
    fireEvent.press(await screen.findByText(label));
    expect(currentRoute()).toBe('MyProfile');
  });

  it('shows the creation date up to its first blank, after one blank', async () => {
    // A date without a time has no blank to cut at and is shown whole: "2025-11-30" becomes "
    // 2025-11-30".
    await signInAs(ROLES['1'], { created_at: '2025-11-30' });
    await renderShell({ MyProfile }, 'MyProfile');
    expect(await screen.findByText(' 2025-11-30')).toBeTruthy();
  });

  // Here the stored value has a time after the date, and everything from the blank onwards is
  // dropped.
  it('default date of a seeded customer drops the time', async () => {
    await openAs('1');
    expect(await screen.findByText(' 2026-03-14')).toBeTruthy();
  });

  it('without a stored role: the fallback layout, whose rows do nothing', async () => {
    await openAs('');
    expect(screen.getByText(' My Account')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rice');
    // The fallback has its own labels: "My Product" has no trailing blank here, while "My Likes "
    // has one.
    expect(menuLabels()).toEqual(['Selling', 'My Product', 'My Likes ', 'Help Center', 'Settings']);
    fireEvent.press(screen.getByText('Selling'));
    expect(currentRoute()).toBe('MyProfile');
    // Sits outside the menu, so it works even without a role.
    fireEvent.press(screen.getByText('Change Password'));
    await expectAt('ChangePassword');
  });
});

describe('Logout', () => {
  it('removes every user key but the push token, asks nothing and opens the sign-in tab', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openAs('1');
    // Stored after the screen has opened, so that logout has a push token to keep and a cart quote
    // to deal with.
    await setItems({ [FCM_TOKEN]: 'push-token', [CART_QUOTE]: '77' });
    fireEvent.press(screen.getByText('Logout'));
    await expectAt('CarrierLogin');
    // Every listed key must be gone. The push token checked next survives because it is not one of
    // USER_KEYS.
    for (const key of USER_KEYS) expect(await getItem(key)).toBeNull();
    expect(await getItem(FCM_TOKEN)).toBe('push-token');
    expect(alert).not.toHaveBeenCalled();
    // The shell was rebuilt: no screen of the previous user is still mounted.
    expect(screen.queryByText('Amina Wanjiru')).toBeNull();
  });

  it('ends the token on the server, so a copy of it no longer works', async () => {
    await openAs('1');
    const token = await getItem(USER_TOKEN);
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Logout'));
    await expectAt('CarrierLogin');
    await requests.settle();
    expect(requests.headers(`/${LOGOUT_PATH}`)).toEqual([
      expect.objectContaining({ authorization: `Bearer ${token}` }),
    ]);
    const me = await fetch(`${base_url}rest/V1/customers/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me.status).toBe(401);
  });

  it('signs out here even when the server cannot be reached', async () => {
    await openAs('1');
    const requests = watchRequests();
    requests.drop(`/${LOGOUT_PATH}`);
    fireEvent.press(screen.getByText('Logout'));
    await expectAt('CarrierLogin');
    for (const key of USER_KEYS) expect(await getItem(key)).toBeNull();
    await requests.settle();
    expect(requests.count(`/${LOGOUT_PATH}`)).toBe(1);
  });
});

it('the hardware back button opens the home tab instead of leaving', async () => {
  // Has to be in place before the screen mounts and registers its handler.
  const back = captureBackButton();
  await openAs('1');
  act(() => void back.press());
  await expectAt('CarrierDashboard');
  expect(back.exitApp).not.toHaveBeenCalled();
});

describe('the photo step', () => {
  const picked = { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' };

  it('sends the picture once to the customer image endpoint and answers its address', async () => {
    await signInAs(ROLES['1']);
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', image: picked });
    const sent = jest.spyOn(globalThis, 'fetch');
    // Called without rendering anything: the function takes the customer id from the session, so
    // signing in is enough.
    const url = await selectPhotoTapped();
    // The upload is the first request after the spy is installed. The id 101 is expected twice, in
    // the query and in the form.
    const [address, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(address.endsWith('/vantrel/customer/Customerimage/index?customer_id=101')).toBe(true);
    const form = init.body as FormData;
    expect(form.get('users_id')).toBe('101');
    expect((form.get('customer_image') as File).name).toBe('me.jpg');
    // Fetches the picture back from the returned address and compares it byte for byte with the
    // replaced file's content, which shows that the upload arrived unchanged.
    const stored = await fetch(url as string);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
      await bytesOf(pictureBlob('image/jpeg')),
    );
  });

  it('a cancelled pick sends nothing', async () => {
    // A cancelled pick is a normal outcome: the function resolves to undefined instead of
    // rejecting.
    jest.mocked(pickImage).mockResolvedValue({ kind: 'cancelled' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent = jest.spyOn(globalThis, 'fetch');
    expect(await selectPhotoTapped()).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });

  it('shows the upload banner inside the app', async () => {
    // The screen is rendered here because the banner needs a mounted app to appear in; act lets
    // the resulting state updates finish before the check.
    await openAs('1');
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picked', image: picked });
    await act(() => selectPhotoTapped());
    await toastShown('Photo has been uploaded', 'success');
  });
});
