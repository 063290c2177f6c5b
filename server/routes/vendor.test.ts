/*
 * Drives the vendor routes over HTTP with signed-in test users, then reads the order, hand-over
 * and user stores directly to see what a request changed or left alone. The groups cover access,
 * order lists and commission, the driver search with the hand-over, store settings, and input the
 * store routes refuse. The tests count on the seeded records being in place when they start: order
 * 305 is handed over in one test and must be free in another. Setup made through the stores has to
 * come before the request that depends on it.
 */
import { findUser } from '../db';
import { users } from '../testing/stores';
import {
  addOrder,
  findOrder,
  handoverOfOrder,
  handoversOfDriver,
  updateHandover,
  updateOrder,
  type StandInOrder,
} from '../orders';
import { send, tokenFor, type Reply } from '../testing/calls';

type Json = Record<string, unknown>;

const JOSEPH = 'joseph@velmora.test'; // vendor 102, store at Nakasero
const AMINA = 'amina@velmora.test'; // customer 101

/**
 * Unwraps the array envelope of the vendor routes. The cast checks nothing, so a reply with an
 * empty array gives undefined and the property read after it throws.
 */
const first = (r: Reply<unknown>) => (r.body as Json[])[0];

/** A copy of a seeded order as the checkout would place it, with changes. */
function placeLike(id: number, change: Partial<StandInOrder>): StandInOrder {
  // The id, number and creation time are left out so that the copy does not take over the identity
  // of the seeded order. The copy is shallow, so lines and addresses are still the seeded order's
  // own objects. The id must exist, since the result is used without a check.
  const { entity_id: _id, increment_id: _inc, created_at: _at, ...rest } = findOrder(id)!;
  return addOrder({ ...rest, ...change });
}

/** A second store (user 190) with one order of its own. */
function otherVendorsOrder(): number {
  const joseph = findUser(102)!;
  // The seller object is spread separately because the outer spread would leave both users
  // pointing at one store, and a change of settings for one would show up in the other.
  users
    .get()
    .push({ ...joseph, id: 190, email: 'other@velmora.test', seller: { ...joseph.seller! } });
  // Everything but the vendor and the quote comes from order 305, so what sets this order apart
  // for the routes is its owner, 190.
  return placeLike(305, { quote_id: 99999, vendor_id: 190 }).entity_id;
}

describe('who may ask', () => {
  // The bodies name vendor 102 and records that exist, so the refusal has to come from the
  // caller's token and role and not from the input.
  it.each([
    ['rest/V1/vendor/orderlist', { customerId: '102', limit: '10', offset: '0' }],
    ['rest/V1/vendor/commission', { customerId: '102' }],
    ['rest/V1/vendor/order', { OrderId: 305 }],
    ['rest/V1/vendor/getdriver', { lat: '0.3163', long: '32.5822', distance: '100' }],
    ['rest/V1/vendor/assignorder', { order_id: 305, seller_id: '102', driver_id: 7003 }],
    ['rest/V1/vendor/vendorsettings', { customer_id: '102', shop_title: 'X' }],
  ])('%s: 401 without a token, 403 for a customer', async (path, body) => {
    expect((await send('POST', path, { body })).status).toBe(401);
    expect((await send('POST', path, { as: AMINA, body })).status).toBe(403);
  });

  // Joseph's token is good for these routes, so the mismatch between 102 in the token and 101 in
  // the body is what gets refused. The order details and the driver search are absent because they
  // take no user id from the body.
  it.each([
    ['rest/V1/vendor/orderlist', { customerId: '101', limit: '10', offset: '0' }],
    ['rest/V1/vendor/commission', { customerId: '101' }],
    ['rest/V1/vendor/vendorsettings', { customer_id: '101', shop_title: 'X' }],
    ['rest/V1/vendor/assignorder', { order_id: 305, seller_id: '101', driver_id: 7003 }],
  ])('%s: 403 when the body names another user', async (path, body) => {
    expect((await send('POST', path, { as: JOSEPH, body })).status).toBe(403);
  });

  it("refuses another store's order in the details and the assignment", async () => {
    const id = otherVendorsOrder();
    expect(
      (await send('POST', 'rest/V1/vendor/order', { as: JOSEPH, body: { OrderId: id } })).status,
    ).toBe(403);
    // The seller_id is Joseph's own, which gets the request past the check on the claimed id. The
    // 403 therefore rests on the vendor_id of the order itself.
    const assign = { order_id: id, seller_id: '102', driver_id: 7003 };
    expect(
      (await send('POST', 'rest/V1/vendor/assignorder', { as: JOSEPH, body: assign })).status,
    ).toBe(403);
    // A status alone would not show that the route stopped before writing, so the store is asked
    // as well.
    expect(handoverOfOrder(id)).toBeUndefined();
  });
});

