import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { isResponse, ownRecord, requireRole } from '../auth';
import { findUser, nextId, store, type StandInUser } from '../db';
import { bidTotalProblem, unitPriceProblem } from '../../src/services/fieldRules';
import { amountOf, jsonBody, MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, text } from '../http';
import {
  carrierName,
  data,
  localDate,
  localDateTime,
  ownDriver,
  ownVehicle,
  paged,
  picture,
  same,
  type ChatMessage,
  type StandInBooking,
} from '../logistics';
import {
  longField,
  MAX_BOOKINGS,
  MAX_CHAT_MESSAGES,
  MAX_CHAT_PER_BOOKING,
  MAX_DESCRIPTION_LENGTH,
  MAX_OPEN_BOOKINGS_PER_SHIPPER,
} from '../limits';
import { failure, msgFail, msgOk } from '../replies';

/**
 * Freight bookings on the logistics API: shippers' transport requests, carriers' bids, confirmed
 * bookings with their driver and vehicle, the booking chat, subscriptions and the subscription
 * payment pages. A carrier is an account of role "2", a shipper one of role "1".
 */

const CARRIER = ['2'] as const;
const SHIPPER = ['1'] as const;

/** The most vehicles one booking may ask for. */
export const MAX_VEHICLES_PER_BOOKING = 100;

/** Where the payment pages live: the default subscription payment base of the app. */
export const PAYMENT_BASE = '/~tolvan/kestru_africa/subscription/payment_subscription_webview';

/** Starts a carrier's plan today, for the stand-in payment page. */
export function activateSubscription(carrierId: number, subscriptionId: string, from = new Date()) {
  const plan = data().plans.find((p) => p.subscription_id === subscriptionId);
  if (!plan) return false;
  const end = new Date(from.getTime() + Number(plan.subscription_duration) * 86_400_000);
  const d = data();
  d.subscriptions = d.subscriptions.filter((s) => s.carrier_id !== carrierId);
  d.subscriptions.push({
    carrier_id: carrierId,
    subscription_id: subscriptionId,
    subscription_end_date: localDate(end),
  });
  return true;
}

const bidOf = (b: StandInBooking, carrierId: number) =>
  data().bids.find((x) => x.booking_id === b.booking_id && x.carrier_id === carrierId);

const shipperName = (u: StandInUser | undefined) => (u ? `${u.firstname} ${u.lastname}` : '');

const bookingFields = (b: StandInBooking) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  required_vehicle_no: b.required_vehicle_no,
  vehicle_type: b.vehicle_type,
  length: b.length,
  width: b.width,
  height: b.height,
  load: b.load,
  dimension: b.dimension,
  is_dangerous: b.is_dangerous,
  description: b.description,
  pickup_date: b.pickup_date,
  tax_percentage: b.tax_percentage,
});

const assigned = (v: string | null) => (v ? '1' : '0');

/** A booking as the carrier named in the request sees it. */
function carrierBooking(c: Context, b: StandInBooking, carrierId: number) {
  const bid = bidOf(b, carrierId);
  const shipper = findUser(b.shipper_id);
  const driver = data().drivers.find((d) => d.driver_id === b.driver_id);
  const vehicle = data().vehicles.find((v) => v.vehicle_id === b.vehicle_id);
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : bid ? 'Bid placed' : 'Bid now',
    carrier_id: carrierId,
    bid_amount: b.status === 'confirmed' ? b.bid_amount : (bid?.bid_amount ?? ''),
    amount_per_eqiupment: bid?.amount_per_eqiupment ?? '',
    no_of_eqiupment: bid?.no_of_eqiupment ?? '',
    name: shipperName(shipper),
    business_name: shipper?.seller?.shop_title ?? '',
    assign_driver_status: assigned(b.driver_id),
    assign_vehicle_status: assigned(b.vehicle_id),
    driver_name: driver?.name ?? '',
    email: driver?.email ?? '',
    mobile_no: driver?.mobile_no ?? '',
    profile_pic: driver ? picture(c, driver.profile_pic) : '',
    vehicle_image: vehicle ? picture(c, vehicle.images[0]) : '',
    vehicle_number: vehicle?.vehicle_number ?? '',
    vehicle_reg_number: vehicle?.vehicle_reg_number ?? '',
  };
}

const openRequestRow = (b: StandInBooking, carrierId: number) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  pickup_date: b.pickup_date,
  vehicle_type: b.vehicle_type,
  required_vehicle_no: b.required_vehicle_no,
  status: bidOf(b, carrierId) ? 'Bid placed' : 'Bid now',
});

