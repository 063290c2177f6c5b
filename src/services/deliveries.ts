import { asRecord, asText, firstArrayRecord, type Json } from './envelopes';
import { requestJson, type FailureKind } from './http';

/*
 * The driver's and the fleet's requests: the order lists, the decision on a hand-over, the
 * shipment's start and end, and the base address. Each resolves with a value, never throws.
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

/** A list request's outcome: the rows, a reply that holds no list, or a failed request. */
export type OrderList =
  { kind: 'rows'; rows: DriverOrder[] } | { kind: 'no-list' } | { kind: 'failed' };

async function orderList(path: string, driverId: string, limit: string): Promise<OrderList> {
  const reply = await requestJson('POST', path, { driverId, limit, offset: '0' });
  if (!reply.ok) return { kind: 'failed' };
  const first = firstArrayRecord(reply.data);
  if (!first || first.success === false || !Array.isArray(first.data)) {
    console.warn(`reply without an order list: ${path}`);
    return { kind: 'no-list' };
  }
  const rows = first.data.map((row) => asRecord(row)).filter((row): row is Json => !!row);
  return { kind: 'rows', rows: rows as DriverOrder[] };
}

/** The orders handed to the driver (or fleet), at most ten. */
export const fetchDriverOrders = (driverId: string) =>
  orderList('rest/V1/driver/orderlist', driverId, '10');

/** The fleet's orders, at most ten. */
export const fetchFleetOrders = (driverId: string) =>
  orderList('rest/V1/fleet/orderlist', driverId, '10');

/** The next delivery, the one the shipment screen starts or ends. */
export const fetchNextDeliveries = (driverId: string) =>
  orderList('rest/V1/driver/delivery/orderlist', driverId, '1');

/** Why a step failed, in the words the shipment alerts tell apart. */
export type StepFailure = 'status' | 'no-reply' | 'other';

/**
 * A state-changing request's outcome: done with the reply's message text, refused by the
 * server's envelope with its message, or failed on the way.
 */
export type StepOutcome =
  | { kind: 'done'; status: number; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: StepFailure };

const FAILURES: Record<FailureKind, StepFailure> = {
  server: 'status',
  'cannot-connect': 'no-reply',
  timeout: 'no-reply',
  offline: 'other',
  'bad-data': 'other',
};

async function step(path: string, body: Json): Promise<StepOutcome> {
  const reply = await requestJson('POST', path, body);
  if (!reply.ok) return { kind: 'failed', failure: FAILURES[reply.kind] };
  const first = firstArrayRecord(reply.data);
  if (first?.success === false) {
    return {
      kind: 'refused',
      message: asText(first.message) || asText(first.data) || 'something went wrong',
    };
  }
  if (!first || typeof first.data !== 'string') {
    console.warn(`reply without its message: ${path}`);
    return { kind: 'failed', failure: 'other' };
  }
  return { kind: 'done', status: reply.status, message: first.data };
}

/** "1" accepts a hand-over, "2" declines it. */
export const AssignmentDecision = { Accept: '1', Decline: '2' } as const;
export type AssignmentDecisionCode = (typeof AssignmentDecision)[keyof typeof AssignmentDecision];

export function sendOrderDecision(
  order: DriverOrder,
  status: AssignmentDecisionCode,
): Promise<StepOutcome> {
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
  step('rest/V1/driver/updateaddress', address);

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
