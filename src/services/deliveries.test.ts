import { watchRequests, type RequestWatcher } from '../testing/requests';
import {
  createInvoice,
  createShipment,
  fetchDriverOrders,
  fetchFleetOrders,
  fetchNextDeliveries,
  sendOrderDecision,
  updateDriverAddress,
} from './deliveries';
import type { ServiceResult } from './result';

let requests: RequestWatcher;
beforeEach(() => {
  requests = watchRequests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ORDERS = '/rest/V1/driver/orderlist';
const FLEET = '/rest/V1/fleet/orderlist';
const NEXT = '/rest/V1/driver/delivery/orderlist';
const UNREADABLE = { kind: 'failed', failure: 'bad-data' };
const ROWS = [{ order_id: '304', status: 'pending' }, 'x', { order_id: '302' }];
const READ = [{ order_id: '304', status: 'pending' }, { order_id: '302' }];

describe('the order lists', () => {
  it.each<[string, unknown, unknown]>([
    ['its records, in the order sent', [{ success: true, data: ROWS }], { kind: 'ok', data: READ }],
    ['no flag at all', [{ data: [] }], { kind: 'ok', data: [] }],
    [
      'data that is not a list, in its words',
      [{ success: true, data: 'none' }],
      {
        kind: 'refused',
        message: 'none',
      },
    ],
    [
      'a refusal',
      [{ success: false, message: 'Not yours', data: [] }],
      {
        kind: 'refused',
        message: 'Not yours',
      },
    ],
    ['a reply that is not an array', { message: 'oops' }, UNREADABLE],
  ])('%s', async (_case, reply, result) => {
    requests.answerNext(ORDERS, reply);
    requests.answerNext(FLEET, reply);
    expect(await fetchDriverOrders('7001')).toEqual(result);
    expect(await fetchFleetOrders('7002')).toEqual(result);
    expect(requests.bodies(ORDERS)).toEqual([{ driverId: '7001', limit: '10', offset: '0' }]);
    expect(requests.bodies(FLEET)).toEqual([{ driverId: '7002', limit: '10', offset: '0' }]);
  });
});

describe('the next delivery', () => {
  it.each<[string, unknown, unknown]>([
    ['its records', [{ success: true, data: ROWS }], { kind: 'ok', data: READ }],
    // The delivery was ended meanwhile: nothing waits, so nothing may offer End.
    [
      'data that is not a list: none waits',
      [{ success: true, data: 'No order' }],
      {
        kind: 'ok',
        data: [],
      },
    ],
    ['no data: none waits', [{ success: true }], { kind: 'ok', data: [] }],
    [
      'a refusal',
      [{ success: false, message: 'Not yours' }],
      {
        kind: 'refused',
        message: 'Not yours',
      },
    ],
    ['a reply without element 0', [], { ...UNREADABLE, status: 200 }],
  ])('%s', async (_case, reply, result) => {
    requests.answerNext(NEXT, reply);
    expect(await fetchNextDeliveries('7001')).toEqual(result);
    expect(requests.bodies(NEXT)).toEqual([{ driverId: '7001', limit: '1', offset: '0' }]);
  });

  it('a dropped connection is a failure, not an empty list', async () => {
    requests.drop(NEXT);
    expect(await fetchNextDeliveries('7001')).toEqual({
      kind: 'failed',
      failure: 'cannot-connect',
    });
  });
});

describe('the steps', () => {
  const order = { assignorder_id: '41', order_id: '304' };
  const STEPS: [string, string, () => Promise<ServiceResult<unknown>>][] = [
    ['the decision', '/rest/V1/driver/acceptorder', () => sendOrderDecision(order, '1')],
    ['the start', '/rest/V1/driver/shipment/create', () => createShipment('304')],
    ['the end', '/rest/V1/driver/invoice/create', () => createInvoice('304')],
    [
      'the address',
      '/rest/V1/driver/updateaddress',
      () => updateDriverAddress({ driver_id: '7001', address: 'Ntinda', lat: 0.3, long: 32.6 }),
    ],
  ];
  const REPLIES: [string, unknown, number, unknown][] = [
    [
      'done, with its status',
      [{ success: true, data: 'Done.' }],
      201,
      {
        kind: 'ok',
        data: { status: 201, message: 'Done.' },
      },
    ],
    [
      'refused in its words',
      [{ success: false, message: 'Too late' }],
      200,
      {
        kind: 'refused',
        message: 'Too late',
      },
    ],
    [
      'refused without words',
      [{ success: false }],
      200,
      {
        kind: 'refused',
        message: 'something went wrong',
      },
    ],
    ['a reply without its message', [{ success: true }], 200, { ...UNREADABLE, status: 200 }],
    ['a reply without element 0', [], 200, { ...UNREADABLE, status: 200 }],
    ['an HTTP error', { message: 'no' }, 400, { kind: 'failed', failure: 'server', status: 400 }],
  ];
  it.each(STEPS.flatMap((s) => REPLIES.map((r) => [...s, ...r] as const)))(
    '%s: %s',
    async (_step, path, call, _case, reply, status, result) => {
      requests.answerNext(path, reply, status);
      expect(await call()).toEqual(result);
    },
  );

  it('send the order as the routes name it', async () => {
    for (const [, path] of STEPS) requests.answerNext(path, [{ success: true, data: 'ok' }]);
    for (const [, , call] of STEPS) await call();
    expect(STEPS.map(([, path]) => requests.bodies(path)[0])).toEqual([
      { assignorder_id: '41', status: '1', order_id: '304' },
      { orderId: '304' },
      { orderId: '304' },
      { driver_id: '7001', address: 'Ntinda', lat: 0.3, long: 32.6 },
    ]);
  });
});