const confirmedRow = (b: StandInBooking) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  carrier_id: b.carrier_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  pickup_date: b.pickup_date,
  assign_driver_status: assigned(b.driver_id),
  assign_vehicle_status: assigned(b.vehicle_id),
  bid_amount: b.bid_amount,
});

function shipperBooking(b: StandInBooking) {
  const bids = data().bids.filter((x) => x.booking_id === b.booking_id);
  const carrier = data().carriers.find((p) => p.carrier_id === b.carrier_id);
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : 'Open',
    carrier_id: b.carrier_id ?? '',
    carrier_name: carrier ? carrierName(carrier) : '',
    bid_amount: b.bid_amount ?? '',
    total_bids: bids.length,
    bids: bids.map((x) => {
      const p = data().carriers.find((q) => q.carrier_id === x.carrier_id);
      return { ...x, carrier_name: p ? carrierName(p) : '' };
    }),
  };
}

/** The carrier's own confirmed booking, or the refusal: not found, or another carrier's (403). */
const confirmedBooking = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().bookings.find((b) => same(b.booking_id, id) && b.status === 'confirmed'),
    (b) => b.carrier_id ?? -1,
    { missing: 'Booking not found.', others: 'This booking is confirmed to another carrier.' },
  );

/** A confirmed booking between exactly these two parties. */
const sharedBooking = (bookingId: string, shipperId: unknown, carrierId: unknown) =>
  data().bookings.find(
    (b) =>
      b.booking_id === bookingId &&
      b.status === 'confirmed' &&
      same(b.shipper_id, shipperId) &&
      same(b.carrier_id, carrierId),
  );

/** A booking's texts other than its description. */
const BOOKING_TEXTS = [
  'pickup_address',
  'dropoff_address',
  'required_vehicle_no',
  'vehicle_type',
  'length',
  'width',
  'height',
  'load',
  'dimension',
  'pickup_date',
] as const;

/** Why the shipper may not add a booking now, when the bookings are at their bounds. */
function bookingsFull(shipperId: number): string | undefined {
  const all = data().bookings;
  if (all.length >= MAX_BOOKINGS) return 'No more booking requests can be taken for now.';
  const open = all.filter((b) => b.shipper_id === shipperId && b.status === 'open').length;
  return open >= MAX_OPEN_BOOKINGS_PER_SHIPPER
    ? `You have ${MAX_OPEN_BOOKINGS_PER_SHIPPER} open booking requests. Please wait for bids on them first.`
    : undefined;
}

