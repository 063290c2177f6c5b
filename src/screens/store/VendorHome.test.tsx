import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { LineChart } from '../../components/LineChart';
import { captureAlerts } from '../../testing/alerts';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests } from '../../testing/requests';
import { hudGone, NamedRoute, renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { VendorHome } from './VendorHome';

const ORDERS = '/rest/V1/vendor/orderlist';
const COMMISSION = '/rest/V1/vendor/commission';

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
const chart = () =>
  screen.UNSAFE_getByType(LineChart).props as { data: number[]; labels: string[] };

/** Opens the dashboard as the seeded vendor and waits until both loads have ended. */
async function openDashboard(requests = watchRequests()) {
  await signInAs('joseph@velmora.test');
  const view = await renderScreens({ VendorHome, VendorAssignDriverScreen: NamedRoute });
  await waitFor(() => expect(requests.bodies(COMMISSION)).toHaveLength(1));
  await hudGone();
  await settle();
  return view;
}

describe('VendorHome', () => {
  it("shows the store's figures, the monthly chart and its last orders", async () => {
    const requests = watchRequests();
    await openDashboard(requests);
    expect(screen.getByText(' Vendor Home')).toBeTruthy();
    expect(screen.getByText('UGX19620.00')).toBeTruthy();
    expect(screen.getByText('Taotal Commission')).toBeTruthy();
    // No reply counts the customers: their card shows its caption and no figure.
    expect(screen.getByText('Total Customer')).toBeTruthy();
    expect(screen.queryByText('234')).toBeNull();
    expect(screen.getByText('UGX163500.00')).toBeTruthy();
    expect(chart()).toMatchObject({
      labels: ['2026-12', '2026-11'],
      data: [55000 + 18500 + 37000, 35500 + 17500],
    });
    expect(screen.getByText('Last Orders')).toBeTruthy();
    expect(screen.getByText('UGX18500.00')).toBeTruthy();
    expect(screen.getAllByText('Amina Wanjiru')).toHaveLength(5);
    expect(alerts()).toEqual([]);
    // Each names the signed-in vendor and carries its token.
    expect(requests.bodies(ORDERS)).toEqual([{ customerId: '102', limit: '10', offset: '0' }]);
    expect(requests.bodies(COMMISSION)).toEqual([{ customerId: '102' }]);
    expect(requests.headers(ORDERS)[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it('asks for the order list and the commission together, and reads them in that order', async () => {
    setFault({ path: ORDERS, kind: 'status', status: 500 });
    const requests = watchRequests();
    const releaseOrders = requests.hold(ORDERS);
    requests.answer(COMMISSION, [{ success: true }]);
    await signInAs('joseph@velmora.test');
    await renderScreens({ VendorHome, VendorAssignDriverScreen: NamedRoute });
    // The commission goes out while the order list is still unanswered.
    await waitFor(() => expect(requests.count(COMMISSION)).toBe(1));
    expect(requests.count(ORDERS)).toBe(1);
    await settle(60);
    expect(alerts()).toEqual([]);
    await act(async () => releaseOrders());
    // The order list's failure is told first, though the commission's answer came before it.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()).toEqual(['The server could not do that. Please try again.', 'Not find']);
  });

  it('asks for the commission whatever the order list gave', async () => {
    setFault({ path: ORDERS, kind: 'status', status: 500 });
    const requests = watchRequests();
    await openDashboard(requests);
    expect(alerts()).toEqual(['The server could not do that. Please try again.']);
    expect(screen.getByText('UGX19620.00')).toBeTruthy();
  });

  it('reads the figures as the driver totals do: thousands separators count', async () => {
    const requests = watchRequests();
    requests.answer(COMMISSION, [
      {
        success: 'true',
        saleperpartner: { total_commission: '1,234.99', total_sale: '12,500.00' },
        saleslist: [
          { created_at: '2021-03-15 10:22:01', total_amount: '1,200.00' },
          { created_at: '2021-03-16 10:22:01', total_amount: '300.50' },
        ],
      },
    ]);
    requests.answer(ORDERS, [
      {
        success: true,
        data: [{ entity_id: 9, customer_firstname: 'a', base_grand_total: '2,500.75' }],
      },
    ]);
    await openDashboard(requests);
    expect(screen.getByText('UGX1234.00')).toBeTruthy();
    expect(screen.getByText('UGX12500.00')).toBeTruthy();
    expect(screen.getByText('UGX2500.00')).toBeTruthy();
    expect(chart()).toMatchObject({ labels: ['2021-03'], data: [1500] });
  });

  it('opens the hand-over of the tapped order', async () => {
    const { navigation } = await openDashboard();
    fireEvent.press(screen.getByText('UGX37000.00'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('VendorAssignDriverScreen'),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ orderId: 303 });
  });

  it('before the figures, and after a failed reply, plots the fixed values and reads UGX0, UGX0', async () => {
    setFault({ path: COMMISSION, kind: 'status', status: 500 });
    await openDashboard();
    expect(chart()).toEqual(expect.objectContaining({ data: [800, 500, 200, 300], labels: [] }));
    expect(screen.getAllByText('UGX0')).toHaveLength(2);
    expect(screen.queryByText('0')).toBeNull();
    expect(alerts()).toEqual(['The server could not do that. Please try again.']);
  });

  it.each([
    ['an order list whose success is the text "true"', ORDERS, [{ success: 'true', data: [] }]],
    ['a commission whose success is the boolean true', COMMISSION, [{ success: true }]],
  ])('%s says "Not find"', async (_case, path, reply) => {
    const requests = watchRequests();
    requests.answer(path, reply);
    await openDashboard(requests);
    expect(alerts()).toEqual(['Not find']);
  });

  it('a vendor without orders or totals gets no order lines and the UGX0 cards, but its chart', async () => {
    const requests = watchRequests();
    requests.answer(ORDERS, [{ success: true, data: [] }]);
    requests.answer(COMMISSION, [
      {
        success: 'true',
        saleperpartner: [],
        saleslist: [
          { created_at: '2021-03-15 10:22:01', total_amount: 10.9 },
          { created_at: '2021-03-16 10:22:01', total_amount: 20.9 },
        ],
      },
    ]);
    await openDashboard(requests);
    expect(screen.queryByText('Last Orders')).toBeNull();
    expect(screen.getAllByText('UGX0')).toHaveLength(2);
    expect(chart()).toMatchObject({ labels: ['2021-03'], data: [30] });
    expect(alerts()).toEqual([]);
  });

  it('keeps the stored totals and the fixed chart when the sales are missing', async () => {
    const requests = watchRequests();
    requests.answer(COMMISSION, [
      { success: 'true', saleperpartner: { total_commission: 99.5, total_sale: 500 } },
    ]);
    await openDashboard(requests);
    expect(screen.getByText('UGX99.00')).toBeTruthy();
    expect(chart().data).toEqual([800, 500, 200, 300]);
    expect(alerts()).toEqual(['The sales of the chart could not be read.']);
  });

  it('shows at most the first ten orders the server gives', async () => {
    const requests = watchRequests();
    requests.answer(ORDERS, [
      {
        success: true,
        data: Array.from({ length: 12 }, (_, i) => ({
          entity_id: i + 1,
          customer_firstname: 'buyer',
          customer_lastname: String(i + 1),
          base_grand_total: 99.5,
        })),
      },
    ]);
    await openDashboard(requests);
    expect(screen.getAllByText('UGX99.00')).toHaveLength(10);
    expect(screen.getByText('Buyer 10')).toBeTruthy();
    expect(screen.queryByText('Buyer 11')).toBeNull();
  });

  it('leaves the app on the hardware back button', async () => {
    const back = captureBackButton();
    await openDashboard();
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});
