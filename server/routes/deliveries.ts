import type { Context, Hono } from 'hono';
import { UserType } from '../../src/services/codes';
import { isResponse, requireRole } from '../auth';
import { findUser, setAddressLine, type StandInUser } from '../db';
import { coordinateOf, LATITUDE_LIMIT, LONGITUDE_LIMIT } from '../geo';
import { jsonBody, text, type Json } from '../http';
import {
  findOrder,
  handoverOfOrder,
  handoversOfDriver,
  orderData,
  updateHandover,
  updateOrder,
  type Handover,
  type StandInOrder,
} from '../orders';
import { longField } from '../limits';
import { dataReply, failure } from '../replies';

/*
 * The driver's and the fleet's side of a delivery: the orders handed to them, the decision on a
 * hand-over, the shipment's start (pending to processing) and end (processing to complete), and the
 * driver's base address. Every route answers the array envelope and checks that the token's
 * account is a driver or fleet and that what the request names is its own.
 */

const DRIVER_ROLES = [UserType.Driver, UserType.Fleet] as const;
const FLEET_ROLES = [UserType.Fleet] as const;

/** A hand-over as the driver's lists show it: the order with its store and where it goes. */
export function driverOrder(h: Handover, o: StandInOrder) {
  const seller = findUser(o.vendor_id)?.seller;
  const a = o.shipping_address;
  return {
    assignorder_id: String(h.id),
    order_id: String(o.entity_id),
    status: o.status,
    created_at: o.created_at,
    // As the commerce server writes decimals.
    grandtotal: o.grand_total.toFixed(4),
    seller: {
      shop_title: seller?.shop_title ?? '',
      company_locality: seller?.company_locality ?? '',
    },
    shippingaddress: {
      street: a.street.join(', '),
      city: a.city,
      postcode: a.postcode,
      region: a.region,
      firstname: a.firstname,
      lastname: a.lastname,
      telephone: a.telephone,
    },
  };
}

/** The live hand-overs of a driver account with their orders, newest first. */
function liveHandovers(user: StandInUser): [Handover, StandInOrder][] {
  const out: [Handover, StandInOrder][] = [];
  for (const h of handoversOfDriver(user.id)) {
    const order = h.state === 'declined' ? undefined : findOrder(h.order_id);
    if (order) out.push([h, order]);
  }
  return out;
}

