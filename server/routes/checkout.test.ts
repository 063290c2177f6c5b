/**
 * @jest-environment node
 */
import { AMINA_ADDRESS, shippingInfo } from '../testing/fixtures';
import { carts, shop } from '../testing/stores';
import { ordersOfCustomer } from '../orders';
import { send, tokenFor } from '../testing/calls';
import { SEVERAL_SELLERS } from './checkout';

const AMINA = 'amina@velmora.test';
const JOSEPH = 'joseph@velmora.test';

const address = AMINA_ADDRESS;
const COD = { paymentMethod: { method: 'cashondelivery' } };

type Segment = { code: string; value: number };

describe('country list', () => {
  it('answers East African countries first, without a token', async () => {
    const reply = await send('GET', '/rest/V1/directory/countries');
    const codes = (reply.body as { two_letter_abbreviation: string }[]).map(
      (c) => c.two_letter_abbreviation,
    );
    expect(codes.slice(0, 4)).toEqual(['KE', 'UG', 'TZ', 'RW']);
    expect(codes).toContain('GB');
  });
});

describe('shipping information', () => {
  it('answers the totals with the grand total among the segments, not fourth', async () => {
    const reply = await send('POST', '/rest/V1/carts/mine/shipping-information', {
      token: await tokenFor(AMINA),
      body: shippingInfo(),
    });
    expect(reply.status).toBe(200);
    const segments = (reply.body as { totals: { total_segments: Segment[] } }).totals
      .total_segments;
    // The seeded cart: 25000 x 1 + 4500 x 2, and the flat rate of 5000.
    expect(segments.find((s) => s.code === 'subtotal')?.value).toBe(34000);
    expect(segments.find((s) => s.code === 'grand_total')?.value).toBe(39000);
    expect(segments[3].code).not.toBe('grand_total');
  });

  it.each([
    ['no token', undefined, shippingInfo(), 401],
    ['a vendor', JOSEPH, shippingInfo(), 403],
    ['no street', AMINA, shippingInfo({ ...address, street: [' '] }), 400],
    ['a country that is no code', AMINA, shippingInfo({ ...address, country_id: 'france' }), 400],
  ])('refuses %s', async (_case, who, body, status) => {
    const token = who ? await tokenFor(who) : undefined;
    const reply = await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['a street line above 255 characters', ['m'.repeat(256)], 400],
    ['a second line above it', ['Kampala Road 14', 'm'.repeat(5000)], 400],
    ['255 characters', ['\u{1F3E0}'.repeat(255)], 200],
  ])("by the address forms' street rule, %s: %p", async (_case, street, status) => {
    const reply = await send('POST', '/rest/V1/carts/mine/shipping-information', {
      token: await tokenFor(AMINA),
      body: shippingInfo({ ...address, street }),
    });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toEqual({ message: 'Please keep the street address to 255 characters.' });
    }
  });
});

describe('placing an order', () => {
  it('places one order per cart, closes the cart, and a new quote opens an empty one', async () => {
    const token = await tokenFor(AMINA);
    const before = ordersOfCustomer(101).length;
    expect(
      (await send('POST', '/rest/V1/carts/mine/payment-information', { token, body: COD })).status,
    ).toBe(400);
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });

    const placed = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: COD,
    });
    expect(placed.status).toBe(200);
    const again = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: COD,
    });
    expect(again.status).toBe(400);
    const orders = ordersOfCustomer(101);
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]).toMatchObject({
      entity_id: Number(placed.body),
      quote_id: 70101,
      vendor_id: 102,
      status: 'pending',
      payment_method: 'cashondelivery',
      subtotal: 34000,
      grand_total: 39000,
      lines: [
        expect.objectContaining({ sku: 'VM-PRD-1001', product_id: 1001, qty: 1 }),
        expect.objectContaining({ sku: 'VM-PRD-1007', qty: 2, price: 4500 }),
      ],
      shipping_address: expect.objectContaining({ street: ['Kampala Road 14', 'Plot 7'] }),
    });

    // The ordered cart takes no more lines until a new quote is asked for.
    const add = { cartItem: { sku: 'VM-PRD-1002', qty: 1, quote_id: '70101' } };
    expect((await send('GET', '/rest/V1/carts/mine', { token })).status).toBe(404);
    expect((await send('POST', '/rest/V1/carts/mine/items', { token, body: add })).status).toBe(
      404,
    );
    const quote = (await send('POST', '/rest/V1/carts/mine', { token, body: {} })).body;
    expect(quote).not.toBe(70101);
    expect((await send('POST', '/rest/V1/carts/mine', { token, body: {} })).body).toBe(quote);
    expect((await send('POST', '/rest/V1/carts/mine/items', { token, body: add })).status).toBe(
      200,
    );
    const cart = (await send('GET', '/rest/V1/carts/mine', { token })).body as { items: unknown[] };
    expect(cart.items).toHaveLength(1);
  });

  it.each([
    ['an unknown method', { paymentMethod: { method: 'free' } }],
    [
      'a card payment without a card token',
      { paymentMethod: { method: 'stripe_payments_checkout_card' } },
    ],
  ])('refuses %s and places nothing', async (_case, body) => {
    const token = await tokenFor(AMINA);
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });
    const before = ordersOfCustomer(101).length;
    const reply = await send('POST', '/rest/V1/carts/mine/payment-information', { token, body });
    expect(reply.status).toBe(400);
    expect(ordersOfCustomer(101)).toHaveLength(before);
  });

  it('places a card order with the card token', async () => {
    const token = await tokenFor(AMINA);
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });
    const reply = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: {
        paymentMethod: {
          method: 'stripe_payments_checkout_card',
          additional_data: { cc_stripejs_token: 'tok_webtest_1' },
        },
      },
    });
    expect(reply.status).toBe(200);
    expect(ordersOfCustomer(101)[0].payment_method).toBe('stripe_payments_checkout_card');
  });
});

