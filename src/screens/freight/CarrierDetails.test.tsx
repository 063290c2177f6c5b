import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { ApiService } from '../../services/ApiService';
import { ok } from '../../services/result';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { CarrierDetails } from './CarrierDetails';

afterEach(() => jest.restoreAllMocks());

async function open(params: object, opts: { signedIn?: boolean } = {}) {
  if (opts.signedIn !== false) await signInAs('amina@velmora.test');
  const view = await renderScreens(
    { Home: NamedRoute, CarrierDetails, CarrierLogin: NamedRoute },
    { initial: 'Home' },
  );
  act(() => view.navigation.navigate('CarrierDetails', params));
  await settle(50);
  return view;
}

const carrierReply = (data: object) => ({
  status: 1,
  msg: 'Carrier details',
  data: { user_business_type: '1', name: 'Kevin Njoroge', ...data },
  vehicle_types: [],
});

describe('CarrierDetails favourite', () => {
  it.each([
    [0, 'Add to wishlist', 'mark'],
    ['0', 'Add to wishlist', 'mark'],
    ['', 'Add to wishlist', 'mark'],
    [undefined, 'Add to wishlist', 'mark'],
    [1, 'Added to wishlist', 'unmark'],
    ['1', 'Added to wishlist', 'unmark'],
  ])('is_favourite %p: %p, and a press sends the %s request', async (value, label, kind) => {
    jest
      .spyOn(ApiService, 'getCarrierDetailsById')
      .mockResolvedValue(ok(carrierReply(value === undefined ? {} : { is_favourite: value })));
    const mark = jest.spyOn(ApiService, 'addCarrierToFavourite');
    const unmark = jest.spyOn(ApiService, 'removeFromFavourite');
    await open({ carrier_id: 202 });
    fireEvent.press(await screen.findByText(label));
    await settle(50);
    expect((kind === 'mark' ? mark : unmark).mock.calls).toEqual([
      [{ carrier_id: 202, shipper_id: '101' }],
    ]);
    expect(kind === 'mark' ? unmark : mark).not.toHaveBeenCalled();
  });

  it('marks and unmarks through the server, the label following the reload', async () => {
    await open({ carrier_id: '102' });
    fireEvent.press(await screen.findByText('Add to wishlist'));
    await screen.findByText('Added to wishlist');
    expect(logistics.get().favourites).toContainEqual({ carrier_id: 102, shipper_id: 101 });
    fireEvent.press(screen.getByText('Added to wishlist'));
    await screen.findByText('Add to wishlist');
  });

  it('a refused mark shows its message and keeps the label', async () => {
    await open({ carrier_id: '102' });
    setFault({ path: '/addToFavourite', kind: 'envelope', message: 'Not now' });
    fireEvent.press(await screen.findByText('Add to wishlist'));
    await toastShown('Not now', 'error');
    expect(screen.getByText('Add to wishlist')).toBeTruthy();
  });

  it('a guest sees the carrier unmarked, asked without a shipper, and the mark offers sign-in', async () => {
    const requests = watchRequests();
    const guestRoute = '/carrierDetails/carrier_id/102/shipper_id/';
    const view = await open({ carrier_id: '102' }, { signedIn: false });
    expect(await screen.findByText('Joseph Okello')).toBeTruthy();
    expect(requests.all().find((r) => r.path === guestRoute)?.auth).toBeNull();
    fireEvent.press(screen.getByText('Add to wishlist'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('CarrierLogin'));
    expect(requests.paths().filter((p) => p.includes('Favourite'))).toEqual([]);
  });
});

describe('CarrierDetails page', () => {
  it('a business shows its contact person and its vehicle types', async () => {
    await open({ carrier_id: '201' });
    await screen.findByText('Fatuma Ali');
    expect(screen.getByText('Business')).toBeTruthy();
    expect(screen.getByText('Port Reitz Road, Mombasa')).toBeTruthy();
    expect(screen.getByText('Vehicle Types')).toBeTruthy();
    expect(screen.getByText('Trailer')).toBeTruthy();
    expect(screen.getByText('Tanker')).toBeTruthy();
  });

  it('an individual without vehicle types shows no such section', async () => {
    jest.spyOn(ApiService, 'getCarrierDetailsById').mockResolvedValue(ok(carrierReply({})));
    await open({ carrier_id: '202' });
    await screen.findByText('Kevin Njoroge');
    expect(screen.getByText('Individual')).toBeTruthy();
    expect(screen.queryByText('Vehicle Types')).toBeNull();
  });

  it('a failed first load shows the failure and loads again on request', async () => {
    setFault({ path: '/carrierDetails/*', kind: 'envelope', message: 'Try later', times: 1 });
    await open({ carrier_id: '201' });
    await toastShown('Try later', 'error');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Fatuma Ali');
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'isFromHome %p, pressed %p: the back arrow calls back %p times',
    async (fromHome, press, calls) => {
      const refreshFromBack = jest.fn();
      const view = await open({ carrier_id: '102', isFromHome: fromHome, refreshFromBack });
      await screen.findByText('Add to wishlist');
      if (press) {
        setFault({ path: '/addToFavourite', kind: 'envelope', message: 'Refused' });
        fireEvent.press(screen.getByText('Add to wishlist'));
        await toastShown('Refused', 'error');
      }
      fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
      expect(refreshFromBack).toHaveBeenCalledTimes(calls);
    },
  );
});
