import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { orderData as storedOrders } from '../../../server/testing/stores';
import type { DriverOrder } from '../../services/deliveries';
import { untilIdle, fakeClock } from '../../testing/clock';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { currentRoute, hudGone, renderShell, settle, toastShown } from '../../testing/screens';
import { openTab } from '../../testing/tabs';
import { signInAs } from '../../testing/session';
import { DriverOrderDetailsScreen } from './DriverOrderDetailsScreen';
import { MOVE_TO_SHIPMENT_MS } from './useDriverOrderDetails';

const DECIDE = '/rest/V1/driver/acceptorder';

/** Hand-over 41: order 304, handed to baraka and not answered yet. */
const HANDED: DriverOrder = {
  assignorder_id: '41',
  order_id: '304',
  status: 'pending',
  created_at: '2026-12-18 16:40:51',
  grandtotal: '18502.2500',
  seller: { shop_title: 'okello fresh produce', company_locality: 'Nakasero Market, Kampala' },
  shippingaddress: {
    street: 'kampala road 14',
    city: 'Kampala',
    postcode: '256',
    region: 'Central',
  },
};

const handoverState = (id: number) => storedOrders.get().handovers.find((h) => h.id === id)?.state;

let requests: RequestWatcher;
let warn: jest.SpyInstance;
beforeEach(() => {
  requests = watchRequests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  await settle(60);
  requests.restore();
  warn.mockRestore();
});

/** Opens the tab route with `order`, as a panel row does. */
async function showOrder(order: DriverOrder | null) {
  await act(async () =>
    openTab('DriverOrderDetailsScreen', order ? { orderData: order } : undefined),
  );
  await settle();
}

const goTo = (tab: 'CarrierDashboard' | 'Notification') => act(async () => openTab(tab));

/** The decision screen in its tab, opened from the home tab. */
async function openDecision(order: DriverOrder | null = HANDED) {
  await signInAs('baraka@velmora.test');
  await renderShell({ DriverOrderDetailsScreen }, 'CarrierDashboard');
  await showOrder(order);
}