describe('saving the account', () => {
  const seeded = {
    id: 501,
    region: { region_code: 'C', region: 'Central', region_id: 0 },
    country_id: 'UG',
    street: ['Kampala Road 14', 'Plot 7'],
    telephone: '0772123456',
    postcode: '256',
    city: 'Kampala',
    firstname: 'Amina',
    lastname: 'Wanjiru',
    default_shipping: true,
    default_billing: true,
  };
  const added = {
    region: { region: 'Nairobi' },
    country_id: 'KE',
    street: ['Moi Avenue 12'],
    telephone: '0712345678',
    postcode: '00100',
    city: 'Nairobi',
    firstname: 'Amina',
    lastname: 'Wanjiru',
  };
  type Saved = { id: number; street: string[]; default_shipping: boolean };

  it('keeps the ids of the addresses it is sent and gives a new one an id', async () => {
    const token = await tokenFor(AMINA);
    const reply = await send('PUT', '/rest/V1/customers/me', {
      token,
      body: {
        customer: {
          email: AMINA,
          firstname: 'amina',
          lastname: 'wanjiru',
          addresses: [seeded, added],
        },
      },
    });
    expect(reply.status).toBe(200);
    const book = (reply.body as { addresses: Saved[] }).addresses;
    expect(book[0]).toMatchObject({ id: 501, street: seeded.street, default_shipping: true });
    expect(book[1].id).toEqual(expect.any(Number));
    expect(book[1].id).not.toBe(501);
    const read = (await send('GET', '/rest/V1/customers/me', { token })).body as {
      addresses: Saved[];
    };
    expect(read.addresses).toEqual(book);
  });

  it('keeps one default address: the last that claims it', async () => {
    const reply = await send('PUT', '/rest/V1/customers/me', {
      token: await tokenFor(AMINA),
      body: { customer: { addresses: [seeded, { ...added, default_shipping: true }] } },
    });
    const book = (reply.body as { addresses: Saved[] }).addresses;
    expect(book.map((a) => a.default_shipping)).toEqual([false, true]);
  });

  it.each([
    ['no token', undefined, { customer: { addresses: [] } }, 401],
    ['no address list', AMINA, { customer: {} }, 400],
    [
      'an address without a city',
      AMINA,
      { customer: { addresses: [{ ...added, city: '' }] } },
      400,
    ],
    [
      'a street above 255 characters',
      AMINA,
      { customer: { addresses: [seeded, { ...added, street: ['m'.repeat(5000)] }] } },
      400,
    ],
  ])('refuses %s and keeps the book', async (_case, who, body, status) => {
    const token = who ? await tokenFor(who) : undefined;
    expect((await send('PUT', '/rest/V1/customers/me', { token, body })).status).toBe(status);
    const read = (await send('GET', '/rest/V1/customers/me', { token: await tokenFor(AMINA) }))
      .body as {
      addresses: Saved[];
    };
    expect(read.addresses.map((a) => a.id)).toEqual([501]);
  });
});

