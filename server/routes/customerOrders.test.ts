/**
 * @jest-environment node
 */
import { send, tokenFor, type Reply } from '../testing/calls';

/**
 * Amina's account id is 101, and the orders listed below are hers. Joseph is the signed-in
 * customer who must not see them.
 */
const AMINA = 'amina@velmora.test';
const JOSEPH = 'joseph@velmora.test';
type Row = { entity_id: number; status: string };
const rowsOf = (r: Reply<unknown>) => (r.body as [{ data: Row[] }])[0].data;

describe('the customer order list', () => {
  // Amina has five orders. Skipping 2 with a limit of 2 takes positions 2 and 3, so 303 and 302;
  // skipping 4 leaves only 301. An offset past the end is an empty list, not an error. Limits are
  // sent both as texts and as numbers, since the route takes either.
  it.each([
    ['the first page', '10', '0', [305, 304, 303, 302, 301]],
    ['a page after skipping rows', '2', '2', [303, 302]],
    ['a short last page', 2, 4, [301]],
    ['past the end', '10', '10', []],
  ])('%s, newest first', async (_case, limit, offset, ids) => {
    const reply = await send('POST', '/rest/V1/customer/orderlist', {
      token: await tokenFor(AMINA),
      body: { customerId: '101', limit, offset },
    });
    expect(rowsOf(reply).map((r) => r.entity_id)).toEqual(ids);
  });

  it("carries each order's real status", async () => {
    const reply = await send('POST', '/rest/V1/customer/orderlist', {
      token: await tokenFor(AMINA),
      body: { customerId: '101', limit: '10', offset: '0' },
    });
    // Same order as the rows, from 305 down to 301.
    expect(rowsOf(reply).map((r) => r.status)).toEqual([
      'pending',
      'pending',
      'processing',
      'complete',
      'closed',
    ]);
  });

  // Both cases name customer 101; only the token differs. Without one the answer is 401, with
  // another account's it is 403.
  it.each([
    ['no token', undefined, 401],
    ["another customer's id", JOSEPH, 403],
  ])('refuses %s', async (_case, who, status) => {
    const token = who ? await tokenFor(who) : undefined;
    const reply = await send('POST', '/rest/V1/customer/orderlist', {
      token,
      body: { customerId: '101' },
    });
    expect(reply.status).toBe(status);
    expect((reply.body as [{ success: boolean }])[0].success).toBe(false);
  });
});

describe('one order', () => {
  it('answers every line and the shipping address of an own order', async () => {
    const reply = await send('GET', '/rest/V1/customer/order/304', {
      token: await tokenFor(AMINA),
    });
    const data = (reply.body as [{ data: Record<string, unknown> }])[0].data;
    expect(data).toMatchObject({
      increment_id: '100000304',
      status: 'pending',
      payment_method: 'checkmo',
      grand_total: '18500.0000',
      shippingname: 'Amina Wanjiru',
      shippingstreet: ['Kampala Road 14', 'Plot 7'],
      shippingcity: 'Kampala',
    });
    // The list must hold exactly these two lines in this order, while each line is compared only
    // on the fields named.
    expect(data.items).toEqual([
      expect.objectContaining({ name: 'Avocado (Hass), 6 pcs', qty_ordered: '1.0000' }),
      expect.objectContaining({ name: 'Sukuma wiki, bundle', price: '1500.0000' }),
    ]);
  });

  // A missing order answers 200 and tells of the failure only through `success`, so both the code
  // and the envelope are checked.
  it.each([
    ["another customer's order", JOSEPH, '304', 403],
    ['an order that does not exist', AMINA, '999', 200],
  ])('refuses %s', async (_case, who, id, status) => {
    const reply = await send('GET', `/rest/V1/customer/order/${id}`, {
      token: await tokenFor(who),
    });
    expect(reply.status).toBe(status);
    expect((reply.body as [{ success: boolean }])[0].success).toBe(false);
  });
});
