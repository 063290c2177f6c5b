import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setFault } from '../../../server/faults';
import { colors } from '../../theme';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { hudGone, NamedRoute, renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { VendorSalesListDetailsScreen } from './VendorSalesListDetailsScreen';
import { TableComponent, VendorSalesListScreen } from './VendorSalesListScreen';

const ORDERS = '/rest/V1/vendor/orderlist';
const DETAILS = '/rest/V1/vendor/order';

let alert: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alert = captureAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

const alerts = () => alert.all().map((a) => a.title);
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('TableComponent', () => {
  it.each([
    ['Pending', colors.statusGreen],
    ['pending', colors.statusGreen],
    ['Cancel', colors.statusRed],
    ['processing', colors.statusYellow],
    ['complete', colors.statusYellow],
  ])('shows the status %p in its colour', (status, colour) => {
    render(
      <TableComponent
        orderId="305"
        date="2021-03-15"
        time="10:22"
        amount="250.00"
        count="3"
        saleStatus={status}
        onPress={() => undefined}
      />,
    );
    expect(colourOf(status)).toBe(colour);
    expect(screen.getByText('#305')).toBeTruthy();
    expect(screen.getByText('UGX250.00')).toBeTruthy();
  });
});

describe('VendorSalesListScreen', () => {
  async function openList(requests = watchRequests()) {
    await signInAs('joseph@velmora.test');
    const view = await renderScreens({
      VendorSalesListScreen,
      VendorSalesListDetailsScreen: NamedRoute,
    });
    await waitFor(() => expect(requests.bodies(ORDERS).length).toBeGreaterThan(0));
    await hudGone();
    return view;
  }

  it("lists the vendor's orders with date, time, amount, count and status", async () => {
    const requests = watchRequests();
    requests.answer(ORDERS, [
      {
        success: true,
        data: [
          {
            entity_id: 7,
            created_at: '2021-03-15 10:22:01',
            base_grand_total: 250.75,
            total_qty_ordered: '3.0',
            status: 'pending',
          },
          { entity_id: 8, created_at: '2021-03-16', base_grand_total: '12', status: 'Cancel' },
        ],
      },
    ]);
    await openList(requests);
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('2021-03-15')).toBeTruthy();
    expect(screen.getByText('10:22')).toBeTruthy();
    expect(screen.getByText('UGX250.00')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(colourOf('pending')).toBe(colors.statusGreen);
    expect(colourOf('Cancel')).toBe(colors.statusRed);
    expect(requests.bodies(ORDERS)).toEqual([{ customerId: '102', limit: '10', offset: '0' }]);
    // No record holds a date for the list as a whole: its heading shows none.
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(screen.queryByText(/^Date:/)).toBeNull();
    expect(screen.queryByText('12/12/2020')).toBeNull();
  });

  it('opens a sale with its id and date, and reloads on the way back', async () => {
    const requests = watchRequests();
    const { navigation } = await openList(requests);
    fireEvent.press(screen.getByText('#304'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('VendorSalesListDetailsScreen'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      orderId: '304',
      orderDate: '2026-12-18',
    });
    await act(async () => navigation.goBack());
    await waitFor(() => expect(requests.bodies(ORDERS)).toHaveLength(2));
  });

  it.each([
    ['a refusal', () => setFault({ path: ORDERS, kind: 'envelope' }), 'Not find'],
    [
      'no reply',
      () => setFault({ path: ORDERS, kind: 'status', status: 502 }),
      'The server could not do that. Please try again.',
    ],
    [
      'a reply that is not JSON',
      () => setFault({ path: ORDERS, kind: 'nonjson' }),
      'The server sent a reply that could not be read. Please try again.',
    ],
  ])('on %s alerts its own text and keeps the rows shown', async (_case, fail, message) => {
    const requests = watchRequests();
    const { navigation } = await openList(requests);
    expect(screen.getByText('#305')).toBeTruthy();
    fail();
    await act(async () => navigation.navigate('VendorSalesListDetailsScreen'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(alerts()).toEqual([message]));
    expect(screen.getByText('#305')).toBeTruthy();
  });
});

describe('VendorSalesListDetailsScreen', () => {
  async function openSale(orderId: string | number, requests = watchRequests()) {
    await signInAs('joseph@velmora.test');
    const view = await renderScreens(
      { VendorSalesListDetailsScreen, Elsewhere: NamedRoute },
      { params: { orderId, orderDate: '2026-12-18' } },
    );
    await waitFor(() => expect(requests.bodies(DETAILS).length).toBeGreaterThan(0));
    await hudGone();
    return view;
  }

  it('shows the sale: number, date, total, status, buyer, ship-to, payment and count', async () => {
    await openSale('304');
    await screen.findByText('#304');
    expect(screen.getByText('2026-12-18')).toBeTruthy();
    expect(screen.getByText('UGX18500.00')).toBeTruthy();
    // The sale's own time (16:40:51), on the 12-hour clock.
    expect(screen.getByText('04:40 PM')).toBeTruthy();
    expect(screen.queryByText('07:02 AM')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getAllByText('Amina Wanjiru')).toHaveLength(2);
    expect(screen.getByText('0772123456')).toBeTruthy();
    expect(screen.getByText('Kampala Road 14, Plot 7, Kampala, 256')).toBeTruthy();
    expect(screen.getByText('Check / Money Orde')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('18500.00')).toBeTruthy();
  });

  it.each(['pending', 'Cancel', 'complete'])(
    'shows the status %p in green, its words capitalised',
    async (status) => {
      const requests = watchRequests();
      requests.answer(DETAILS, [{ success: true, data: { entity_id: 304, status } }]);
      await openSale('304', requests);
      const shown = status.charAt(0).toUpperCase() + status.slice(1);
      await screen.findByText(shown);
      expect(colourOf(shown)).toBe(colors.statusGreen);
    },
  );

  it('a reply without an order record shows an empty sale, without amounts or count', async () => {
    const requests = watchRequests();
    requests.answer(DETAILS, [{ success: false, data: 'No order found' }]);
    await openSale('304', requests);
    expect(screen.getByText('#')).toBeTruthy();
    expect(screen.queryByText('Item Count:')).toBeNull();
    expect(screen.queryByText('Sub Total:')).toBeNull();
    expect(screen.queryByText(/ [AP]M$/)).toBeNull();
  });

  it('sends the order id of the route as OrderId', async () => {
    const requests = watchRequests();
    await openSale(305, requests);
    expect(requests.bodies(DETAILS)).toEqual([{ OrderId: '305' }]);
  });

  it('the tabs: "Order Error" shows only its text, "Messages" brings the cards back', async () => {
    await openSale('305');
    await screen.findByText('Cash On Delivery');
    fireEvent.press(screen.getByRole('tab', { name: 'Order Error' }));
    expect(screen.queryByText('Customer Details')).toBeNull();
    expect(screen.getAllByText('Order Error')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    expect(screen.getByText('Customer Details')).toBeTruthy();
  });

  it('opened again for another sale shows that sale, never the last one', async () => {
    const requests = watchRequests();
    const { navigation } = await openSale('305', requests);
    await screen.findByText('#305');
    setFault({ path: DETAILS, kind: 'status', status: 500 });
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () =>
      navigation.navigate('VendorSalesListDetailsScreen', { orderId: '303', orderDate: 'x' }),
    );
    await waitFor(() => expect(requests.bodies(DETAILS)).toHaveLength(2));
    await hudGone();
    expect(screen.queryByText('#305')).toBeNull();
    expect(screen.queryByText('UGX55000.00')).toBeNull();
  });
});
