/**
 * @jest-environment node
 */
import { findUser, resetAll } from '../db';
import { addHandover, findOrder } from '../orders';
import { orderData } from '../testing/stores';
import { send, tokenFor, type Reply } from '../testing/calls';

type Row = { assignorder_id: string; order_id: string; status: string };

const BARAKA = 'baraka@velmora.test';
const FLEET = 'fleet@velmora.test';
const AMINA = 'amina@velmora.test';
const GRACE = 'grace@velmora.test';

const first = (r: Reply<unknown>) =>
  (r.body as [{ success: boolean; data: unknown; message: string }])[0];
const rows = (r: Reply<unknown>) => first(r).data as Row[];

const list = async (path: string, who: string, driverId: string, limit = '10') =>
  send('POST', path, { token: await tokenFor(who), body: { driverId, limit, offset: '0' } });

const decide = async (who: string, assignorder_id: string, order_id: string, status: string) =>
  send('POST', '/rest/V1/driver/acceptorder', {
    token: await tokenFor(who),
    body: { assignorder_id, status, order_id },
  });

const step = async (what: 'shipment' | 'invoice', who: string, orderId: string) =>
  send('POST', `/rest/V1/driver/${what}/create`, { token: await tokenFor(who), body: { orderId } });

beforeEach(() => resetAll());

describe('order lists', () => {
  it('gives the driver its live hand-overs, the latest last, each with its store and address', async () => {
    const reply = await list('/rest/V1/driver/orderlist', BARAKA, '7001');
    expect(reply.status).toBe(200);
    expect(rows(reply).map((r) => [r.assignorder_id, r.order_id, r.status])).toEqual([
      ['41', '304', 'pending'],
      ['43', '302', 'complete'],
    ]);
    expect(rows(reply)[0]).toEqual({
      assignorder_id: '41',
      order_id: '304',
      status: 'pending',
      created_at: '2026-12-18 16:40:51',
      grandtotal: '18500.0000',
      seller: { shop_title: 'Okello Fresh Produce', company_locality: 'Nakasero Market, Kampala' },
      shippingaddress: {
        street: 'Kampala Road 14, Plot 7',
        city: 'Kampala',
        postcode: '256',
        region: 'Central',
        firstname: 'Amina',
        lastname: 'Wanjiru',
        telephone: '0772123456',
      },
    });
  });

  it('lists a hand-over the vendor makes, and keeps the latest ones within the limit', async () => {
    const added = addHandover({ order_id: 305, vendor_id: 102, driver_user_id: 103 });
    const all = rows(await list('/rest/V1/driver/orderlist', BARAKA, '7001'));
    expect(all.map((r) => r.assignorder_id)).toEqual(['41', '43', String(added.id)]);
    const latest = rows(await list('/rest/V1/driver/orderlist', BARAKA, '7001', '2'));
    expect(latest.map((r) => r.order_id)).toEqual(['302', '305']);
  });

  it("gives the fleet its own orders on both the driver's and the fleet's route", async () => {
    for (const path of ['/rest/V1/driver/orderlist', '/rest/V1/fleet/orderlist']) {
      expect(rows(await list(path, FLEET, '7002')).map((r) => r.order_id)).toEqual(['303']);
    }
  });

  it.each([
    ['no token', '/rest/V1/driver/orderlist', undefined, '7001', 401],
    ['a customer', '/rest/V1/driver/orderlist', AMINA, '7001', 403],
    ["another driver's id", '/rest/V1/driver/orderlist', GRACE, '7001', 403],
    ["another driver's id", '/rest/V1/driver/delivery/orderlist', FLEET, '7001', 403],
    ['a driver on the fleet route', '/rest/V1/fleet/orderlist', BARAKA, '7001', 403],
  ])('refuses %s on %s', async (_case, path, who, driverId, status) => {
    const token = who ? await tokenFor(who) : undefined;
    const reply = await send('POST', path, { token, body: { driverId, limit: '10', offset: '0' } });
    expect(reply.status).toBe(status);
    expect(first(reply).success).toBe(false);
  });

  it('names as next delivery only accepted orders still to ship or on their way', async () => {
    const next = () => list('/rest/V1/driver/delivery/orderlist', BARAKA, '7001', '1');
    // 304 is only assigned, 302 is delivered.
    expect(rows(await next())).toEqual([]);
    await decide(BARAKA, '41', '304', '1');
    expect(rows(await next()).map((r) => r.order_id)).toEqual(['304']);
    expect(rows(await list('/rest/V1/driver/delivery/orderlist', FLEET, '7002'))[0]).toMatchObject({
      order_id: '303',
      status: 'processing',
    });
  });
});