function registerBookings(app: Hono): void {
  app.post('/saveBooking', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', SHIPPER, body.shipper_id);
    if (isResponse(user)) return user;
    const long =
      longField(body, BOOKING_TEXTS) ?? longField(body, ['description'], MAX_DESCRIPTION_LENGTH);
    if (long) return msgFail(c, long);
    const full = bookingsFull(user.id);
    if (full) return msgFail(c, full);
    const pickup = text(body, 'pickup_address');
    const dropoff = text(body, 'dropoff_address');
    const count = text(body, 'required_vehicle_no') || '1';
    if (!pickup) return msgFail(c, 'Please enter the pick-up address.');
    if (!dropoff) return msgFail(c, 'Please enter the drop-off address.');
    if (!/^[1-9]\d*$/.test(count)) return msgFail(c, 'Please enter the number of vehicles.');
    if (Number(count) > MAX_VEHICLES_PER_BOOKING) {
      return msgFail(c, `A booking may ask for at most ${MAX_VEHICLES_PER_BOOKING} vehicles.`);
    }
    const booking: StandInBooking = {
      booking_id: String(nextId('booking', 3200)),
      shipper_id: user.id,
      pickup_address: pickup,
      dropoff_address: dropoff,
      required_vehicle_no: count,
      vehicle_type: text(body, 'vehicle_type'),
      length: text(body, 'length'),
      width: text(body, 'width'),
      height: text(body, 'height'),
      load: text(body, 'load'),
      dimension: text(body, 'dimension') || '0',
      is_dangerous: text(body, 'is_dangerous') === '1' ? '1' : '0',
      description: text(body, 'description'),
      pickup_date: text(body, 'pickup_date'),
      tax_percentage: '16',
      status: 'open',
      carrier_id: null,
      driver_id: null,
      vehicle_id: null,
      bid_amount: null,
      created_at: localDateTime(new Date()),
    };
    data().bookings.push(booking);
    return msgOk(c, 'Your booking request has been saved.', { booking_id: booking.booking_id });
  });

  app.get('/getBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter((b) => b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No booking requests found.', (b) =>
      openRequestRow(b, user.id),
    );
  });

  app.get('/getConfirmedBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter(
      (b) => b.status === 'confirmed' && b.carrier_id === user.id,
    );
    return paged(c, rows, c.req.param('offset'), 'No confirmed bookings found.', confirmedRow);
  });

  app.get('/getBookingDetails/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => x.booking_id === c.req.param('booking'));
    if (!b) return msgFail(c, 'Booking not found.');
    if (b.status !== 'open' && b.carrier_id !== user.id) {
      return failure(c, 'statusMsg', 'This booking is confirmed to another carrier.', 403);
    }
    return msgOk(c, 'Booking details', carrierBooking(c, b, user.id));
  });

  app.post('/bidding', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER, body.carrier_id);
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => same(x.booking_id, body.booking_id));
    if (!b || b.status !== 'open') return msgFail(c, 'This booking is no longer open for bids.');
    if (bidOf(b, user.id)) return msgFail(c, 'You have already placed a bid on this booking.');
    // The bid form's own amount rules, in its words: above 0, at most MAX_AMOUNT (not 1e308).
    const totalRefused = bidTotalProblem(body.bid_amount);
    if (totalRefused) return msgFail(c, totalRefused);
    const long = longField(body, ['bid_amount', 'amount_per_eqiupment', 'no_of_eqiupment']);
    if (long) return msgFail(c, long);
    const total = amountOf(body.bid_amount) as number;
    const perUnit = text(body, 'amount_per_eqiupment');
    const units = text(body, 'no_of_eqiupment');
    const priceRefused = unitPriceProblem(perUnit);
    if (priceRefused) return msgFail(c, priceRefused);
    const price = amountOf(perUnit) as number;
    const required = Number.parseInt(b.required_vehicle_no, 10);
    if (!(/^\d+$/.test(units) && Number(units) >= 1 && Number(units) <= required)) {
      return msgFail(c, `The number of equipment must be from 1 to ${required}.`);
    }
    // The total is the vehicles times the amount per vehicle, tax included (to half a cent).
    const expected = Number(units) * price;
    if (Math.abs(total - expected) > 0.005) {
      const shown = Math.round(expected * 100) / 100;
      return msgFail(c, `The bid amount must be ${units} x ${perUnit} = ${shown}.`);
    }
    data().bids.push({
      booking_id: b.booking_id,
      carrier_id: user.id,
      bid_amount: typeof body.bid_amount === 'number' ? body.bid_amount : text(body, 'bid_amount'),
      amount_per_eqiupment: perUnit,
      no_of_eqiupment: units,
    });
    return msgOk(c, 'Your bid has been submitted successfully.');
  });

  app.post('/assignDriver', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const b = confirmedBooking(c, user, body.booking_id);
    if (isResponse(b)) return b;
    const d = ownDriver(c, user, body.driver_id);
    if (isResponse(d)) return d;
    // One driver a booking: a second assignment would silently replace the first.
    if (b.driver_id) return msgFail(c, 'A driver has already been assigned to this booking.');
    b.driver_id = d.driver_id;
    return msgOk(c, `${d.name} has been assigned to this booking.`);
  });

  app.post('/assignVehicle', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const b = confirmedBooking(c, user, body.booking_id);
    if (isResponse(b)) return b;
    const v = ownVehicle(c, user, body.vehicle_id);
    if (isResponse(v)) return v;
    if (b.vehicle_id) return msgFail(c, 'A vehicle has already been assigned to this booking.');
    b.vehicle_id = v.vehicle_id;
    return msgOk(c, `Vehicle ${v.vehicle_number} has been assigned to this booking.`);
  });

  // The shipper's side of bookings.
  app.get('/bookingDetails/booking_id/:booking', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER);
    if (isResponse(user)) return user;
    const b = ownRecord(
      c,
      'statusMsg',
      user,
      data().bookings.find((x) => x.booking_id === c.req.param('booking')),
      (x) => x.shipper_id,
      { missing: 'Booking not found.', others: 'This booking belongs to another shipper.' },
    );
    return isResponse(b) ? b : msgOk(c, 'Booking details', shipperBooking(b));
  });

  app.get('/getShipperBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter((b) => b.shipper_id === user.id && b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No open booking requests.', shipperBooking);
  });

  app.get('/getAllBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter((b) => b.shipper_id === user.id);
    return paged(c, rows, c.req.param('offset'), 'No bookings found.', shipperBooking);
  });

  app.get('/acceptBidding/booking_id/:booking/carrier_id/:carrier/shipper_id/:shipper', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => x.booking_id === c.req.param('booking'));
    if (!b || b.shipper_id !== user.id) return msgFail(c, 'Booking not found.');
    if (b.status !== 'open') return msgFail(c, 'A bid has already been accepted for this booking.');
    const bid = data().bids.find(
      (x) => x.booking_id === b.booking_id && same(x.carrier_id, c.req.param('carrier')),
    );
    if (!bid) return msgFail(c, 'This carrier has not bid on this booking.');
    b.status = 'confirmed';
    b.carrier_id = bid.carrier_id;
    b.bid_amount = String(bid.bid_amount);
    return msgOk(c, 'The bid has been accepted.', confirmedRow(b));
  });
}