describe('the order checks every line again and takes it off the stock', () => {
  const product = (sku: string) => shop.get().products.find((p) => p.sku === sku)!;
  const line = (sku: string) => carts.get()['101'].items.find((l) => l.sku === sku)!;

  /** Sets the address and pays cash on delivery; answers the payment's reply. */
  async function order(token: string, body: object = COD) {
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });
    return send('POST', '/rest/V1/carts/mine/payment-information', { token, body });
  }

  /** A new cart with one line, as the app opens it after an order. */
  async function newCart(token: string, sku: string, qty: number) {
    await send('POST', '/rest/V1/carts/mine', { token, body: {} });
    const add = { cartItem: { sku, qty } };
    expect((await send('POST', '/rest/V1/carts/mine/items', { token, body: add })).status).toBe(
      200,
    );
  }

  // The seeded cart: Matooke (VM-PRD-1001) x 1 and Pineapple (VM-PRD-1007) x 2.
  it.each([
    [
      'a product deleted since it was added',
      () => {
        const data = shop.get();
        data.products = data.products.filter((p) => p.sku !== 'VM-PRD-1007');
      },
      'Pineapple is no longer sold. Please remove it from your cart.',
    ],
    [
      'a product without a price',
      () => (product('VM-PRD-1001').price = ''),
      'Matooke (medium bunch) has no price. Please remove it from your cart.',
    ],
    [
      'a line priced at 0',
      () => (line('VM-PRD-1001').price = 0),
      'Matooke (medium bunch) has no price. Please remove it from your cart.',
    ],
    [
      'a product sold out since',
      () => (product('VM-PRD-1007').stock = { qty: 0, max_sale_qty: 5, is_in_stock: '0' }),
      'Pineapple is out of stock. Please remove it from your cart.',
    ],
    [
      'more than the stock left',
      () => (product('VM-PRD-1007').stock.qty = 1),
      'Only 1 of Pineapple are left.',
    ],
    [
      'a line of 1000',
      () => (line('VM-PRD-1007').qty = 1000),
      'The most you may purchase of Pineapple is 5.',
    ],
  ])('refuses %s and places nothing', async (_case, change, message) => {
    const token = await tokenFor(AMINA);
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });
    change();
    const before = ordersOfCustomer(101).length;
    const reply = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: COD,
    });
    expect(reply).toEqual({ status: 400, body: { message } });
    expect(ordersOfCustomer(101)).toHaveLength(before);
    expect(carts.get()['101'].is_active).toBe(true);
  });

  it('takes what is ordered off the stock, until nothing is left to order', async () => {
    const token = await tokenFor(AMINA);
    product('VM-PRD-1002').stock.qty = 10;
    expect((await order(token)).status).toBe(200);
    expect([product('VM-PRD-1001').stock.qty, product('VM-PRD-1007').stock.qty]).toEqual([39, 20]);

    await newCart(token, 'VM-PRD-1002', 5);
    expect((await order(token)).status).toBe(200);
    expect(product('VM-PRD-1002').stock).toMatchObject({ qty: 5, is_in_stock: '1' });
    await newCart(token, 'VM-PRD-1002', 5);
    expect((await order(token)).status).toBe(200);
    expect(product('VM-PRD-1002').stock).toMatchObject({ qty: 0, is_in_stock: '0' });

    // A cart that took its line while there was stock cannot order it now.
    await send('POST', '/rest/V1/carts/mine', { token, body: {} });
    const cart = carts.get()['101'];
    cart.items = [
      { item_id: 1, sku: 'VM-PRD-1002', qty: 5, name: 'Irish potatoes, 10 kg', price: 32000 },
    ];
    const shipping = await send('POST', '/rest/V1/carts/mine/shipping-information', {
      token,
      body: shippingInfo(),
    });
    expect(shipping.body).toEqual({
      message: 'Irish potatoes, 10 kg is out of stock. Please remove it from your cart.',
    });
  });

  it("refuses a cart of two stores' products, before payment and at it", async () => {
    const token = await tokenFor(AMINA);
    const shopsOwn = { cartItem: { sku: 'VM-PRD-1004', qty: 1 } }; // seller 0, the shop itself
    await send('POST', '/rest/V1/carts/mine/shipping-information', { token, body: shippingInfo() });
    await send('POST', '/rest/V1/carts/mine/items', { token, body: shopsOwn });
    const message = SEVERAL_SELLERS;
    expect(message).toBe(
      "Your cart holds products of more than one store. Please order each store's products on their own.",
    );
    const shipping = await send('POST', '/rest/V1/carts/mine/shipping-information', {
      token,
      body: shippingInfo(),
    });
    expect(shipping).toEqual({ status: 400, body: { message } });
    const before = ordersOfCustomer(101).length;
    const payment = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: COD,
    });
    expect(payment).toEqual({ status: 400, body: { message } });
    expect(ordersOfCustomer(101)).toHaveLength(before);
  });

  it('lets a card token pay once', async () => {
    const token = await tokenFor(AMINA);
    const card = (id: string) => ({
      paymentMethod: {
        method: 'stripe_payments_checkout_card',
        additional_data: { cc_stripejs_token: id },
      },
    });
    expect((await order(token, card('tok_webtest_once'))).status).toBe(200);
    await newCart(token, 'VM-PRD-1002', 1);
    const before = ordersOfCustomer(101).length;
    expect(await order(token, card('tok_webtest_once'))).toEqual({
      status: 400,
      body: { message: 'This card token has been used already. Please enter the card again.' },
    });
    expect(ordersOfCustomer(101)).toHaveLength(before);
    expect((await order(token, card('tok_webtest_again'))).status).toBe(200);
  });
});