describe('orders and commission', () => {
  it("lists the vendor's orders, newest first, with checkout orders among them", async () => {
    // Order 301 is the oldest of the seeded ones. Its copy gets a new creation time, which is why
    // it is expected at the head of the list while 301 stays at the end.
    const placed = placeLike(301, { quote_id: 777, grand_total: 99.5, status: 'pending' });
    const reply = await send('POST', 'rest/V1/vendor/orderlist', {
      as: JOSEPH,
      body: { customerId: '102', limit: '10', offset: '0' },
    });
    expect(first(reply).success).toBe(true);
    const rows = first(reply).data as Json[];
    expect(rows.map((r) => r.entity_id)).toEqual([placed.entity_id, 305, 304, 303, 302, 301]);
    // Index 2 is order 304, after the placed order and 305. The comparison covers the whole row,
    // so an additional field in the list would fail here. The quantity 4 is the sum over the order
    // lines, not the number of lines.
    expect(rows[2]).toEqual({
      entity_id: 304,
      increment_id: '100000304',
      customer_firstname: 'Amina',
      customer_lastname: 'Wanjiru',
      base_grand_total: 18500,
      created_at: '2026-12-18 16:40:51',
      status: 'pending',
      total_qty_ordered: 4,
    });
  });

  it('pages by the limit and offset texts', async () => {
    // Of 305, 304, 303, 302, 301 the offset 1 skips 305 and the limit 2 takes the next two. Both
    // values travel as text, so the route has to turn them into numbers before adding them: '1' +
    // '2' as text would be '12'.
    const reply = await send('POST', 'rest/V1/vendor/orderlist', {
      as: JOSEPH,
      body: { customerId: '102', limit: '2', offset: '1' },
    });
    expect((first(reply).data as Json[]).map((r) => r.entity_id)).toEqual([304, 303]);
  });

  it('sums the sales exactly and takes the commission from them', async () => {
    // A fraction of a shilling, which the seeded prices have not, shows the sums are exact.
    updateOrder(304, { grand_total: 18502.25 });
    const reply = await send('POST', 'rest/V1/vendor/commission', {
      as: JOSEPH,
      body: { customerId: '102' },
    });
    const summary = first(reply);
    // The commission route answers success as the text 'true', where the order list answers the
    // boolean. A client comparing with true would take this reply for a failure.
    expect(summary.success).toBe('true');
    // 55000 + 18502.25 + 37000 + 35500 + 17500, and 12 percent of it.
    expect(summary.saleperpartner).toEqual({ total_sale: 163502.25, total_commission: 19620.27 });
    // The amounts behind the total, newest first. The second row carries the changed 18502.25, so
    // the list and the sum are shown to read the same orders.
    expect((summary.saleslist as Json[]).map((s) => [s.created_at, s.total_amount])).toEqual([
      ['2026-12-20 10:14:03', 55000],
      ['2026-12-18 16:40:51', 18502.25],
      ['2026-12-12 08:05:17', 37000],
      ['2026-11-29 13:22:40', 35500],
      ['2026-11-03 11:02:09', 17500],
    ]);
  });

  it('gives a store without sales an empty list in place of the totals', async () => {
    // Cancelling the store's single order leaves nothing that earns money, although the store
    // still has an order. This reaches the branch for no sales through the status filter and not
    // through an empty order list.
    updateOrder(otherVendorsOrder(), { status: 'canceled' });
    const reply = await send('POST', 'rest/V1/vendor/commission', {
      as: 'other@velmora.test',
      body: { customerId: '190' },
    });
    // With no sales, saleperpartner is an array and not an object of zeros, so a client has to
    // check for it before reading total_sale.
    expect(first(reply)).toEqual({ success: 'true', saleperpartner: [], saleslist: [] });
  });

  it('gives one order with its ship-to address, billing phone and item count', async () => {
    // The id goes as text here and as a number in the access tests; the order is found either way.
    const reply = await send('POST', 'rest/V1/vendor/order', {
      as: JOSEPH,
      body: { OrderId: '304' },
    });
    expect(first(reply).data).toMatchObject({
      entity_id: 304,
      grand_total: 18500,
      status: 'pending',
      customer_firstname: 'Amina',
      customer_lastname: 'Wanjiru',
      shippingname: 'Amina Wanjiru',
      billingtelephone: '0772123456',
      shippingstreet: 'Kampala Road 14, Plot 7',
      shippingcity: 'Kampala',
      shippingpostcode: '256',
      payment_method: 'checkmo',
      total_qty_ordered: 4,
    });
    // An unknown id is answered with status 200 and success false, unlike another store's order,
    // which gets a 403. Clients have to look at the body to tell that nothing was found.
    const none = await send('POST', 'rest/V1/vendor/order', {
      as: JOSEPH,
      body: { OrderId: 9999 },
    });
    expect([none.status, first(none).success]).toEqual([200, false]);
  });
});

