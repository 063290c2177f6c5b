/**
 * @jest-environment node
 */
import { send, tokenFor } from '../testing/calls';

const AMINA = 'amina@velmora.test';
const JOSEPH = 'joseph@velmora.test';
const BARAKA = 'baraka@velmora.test';

describe('notifications for the bell', () => {
  it('gives a guest an empty list and a signed-in user their own entries', async () => {
    // A null id names nobody, so the route answers before it looks for a token. Had the token
    // check come first, a guest's bell would get an error.
    expect(
      (await send('POST', '/rest/V1/app/notification', { body: { customer_id: null } })).body,
    ).toEqual([{ success: true, data: [], message: '' }]);
    const mine = await send('POST', '/rest/V1/app/notification', {
      token: await tokenFor(AMINA),
      body: { customer_id: '101' },
    });
    const entries = (mine.body as [{ data: { read_status: string }[] }])[0].data;
    // Comparing the whole list pins the number of entries and their stored order, not just their
    // values.
    expect(entries.map((e) => e.read_status)).toEqual(['0', '0', '1']);
  });

  // Both rows name customer 101, which keeps them off the guest path. Without a token the answer
  // is 401; with JOSEPH's token, valid but for another user, it is 403.
  it.each([
    ['no token', undefined, '101', 401],
    ["another user's id", JOSEPH, '101', 403],
  ])('refuses a request with %s', async (_case, who, customerId, status) => {
    const token = who ? await tokenFor(who) : undefined;
    const reply = await send('POST', '/rest/V1/app/notification', {
      token,
      body: { customer_id: customerId },
    });
    expect(reply.status).toBe(status);
    expect((reply.body as [{ success: boolean }])[0].success).toBe(false);
  });
});

describe('commerce account and cart', () => {
  it.each(['/rest/V1/customers/me', '/rest/V1/carts/mine'])(
    '%s answers 401 with a message without a bearer',
    async (path) => {
      const reply = await send('GET', path);
      expect(reply.status).toBe(401);
      // The commerce routes answer errors as a bare object, unlike the one-element array of the
      // app routes, and toEqual allows no further keys beside `message`.
      expect(reply.body).toEqual({ message: expect.any(String) });
    },
  );

  it("answers the bearer's own account and cart", async () => {
    const token = await tokenFor(AMINA);
    const account = (await send('GET', '/rest/V1/customers/me', { token })).body as {
      id: number;
      addresses: { street: string[] }[];
    };
    expect(account.id).toBe(101);
    expect(account.addresses[0].street[0]).toBe('Kampala Road 14');
    const cart = (await send('GET', '/rest/V1/carts/mine', { token })).body as { items: unknown[] };
    expect(cart.items).toHaveLength(2);
  });

  it('answers an empty cart for a customer who never filled one', async () => {
    // JOSEPH has no entry in the cart store, so the route falls back to an empty item list with
    // 200. The 404 is kept for a cart whose is_active is false.
    const reply = await send('GET', '/rest/V1/carts/mine', { token: await tokenFor(JOSEPH) });
    expect(reply.status).toBe(200);
    expect((reply.body as { items: unknown[] }).items).toEqual([]);
  });
});

describe('store and driver records', () => {
  // No token is sent, as these details are public. Customer 102 has a seller record; 101 has none
  // and '' finds nobody. The last two get an empty `data`, so `data[0]?.company_locality` reads as
  // undefined.
  it.each([
    ['102', { status: 1, locality: 'Nakasero Market, Kampala' }],
    ['101', { status: 0, locality: undefined }],
    ['', { status: 0, locality: undefined }],
  ])('seller details of %p', async (customerId, expected) => {
    const body = (
      await send('POST', '/restApi/account/seller_details.php', {
        body: { customer_id: customerId },
      })
    ).body as { status: number; data: { company_locality: string }[] };
    expect(body.status).toBe(expected.status);
    expect(body.data[0]?.company_locality).toBe(expected.locality);
  });

  it("gives a driver their record, and refuses a customer and another user's id", async () => {
    const own = await send('POST', '/rest/V1/driver/info', {
      token: await tokenFor(BARAKA),
      body: { customer_id: 103 },
    });
    // objectContaining is needed because the route adds customer_id to the stored driver record.
    expect(own.body).toEqual([
      {
        success: true,
        message: '',
        data: expect.objectContaining({
          driver_id: 7001,
          address: 'Ntinda Shopping Centre, Kampala',
        }),
      },
    ]);
    // AMINA names herself here, so the refusal cannot come from a mismatched id; naming 103 below
    // is what gives the 403.
    const customer = await send('POST', '/rest/V1/driver/info', {
      token: await tokenFor(AMINA),
      body: { customer_id: 101 },
    });
    expect((customer.body as [{ success: boolean }])[0].success).toBe(false);
    const other = await send('POST', '/rest/V1/driver/info', {
      token: await tokenFor(AMINA),
      body: { customer_id: 103 },
    });
    expect(other.status).toBe(403);
  });
});