/** A whole number of a body field, or the fallback when it is absent or not one. */
function count(body: Json, key: string, fallback: number): number {
  const n = Number(text(body, key));
  return text(body, key) !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The token's driver or fleet account when the body's driver id is its own. */
function requireDriver(
  c: Context,
  roles: readonly StandInUser['role'][],
  driverId: string,
): StandInUser | Response {
  const user = requireRole(c, 'array', roles);
  if (isResponse(user)) return user;
  if (!user.driver) return failure(c, 'array', 'This account has no driver record.', 404);
  if (driverId !== String(user.driver.driver_id)) {
    return failure(c, 'array', 'This request names another driver.', 403);
  }
  return user;
}

/**
 * The `limit` hand-overs after `offset`, counted from the newest, listed oldest first: a page
 * always holds the latest deliveries, and the app shows the last one on top.
 */
function page<T>(newestFirst: T[], body: Json): T[] {
  const offset = count(body, 'offset', 0);
  return newestFirst.slice(offset, offset + count(body, 'limit', 10)).reverse();
}

function orderList(app: Hono, path: string, roles: readonly StandInUser['role'][]): void {
  app.post(path, async (c) => {
    const body = await jsonBody(c);
    const user = requireDriver(c, roles, text(body, 'driverId'));
    if (isResponse(user)) return user;
    return dataReply(
      c,
      page(liveHandovers(user), body).map(([h, o]) => driverOrder(h, o)),
    );
  });
}

/** The order a shipment step names, when it is handed to the token's account and accepted. */
function ownDelivery(
  c: Context,
  user: StandInUser,
  orderId: string,
): { order: StandInOrder; handover: Handover } | Response {
  const order = findOrder(orderId);
  if (!order) return failure(c, 'array', 'There is no such order.', 404);
  const handover = handoverOfOrder(order.entity_id);
  if (!handover || handover.driver_user_id !== user.id) {
    return failure(c, 'array', 'This order is not handed to you.', 403);
  }
  if (handover.state !== 'accepted') {
    return failure(c, 'array', 'Accept the order before its shipment.', 400);
  }
  return { order, handover };
}

/** One step of the shipment: from the state it needs to the next, else 400 as the server does. */
function shipmentStep(
  app: Hono,
  path: string,
  from: StandInOrder['status'],
  to: StandInOrder['status'],
  done: string,
): void {
  app.post(path, async (c) => {
    const user = requireRole(c, 'array', DRIVER_ROLES);
    if (isResponse(user)) return user;
    const delivery = ownDelivery(c, user, text(await jsonBody(c), 'orderId'));
    if (isResponse(delivery)) return delivery;
    if (delivery.order.status !== from) {
      return failure(c, 'array', `The order is ${delivery.order.status}, not ${from}.`, 400);
    }
    updateOrder(delivery.order.entity_id, { status: to });
    return dataReply(c, done);
  });
}

const DECISIONS = { '1': 'accepted', '2': 'declined' } as const;

export function register(app: Hono): void {
  orderList(app, '/rest/V1/driver/orderlist', DRIVER_ROLES);
  orderList(app, '/rest/V1/fleet/orderlist', FLEET_ROLES);

  // The next deliveries: accepted hand-overs still to ship or on their way, those on the way first.
  app.post('/rest/V1/driver/delivery/orderlist', async (c) => {
    const body = await jsonBody(c);
    const user = requireDriver(c, DRIVER_ROLES, text(body, 'driverId'));
    if (isResponse(user)) return user;
    const rank = (o: StandInOrder) => (o.status === 'processing' ? 0 : 1);
    const next = liveHandovers(user)
      .filter(([h, o]) => h.state === 'accepted' && ['pending', 'processing'].includes(o.status))
      .sort(([ha, a], [hb, b]) => rank(a) - rank(b) || ha.id - hb.id);
    const offset = count(body, 'offset', 0);
    return dataReply(
      c,
      next.slice(offset, offset + count(body, 'limit', 1)).map(([h, o]) => driverOrder(h, o)),
    );
  });

  app.post('/rest/V1/driver/acceptorder', async (c) => {
    const user = requireRole(c, 'array', DRIVER_ROLES);
    if (isResponse(user)) return user;
    const body = await jsonBody(c);
    const code = text(body, 'status');
    // Only the two codes: a name such as "__proto__" is no decision.
    const decision = Object.hasOwn(DECISIONS, code)
      ? DECISIONS[code as keyof typeof DECISIONS]
      : undefined;
    if (!decision) return failure(c, 'array', 'Unknown decision.');
    const id = text(body, 'assignorder_id');
    const handover = orderData.get().handovers.find((h) => String(h.id) === id);
    if (!handover) return failure(c, 'array', 'There is no such assignment.');
    if (handover.driver_user_id !== user.id) {
      return failure(c, 'array', 'This order is not handed to you.', 403);
    }
    if (String(handover.order_id) !== text(body, 'order_id')) {
      return failure(c, 'array', 'The order does not match the assignment.');
    }
    if (handover.state !== 'assigned') {
      return failure(c, 'array', `This order is ${handover.state} already.`);
    }
    updateHandover(handover.id, { state: decision });
    return dataReply(c, decision === 'accepted' ? 'Order accepted successfully' : 'Order declined');
  });

  shipmentStep(
    app,
    '/rest/V1/driver/shipment/create',
    'pending',
    'processing',
    'Shipment created successfully',
  );
  shipmentStep(
    app,
    '/rest/V1/driver/invoice/create',
    'processing',
    'complete',
    'Order delivered successfully',
  );

  // The base address that the header shows and the vendor's nearby-driver search measures from.
  app.post('/rest/V1/driver/updateaddress', async (c) => {
    const body = await jsonBody(c);
    const user = requireDriver(c, DRIVER_ROLES, text(body, 'driver_id'));
    if (isResponse(user)) return user;
    const address = text(body, 'address');
    const lat = coordinateOf(body.lat, LATITUDE_LIMIT);
    const long = coordinateOf(body.long, LONGITUDE_LIMIT);
    if (!address) return failure(c, 'array', 'Please choose an address.');
    const tooLong = longField(body, ['address']);
    if (tooLong) return failure(c, 'array', tooLong);
    if (lat === undefined || long === undefined) {
      return failure(c, 'array', 'The address has no position.');
    }
    if (!user.driver) return failure(c, 'array', 'This account has no driver record.');
    user.driver.lat = String(lat);
    user.driver.long = String(long);
    // The base address is the account's one address line.
    setAddressLine(user, address);
    return dataReply(c, 'Address updated successfully');
  });
}
