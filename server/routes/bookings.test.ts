import { call, rows, tokenFor } from '../testing/calls';
import { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG } from '../http';
import { logistics } from '../logistics';
import {
  activateSubscription,
  MAX_PAYMENT_TOKENS_PER_CARRIER,
  PAYMENT_BASE,
  PAYMENT_TOKEN_LIFETIME_MS,
} from './bookings';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101
const FLEET = 'fleet@velmora.test'; // 104, neither party

describe('bookings', () => {
  it('takes a bid, lets the shipper accept it, and assigns a driver and a vehicle', async () => {
    const open = await call('/getBookingList/carrier_id/102/pagination/0', { as: JOSEPH });
    expect(rows(open).find((b) => b.booking_id === '3001')?.status).toBe('Bid now');
    expect(rows(open).find((b) => b.booking_id === '3002')?.status).toBe('Bid placed');

    const bid = {
      booking_id: '3001',
      carrier_id: '102',
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
    };
    expect((await call('/bidding', { as: JOSEPH, body: bid })).body.status).toBe(1);
    expect((await call('/bidding', { as: JOSEPH, body: bid })).body).toMatchObject({ status: 0 });
    const mine = await call('/getBookingDetails/booking_id/3001/carrier_id/102', { as: JOSEPH });
    expect(mine.body.data).toMatchObject({
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
      tax_percentage: '16',
    });

    const accept = await call('/acceptBidding/booking_id/3001/carrier_id/102/shipper_id/101', {
      as: AMINA,
    });
    expect(accept.body.status).toBe(1);
    const confirmed = await call('/getConfirmedBookingList/carrier_id/102/pagination/0', {
      as: JOSEPH,
    });
    expect(rows(confirmed).find((b) => b.booking_id === '3001')).toMatchObject({
      shipper_id: 101,
      carrier_id: 102,
      assign_driver_status: '0',
      assign_vehicle_status: '0',
      bid_amount: '2000',
    });

    await call('/assignDriver', { as: JOSEPH, body: { booking_id: '3001', driver_id: '802' } });
    await call('/assignVehicle', { as: JOSEPH, body: { booking_id: '3001', vehicle_id: '502' } });
    const details = await call('/getBookingDetails/booking_id/3001/carrier_id/102', { as: JOSEPH });
    expect(details.body.data).toMatchObject({
      assign_driver_status: '1',
      assign_vehicle_status: '1',
      driver_name: 'Grace Nakato',
      vehicle_number: 'UBB 457L',
    });
  });

  it.each([
    ['no amount', { bid_amount: '' }],
    ['a zero amount', { bid_amount: 0 }],
    ['more vehicles than asked for', { bid_amount: 10, no_of_eqiupment: '9' }],
  ])('refuses a bid with %s', async (_name, fields) => {
    const reply = await call('/bidding', {
      as: JOSEPH,
      body: { booking_id: '3001', carrier_id: 102, ...fields },
    });
    expect(reply.body.status).toBe(0);
  });

  it("refuses to assign another carrier's driver", async () => {
    const reply = await call('/assignDriver', {
      as: JOSEPH,
      body: { booking_id: '3102', driver_id: '901' },
    });
    expect(reply.status).toBe(403);
  });

  it.each([
    ['a fraction of a vehicle', { bid_amount: 10, no_of_eqiupment: '1.5' }],
    ['no vehicle at all', { bid_amount: 10, no_of_eqiupment: '0' }],
    ['a negative unit price', { bid_amount: 10, amount_per_eqiupment: '-5' }],
    ['an unreadable unit price', { bid_amount: 10, amount_per_eqiupment: '1e3' }],
  ])('refuses a bid with %s', async (_name, fields) => {
    const reply = await call('/bidding', {
      as: JOSEPH,
      body: { booking_id: '3001', carrier_id: 102, ...fields },
    });
    expect(reply.body.status).toBe(0);
  });

  it('takes bids and assignments from carriers only', async () => {
    const bid = { booking_id: '3001', shipper_id: 101, carrier_id: 101, bid_amount: 5 };
    expect((await call('/bidding', { as: AMINA, body: bid })).status).toBe(403);
    const assign = { booking_id: '3103', driver_id: '803' };
    expect((await call('/assignDriver', { as: AMINA, body: assign })).status).toBe(403);
    expect((await call('/assignDriver', { body: assign })).status).toBe(401);
  });

  it('assigns only on a booking confirmed to the carrier of the token', async () => {
    const accepted = await call('/acceptBidding/booking_id/3003/carrier_id/201/shipper_id/101', {
      as: AMINA,
    });
    expect(accepted.body.status).toBe(1);
    const others = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3003', vehicle_id: '503' },
    });
    expect(others.status).toBe(403);
    const open = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3001', vehicle_id: '503' },
    });
    expect(open.body).toEqual({ status: 0, msg: 'Booking not found.' });
    const details = await call('/getBookingDetails/booking_id/3003/carrier_id/102', { as: JOSEPH });
    expect(details.status).toBe(403);
  });

  it("refuses another carrier's vehicle", async () => {
    const reply = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3103', vehicle_id: '601' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('chat', () => {
  it('carries a message from the shipper to the carrier of the booking only', async () => {
    const message = { carrier_id: '102', booking_id: '3101', shipper_id: '101', content: '   ' };
    expect((await call('/saveShipperChat', { as: AMINA, body: message })).body.status).toBe(1);
    const read = await call('/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101', {
      as: JOSEPH,
    });
    expect(rows(read).at(-1)).toMatchObject({
      direction: 'From shipper to carrier',
      content: '   ',
    });
    expect(rows(read).at(-1)?.date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const stranger = await call('/getShipperChat/shipper_id/104/booking_id/3101/carrier_id/102', {
      as: FLEET,
    });
    expect(stranger.body.status).toBe(0);
  });

  it('refuses a message longer than the limit, with the reason', async () => {
    const send = (content: string) =>
      call('/saveCarrierChat', {
        as: JOSEPH,
        body: { carrier_id: '102', booking_id: '3101', shipper_id: '101', content },
      });
    expect((await send('x'.repeat(MAX_MESSAGE_LENGTH))).body.status).toBe(1);
    expect((await send('x'.repeat(MAX_MESSAGE_LENGTH + 1))).body).toEqual({
      status: 0,
      msg: MESSAGE_TOO_LONG,
    });
  });

  it('lets each party read and write only on its own side', async () => {
    const carrierRead = '/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101';
    expect((await call(carrierRead, { as: AMINA })).status).toBe(403);
    const asCarrier = { carrier_id: '102', booking_id: '3101', shipper_id: '101', content: 'hi' };
    expect((await call('/saveShipperChat', { as: JOSEPH, body: asCarrier })).status).toBe(403);
  });
});

describe('subscriptions', () => {
  it('has no active plan until one is paid for', async () => {
    const mine = () => call('/mySubscription/carrier_id/102', { as: JOSEPH });
    expect((await mine()).body.status).toBe(0);
    const plans = await call('/getCarrierSubscription/carrier_id/102', { as: JOSEPH });
    expect(rows(plans).map((p) => p.subscription_duration)).toEqual(['30', '90', '180', '365']);
    activateSubscription(102, '2', new Date());
    expect((await mine()).body.data).toMatchObject({
      subscription_id: '2',
      subscription_title: 'Standard Plan',
    });
  });

  const form = (path: string, fields: Record<string, string>) =>
    fetch(`http://localhost:8080${PAYMENT_BASE}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }).then(async (r) => ({ status: r.status, html: await r.text() }));
  const title = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];

  async function paymentPage(plan: string, carrier = '102', as = JOSEPH) {
    const reply = await fetch(`http://localhost:8080${PAYMENT_BASE}/${plan}/${carrier}`, {
      headers: { Authorization: `Bearer ${await tokenFor(as)}` },
    });
    const html = await reply.text();
    return {
      status: reply.status,
      html,
      token: /name="payment_token" value="(\w+)"/.exec(html)?.[1],
    };
  }

  it('pays for a plan once through the page of form f1', async () => {
    const first = await paymentPage('2');
    expect(first.status).toBe(200);
    expect(first.html).toContain('<form name="f1"');
    const token = first.token ?? '';
    const checkout = await form('checkout', { payment_token: token });
    expect(title(checkout.html)).toBe('Confirm Payment');
    expect(checkout.html).not.toContain('name="f1"');
    const paid = await form('success', { payment_token: token });
    expect(title(paid.html)).toBe('Payment Success');
    expect(paid.html).not.toContain('name="f1"');
    const mine = await call('/mySubscription/carrier_id/102', { as: JOSEPH });
    expect(mine.body.data).toMatchObject({ subscription_id: '2' });
    // The token is spent: the same form cannot pay again.
    expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
  });

  it('changes nothing on a cancel, and refuses a page for another carrier', async () => {
    const { token = '' } = await paymentPage('1');
    expect(title((await form('cancel', { payment_token: token })).html)).toBe('Payment Cancel');
    expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
    expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    expect((await paymentPage('1', '201')).status).toBe(401);
    expect((await paymentPage('1', '101', AMINA)).status).toBe(401);
    expect(title((await form('success', { payment_token: 'made-up' })).html)).toBe(
      'Payment Expired',
    );
  });

  describe('payment tokens', () => {
    afterEach(() => jest.useRealTimers());

    it('expire: a page left open past their lifetime pays nothing', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { token = '' } = await paymentPage('2');
      jest.setSystemTime(Date.now() + PAYMENT_TOKEN_LIFETIME_MS + 1);
      expect(title((await form('checkout', { payment_token: token })).html)).toBe(
        'Payment Expired',
      );
      expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
      expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    });

    it('end with a password change: a page opened before it pays nothing', async () => {
      const before = await paymentPage('2');
      const token = await tokenFor(JOSEPH);
      const change = await fetch(
        'http://localhost:8080/restApi/customer/Changepasswordindex?customer_id=102&currentPassword=joseph123&newPassword=safari1',
        { headers: { Authorization: `Bearer ${token}` } },
      );
      expect(await change.json()).toMatchObject({ status: 1 });
      const paid = await form('success', { payment_token: before.token ?? '' });
      expect([paid.status, title(paid.html)]).toEqual([403, 'Payment Expired']);
      expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    });

    it('are bounded: a carrier holds its newest few, however often it opens the page', async () => {
      const tokens: string[] = [];
      for (let i = 0; i < 40; i++) tokens.push((await paymentPage('2')).token ?? '');
      const live = [];
      for (const token of tokens) {
        const page = await form('checkout', { payment_token: token });
        if (title(page.html) === 'Confirm Payment') live.push(token);
      }
      expect(live).toEqual(tokens.slice(-MAX_PAYMENT_TOKENS_PER_CARRIER));
      expect(title((await form('success', { payment_token: tokens[0] })).html)).toBe(
        'Payment Expired',
      );
    });
  });
});

