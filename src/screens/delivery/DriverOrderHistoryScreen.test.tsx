import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { navigationRef } from '../../navigation/shellActions';
import { colors } from '../../theme';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { currentRoute, hudGone, renderShell, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { DriverOrderHistoryScreen, FleetOrderHistoryScreen } from './DriverOrderHistoryScreen';

const INFO = '/rest/V1/driver/info';
const DRIVER_ORDERS = '/rest/V1/driver/orderlist';
const FLEET_ORDERS = '/rest/V1/fleet/orderlist';

let requests: RequestWatcher;
beforeEach(() => {
  requests = watchRequests();
  // Failed requests are logged; these tests make some fail.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  requests.restore();
  jest.restoreAllMocks();
});

/** Each card as its lines read, the status last with its colour. */
const cards = () =>
  screen.queryAllByTestId('history-card').map((card) => {
    const texts = within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children as string);
    const status = within(card).getByTestId('history-status');
    return [...texts.slice(0, 3), `${status.props.children} ${status.props.style[1].color}`];
  });

const goTo = (tab: 'CarrierDashboard' | 'DriverOrderHistoryScreen' | 'FleetOrderHistoryScreen') =>
  act(async () => openTab(tab));

async function openHistory(
  who: string,
  tab: 'DriverOrderHistoryScreen' | 'FleetOrderHistoryScreen',
) {
  await signInAs(who);
  await renderShell({ DriverOrderHistoryScreen, FleetOrderHistoryScreen }, tab);
  await waitFor(() =>
    expect(requests.count(tab === 'FleetOrderHistoryScreen' ? FLEET_ORDERS : DRIVER_ORDERS)).toBe(
      1,
    ),
  );
  await hudGone();
}

describe('DriverOrderHistoryScreen', () => {
  it("lists the driver's orders as they come, each status in its colour", async () => {
    await openHistory('baraka@velmora.test', 'DriverOrderHistoryScreen');
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(cards()).toEqual([
      ['#00304', 'UGX18500.00', 'Date : 2026-12-18 16:40:51', `Pending ${colors.statusRed}`],
      ['#00302', 'UGX35500.00', 'Date : 2026-11-29 13:22:40', `Complete ${colors.header}`],
    ]);
    expect(requests.bodies(DRIVER_ORDERS)).toEqual([
      { driverId: '7001', limit: '10', offset: '0' },
    ]);
  });

  it("a card's status opens its details with the record", async () => {
    await openHistory('baraka@velmora.test', 'DriverOrderHistoryScreen');
    fireEvent.press(screen.getByText('Complete'));
    await waitFor(() => expect(currentRoute()).toBe('DriverOrderHistoryDetailsScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      orderData: expect.objectContaining({ order_id: '302', status: 'complete' }),
    });
  });

  it('reads both again on every focus', async () => {
    await openHistory('baraka@velmora.test', 'DriverOrderHistoryScreen');
    const info = requests.count(INFO);
    await goTo('CarrierDashboard');
    await goTo('DriverOrderHistoryScreen');
    await waitFor(() => expect(requests.count(DRIVER_ORDERS)).toBe(2));
    expect(requests.count(INFO)).toBe(2 * info);
  });

  it('a reply without a list shows no cards; a failed request keeps them', async () => {
    await openHistory('baraka@velmora.test', 'DriverOrderHistoryScreen');
    setFault({ path: DRIVER_ORDERS, kind: 'status', status: 500 });
    await goTo('CarrierDashboard');
    await goTo('DriverOrderHistoryScreen');
    await waitFor(() => expect(requests.count(DRIVER_ORDERS)).toBe(2));
    await hudGone();
    expect(cards()).toHaveLength(2);
    requests.answerNext(DRIVER_ORDERS, [{ success: true, data: 'No orders' }]);
    await goTo('CarrierDashboard');
    await goTo('DriverOrderHistoryScreen');
    await waitFor(() => expect(cards()).toEqual([]));
  });

  it('the back button leaves the app while the history is focused', async () => {
    const back = captureBackButton();
    await openHistory('baraka@velmora.test', 'DriverOrderHistoryScreen');
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('FleetOrderHistoryScreen', () => {
  it('lists its live orders from the fleet route, then the two sample cards', async () => {
    await openHistory('fleet@velmora.test', 'FleetOrderHistoryScreen');
    expect(requests.bodies(FLEET_ORDERS)).toEqual([{ driverId: '7002', limit: '10', offset: '0' }]);
    expect(requests.count(DRIVER_ORDERS)).toBe(0);
    expect(cards()).toEqual([
      ['#00303', 'UGX37000.00', 'Date : 2026-12-12 08:05:17', `Processing ${colors.statusOrange}`],
      ['#0011', 'UGX50', 'Date : 02/01/2021', `Pending ${colors.statusOrange}`],
      ['#00112', 'UGX23', 'Date : 01/01/2021', `Pending ${colors.statusOrange}`],
    ]);
  });

  it('shows the sample cards alone when the list cannot be read', async () => {
    requests.answerNext(FLEET_ORDERS, [{ success: false, message: 'No orders' }]);
    await openHistory('fleet@velmora.test', 'FleetOrderHistoryScreen');
    expect(cards().map(([number]) => number)).toEqual(['#0011', '#00112']);
  });

  it('a live card opens the order details, a sample card the sample details', async () => {
    await openHistory('fleet@velmora.test', 'FleetOrderHistoryScreen');
    fireEvent.press(screen.getByText('Processing'));
    await waitFor(() => expect(currentRoute()).toBe('DriverOrderHistoryDetailsScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      orderData: expect.objectContaining({ order_id: '303' }),
    });
    await goTo('FleetOrderHistoryScreen');
    fireEvent.press(screen.getAllByText('Pending')[1]);
    await waitFor(() => expect(currentRoute()).toBe('FleetOrderHistoryDetailsScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderData: {} });
  });

  it('typing a search changes no card and sends nothing', async () => {
    await openHistory('fleet@velmora.test', 'FleetOrderHistoryScreen');
    const before = cards();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '303');
    await settle(60);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('303');
    expect(cards()).toEqual(before);
    expect(requests.count(FLEET_ORDERS)).toBe(1);
  });
});
