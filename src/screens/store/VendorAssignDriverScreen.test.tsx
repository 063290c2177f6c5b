import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import { handoverOfOrder, handoversOfDriver, updateHandover } from '../../../server/orders';
import { watchRequests } from '../../testing/requests';
import {
  hudGone,
  NamedRoute,
  renderScreens,
  renderShell,
  settle,
  toastShown,
} from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { NO_DRIVERS, SET_STORE_POSITION } from './assignment';
import { VendorAssignDriverScreen } from './VendorAssignDriverScreen';

const DRIVERS = '/rest/V1/vendor/getdriver';
const ASSIGN = '/rest/V1/vendor/assignorder';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

const assignButtons = () => screen.getAllByRole('button', { name: /^Assign/ });

async function openFor(orderId: string | number, requests = watchRequests()) {
  await signInAs('joseph@velmora.test');
  const view = await renderScreens(
    { VendorAssignDriverScreen, SettingScreen: NamedRoute, Elsewhere: NamedRoute },
    { params: { orderId } },
  );
  return { ...view, requests };
}

describe('VendorAssignDriverScreen', () => {
  it('lists the drivers near the store with distance, place and vehicle', async () => {
    const { requests } = await openFor('305');
    await screen.findByText('Grace Nakato');
    expect(screen.getByText(' Asign Order')).toBeTruthy();
    expect(screen.getByText('2.00 km')).toBeTruthy();
    expect(screen.getByText('Wandegeya, Kampala')).toBeTruthy();
    expect(screen.getByText('Car')).toBeTruthy();
    expect(screen.getByText('UAX 118P')).toBeTruthy();
    expect(screen.getAllByText(/^Distance: /)).toHaveLength(3);
    expect(requests.bodies(DRIVERS)).toEqual([{ lat: '0.3163', long: '32.5822', distance: '100' }]);
  });

  it('hands the order to one driver once: a double tap sends one assignment', async () => {
    const { requests } = await openFor('305');
    await screen.findByText('Grace Nakato');
    await hudGone();
    const [grace] = assignButtons();
    fireEvent.press(grace);
    fireEvent.press(grace);
    await toastShown('Order #305 has been assigned to grace.', 'success');
    await hudGone();
    // The order has gone: no row of it can be assigned again.
    expect(screen.getByText('Assigned')).toBeTruthy();
    expect(assignButtons().map((b) => b.props.accessibilityState?.disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(requests.bodies(ASSIGN)).toEqual([
      { order_id: '305', seller_id: '102', driver_id: 7003 },
    ]);
    expect(handoversOfDriver(105).map((h) => h.order_id)).toEqual([305]);
    expect(handoverOfOrder(305)?.driver_user_id).toBe(105);
  });

  it("shows the server's refusal as an error, and a failed request too", async () => {
    await openFor('304');
    await screen.findByText('Grace Nakato');
    await hudGone();
    fireEvent.press(assignButtons()[0]);
    await toastShown('This order has already been assigned to a driver.', 'error');
    await hudGone();
    setFault({ path: ASSIGN, kind: 'status', status: 500 });
    fireEvent.press(assignButtons()[0]);
    await toastShown('The server could not do that. Please try again.', 'error');
  });

  it('a store without a position asks for one in the store settings and sends nothing', async () => {
    findUser(102)!.seller = { ...findUser(102)!.seller!, lat: '', long: '' };
    const { requests, navigation } = await openFor('305');
    // The banner asks, and the empty list says it too.
    await waitFor(() => expect(screen.getAllByText(SET_STORE_POSITION)).toHaveLength(2));
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    await settle(20);
    expect(requests.bodies(DRIVERS)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open store settings' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingScreen'));
  });

  it.each([
    [
      'a message text',
      [{ success: true, data: 'No drivers within 100 km.' }],
      'No drivers within 100 km.',
    ],
    ['nothing', [{ success: true }], NO_DRIVERS],
    ['a record', [{ success: true, data: { driver_id: 1 } }], NO_DRIVERS],
  ])('a driver reply whose data is %s shows the empty state', async (_case, reply, text) => {
    const requests = watchRequests();
    requests.answer(DRIVERS, reply);
    await openFor('305', requests);
    await screen.findByText(text);
    expect(screen.queryAllByRole('button', { name: /^Assign/ })).toEqual([]);
  });

  it('keeps one hand-over per visit; a new visit asks the server again, which takes one after a decline', async () => {
    const requests = watchRequests();
    await signInAs('joseph@velmora.test');
    // A tab route, as in the app: the dashboard opens the same screen for each order.
    await renderShell({ VendorAssignDriverScreen }, 'CarrierDashboard');
    const openOrder = async (orderId: string) => {
      const before = requests.count(DRIVERS);
      await act(async () => openTab('VendorAssignDriverScreen', { orderId }));
      await waitFor(() => expect(requests.count(DRIVERS)).toBe(before + 1));
      await screen.findByText('Grace Nakato');
      await hudGone();
    };
    const home = () => act(async () => openTab('CarrierDashboard'));
    const enabled = () => assignButtons().map((b) => !b.props.accessibilityState?.disabled);
    const [grace, , peter] = [0, 1, 2];

    await openOrder('305');
    fireEvent.press(assignButtons()[grace]);
    await toastShown('Order #305 has been assigned to grace.', 'success');
    await hudGone();
    // This visit has handed the order over: no row of it can go again.
    expect(enabled()).toEqual([false, false, false]);

    // The next visit asks the server, which refuses while Grace holds the order.
    await home();
    await openOrder('305');
    expect(enabled()).toEqual([true, true, true]);
    fireEvent.press(assignButtons()[peter]);
    await toastShown('This order has already been assigned to a driver.', 'error');
    await hudGone();
    expect(enabled()).toEqual([true, true, true]);

    // Grace declines; on the vendor's next visit the order goes to Peter.
    updateHandover(handoverOfOrder(305)!.id, { state: 'declined' });
    await home();
    await openOrder('305');
    fireEvent.press(assignButtons()[peter]);
    await toastShown('Order #305 has been assigned to peter.', 'success');
    await hudGone();
    expect(enabled()).toEqual([false, false, false]);
    expect(within(assignButtons()[peter]).getByText('Assigned')).toBeTruthy();
    expect(requests.bodies(ASSIGN).map((b) => (b as { driver_id: number }).driver_id)).toEqual([
      7003, 7004, 7004,
    ]);
    expect(handoverOfOrder(305)?.driver_user_id).toBe(106);
  });

  it('opened again for another order lists the drivers again and assigns that order', async () => {
    const { requests, navigation } = await openFor('304');
    await screen.findByText('Grace Nakato');
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.navigate('VendorAssignDriverScreen', { orderId: '305' }));
    await waitFor(() => expect(requests.bodies(DRIVERS)).toHaveLength(2));
    await hudGone();
    fireEvent.press(assignButtons()[2]);
    await toastShown('Order #305 has been assigned to peter.', 'success');
    expect(requests.bodies(ASSIGN)).toEqual([
      { order_id: '305', seller_id: '102', driver_id: 7004 },
    ]);
  });
});
