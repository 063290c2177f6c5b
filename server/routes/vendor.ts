/*
 * Registers the vendor's HTTP routes: order list, commission, order details, driver search,
 * hand-over and store settings. A handler first settles who is calling, then whether the record
 * belongs to that vendor, then the remaining rules, and writes last, so a refusal leaves the
 * stores as they were. The driver search and the hand-over draw on the same list of located
 * drivers and the same distance limit, which keeps a driver offered within reach of the store
 * assignable to it. Most rule failures are answered inside the envelope with success false, so
 * clients have to read the body as well as the status.
 */
import type { Context, Hono } from 'hono';
import { UserType } from '../../src/services/codes';
import { isResponse, ownRecord, requireRole } from '../auth';
import { setAddressLine, users, type StandInUser } from '../db';
import seed from '../fixtures/vendor.json';
import { jsonBody, jsonRecord, text, UNREADABLE_BODY } from '../http';
import {
  addHandover,
  findOrder,
  handoverOfOrder,
  handoversOf,
  ordersOfVendor,
  type StandInOrder,
} from '../orders';
import {
  coordinateOf,
  distanceKm,
  LATITUDE_LIMIT,
  LONGITUDE_LIMIT,
  MAX_HANDOVER_KM,
  storePositionRefusal,
} from '../geo';
import { longField, MAX_HANDOVERS_PER_ORDER } from '../limits';
import { cents, fromCents } from '../money';
import { dataReply, failure, type Envelope } from '../replies';

/** Only a vendor reaches these routes, and only for itself. */
const vendorOnly = (c: Context, kind: Envelope, claimedId?: unknown) =>
  requireRole(c, kind, [UserType.Vendor], claimedId);

/**
 * Adds up quantities and does not count lines: one line of 3 and one of 1 give 4. An order without
 * lines gives 0.
 */
const itemCount = (o: StandInOrder) => o.lines.reduce((sum, l) => sum + l.qty, 0);

function listRow(o: StandInOrder) {
  return {
    entity_id: o.entity_id,
    increment_id: o.increment_id,
    customer_firstname: o.customer_firstname,
    customer_lastname: o.customer_lastname,
    base_grand_total: o.grand_total,
    created_at: o.created_at,
    status: o.status,
    total_qty_ordered: itemCount(o),
  };
}

/**
 * Builds on the list row, so the reply holds the total twice, as base_grand_total and grand_total.
 * The phone is taken from the billing address, while name, street, city and postcode come from the
 * shipping address.
 */
function details(o: StandInOrder) {
  const ship = o.shipping_address;
  return {
    ...listRow(o),
    grand_total: o.grand_total,
    shippingname: `${ship.firstname} ${ship.lastname}`,
    billingtelephone: o.billing_address.telephone,
    shippingstreet: ship.street.join(', '),
    shippingcity: ship.city,
    shippingpostcode: ship.postcode,
    payment_method: o.payment_method,
  };
}

/** Orders that earn the store money: all but the cancelled ones. */
const earning = (vendorId: number) =>
  ordersOfVendor(vendorId).filter((o) => o.status !== 'canceled');

/**
 * Sums in whole cents, because adding decimals directly drifts (0.1 + 0.2 is not exactly 0.3). The
 * percentage is taken once from the total and rounded to a cent: 12 percent of 1055 cents is
 * 126.6, so 127, or 1.27. Rounding per order could give a different sum.
 */
function commission(vendorId: number) {
  const sales = earning(vendorId);
  if (!sales.length) return { success: 'true', saleperpartner: [], saleslist: [] };
  const total = sales.reduce((sum, o) => sum + cents(o.grand_total), 0);
  const percent = Number(seed.commissionPercent);
  return {
    success: 'true',
    saleperpartner: {
      total_sale: fromCents(total),
      total_commission: fromCents(Math.round((total * percent) / 100)),
    },
    saleslist: sales.map((o) => ({
      order_id: o.entity_id,
      created_at: o.created_at,
      total_amount: o.grand_total,
    })),
  };
}

/** A number sent as a number or text, or undefined when it is not a finite one. */
function numberOf(v: unknown): number | undefined {
  // Values that are neither number nor text, such as null or true, become empty text and end as
  // undefined. The test for empty text is needed because Number('') is 0, which would turn a blank
  // field into a distance of zero. '1e400' becomes Infinity and is dropped too.
  const raw = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const n = Number(raw);
  return raw !== '' && Number.isFinite(n) ? n : undefined;
}