/**
 * Keeps a chat message, oldest first: a booking keeps its newest `MAX_CHAT_PER_BOOKING`, all
 * bookings together their newest `MAX_CHAT_MESSAGES`; past either the oldest goes.
 */
function keepChatMessage(message: ChatMessage): void {
  const d = data();
  d.chats.push(message);
  const own = d.chats.filter((m) => m.booking_id === message.booking_id);
  if (own.length > MAX_CHAT_PER_BOOKING) d.chats.splice(d.chats.indexOf(own[0]), 1);
  if (d.chats.length > MAX_CHAT_MESSAGES) d.chats.splice(0, d.chats.length - MAX_CHAT_MESSAGES);
}

function registerChat(app: Hono): void {
  const readChat = (c: Context, bookingId: string) =>
    msgOk(
      c,
      'Messages',
      data()
        .chats.filter((m) => m.booking_id === bookingId)
        .map(({ booking_id: _b, ...m }) => m),
    );

  app.get('/getShipperChat/shipper_id/:shipper/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const b = sharedBooking(c.req.param('booking'), user.id, c.req.param('carrier'));
    return b ? readChat(c, b.booking_id) : msgFail(c, 'Booking not found.');
  });

  app.get('/getCarrierChat/carrier_id/:carrier/booking_id/:booking/shipper_id/:shipper', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const b = sharedBooking(c.req.param('booking'), c.req.param('shipper'), user.id);
    return b ? readChat(c, b.booking_id) : msgFail(c, 'Booking not found.');
  });

  const saveChat = (side: 'shipper' | 'carrier') => async (c: Context) => {
    const body = await jsonBody(c);
    const user = requireRole(
      c,
      'statusMsg',
      side === 'shipper' ? SHIPPER : CARRIER,
      side === 'shipper' ? body.shipper_id : body.carrier_id,
    );
    if (isResponse(user)) return user;
    const b = sharedBooking(text(body, 'booking_id'), body.shipper_id, body.carrier_id);
    if (!b) return msgFail(c, 'Booking not found.');
    // Blanks are a message too; only nothing at all is refused.
    const content = typeof body.content === 'string' ? body.content : '';
    if (content === '') return msgFail(c, 'Please type a message.');
    if ([...content].length > MAX_MESSAGE_LENGTH) return msgFail(c, MESSAGE_TOO_LONG);
    keepChatMessage({
      booking_id: b.booking_id,
      direction: side === 'shipper' ? 'From shipper to carrier' : 'From carrier to shipper',
      content,
      date_time: localDateTime(new Date()),
    });
    return msgOk(c, 'Message sent.');
  };
  app.post('/saveShipperChat', saveChat('shipper'));
  app.post('/saveCarrierChat', saveChat('carrier'));
}

/**
 * One-time payment tokens: each is issued by a payment page and ends with its outcome, or when it
 * expires. A carrier holds a few at once (the newest), so reopening the page grows nothing.
 */
type Payment = { carrier_id: number; subscription_id: string; expires: number };
const payments = store<Map<string, Payment>>(() => new Map());
export const PAYMENT_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
export const MAX_PAYMENT_TOKENS_PER_CARRIER = 5;

function issuePayment(carrierId: number, subscriptionId: string): string {
  const all = payments.get();
  const time = Date.now();
  for (const [k, p] of all) if (p.expires <= time) all.delete(k);
  const own = [...all].filter(([, p]) => p.carrier_id === carrierId);
  for (const [k] of own.slice(0, Math.max(0, own.length - MAX_PAYMENT_TOKENS_PER_CARRIER + 1))) {
    all.delete(k);
  }
  const token = randomBytes(16).toString('hex');
  all.set(token, {
    carrier_id: carrierId,
    subscription_id: subscriptionId,
    expires: time + PAYMENT_TOKEN_LIFETIME_MS,
  });
  return token;
}