describe('what a bid, a booking and an assignment must hold', () => {
  const bid = (fields: Record<string, unknown>) =>
    call('/bidding', { as: JOSEPH, body: { booking_id: '3003', carrier_id: '102', ...fields } });

  // The total is the vehicles times the amount per vehicle, tax included.
  it.each([
    [{ bid_amount: 99999999, amount_per_eqiupment: '100', no_of_eqiupment: '1' }, '1 x 100 = 100'],
    [{ bid_amount: 2000, amount_per_eqiupment: '1000', no_of_eqiupment: '3' }, '3 x 1000 = 3000'],
    [{ bid_amount: 2320, amount_per_eqiupment: '1000', no_of_eqiupment: '2' }, '2 x 1000 = 2000'],
  ])('refuses a total that is not units x amount per vehicle: %j', async (fields, sum) => {
    expect((await bid(fields)).body).toEqual({
      status: 0,
      msg: `The bid amount must be ${sum}.`,
    });
    const mine = await call('/getBookingDetails/booking_id/3003/carrier_id/102', { as: JOSEPH });
    expect((mine.body.data as { status: string }).status).toBe('Bid now');
  });

  it.each([
    [{ bid_amount: 100 }, 'Please enter a valid amount per equipment.'],
    [
      { bid_amount: 100, amount_per_eqiupment: '100' },
      'The number of equipment must be from 1 to 4.',
    ],
  ])('refuses a bid without its breakup: %j', async (fields, msg) => {
    expect((await bid(fields)).body).toEqual({ status: 0, msg });
  });

  it('takes a total as the app works it out, decimals included', async () => {
    const reply = await bid({ bid_amount: 0.3, amount_per_eqiupment: '0.1', no_of_eqiupment: '3' });
    expect(reply.body).toEqual({ status: 1, msg: 'Your bid has been submitted successfully.' });
  });

  it.each([
    ['999999999999', 'A booking may ask for at most 100 vehicles.'],
    ['101', 'A booking may ask for at most 100 vehicles.'],
    ['0', 'Please enter the number of vehicles.'],
  ])('refuses a booking for %s vehicles', async (count, msg) => {
    const before = logistics.get().bookings.length;
    const reply = await call('/saveBooking', {
      as: AMINA,
      body: {
        shipper_id: '101',
        pickup_address: 'Kampala',
        dropoff_address: 'Jinja',
        required_vehicle_no: count,
      },
    });
    expect(reply.body).toEqual({ status: 0, msg });
    expect(logistics.get().bookings).toHaveLength(before);
  });

  it('takes a booking for 100 vehicles', async () => {
    const reply = await call('/saveBooking', {
      as: AMINA,
      body: { pickup_address: 'Kampala', dropoff_address: 'Jinja', required_vehicle_no: '100' },
    });
    expect(reply.body.status).toBe(1);
  });

  // Booking 3101 is confirmed to carrier 102 with driver 801 and vehicle 501.
  it.each([
    ['/assignDriver', { booking_id: '3101', driver_id: '802' }, 'A driver', 'driver_id', '801'],
    ['/assignVehicle', { booking_id: '3101', vehicle_id: '502' }, 'A vehicle', 'vehicle_id', '501'],
  ] as const)(
    '%s refuses to replace the one already assigned',
    async (path, body, what, key, kept) => {
      expect((await call(path, { as: JOSEPH, body })).body).toEqual({
        status: 0,
        msg: `${what} has already been assigned to this booking.`,
      });
      expect(logistics.get().bookings.find((b) => b.booking_id === '3101')?.[key]).toBe(kept);
    },
  );
});