describe('DriverOrderDetailsScreen', () => {
  it("shows where the order goes and when: the booking's date and time, and its date alone", async () => {
    await openDecision();
    expect(screen.getByText(' Order Details')).toBeTruthy();
    expect(screen.getByTestId('pickup-address').props.children).toBe(
      'Okello Fresh Produce Nakasero Market, Kampala',
    );
    expect(screen.getByTestId('drop-address').props.children).toBe(
      'Kampala Road 14 Kampala 256 Central',
    );
    expect(screen.getByText('#304')).toBeTruthy();
    expect(screen.getByText('2026-12-18 16:40:51')).toBeTruthy();
    expect(screen.getByText('2026-12-18')).toBeTruthy();
  });

  it.each([
    ['processing', false],
    ['pending', true],
    ['closed', true],
    ['complete', true],
  ])('an order %s offers Decline: %p', async (status, decline) => {
    await openDecision({ ...HANDED, status });
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.queryByText('Decline') !== null).toBe(decline);
  });

  it('an accept shows the reply in green, hides Decline, and opens the shipment 2 s later', async () => {
    await openDecision();
    fakeClock();
    fireEvent.press(screen.getByText('Accept'));
    await untilIdle();
    expect(screen.getByText('Order accepted successfully')).toBeTruthy();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    expect(screen.queryByText('Decline')).toBeNull();
    expect(requests.bodies(DECIDE)).toEqual([
      { assignorder_id: '41', status: '1', order_id: '304' },
    ]);
    expect(handoverState(41)).toBe('accepted');
    act(() => jest.advanceTimersByTime(MOVE_TO_SHIPMENT_MS - 1));
    expect(currentRoute()).toBe('DriverOrderDetailsScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('DriverStartShipmentScreen');
  });

  it('the move is called off when the driver leaves first', async () => {
    await openDecision();
    fakeClock();
    fireEvent.press(screen.getByText('Accept'));
    await untilIdle();
    expect(handoverState(41)).toBe('accepted');
    await goTo('Notification');
    act(() => jest.advanceTimersByTime(MOVE_TO_SHIPMENT_MS * 2));
    expect(currentRoute()).toBe('Notification');
  });

  it('sends one decision: taps during the request and after the accept are ignored', async () => {
    const release = requests.hold(DECIDE);
    await openDecision();
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Decline'));
    await waitFor(() => expect(requests.count(DECIDE)).toBe(1));
    await act(async () => release());
    await toastShown('Order accepted successfully', 'success');
    await hudGone();
    fireEvent.press(screen.getByText('Accept'));
    await settle(60);
    expect(requests.count(DECIDE)).toBe(1);
  });

  it('a refused accept shows its message as an error and changes nothing', async () => {
    // Hand-over 43 (order 302) was accepted long ago.
    await openDecision({ ...HANDED, assignorder_id: '43', order_id: '302' });
    fakeClock();
    fireEvent.press(screen.getByText('Accept'));
    await untilIdle();
    expect(screen.getByText('This order is accepted already.')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MOVE_TO_SHIPMENT_MS * 2));
    expect(currentRoute()).toBe('DriverOrderDetailsScreen');
  });

  it.each([
    ['an HTTP error', () => setFault({ path: DECIDE, kind: 'status', status: 500 })],
    ['no reply', () => requests.drop(DECIDE)],
    ['a reply without its message', () => requests.answerNext(DECIDE, [{ success: true }])],
    ['a 201 reply', () => requests.answerNext(DECIDE, [{ success: true, data: 'Accepted' }], 201)],
  ])(
    'an accept answered with %s shows nothing, keeps both buttons and stays',
    async (_c, arrange) => {
      arrange();
      await openDecision();
      fakeClock();
      fireEvent.press(screen.getByText('Accept'));
      await untilIdle();
      expect(requests.count(DECIDE)).toBe(1);
      expect(screen.queryByTestId('hud')).toBeNull();
      expect(screen.queryByTestId('toast-success')).toBeNull();
      expect(screen.getByText('Decline')).toBeTruthy();
      act(() => jest.advanceTimersByTime(MOVE_TO_SHIPMENT_MS * 2));
      expect(currentRoute()).toBe('DriverOrderDetailsScreen');
    },
  );

  it('a decline shows the reply in green and goes back to the panel', async () => {
    await openDecision();
    fireEvent.press(screen.getByText('Decline'));
    await toastShown('Order declined', 'success');
    await waitFor(() => expect(currentRoute()).toBe('CarrierDashboard'));
    expect(requests.bodies(DECIDE)).toEqual([
      { assignorder_id: '41', status: '2', order_id: '304' },
    ]);
    expect(handoverState(41)).toBe('declined');
  });

  it('a refused decline shows its message as an error and stays', async () => {
    await openDecision({ ...HANDED, assignorder_id: '43', order_id: '302' });
    fireEvent.press(screen.getByText('Decline'));
    await toastShown('This order is accepted already.', 'error');
    await settle(60);
    expect(currentRoute()).toBe('DriverOrderDetailsScreen');
    expect(handoverState(43)).toBe('accepted');
  });

  it('shows the order of the latest opening, with Decline back for an order not decided', async () => {
    await openDecision({ ...HANDED, status: 'processing' });
    expect(screen.queryByText('Decline')).toBeNull();
    await goTo('CarrierDashboard');
    await showOrder({ ...HANDED, assignorder_id: '44', order_id: '305' });
    await waitFor(() => expect(screen.getByText('#305')).toBeTruthy());
    expect(screen.getByText('Decline')).toBeTruthy();
  });

  it('without an order (a reload) it offers no decision, says where orders open from, and sends nothing', async () => {
    await openDecision(null);
    expect(
      screen.getByText('This order must be opened from the orders on your home page.'),
    ).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Decline')).toBeNull();
    await settle(60);
    expect(requests.count(DECIDE)).toBe(0);
  });
});
