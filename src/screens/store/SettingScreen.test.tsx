import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import { trackFocus } from '../../testing/focus';
import { watchRequests } from '../../testing/requests';
import {
  hudGone,
  NamedRoute,
  PlacesSearchProbe,
  renderScreens,
  settle,
  toastShown,
} from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { ENTER_SHOP_TITLE, PICK_STORE_PLACE, STORE_NOT_READ } from './settings';
import { SettingScreen } from './SettingScreen';

const SAVE = '/rest/V1/vendor/vendorsettings';
const STORE = '/restApi/account/seller_details.php';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function openAs(email: string) {
  const requests = watchRequests();
  await signInAs(email);
  const view = await renderScreens({
    SettingScreen,
    PlacesSearch: PlacesSearchProbe,
    Elsewhere: NamedRoute,
  });
  await hudGone();
  return Object.assign(requests, { navigation: view.navigation });
}

async function openStore() {
  const requests = await openAs('joseph@velmora.test');
  await waitFor(() => expect(field('Shop title').props.value).toBe('Okello Fresh Produce'));
  return requests;
}

describe('SettingScreen', () => {
  it("starts from the store's settings; a save changes only what the vendor changed", async () => {
    findUser(102)!.seller!.instagram_id = 'okello.fresh';
    const requests = await openStore();
    expect(field('Address').props.value).toBe('Nakasero Market, Kampala');
    expect(field('Instagram id').props.value).toBe('okello.fresh');
    fireEvent.changeText(field('Twitter id'), 'okello_fresh');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    expect(requests.bodies(SAVE)).toEqual([
      {
        customer_id: '102',
        twitter_id: 'okello_fresh',
        facebook_id: '',
        gplus_id: '',
        youtube_id: '',
        vimeo_id: '',
        instagram_id: 'okello.fresh',
        pinterest_id: '',
        moleskine_id: '',
        shop_title: 'Okello Fresh Produce',
        company_locality: 'Nakasero Market, Kampala',
        lat: '0.3163',
        long: '32.5822',
      },
    ]);
    expect(findUser(102)?.seller).toMatchObject({
      shop_title: 'Okello Fresh Produce',
      company_locality: 'Nakasero Market, Kampala',
      twitter_id: 'okello_fresh',
    });
  });

  it('moves the store to the picked place, its position sent as decimal text', async () => {
    const requests = await openStore();
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    await waitFor(() =>
      expect(field('Address').props.value).toBe('Westlands Road, Nairobi, Kenya'),
    );
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    expect(requests.bodies(SAVE)[0]).toMatchObject({
      company_locality: 'Westlands Road, Nairobi, Kenya',
      lat: '-1.2676',
      long: '36.8108',
    });
    expect(findUser(102)?.seller).toMatchObject({ lat: '-1.2676', long: '36.8108' });
  });

  it.each([
    ['without a title', { shop_title: '' }, ENTER_SHOP_TITLE, 'Shop title'],
    ['without a place', { company_locality: '', lat: '', long: '' }, PICK_STORE_PLACE, undefined],
  ])('refuses a save %s and sends nothing', async (_case, store, message, focused) => {
    Object.assign(findUser(102)!.seller!, store);
    const requests = await openAs('joseph@velmora.test');
    await waitFor(() => expect(field('Twitter id')).toBeTruthy());
    const focus = trackFocus();
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown(message, 'error');
    await settle(20);
    await hudGone();
    expect(requests.bodies(SAVE)).toEqual([]);
    expect(focus().at(-1)).toBe(focused);
  });

  it('a double tap saves once', async () => {
    const requests = await openStore();
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    await hudGone();
    expect(requests.bodies(SAVE)).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { path: SAVE, kind: 'envelope' as const, message: 'Store is closed.' },
      'Store is closed.',
    ],
    [
      'no reply',
      { path: SAVE, kind: 'status' as const, status: 500 },
      'The server could not do that. Please try again.',
    ],
  ])('shows %s as an error and keeps the fields', async (_case, fault, message) => {
    await openStore();
    fireEvent.changeText(field('Youtube id'), 'okellotv');
    setFault(fault);
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown(message, 'error');
    expect(field('Youtube id').props.value).toBe('okellotv');
  });

  it('a failed store read says why, offers "Try again" and saves nothing until the store is read', async () => {
    findUser(102)!.seller!.instagram_id = 'okello.fresh';
    // The header bar reads the store too: both reads fail.
    setFault({ path: STORE, kind: 'status', status: 500, times: 2 });
    const requests = await openAs('joseph@velmora.test');
    await screen.findByText('The server could not do that. Please try again.');
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByPlaceholderText('Instagram id')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(field('Instagram id').props.value).toBe('okello.fresh'));
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    expect(requests.bodies(SAVE)).toEqual([
      expect.objectContaining({ instagram_id: 'okello.fresh', shop_title: 'Okello Fresh Produce' }),
    ]);
    expect(findUser(102)?.seller?.instagram_id).toBe('okello.fresh');
  });

  it('refuses a save until the store is read, then saves what the vendor changed with the rest of the store', async () => {
    findUser(102)!.seller!.instagram_id = 'okello.fresh';
    const requests = watchRequests();
    // The screen's read and the header's, on arrival and again on the return from the place search.
    const releases = [1, 2, 3, 4].map(() => requests.hold(STORE));
    await signInAs('joseph@velmora.test');
    await renderScreens({ SettingScreen, PlacesSearch: PlacesSearchProbe });
    await waitFor(() => expect(requests.count(STORE)).toBe(2));
    // The vendor fills the form before the store has come.
    fireEvent.changeText(field('Shop title'), 'Okello Greens');
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    fireEvent.press(await screen.findByText('Pick Westlands'));
    await waitFor(() => expect(requests.count(STORE)).toBe(4));
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown(STORE_NOT_READ, 'error');
    await settle(20);
    expect(requests.bodies(SAVE)).toEqual([]);
    expect(findUser(102)?.seller?.instagram_id).toBe('okello.fresh');

    releases.forEach((release) => release());
    await waitFor(() => expect(field('Instagram id').props.value).toBe('okello.fresh'));
    await hudGone();
    expect(field('Shop title').props.value).toBe('Okello Greens');
    expect(field('Address').props.value).toBe('Westlands Road, Nairobi, Kenya');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    expect(requests.bodies(SAVE)).toEqual([
      expect.objectContaining({
        instagram_id: 'okello.fresh',
        shop_title: 'Okello Greens',
        company_locality: 'Westlands Road, Nairobi, Kenya',
        lat: '-1.2676',
      }),
    ]);
  });

  it('a store that is not found is a failed read in its own words', async () => {
    const requests = watchRequests();
    requests.answer(STORE, { status: 0, message: 'Seller not found.', data: [] });
    await signInAs('joseph@velmora.test');
    await renderScreens({ SettingScreen });
    await screen.findByText('Seller not found.');
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('reads the store again on each focus while nothing is edited, so a save keeps a change made elsewhere', async () => {
    const requests = await openStore();
    // The store moves on another device meanwhile.
    Object.assign(findUser(102)!.seller!, {
      company_locality: 'Ntinda, Kampala',
      lat: '0.3540',
      long: '32.6140',
    });
    await act(async () => requests.navigation.navigate('Elsewhere'));
    await act(async () => requests.navigation.goBack());
    await waitFor(() => expect(field('Address').props.value).toBe('Ntinda, Kampala'));
    await hudGone();
    fireEvent.changeText(field('Twitter id'), 'okello_fresh');
    fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Store settings saved successfully.', 'success');
    expect(requests.bodies(SAVE)[0]).toMatchObject({
      company_locality: 'Ntinda, Kampala',
      lat: '0.3540',
      long: '32.6140',
      twitter_id: 'okello_fresh',
    });
  });

  it('keeps what the vendor is changing across a focus', async () => {
    const requests = await openStore();
    fireEvent.changeText(field('Twitter id'), 'okello_fresh');
    findUser(102)!.seller!.twitter_id = 'from.elsewhere';
    await act(async () => requests.navigation.navigate('Elsewhere'));
    await act(async () => requests.navigation.goBack());
    await settle(60);
    await hudGone();
    expect(field('Twitter id').props.value).toBe('okello_fresh');
  });

  it('shows a fleet the band alone', async () => {
    await openAs('fleet@velmora.test');
    await settle(20);
    expect(screen.getByText(' Setting')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Shop title')).toBeNull();
    expect(screen.queryByText('SAVE')).toBeNull();
  });
});