describe('nearby drivers and the hand-over', () => {
  // The same point as the seeded store's own position, so searches from here and searches without
  // a position can be compared.
  const NAKASERO = { lat: '0.3163', long: '32.5822', distance: '100' };

  it('lists the drivers within the radius, nearest first, with their distance and vehicle', async () => {
    const reply = await send('POST', 'rest/V1/vendor/getdriver', { as: JOSEPH, body: NAKASERO });
    const rows = first(reply).data as Json[];
    // The fleet in Nairobi is far beyond 100 km.
    expect(rows.map((r) => r.name)).toEqual(['grace nakato', 'baraka mwangi', 'peter mugisha']);
    // The distance is in kilometres from the point asked about. The row is compared whole, which
    // also fixes that the driver's account id and raw position are not handed out.
    expect(rows[0]).toEqual({
      driver_id: 7003,
      name: 'grace nakato',
      distance: 2.3,
      address: 'Wandegeya, Kampala',
      vehicle_type: 'Car',
      vehicle_number: 'UAX 118P',
    });
    // At 3 km the driver at 2.3 km stays and the other two drop out, which shows that a smaller
    // distance than the limit is respected.
    const near = await send('POST', 'rest/V1/vendor/getdriver', {
      as: JOSEPH,
      body: { ...NAKASERO, distance: '3' },
    });
    expect((first(near).data as Json[]).map((r) => r.driver_id)).toEqual([7003]);
  });

  it('answers a message when no driver is near, and takes the store position when none is sent', async () => {
    // A position is sent but no distance, so the route's own radius of 100 km applies, and the
    // point lies farther than that from the whole seeded fleet.
    const far = await send('POST', 'rest/V1/vendor/getdriver', {
      as: JOSEPH,
      body: { lat: '-4.04', long: '39.67' },
    });
    // The data is a sentence here and a list when drivers are found, so a client must test the
    // type before going through it.
    expect(first(far).data).toBe('No driver found near your store.');
    // With an empty body the search starts from the stored position, which yields the same three
    // drivers as the explicit point did.
    const own = await send('POST', 'rest/V1/vendor/getdriver', { as: JOSEPH, body: {} });
    expect((first(own).data as Json[]).length).toBe(3);
  });

  it('hands an order to the driver once; the driver then has it', async () => {
    const assign = { order_id: '305', seller_id: '102', driver_id: '7003' };
    const reply = await send('POST', 'rest/V1/vendor/assignorder', { as: JOSEPH, body: assign });
    expect(first(reply)).toEqual({
      success: true,
      data: 'Order #305 has been assigned to grace.',
      message: '',
    });
    // Two ids are in play: the request names the driver record 7003, while the hand-over stores
    // the account behind it, 105.
    expect(handoversOfDriver(105)).toMatchObject([
      { order_id: 305, vendor_id: 102, driver_user_id: 105, state: 'assigned' },
    ]);
    // A different driver is asked for, so the refusal concerns the order being taken and not a
    // repeat of the same pair.
    const again = await send('POST', 'rest/V1/vendor/assignorder', {
      as: JOSEPH,
      body: { ...assign, driver_id: 7001 },
    });
    expect(first(again)).toMatchObject({
      success: false,
      message: 'This order has already been assigned to a driver.',
    });
    // Account 103 belongs to driver 7001. Filtering by order keeps other hand-overs of that driver
    // from disturbing the check.
    expect(handoversOfDriver(103).filter((h) => h.order_id === 305)).toEqual([]);
  });

  it.each([
    ['an unknown driver', { order_id: 305, driver_id: 1 }, 'Driver not found.'],
    ['an unknown order', { order_id: 9999, driver_id: 7003 }, 'Order not found.'],
    [
      'a closed order',
      { order_id: 301, driver_id: 7003 },
      'This order has nothing left to deliver.',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await send('POST', 'rest/V1/vendor/assignorder', {
      as: JOSEPH,
      body: { ...body, seller_id: 102 },
    });
    expect(first(reply)).toMatchObject({ success: false, message });
    // The check names the driver and does not demand that no hand-over exists, since an order may
    // already have one with somebody else. For the unknown order the lookup gives undefined, which
    // also passes.
    expect(handoverOfOrder(body.order_id)?.driver_user_id).not.toBe(105);
  });

  it('lets a declined order go to another driver', async () => {
    // The route refuses while handoverOfOrder finds an entry, so the success below shows that a
    // declined one no longer holds the order.
    updateHandover(41, { state: 'declined' });
    const assign = { order_id: 304, seller_id: '102', driver_id: 7004 };
    expect(
      first(await send('POST', 'rest/V1/vendor/assignorder', { as: JOSEPH, body: assign })).success,
    ).toBe(true);
    expect(handoverOfOrder(304)?.driver_user_id).toBe(106);
  });
});

describe('store settings', () => {
  it('change the seller details; empty store fields keep what the store had', async () => {
    const body = {
      customer_id: '102',
      twitter_id: 'okello_fresh',
      facebook_id: '',
      gplus_id: '',
      youtube_id: '',
      vimeo_id: '',
      instagram_id: 'okello.fresh',
      pinterest_id: '',
      moleskine_id: '',
      shop_title: 'Okello Greens',
      company_locality: '',
      lat: '',
      long: '',
    };
    const reply = await send('POST', 'rest/V1/vendor/vendorsettings', { as: JOSEPH, body });
    expect(first(reply)).toEqual({
      success: true,
      data: 'Store settings saved successfully.',
      message: '',
    });
    // The whole seller is compared, so the ids sent for other networks, such as gplus_id, are
    // shown not to be stored. The empty company_locality, lat and long left the old values,
    // whereas the empty facebook_id was written as sent.
    expect(findUser(102)?.seller).toEqual({
      shop_title: 'Okello Greens',
      company_locality: 'Nakasero Market, Kampala',
      lat: '0.3163',
      long: '32.5822',
      twitter_id: 'okello_fresh',
      facebook_id: '',
      youtube_id: '',
      instagram_id: 'okello.fresh',
    });
    // Reads the store back through the account script, without a token, to show that both routes
    // work on the same record.
    const details = await send('POST', 'restApi/account/seller_details.php', {
      body: { customer_id: '102' },
    });
    expect((details.body as { data: Json[] }).data[0]).toMatchObject({
      shop_title: 'Okello Greens',
      twitter_id: 'okello_fresh',
    });
  });

  it('moves the store, and the drivers are measured from the new place', async () => {
    const move = {
      customer_id: '102',
      company_locality: 'Nairobi, Kenya',
      lat: '-1.2921',
      long: '36.8219',
    };
    await send('POST', 'rest/V1/vendor/vendorsettings', { as: JOSEPH, body: move });
    expect(findUser(102)?.seller).toMatchObject({ lat: '-1.2921', long: '36.8219' });
    // The empty body makes the search start from the stored position. From Nairobi the Kampala
    // drivers lie beyond 100 km, so the list turns from three drivers into the one that was out of
    // reach before.
    const reply = await send('POST', 'rest/V1/vendor/getdriver', { as: JOSEPH, body: {} });
    expect((first(reply).data as Json[]).map((r) => r.driver_id)).toEqual([7002]);
  });
});

describe('what the store routes refuse', () => {
  const SETTINGS = 'rest/V1/vendor/vendorsettings';
  const DETAILS = 'account/update_seller_details.php';
  // The settings route answers an ArrayReply, the account script a StatusReply.
  const refusal = (path: string, message: string) =>
    path === SETTINGS ? [{ success: false, message }] : { status: 0, message };

  // Sends the text exactly as given. A broken body such as '{"a":' cannot be produced by
  // serialising an object, so this goes to fetch directly and builds the headers itself.
  async function postText(path: string, text: string, as = JOSEPH) {
    const reply = await fetch(`http://localhost:8080/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await tokenFor(as)}`,
      },
      body: text,
    });
    return { status: reply.status, body: (await reply.json()) as unknown };
  }

  // The first text of each route is broken JSON. The other two parse without error but are no
  // records, so a route that merely caught parse errors would let them through.
  it.each([
    [SETTINGS, '{"a":'],
    [SETTINGS, '[1,2]'],
    [SETTINGS, 'null'],
    [DETAILS, '{"a":'],
    [DETAILS, '[1,2]'],
    [DETAILS, 'null'],
  ])('%s refuses the malformed body %s and changes nothing', async (path, text) => {
    // Kept as text because a reference to the record would change along with it, and the
    // comparison after the request would then prove nothing.
    const before = JSON.stringify(findUser(102));
    expect(await postText(path, text)).toEqual({
      status: 400,
      body: refusal(path, 'The request could not be read.'),
    });
    expect(JSON.stringify(findUser(102))).toBe(before);
  });

  // The cases cover text that is no number, a value that overflows ('1e400' becomes Infinity), and
  // numbers past the ends of the scale, such as latitude 91 and longitude -181. One bad half is
  // enough to refuse the pair.
  it.each([
    [SETTINGS, { lat: 'abc', long: '32.6' }],
    [SETTINGS, { lat: '0.33', long: '1e400' }],
    [SETTINGS, { lat: '91', long: '32.6' }],
    [DETAILS, { lat: 'abc', long: '32.6' }],
    [DETAILS, { lat: '0.33', long: '1e400' }],
    [DETAILS, { lat: '0.33', long: '-181' }],
  ])('%s refuses the position %j and keeps the store where it was', async (path, place) => {
    // The title and locality would be accepted by themselves. Sending them along shows that the
    // position is checked before the first field is written, so a refused request saves nothing at
    // all.
    const body = {
      customer_id: '102',
      shop_title: 'Moved',
      company_locality: 'Elsewhere',
      ...place,
    };
    const reply = await send('POST', path, { as: JOSEPH, body });
    expect(reply.body).toEqual(
      refusal(path, "The store's position is not valid. Please choose its place again."),
    );
    expect(findUser(102)?.seller).toMatchObject({
      shop_title: 'Okello Fresh Produce',
      company_locality: 'Nakasero Market, Kampala',
      lat: '0.3163',
      long: '32.5822',
    });
    // The driver search still measures from the store.
    const search = await send('POST', 'rest/V1/vendor/getdriver', { as: JOSEPH, body: {} });
    expect((first(search).data as Json[]).length).toBe(3);
  });

  it.each([SETTINGS, DETAILS])('%s takes a position that is one', async (path) => {
    // One half is text with a leading space, the other a number. Both end up as trimmed text, and
    // '0.3340' keeps its last zero, so the stored value is the text sent and not a reformatted
    // number.
    const body = { customer_id: '102', lat: ' 0.3340', long: 32.571 };
    const reply = await send('POST', path, { as: JOSEPH, body });
    // The two routes use different envelopes, so the pattern accepts either success:true or
    // status:1.
    expect(JSON.stringify(reply.body)).toMatch(/"(success|status)":(true|1)/);
    expect(findUser(102)?.seller).toMatchObject({ lat: '0.3340', long: '32.571' });
  });

  it('searches no farther than 100 km, whatever distance is asked for', async () => {
    // The values are large but finite, as text and as a number, so they are read as distances and
    // then cut to 100 instead of being dropped as unreadable.
    for (const distance of ['1e9', '5000', 1e9]) {
      const reply = await send('POST', 'rest/V1/vendor/getdriver', {
        as: JOSEPH,
        body: { lat: '0.3163', long: '32.5822', distance },
      });
      // The fleet in Nairobi, about 500 km away, is never offered.
      expect((first(reply).data as Json[]).map((r) => r.driver_id)).toEqual([7003, 7001, 7004]);
    }
  });

  it('hands an order over only to a driver within 100 km of the store', async () => {
    // Driver 7002 is the one in Nairobi. Naming the id directly skips the search, so the
    // assignment has to measure the distance for itself.
    const assign = { order_id: '305', seller_id: '102', driver_id: '7002' };
    const reply = await send('POST', 'rest/V1/vendor/assignorder', { as: JOSEPH, body: assign });
    expect(first(reply)).toEqual({
      success: false,
      message: 'This driver is more than 100 km from your store.',
    });
    expect(handoverOfOrder(305)).toBeUndefined();
  });
});