describe('the decision on a hand-over', () => {
  it('accepts once; a second decision on it is refused with a message', async () => {
    const accepted = await decide(BARAKA, '41', '304', '1');
    expect(first(accepted)).toEqual({
      success: true,
      data: 'Order accepted successfully',
      message: '',
    });
    expect(orderData.get().handovers.find((h) => h.id === 41)?.state).toBe('accepted');
    for (const status of ['1', '2']) {
      const again = await decide(BARAKA, '41', '304', status);
      expect(again.status).toBe(200);
      expect(first(again)).toMatchObject({
        success: false,
        message: 'This order is accepted already.',
      });
    }
  });

  it('a declined order leaves the driver\u2019s list and can be handed over anew', async () => {
    expect(first(await decide(BARAKA, '41', '304', '2')).data).toBe('Order declined');
    const left = rows(await list('/rest/V1/driver/orderlist', BARAKA, '7001'));
    expect(left.map((r) => r.order_id)).toEqual(['302']);
    expect(first(await decide(BARAKA, '41', '304', '1')).success).toBe(false);
  });

  it.each([
    ["another driver's hand-over", GRACE, '41', '304', '1', 403],
    ['the wrong order', BARAKA, '41', '303', '1', 200],
    ['an unknown hand-over', BARAKA, '99', '304', '1', 200],
    ['an unknown decision', BARAKA, '41', '304', '3', 200],
  ])('refuses %s and changes nothing', async (_case, who, id, orderId, status, code) => {
    const reply = await decide(who, id, orderId, status);
    expect(reply.status).toBe(code);
    expect(first(reply).success).toBe(false);
    expect(orderData.get().handovers.find((h) => h.id === 41)?.state).toBe('assigned');
  });
});

describe('shipment start and end', () => {
  it('moves an accepted order from pending to processing to complete', async () => {
    await decide(BARAKA, '41', '304', '1');
    const early = await step('invoice', BARAKA, '304');
    expect([early.status, findOrder(304)?.status]).toEqual([400, 'pending']);
    expect(first(await step('shipment', BARAKA, '304')).data).toBe('Shipment created successfully');
    expect(findOrder(304)?.status).toBe('processing');
    expect(first(await step('invoice', BARAKA, '304')).data).toBe('Order delivered successfully');
    expect(findOrder(304)?.status).toBe('complete');
  });

  it.each([
    ['the start of an order not accepted yet', 'shipment', BARAKA, '304', 400, 'pending'],
    ['the start of an order on its way', 'shipment', FLEET, '303', 400, 'processing'],
    ['the start of a completed order', 'shipment', BARAKA, '302', 400, 'complete'],
    ['the end of a completed order', 'invoice', BARAKA, '302', 400, 'complete'],
    ["the end of another driver's order", 'invoice', BARAKA, '303', 403, 'processing'],
    ['an order nobody was handed', 'shipment', BARAKA, '305', 403, 'pending'],
    ['an unknown order', 'shipment', BARAKA, '999', 404, undefined],
  ] as const)('refuses %s', async (_case, what, who, orderId, code, stays) => {
    const reply = await step(what, who, orderId);
    expect(reply.status).toBe(code);
    expect(first(reply).success).toBe(false);
    expect(findOrder(orderId)?.status).toBe(stays);
  });

  it('refuses a customer', async () => {
    expect((await step('shipment', AMINA, '304')).status).toBe(403);
  });
});

describe('the base address', () => {
  const save = async (who: string, body: object) =>
    send('POST', '/rest/V1/driver/updateaddress', { token: await tokenFor(who), body });
  const PLACE = { address: 'Kampala Rd, Kampala, Uganda', lat: 0.3136, long: 32.5811 };

  it('keeps the new address and position on the driver record that driver info reads', async () => {
    const reply = await save(BARAKA, { driver_id: 7001, ...PLACE });
    expect(first(reply)).toEqual({
      success: true,
      data: 'Address updated successfully',
      message: '',
    });
    expect(findUser(103)?.driver).toMatchObject({
      driver_id: 7001,
      address: PLACE.address,
      lat: '0.3136',
      long: '32.5811',
    });
    const info = await send('POST', '/rest/V1/driver/info', {
      token: await tokenFor(BARAKA),
      body: { customer_id: '103' },
    });
    expect((first(info).data as { address: string }).address).toBe(PLACE.address);
  });

  it.each([
    ["another driver's id", { driver_id: '7003', ...PLACE }, 403],
    ['no driver id', { ...PLACE }, 403],
    ['an empty address', { driver_id: '7001', ...PLACE, address: '' }, 200],
    ['no position', { driver_id: '7001', address: PLACE.address, lat: '', long: '' }, 200],
    ['a position out of range', { driver_id: '7001', ...PLACE, lat: 91 }, 200],
  ])('refuses %s and keeps the address', async (_case, body, code) => {
    const reply = await save(BARAKA, body);
    expect(reply.status).toBe(code);
    expect(first(reply).success).toBe(false);
    expect(findUser(103)?.driver?.address).toBe('Ntinda Shopping Centre, Kampala');
  });
});
