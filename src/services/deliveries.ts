import { asList, asRecord, asText, type Json } from './envelopes';
import { requestJson } from './http';
import { announcingPlace } from './placeLine';
import {
  NETWORK_FAILURE,
  fromHttp,
  ok,
  readArrayRows,
  readFirstRecord,
  refusedBy,
  unreadable,
  type ServiceResult,
} from './result';

/*
 * The driver's and the fleet's requests: the order lists, the decision on a hand-over, the
 * shipment's start and end, and the base address.
 */

/** An order's `status` as the server writes it; compared whole, case included. */
export const OrderStatus = {
  Pending: 'pending',
  Processing: 'processing',
  Closed: 'closed',
  Complete: 'complete',
} as const;

/** Closed and complete orders count as delivered. */
export function isDelivered(status: unknown): boolean {
  return status === OrderStatus.Closed || status === OrderStatus.Complete;
}

/** The store that hands the order over. */
export type OrderSeller = {
  shop_title?: string;
  company_locality?: string;
  [field: string]: unknown;
};

/** Where the order goes, and to whom. */
export type OrderShippingAddress = {
  street?: string;
  city?: string;
  postcode?: string;
  region?: string;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  [field: string]: unknown;
};

/** One order handed to a driver or fleet, as the delivery routes list it. */
export type DriverOrder = {
  assignorder_id?: string | number;
  order_id?: string | number;
  status?: string;
  created_at?: string;
  grandtotal?: string | number;
  seller?: OrderSeller;
  shippingaddress?: OrderShippingAddress;
  [field: string]: unknown;
};

/** The orders of a list reply; one whose data is not a list is a refusal in its own words. */
async function orderList(path: string, driverId: string): Promise<ServiceResult<DriverOrder[]>> {
  const result = await requestJson('POST', path, { driverId, limit: '10', offset: '0' });
  const rows = fromHttp(result, (data) => readArrayRows(data) as ServiceResult<DriverOrder[]>);
  if (result.ok && rows.kind !== 'ok') console.warn(`reply without an order list: ${path}`);
  return rows;
}

/** The orders handed to the driver (or fleet), at most ten. */
export const fetchDriverOrders = (driverId: string) =>
  orderList('rest/V1/driver/orderlist', driverId);

/** The fleet's orders, at most ten. */
export const fetchFleetOrders = (driverId: string) =>
  orderList('rest/V1/fleet/orderlist', driverId);

/**
 * The next delivery, the one the shipment screen starts or ends. A reply whose data is not a list
 * means none waits (the delivery was ended meanwhile); a refusal is the server's no.
 */
export async function fetchNextDeliveries(driverId: string): Promise<ServiceResult<DriverOrder[]>> {
  const result = await requestJson('POST', 'rest/V1/driver/delivery/orderlist', {
    driverId,
    limit: '1',
    offset: '0',
  });
  return readFirstRecord(result, (first) => {
    if (first.success === false) return refusedBy(first);
    const rows = asList(first.data)
      .map((row) => asRecord(row))
      .filter((row): row is Json => !!row);
    return ok(rows as DriverOrder[]);
  });
}

/** A step the server took: the HTTP status it answered with and its message text. */
export type StepDone = { status: number; message: string };

function step(path: string, body: Json): Promise<ServiceResult<StepDone>> {
  return requestJson('POST', path, body).then((result) =>
    readFirstRecord(result, (first, status) => {
      if (first.success === false) return refusedBy(first, NETWORK_FAILURE);
      if (typeof first.data !== 'string') {
        console.warn(`reply without its message: ${path}`);
        return unreadable(status);
      }
      return ok({ status, message: first.data });
    }),
  );
}

/** "1" accepts a hand-over, "2" declines it. */
export const AssignmentDecision = { Accept: '1', Decline: '2' } as const;
export type AssignmentDecisionCode = (typeof AssignmentDecision)[keyof typeof AssignmentDecision];

export function sendOrderDecision(
  order: DriverOrder,
  status: AssignmentDecisionCode,
): Promise<ServiceResult<StepDone>> {
  return step('rest/V1/driver/acceptorder', {
    assignorder_id: order.assignorder_id ?? null,
    status,
    order_id: order.order_id ?? null,
  });
}

/** Starts the shipment of an order (pending to processing). */
export const createShipment = (orderId: DriverOrder['order_id']) =>
  step('rest/V1/driver/shipment/create', { orderId: orderId ?? null });

/** Ends it (processing to complete). */
export const createInvoice = (orderId: DriverOrder['order_id']) =>
  step('rest/V1/driver/invoice/create', { orderId: orderId ?? null });

/** A new base address with its position, for the driver record of `driver_id`. */
export type DriverAddress = {
  driver_id: string | number;
  address: string;
  lat: number | string;
  long: number | string;
};

export const updateDriverAddress = (address: DriverAddress) =>
  step('rest/V1/driver/updateaddress', address).then(announcingPlace);

/** Shown as text: a missing record or field gives an empty part. */
const part = (record: unknown, key: string) => asText(asRecord(record)?.[key]);

/** The store's name and locality. */
export function getPickupAddress(order: DriverOrder | undefined): string {
  return `${part(order?.seller, 'shop_title')} ${part(order?.seller, 'company_locality')}`;
}

/** Street, city and postcode, with the region too when `withRegion`. */
export function getShippingAddress(order: DriverOrder | undefined, withRegion = false): string {
  const keys = ['street', 'city', 'postcode', ...(withRegion ? ['region'] : [])];
  return keys.map((k) => part(order?.shippingaddress, k)).join(' ');
}

/** The date of a "date time" text: the part before the first blank, or the whole text. */
export function getDeliveryData(createdAt: unknown): string {
  return asText(createdAt).split(' ')[0];
}