describe('carrier feedback', () => {
  const feedback = (body: Record<string, unknown>, as = AMINA) =>
    call('/feedback', { as, body: { carrier_id: 102, rating: '5', comment: 'On time', ...body } });
  const kept = () => logistics.get().feedback ?? [];

  it('comes from the shipper of a booking with the carrier, once per booking', async () => {
    expect((await feedback({ shipper_id: 101, booking_id: '3101' })).body).toEqual({
      status: 1,
      msg: 'Thank you for your feedback.',
    });
    expect((await feedback({ shipper_id: 101, booking_id: '3101' })).body).toEqual({
      status: 0,
      msg: 'You have already given feedback on this booking.',
    });
    expect((await feedback({ shipper_id: 101, booking_id: '3102' })).body.status).toBe(1);
    expect(kept().map((f) => [f.booking_id, f.carrier_id, f.shipper_id])).toEqual([
      ['3101', 102, 101],
      ['3102', 102, 101],
    ]);
  });

  it.each([
    ['no booking', { shipper_id: 101 }],
    ['an open booking', { shipper_id: 101, booking_id: '3001' }],
    ['a booking with another carrier', { shipper_id: 101, booking_id: '3101', carrier_id: 201 }],
  ])('refuses feedback for %s', async (_case, body) => {
    expect((await feedback(body)).body).toEqual({
      status: 0,
      msg: 'You can give feedback on a carrier only for a booking it has with you.',
    });
    expect(kept()).toEqual([]);
  });

  it('refuses a carrier rating itself', async () => {
    const reply = await feedback({ shipper_id: 102, booking_id: '3101' }, JOSEPH);
    expect(reply.status).toBe(403);
    expect(kept()).toEqual([]);
  });
});
