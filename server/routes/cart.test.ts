/**
 * @jest-environment node
 */
import { cartOf } from '../carts';
import { carts, shop } from '../testing/stores';
import { findUserByEmail } from '../db';
import { send } from '../testing/calls';

type Json = Record<string, unknown>;

const AMINA = 'amina@velmora.test'; // customer 101, two seeded lines
const JOSEPH = 'joseph@velmora.test'; // vendor 102
const BARAKA = 'baraka@velmora.test'; // driver 103
const FLEET = 'fleet@velmora.test'; // fleet 104
const NEEMA = 'neema@velmora.test'; // a customer who signs up in a test

const item = (sku: string, qty: number | string, quote_id: string | null = '70101') => ({
  cartItem: { sku, qty, quote_id },
});

async function lines(as: string) {
  const cart = (await send('GET', 'rest/V1/carts/mine', { as })).body as { items: Json[] };
  return cart.items.map((l) => [l.sku, l.qty]);
}

describe('cart lines', () => {
  it.each([
    ['POST', 'rest/V1/carts/mine/items', item('VM-PRD-1002', 1)],
    ['PUT', 'rest/V1/carts/mine/items/4101', item('VM-PRD-1001', 2)],
    ['DELETE', 'rest/V1/carts/mine/items/4101', undefined],
  ] as const)('%s %s answers 401 without a token', async (method, path, body) => {
    expect((await send(method, path, { body })).status).toBe(401);
  });

  it('adds a new line, adds to an existing one, changes and deletes', async () => {
    const added = await send('POST', 'rest/V1/carts/mine/items', {
      as: AMINA,
      body: item('VM-PRD-1004', 1, null),
    });
    // A text price arrives in the line as a number.
    expect(added.body).toMatchObject({ sku: 'VM-PRD-1004', qty: 1, price: 6000 });
    await send('POST', 'rest/V1/carts/mine/items', { as: AMINA, body: item('VM-PRD-1001', 1) });
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 2],
      ['VM-PRD-1007', 2],
      ['VM-PRD-1004', 1],
    ]);
    const id = (added.body as Json).item_id as number;
    expect(
      (await send('PUT', `rest/V1/carts/mine/items/${id}`, { as: AMINA, body: item('', 4) }))
        .status,
    ).toBe(200);
    expect((await send('DELETE', 'rest/V1/carts/mine/items/4102', { as: AMINA })).body).toBe(true);
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 2],
      ['VM-PRD-1004', 4],
    ]);
  });

  it("keeps one cart per customer: another's line is not found in mine", async () => {
    await send('POST', 'restApi/account/register.php', {
      body: {
        firstname: 'Neema',
        lastname: 'Achieng',
        email: NEEMA,
        mobile_no: '0700111222',
        password: 'neema123',
      },
    });
    const put = await send('PUT', 'rest/V1/carts/mine/items/4101', {
      as: NEEMA,
      body: item('VM-PRD-1001', 2),
    });
    expect(put.status).toBe(404);
    expect((await send('DELETE', 'rest/V1/carts/mine/items/4101', { as: NEEMA })).status).toBe(404);
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 1],
      ['VM-PRD-1007', 2],
    ]);
    // A first add makes the cart under the quote id the app was given.
    await send('POST', 'rest/V1/carts/mine/items', { as: NEEMA, body: item('VM-PRD-1002', 1) });
    const quote = await send('POST', 'rest/V1/carts/mine', { as: NEEMA, body: {} });
    expect(cartOf(findUserByEmail(NEEMA)!).id).toBe(quote.body);
  });

  // A vendor's or driver's cart could never be ordered: carts are for customers.
  it.each([
    ['a vendor', JOSEPH],
    ['a driver', BARAKA],
    ['a fleet', FLEET],
  ])('refuses the cart lines to %s, and opens no cart for its quote', async (_role, as) => {
    for (const [method, path, body] of [
      ['POST', 'rest/V1/carts/mine/items', item('VM-PRD-1002', 1)],
      ['PUT', 'rest/V1/carts/mine/items/4101', item('VM-PRD-1001', 2)],
      ['DELETE', 'rest/V1/carts/mine/items/4101', undefined],
    ] as const) {
      const reply = await send(method, path, { as, body });
      expect([method, path, reply.status, reply.body]).toEqual([
        method,
        path,
        403,
        { message: 'This account may not do that.' },
      ]);
    }
    // The home tab asks every role for its quote: the answer is as before, the cart not opened.
    const user = findUserByEmail(as)!;
    const quote = await send('POST', 'rest/V1/carts/mine', { as, body: {} });
    expect(quote).toEqual({ status: 200, body: 70000 + user.id });
    expect(carts.get()[String(user.id)]).toBeUndefined();
  });

  it('refuses a change to the line of a product that is gone, which may still be deleted', async () => {
    const data = shop.get();
    data.products = data.products.filter((p) => p.sku !== 'VM-PRD-1007');
    const put = await send('PUT', 'rest/V1/carts/mine/items/4102', {
      as: AMINA,
      body: item('VM-PRD-1007', 1000),
    });
    expect(put).toEqual({
      status: 404,
      body: { message: "The product that was requested doesn't exist." },
    });
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 1],
      ['VM-PRD-1007', 2],
    ]);
    expect((await send('DELETE', 'rest/V1/carts/mine/items/4102', { as: AMINA })).body).toBe(true);
  });

  it.each([
    ['an unknown sku', 'POST', 'rest/V1/carts/mine/items', item('NO-SUCH', 1), 404],
    ['a product out of stock', 'POST', 'rest/V1/carts/mine/items', item('VM-PRD-1018', 1), 400],
    ['a zero quantity', 'PUT', 'rest/V1/carts/mine/items/4101', item('VM-PRD-1001', 0), 400],
    ['a fractional quantity', 'PUT', 'rest/V1/carts/mine/items/4101', item('', 1.5), 400],
    ['more than 5', 'PUT', 'rest/V1/carts/mine/items/4102', item('VM-PRD-1007', 6), 400],
    ['another sku on a line', 'PUT', 'rest/V1/carts/mine/items/4101', item('VM-PRD-1002', 2), 400],
    ['a missing cartItem', 'POST', 'rest/V1/carts/mine/items', { sku: 'VM-PRD-1002' }, 400],
  ] as const)('refuses %s with a message', async (_case, method, path, body, status) => {
    const reply = await send(method, path, { as: AMINA, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 1],
      ['VM-PRD-1007', 2],
    ]);
  });

  it('takes no product without a price, and changes no line whose product lost it', async () => {
    const noPrice = { message: 'This product has no price yet and cannot be added to the cart.' };
    const mango = shop.get().products.find((p) => p.sku === 'VM-PRD-1027');
    expect(mango).toMatchObject({ price: '', stock: { is_in_stock: '1' } });
    const add = await send('POST', 'rest/V1/carts/mine/items', {
      as: AMINA,
      body: item('VM-PRD-1027', 1),
    });
    expect(add).toEqual({ status: 400, body: noPrice });

    shop.get().products.find((p) => p.sku === 'VM-PRD-1007')!.price = 0;
    const put = await send('PUT', 'rest/V1/carts/mine/items/4102', {
      as: AMINA,
      body: item('VM-PRD-1007', 3),
    });
    expect(put).toEqual({ status: 400, body: noPrice });
    expect(await lines(AMINA)).toEqual([
      ['VM-PRD-1001', 1],
      ['VM-PRD-1007', 2],
    ]);
    // Such a line may still go.
    expect((await send('DELETE', 'rest/V1/carts/mine/items/4102', { as: AMINA })).body).toBe(true);
  });

  it.each(['0x2', '1e0', '+1', ' 2', '2.0', '1'.repeat(40)])(
    'takes only whole decimal numbers: %p is refused on an add and a change',
    async (qty) => {
      for (const [method, path] of [
        ['POST', 'rest/V1/carts/mine/items'],
        ['PUT', 'rest/V1/carts/mine/items/4101'],
      ]) {
        const reply = await send(method, path, { as: AMINA, body: item('VM-PRD-1001', qty) });
        expect(reply).toEqual({
          status: 400,
          body: { message: 'The quantity must be a whole number of at least 1.' },
        });
      }
      expect(await lines(AMINA)).toEqual([
        ['VM-PRD-1001', 1],
        ['VM-PRD-1007', 2],
      ]);
      const digits = await send('PUT', 'rest/V1/carts/mine/items/4101', {
        as: AMINA,
        body: item('VM-PRD-1001', '2'),
      });
      expect(digits.body).toMatchObject({ qty: 2 });
    },
  );

  it('refuses an add that would pass 5 on one line', async () => {
    await send('PUT', 'rest/V1/carts/mine/items/4102', { as: AMINA, body: item('VM-PRD-1007', 5) });
    const add = await send('POST', 'rest/V1/carts/mine/items', {
      as: AMINA,
      body: item('VM-PRD-1007', 1),
    });
    expect(add.status).toBe(400);
    expect(shop.get().products.find((p) => p.sku === 'VM-PRD-1007')?.stock.max_sale_qty).toBe(5);
  });
});
