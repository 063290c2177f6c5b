import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { findOrder, updateHandover, updateOrder } from '../../../server/orders';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { hudGone, NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { DriverStartShipmentScreen } from './DriverStartShipmentScreen';

const NEXT = '/rest/V1/driver/delivery/orderlist';
const START = '/rest/V1/driver/shipment/create';
const END = '/rest/V1/driver/invoice/create';

const CONFIRM_START = 'Are you sure you are going to start';
const CONFIRM_END = 'Are you sure end this shipment!';

let requests: RequestWatcher;
let alert: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
beforeEach(() => {
  requests = watchRequests();
  alert = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  requests.restore();
  alert.restore();
  warn.mockRestore();
});

/** The texts of the alerts shown so far. */
const alerts = () => alert.all().map((a) => a.message ?? a.title);

/** Presses a button of the last alert shown. */
const answerAlert = (button: 'OK' | 'Cancel') => alert.press(button);

/** Baraka's next delivery: order 304, accepted. */
async function openShipment() {
  updateHandover(41, { state: 'accepted' });
  await signInAs('baraka@velmora.test');
  const view = await renderScreens({ DriverStartShipmentScreen, Elsewhere: NamedRoute });
  await waitFor(() => expect(requests.count(NEXT)).toBe(1));
  await hudGone();
  return view;
}

const stepButton = (name: 'Start' | 'End') => screen.getByText(name);

describe('DriverStartShipmentScreen', () => {
  it('starts the pending delivery, reloads it on its way, then ends it', async () => {
    await openShipment();
    expect(screen.getByText('.......')).toBeTruthy();
    expect(screen.getByTestId('drop-address').props.children).toBe(
      'Kampala Road 14, Plot 7 Kampala 256',
    );
    expect(requests.bodies(NEXT)).toEqual([{ driverId: '7001', limit: '1', offset: '0' }]);

    fireEvent.press(stepButton('Start'));
    expect(alerts()).toEqual([CONFIRM_START]);
    expect(alert.all()[0].title).toBe('');
    await answerAlert('OK');
    await toastShown('Shipment created successfully', 'success');
    expect(requests.bodies(START)).toEqual([{ orderId: '304' }]);
    await waitFor(() => expect(stepButton('End')).toBeTruthy());
    expect(findOrder(304)?.status).toBe('processing');
    expect(requests.count(NEXT)).toBe(2);

    fireEvent.press(stepButton('End'));
    expect(alerts().at(-1)).toBe(CONFIRM_END);
    await answerAlert('OK');
    await toastShown('Order delivered successfully', 'success');
    expect(requests.bodies(END)).toEqual([{ orderId: '304' }]);
    await waitFor(() => expect(screen.queryByTestId('next-delivery')).toBeNull());
    expect(findOrder(304)?.status).toBe('complete');
  });

  it.each([
    ['closed', 'no button'],
    ['complete', 'no button'],
    ['on hold', 'no button'],
    ['Pending', 'no button'],
    ['processing', 'End'],
  ])('a delivery %s offers %s', async (status, button) => {
    requests.answerNext(NEXT, [{ success: true, data: [{ order_id: '9', status, seller: {} }] }]);
    await openShipment();
    expect(screen.getByTestId('next-delivery')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.queryByText('End') !== null).toBe(button === 'End');
  });

  it('an empty list shows only the header and the band', async () => {
    updateHandover(41, { state: 'assigned' });
    requests.answerNext(NEXT, [{ success: true, data: [] }]);
    await openShipment();
    expect(screen.queryByTestId('next-delivery')).toBeNull();
    expect(screen.queryByText('Start')).toBeNull();
  });

  it.each(['Start', 'End'] as const)(
    '"Cancel" in the confirmation of %s sends nothing',
    async (step) => {
      if (step === 'End') updateOrder(304, { status: 'processing' });
      await openShipment();
      fireEvent.press(stepButton(step));
      await answerAlert('Cancel');
      await settle(60);
      expect(requests.count(START) + requests.count(END)).toBe(0);
    },
  );

  const FAILURES: [string, (path: string) => void, string][] = [
    [
      'an HTTP error',
      (path) => setFault({ path, kind: 'status', status: 500 }),
      "You can't create the Shipment of this order.",
    ],
    ['no reply', (path) => requests.drop(path), 'request'],
    ['a reply without its record', (path) => requests.answerNext(path, []), 'message'],
    ['a reply that is not JSON', (path) => setFault({ path, kind: 'nonjson' }), 'message'],
  ];
  it.each(
    (['Start', 'End'] as const).flatMap((step) => FAILURES.map((f) => [step, ...f] as const)),
  )(
    '%s answered with %s shows its alert and keeps the list',
    async (step, _case, arrange, text) => {
      if (step === 'End') updateOrder(304, { status: 'processing' });
      await openShipment();
      arrange(step === 'Start' ? START : END);
      fireEvent.press(stepButton(step));
      await answerAlert('OK');
      await waitFor(() => expect(alerts().at(-1)).toBe(text));
      await hudGone();
      expect(stepButton(step)).toBeTruthy();
      expect(requests.count(NEXT)).toBe(1);
      expect(screen.queryByTestId('toast-success')).toBeNull();
    },
  );

  it('a refused end of a completed order shows the alert', async () => {
    // Another device delivered it meanwhile: the stand-in refuses with 400.
    updateOrder(304, { status: 'processing' });
    await openShipment();
    updateOrder(304, { status: 'complete' });
    fireEvent.press(stepButton('End'));
    await answerAlert('OK');
    await waitFor(() =>
      expect(alerts().at(-1)).toBe("You can't create the Shipment of this order."),
    );
    expect(findOrder(304)?.status).toBe('complete');
  });

  it('a reply that reports failure shows its message as an error, not the green banner', async () => {
    await openShipment();
    setFault({ path: START, kind: 'envelope', message: 'Shipment could not be created' });
    fireEvent.press(stepButton('Start'));
    await answerAlert('OK');
    await toastShown('Shipment could not be created', 'error');
    expect(requests.count(NEXT)).toBe(1);
  });

  it('a start answered with 201 hides the Hud and does not reload the list', async () => {
    await openShipment();
    requests.answerNext(START, [{ success: true, data: 'Created' }], 201);
    fireEvent.press(stepButton('Start'));
    await answerAlert('OK');
    await waitFor(() => expect(requests.count(START)).toBe(1));
    await hudGone();
    await settle(60);
    expect(requests.count(NEXT)).toBe(1);
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });

  it('sends one start while its request runs', async () => {
    await openShipment();
    const release = requests.hold(START);
    fireEvent.press(stepButton('Start'));
    await answerAlert('OK');
    await answerAlert('OK');
    await act(async () => release());
    await toastShown('Shipment created successfully', 'success');
    expect(requests.count(START)).toBe(1);
  });

  it.each([
    ['data that is not a list empties it', [{ success: true, data: 'No order found' }], 200, false],
    ['a refusal leaves it', [{ success: false, message: 'Try later' }], 200, true],
    ['an HTTP error leaves it', { message: 'down' }, 500, true],
    ['no reply leaves it', null, 0, true],
  ])('the delivery read again: %s', async (_case, reply, status, kept) => {
    const view = await openShipment();
    expect(stepButton('Start')).toBeTruthy();
    if (reply === null) requests.drop(NEXT);
    else requests.answerNext(NEXT, reply, status);
    await act(async () => view.navigation.navigate('Elsewhere'));
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(requests.count(NEXT)).toBe(2));
    await hudGone();
    await settle(20);
    expect(screen.queryByTestId('next-delivery') !== null).toBe(kept);
    expect(screen.queryByText('Start') !== null).toBe(kept);
  });

  it('an ended delivery whose reload holds no list offers no End', async () => {
    updateOrder(304, { status: 'processing' });
    await openShipment();
    requests.answerNext(NEXT, [{ success: true, data: 'No order found' }]);
    fireEvent.press(stepButton('End'));
    await answerAlert('OK');
    await toastShown('Order delivered successfully', 'success');
    await waitFor(() => expect(requests.count(NEXT)).toBe(2));
    await waitFor(() => expect(screen.queryByText('End')).toBeNull());
  });

  it('reads the driver record and the next delivery again on every focus', async () => {
    const view = await openShipment();
    await act(async () => view.navigation.navigate('Elsewhere'));
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(requests.count(NEXT)).toBe(2));
  });
});