/** A position of a body or a record, when both its values are coordinates. */
function positionOf(lat: unknown, long: unknown): { lat: number; long: number } | undefined {
  const la = coordinateOf(lat, LATITUDE_LIMIT);
  const lo = coordinateOf(long, LONGITUDE_LIMIT);
  // Compares with undefined and not for truthiness, since 0 is a real coordinate: the equator or
  // the prime meridian.
  return la === undefined || lo === undefined ? undefined : { lat: la, long: lo };
}

/**
 * Holds the position already parsed to numbers. Values of this type come from locatedDrivers,
 * which guarantees that user.driver is set; the non-null assertions further down depend on that.
 */
type Located = { user: StandInUser; lat: number; long: number };

/** Accounts that can take a delivery: drivers and fleets with a driver record and a position. */
function locatedDrivers(): Located[] {
  const out: Located[] = [];
  for (const user of users.get()) {
    if ((user.role !== UserType.Driver && user.role !== UserType.Fleet) || !user.driver) continue;
    // A driver whose stored position cannot be read is left out here, and so can neither be listed
    // nor be given an order; an assignment answers 'Driver not found.'
    const at = positionOf(user.driver.lat, user.driver.long);
    if (at) out.push({ user, ...at });
  }
  return out;
}

/**
 * Keyed by the driver id as text, since JSON object keys are text. A driver without an entry gets
 * an empty number in the row.
 */
const vehicleNumbers: Record<string, string> = seed.vehicleNumbers;

function nearbyRow({ user }: Located, distance: number) {
  const driver = user.driver!;
  return {
    driver_id: driver.driver_id,
    name: `${user.firstname} ${user.lastname}`,
    distance,
    address: driver.address,
    vehicle_type: driver.vehicle_type ?? '',
    vehicle_number: vehicleNumbers[String(driver.driver_id)] ?? '',
  };
}

/** Statuses after which an order has nothing left to deliver. */
const FINISHED = new Set(['complete', 'closed', 'canceled']);

const NO_STORE_POSITION = 'The store has no position.';

/**
 * An account without a seller yields two undefined values and therefore no position, which callers
 * have to handle.
 */
const storePosition = (user: StandInUser) => positionOf(user.seller?.lat, user.seller?.long);

/**
 * These two lists decide which body fields the settings route writes. Other keys in the body are
 * ignored, and a new setting has to be added here to be stored.
 */
const SOCIAL_IDS = ['twitter_id', 'facebook_id', 'youtube_id', 'instagram_id'] as const;
const STORE_FIELDS = ['shop_title', 'company_locality', 'lat', 'long'] as const;

