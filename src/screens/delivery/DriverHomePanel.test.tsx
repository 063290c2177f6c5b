import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { addHandover, updateOrder } from '../../../server/orders';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { hudGone, NamedRoute, renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { DriverHomePanel, FleetHomePanel } from './DriverHomePanel';

const INFO = '/rest/V1/driver/info';
const ORDERS = '/rest/V1/driver/orderlist';
const NEXT = '/rest/V1/driver/delivery/orderlist';

const BARAKA = 'baraka@velmora.test';
const FLEET = 'fleet@velmora.test';

const shownNumbers = () =>
  screen.queryAllByTestId('order-number').map((t) => t.props.children as string);
const total = (label: 'Delivery' | 'Sale') =>
  screen.getByTestId(`total-Total-${label}`).props.children as string;

let requests: RequestWatcher;
let warn: jest.SpyInstance;
beforeEach(() => {
  requests = watchRequests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  requests.restore();
  warn.mockRestore();
});

async function openPanel(Panel = DriverHomePanel) {
  const view = await renderScreens({
    Home: Panel,
    DriverOrderDetailsScreen: NamedRoute,
    DriverStartShipmentScreen: NamedRoute,
    Elsewhere: NamedRoute,
  });
  await waitFor(() => expect(requests.count(NEXT)).toBe(1));
  await hudGone();
  return view;
}

async function refocus(view: Awaited<ReturnType<typeof openPanel>>) {
  await act(async () => view.navigation.navigate('Elsewhere'));
  await act(async () => view.navigation.goBack());
}

describe('DriverHomePanel', () => {
  it("lists the driver's orders, the last of the reply first, and totals the delivered ones", async () => {
    await signInAs(BARAKA);
    await openPanel();
    expect(screen.getByText(' Home')).toBeTruthy();
    // The reply lists 304 (pending) then 302 (complete, 35500).
    await waitFor(() => expect(shownNumbers()).toEqual([' #302', ' #304']));
    expect(total('Delivery')).toBe(' 1');
    expect(total('Sale')).toBe(' UGX35500');
    // Each card carries its picture: dolore_pic beside the deliveries, product beside the sale.
    expect(screen.getByTestId('dolore_pic')).toBeTruthy();
    expect(screen.getByTestId('product')).toBeTruthy();
    expect(screen.getAllByText('Okello Fresh Produce Nakasero Market, Kampala')).toHaveLength(2);
    expect(screen.getAllByText('Kampala Road 14, Plot 7 Kampala 256')).toHaveLength(2);
    expect(requests.bodies(ORDERS)).toEqual([{ driverId: '7001', limit: '10', offset: '0' }]);
    expect(requests.bodies(NEXT)).toEqual([{ driverId: '7001', limit: '1', offset: '0' }]);
    // Nothing waits to be shipped: 304 is not accepted yet.
    expect(screen.queryByTestId('bike-badge')).toBeNull();
  });

  it('shows a hand-over the vendor just made, on the next focus', async () => {
    await signInAs(BARAKA);
    const view = await openPanel();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    addHandover({ order_id: 305, vendor_id: 102, driver_user_id: 103 });
    await refocus(view);
    await waitFor(() => expect(shownNumbers()).toEqual([' #305', ' #302', ' #304']));
  });

  it.each([
    [[], undefined],
    [[{ order_id: 1, status: 'pending' }], '1'],
    [[{ order_id: 1 }, { order_id: 2 }], '2'],
  ])('the bike badge counts the next deliveries: %j', async (rows, badge) => {
    await signInAs(BARAKA);
    requests.answerNext(NEXT, [{ success: true, data: rows }]);
    await openPanel();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    if (badge) expect(screen.getByTestId('bike-badge').props.children).toBe(Number(badge));
    else expect(screen.queryByTestId('bike-badge')).toBeNull();
  });

  it("a row opens the decision with that row's order; the bike opens the shipment screen", async () => {
    await signInAs(BARAKA);
    const { navigation } = await openPanel();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    fireEvent.press(screen.getByText('#304'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('DriverOrderDetailsScreen'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      orderData: expect.objectContaining({ assignorder_id: '41', order_id: '304' }),
    });
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Next delivery'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('DriverStartShipmentScreen'),
    );
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('sends the three requests again on every focus', async () => {
    await signInAs(BARAKA);
    const view = await openPanel();
    const info = requests.count(INFO);
    await refocus(view);
    await waitFor(() => expect(requests.count(NEXT)).toBe(2));
    expect(requests.count(ORDERS)).toBe(2);
    // The header bar reads the driver record too; both read it again.
    expect(requests.count(INFO)).toBe(2 * info);
  });

  it('reads the driver record whatever flag stands beside it', async () => {
    await signInAs(BARAKA);
    requests.answer(INFO, [{ data: { driver_id: '7001', address: 'Ntinda' } }]);
    await openPanel();
    await waitFor(() => expect(shownNumbers()).toEqual([' #302', ' #304']));
    expect(requests.bodies(ORDERS)).toEqual([{ driverId: '7001', limit: '10', offset: '0' }]);
  });

  it('a failed driver record keeps the totals and sends no list request', async () => {
    await signInAs(BARAKA);
    const view = await openPanel();
    await waitFor(() => expect(total('Sale')).toBe(' UGX35500'));
    updateOrder(304, { status: 'complete' });
    setFault({ path: INFO, kind: 'status', status: 500, times: 5 });
    await refocus(view);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await settle(60);
    expect(requests.count(ORDERS)).toBe(1);
    expect(total('Sale')).toBe(' UGX35500');
  });

  it.each([
    ['an HTTP error', () => setFault({ path: ORDERS, kind: 'status', status: 500 })],
    [
      'a reply without a list',
      () => requests.answerNext(ORDERS, [{ success: true, data: 'none' }]),
    ],
    ['a reply that is not an array', () => requests.answerNext(ORDERS, { message: 'oops' })],
  ])('%s keeps the rows and totals shown before', async (_case, arrange) => {
    await signInAs(BARAKA);
    const view = await openPanel();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    updateOrder(304, { status: 'complete' });
    arrange();
    await refocus(view);
    await waitFor(() => expect(requests.count(ORDERS)).toBe(2));
    await hudGone();
    expect(shownNumbers()).toEqual([' #302', ' #304']);
    expect(total('Delivery')).toBe(' 1');
  });

  it('drops the reply of a load that a newer focus replaced', async () => {
    await signInAs(BARAKA);
    const view = await openPanel();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    // The first reload's list is read before the new hand-over, and arrives last.
    const releaseStale = requests.hold(ORDERS);
    await refocus(view);
    await waitFor(() => expect(requests.count(ORDERS)).toBe(2));
    addHandover({ order_id: 305, vendor_id: 102, driver_user_id: 103 });
    await refocus(view);
    await waitFor(() => expect(shownNumbers()).toEqual([' #305', ' #302', ' #304']));
    await act(async () => releaseStale());
    await settle(60);
    expect(shownNumbers()).toEqual([' #305', ' #302', ' #304']);
  });
});

describe('FleetHomePanel', () => {
  it('totals in shillings, badges its next delivery, and its bike opens the shipment screen', async () => {
    updateOrder(303, { status: 'complete' });
    await signInAs(FLEET);
    const { navigation } = await openPanel(FleetHomePanel);
    await waitFor(() => expect(shownNumbers()).toEqual([' #303']));
    expect(total('Sale')).toBe(' UGX37000');
    expect(requests.bodies(ORDERS)).toEqual([{ driverId: '7002', limit: '10', offset: '0' }]);
    fireEvent.press(screen.getByLabelText('Next delivery'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('DriverStartShipmentScreen'),
    );
  });

  it.each([
    ['data that is not a list empties it', [{ success: true, data: 'No order found' }], 200, null],
    ['no data empties it', [{ success: true }], 200, null],
    ['a refusal leaves it', [{ success: false, message: 'Try later' }], 200, 1],
    ['an HTTP error leaves it', { message: 'down' }, 500, 1],
  ])('the next delivery read again: %s', async (_case, reply, status, badge) => {
    await signInAs(FLEET);
    const view = await openPanel(FleetHomePanel);
    await waitFor(() => expect(screen.getByTestId('bike-badge').props.children).toBe(1));
    requests.answerNext(NEXT, reply, status);
    await refocus(view);
    await waitFor(() => expect(requests.count(NEXT)).toBe(2));
    await hudGone();
    await settle(20);
    if (badge === null) expect(screen.queryByTestId('bike-badge')).toBeNull();
    else expect(screen.getByTestId('bike-badge').props.children).toBe(badge);
  });

  it('badges the order on its way and opens it on the decision screen', async () => {
    await signInAs(FLEET);
    const { navigation } = await openPanel(FleetHomePanel);
    await waitFor(() => expect(screen.getByTestId('bike-badge').props.children).toBe(1));
    expect(total('Sale')).toBe(' UGX0');
    fireEvent.press(screen.getByText('#303'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('DriverOrderDetailsScreen'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      orderData: expect.objectContaining({ order_id: '303', status: 'processing' }),
    });
  });
});