/** Ends every payment page the carrier has open (its password changed). */
export function endPaymentsOf(carrierId: number): void {
  const all = payments.get();
  for (const [k, p] of all) if (p.carrier_id === carrierId) all.delete(k);
}

/** The live payment of a token, if any; an expired one is gone. */
function paymentOf(token: string): Payment | undefined {
  const payment = payments.get().get(token);
  if (payment && payment.expires <= Date.now()) {
    payments.get().delete(token);
    return undefined;
  }
  return payment;
}

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function page(c: Context, title: string, body: string, status: 200 | 401 | 403 = 200) {
  return c.html(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${escapeHtml(title)}</h2>${body}</body></html>`,
    status,
  );
}

/** The token's payment, taken: a token pays or cancels once. */
async function takePayment(c: Context) {
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const token = typeof form.payment_token === 'string' ? form.payment_token : '';
  const found = paymentOf(token);
  if (found) payments.get().delete(token);
  return found;
}

function registerSubscriptions(app: Hono): void {
  app.get('/getCarrierSubscription/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const plans = data().plans;
    return plans.length ? msgOk(c, 'Subscription plans', plans) : msgFail(c, 'No plans found.');
  });

  app.get('/mySubscription/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const today = localDate(new Date());
    const active = data().subscriptions.find(
      (s) => s.carrier_id === user.id && s.subscription_end_date >= today,
    );
    const plan = data().plans.find((p) => p.subscription_id === active?.subscription_id);
    if (!active || !plan) return msgFail(c, 'No active subscription.');
    return msgOk(c, 'Active subscription', {
      subscription_id: plan.subscription_id,
      subscription_title: plan.subscription_title,
      subscription_end_date: active.subscription_end_date,
    });
  });

  // The payment page: opened with the carrier's token, it holds the form `f1` that the app
  // submits, which leads to the payment step; the step ends on "Payment Success" or "Payment Cancel".
  app.get(`${PAYMENT_BASE}/:subscription/:carrier`, (c) => {
    const user = requireRole(c, 'status', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return page(c, 'Payment Refused', '<p>Please sign in again.</p>', 401);
    const plan = data().plans.find((p) => p.subscription_id === c.req.param('subscription'));
    if (!plan) return page(c, 'Plan Not Found', '<p>This plan is not offered.</p>');
    const token = issuePayment(user.id, plan.subscription_id);
    return page(
      c,
      'Subscription Payment',
      `<p>Preparing the payment of ${escapeHtml(plan.subscription_title)}…</p>
<form name="f1" method="post" action="${PAYMENT_BASE}/checkout">
<input type="hidden" name="payment_token" value="${token}"></form>`,
    );
  });

  app.post(`${PAYMENT_BASE}/checkout`, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const token = typeof form.payment_token === 'string' ? form.payment_token : '';
    const payment = paymentOf(token);
    const plan = data().plans.find((p) => p.subscription_id === payment?.subscription_id);
    if (!payment || !plan) return page(c, 'Payment Expired', '<p>Please start again.</p>', 403);
    const hidden = `<input type="hidden" name="payment_token" value="${escapeHtml(token)}">`;
    return page(
      c,
      'Confirm Payment',
      `<p>${escapeHtml(plan.subscription_title)}: ${escapeHtml(plan.subscription_amount_kes)} KES ($${escapeHtml(plan.subscription_amount_dollar)})</p>
<form name="pay" method="post" action="${PAYMENT_BASE}/success">${hidden}<button type="submit">Pay Now</button></form>
<form name="cancel" method="post" action="${PAYMENT_BASE}/cancel">${hidden}<button type="submit">Cancel Payment</button></form>`,
    );
  });

  app.post(`${PAYMENT_BASE}/success`, async (c) => {
    const payment = await takePayment(c);
    if (!payment) return page(c, 'Payment Expired', '<p>Please start again.</p>', 403);
    activateSubscription(payment.carrier_id, payment.subscription_id);
    return page(c, 'Payment Success', '<p>Your plan is active.</p>');
  });

  app.post(`${PAYMENT_BASE}/cancel`, async (c) => {
    await takePayment(c);
    return page(c, 'Payment Cancel', '<p>No payment was made.</p>');
  });
}

export function register(app: Hono): void {
  registerBookings(app);
  registerChat(app);
  registerSubscriptions(app);
}