export function register(app: Hono): void {
  app.post('/rest/V1/vendor/orderlist', async (c) => {
    const body = await jsonBody(c);
    const user = vendorOnly(c, 'array', text(body, 'customerId'));
    // The role check hands back either the user or a finished refusal, so the handler must return
    // at this point before it uses the value as a user.
    if (isResponse(user)) return user;
    const offset = Math.max(0, Number(text(body, 'offset')) || 0);
    // Text that is no number, and also 0, falls back to 10, while a negative limit becomes 0 and
    // gives an empty page. With offset 1 and limit 2 the slice runs from 1 to 3.
    const limit = Math.max(0, Number(text(body, 'limit')) || 10);
    return dataReply(
      c,
      ordersOfVendor(user.id)
        .slice(offset, offset + limit)
        .map(listRow),
    );
  });

  app.post('/rest/V1/vendor/commission', async (c) => {
    const user = vendorOnly(c, 'array', text(await jsonBody(c), 'customerId'));
    if (isResponse(user)) return user;
    return c.json([commission(user.id)]);
  });

  app.post('/rest/V1/vendor/order', async (c) => {
    // The request carries no user id to compare, so ownership is decided by the vendor_id of the
    // order found.
    const user = vendorOnly(c, 'array');
    if (isResponse(user)) return user;
    const order = ownRecord(
      c,
      'array',
      user,
      findOrder((await jsonBody(c)).OrderId),
      (o) => o.vendor_id,
      { missing: 'Order not found.', others: 'This order belongs to another store.' },
    );
    if (isResponse(order)) return order;
    return dataReply(c, details(order));
  });

  // Drivers within `distance` km of the point asked about, nearest first; the store's own
  // position stands in when the request names none.
  app.post('/rest/V1/vendor/getdriver', async (c) => {
    const user = vendorOnly(c, 'array');
    if (isResponse(user)) return user;
    const body = await jsonBody(c);
    // Needs both halves: a latitude without a longitude, or one that cannot be read, makes the
    // search start from the store instead.
    const from = positionOf(body.lat, body.long) ?? storePosition(user);
    if (!from) return failure(c, 'array', NO_STORE_POSITION);
    // Never beyond the hand-over's reach, whatever distance is asked for.
    const radius = Math.min(numberOf(body.distance) ?? MAX_HANDOVER_KM, MAX_HANDOVER_KM);
    // The distance is worked out once per driver and carried along, so the filter, the sort and
    // the reply agree on the same number. A driver exactly at the radius is kept.
    const near = locatedDrivers()
      .map((d) => ({ d, km: distanceKm(from.lat, from.long, d.lat, d.long) }))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km);
    if (!near.length) return dataReply(c, 'No driver found near your store.');
    return dataReply(
      c,
      near.map(({ d, km }) => nearbyRow(d, km)),
    );
  });

  app.post('/rest/V1/vendor/assignorder', async (c) => {
    const body = await jsonBody(c);
    const user = vendorOnly(c, 'array', text(body, 'seller_id'));
    if (isResponse(user)) return user;
    const order = ownRecord(c, 'array', user, findOrder(body.order_id), (o) => o.vendor_id, {
      missing: 'Order not found.',
      others: 'This order belongs to another store.',
    });
    if (isResponse(order)) return order;
    const driverId = text(body, 'driver_id');
    // Ids are compared as text, so 7003 and '7003' find the same driver. This is the driver
    // record's id, not the account id.
    const driver = locatedDrivers().find((d) => String(d.user.driver!.driver_id) === driverId);
    if (!driverId || !driver) return failure(c, 'array', 'Driver not found.');
    if (FINISHED.has(order.status)) {
      return failure(c, 'array', 'This order has nothing left to deliver.');
    }
    // A declined hand-over is not found by this lookup, so a declined order gets past here. The
    // count below then looks at the order's hand-overs as a whole, which bounds how often an order
    // can go round.
    if (handoverOfOrder(order.entity_id)) {
      return failure(c, 'array', 'This order has already been assigned to a driver.');
    }
    if (handoversOf(order.entity_id).length >= MAX_HANDOVERS_PER_ORDER) {
      return failure(c, 'array', 'This order has been declined too often to hand over again.');
    }
    const store = storePosition(user);
    if (!store) return failure(c, 'array', NO_STORE_POSITION);
    // Measured from the stored position, not from a point in the request, because a driver search
    // may have started elsewhere. Exactly at the limit is still allowed.
    if (distanceKm(store.lat, store.long, driver.lat, driver.long) > MAX_HANDOVER_KM) {
      return failure(c, 'array', `This driver is more than ${MAX_HANDOVER_KM} km from your store.`);
    }
    addHandover({ order_id: order.entity_id, vendor_id: user.id, driver_user_id: driver.user.id });
    return dataReply(c, `Order #${order.entity_id} has been assigned to ${driver.user.firstname}.`);
  });

  // Empty store fields keep what the store had; the social ids take what is sent.
  app.post('/rest/V1/vendor/vendorsettings', async (c) => {
    const body = await jsonRecord(c);
    // An unreadable body passes its empty value on instead of stopping here, so a caller without
    // the right role is told so first and the 400 is left for vendors.
    const user = vendorOnly(c, 'array', body && text(body, 'customer_id'));
    if (isResponse(user)) return user;
    if (!body) return failure(c, 'array', UNREADABLE_BODY, 400);
    if (!user.seller) return failure(c, 'array', 'This account has no store.');
    const refused = storePositionRefusal(body.lat, body.long);
    if (refused) return failure(c, 'array', refused);
    const long = longField(body, [...STORE_FIELDS, ...SOCIAL_IDS]);
    if (long) return failure(c, 'array', long);
    // The refusals lie above this line and the writes below it. A check added further down could
    // leave a store half changed.
    const seller = user.seller;
    for (const k of STORE_FIELDS) if (text(body, k) !== '') seller[k] = text(body, k);
    // Tests for the key and not for its content: an id sent empty is cleared, while one left out
    // of the body stays as it was.
    for (const k of SOCIAL_IDS) if (k in body) seller[k] = text(body, k);
    // The store's place is the account's one address line.
    if (text(body, 'company_locality') !== '') setAddressLine(user, seller.company_locality);
    return dataReply(c, 'Store settings saved successfully.');
  });
}
