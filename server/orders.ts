import { largest, nextId, now, store } from './db';
import ordersFixture from './fixtures/orders.json';

/**
 * The commerce orders every area reads: placed by the checkout, listed for the customer, sold by a
 * vendor, handed over to a driver and delivered. Routes map these records to their own reply shapes.
 */

export type OrderLine = {
  item_id: number;
  product_id: number;
  sku: string;
  name: string;
  /** Unit price as the checkout priced it. */
  price: number;
  qty: number;
};

export type OrderAddress = {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  postcode: string;
  telephone: string;
  country_id: string;
  region: string;
  email?: string;
};

/** Lower case, as the commerce server writes them. */
export type OrderState = 'pending' | 'processing' | 'complete' | 'closed' | 'canceled';

export type StandInOrder = {
  entity_id: number;
  increment_id: string;
  /** The cart it was placed from: one order per cart. */
  quote_id: number;
  customer_id: number;
  customer_firstname: string;
  customer_lastname: string;
  customer_email: string;
  /** The selling vendor's account id. */
  vendor_id: number;
  status: OrderState;
  created_at: string;
  /** "checkmo", "cashondelivery" or "stripe_payments_checkout_card". */
  payment_method: string;
  lines: OrderLine[];
  subtotal: number;
  shipping_amount: number;
  tax_amount: number;
  grand_total: number;
  shipping_address: OrderAddress;
  billing_address: OrderAddress;
};

/** A vendor's hand-over of an order to a driver, and the driver's answer. */
export type Handover = {
  id: number;
  order_id: number;
  vendor_id: number;
  /** The driver's account id (the `users` id of a role "3" or "4" user). */
  driver_user_id: number;
  /** "assigned" until the driver answers. */
  state: 'assigned' | 'accepted' | 'declined';
  assigned_at: string;
};

type OrderData = { orders: StandInOrder[]; handovers: Handover[] };

export const orderData = store<OrderData>(() => ordersFixture as OrderData);

export function findOrder(id: unknown): StandInOrder | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return key ? orderData.get().orders.find((o) => String(o.entity_id) === key) : undefined;
}

export function ordersOfCustomer(customerId: number): StandInOrder[] {
  return orderData.get().orders.filter((o) => o.customer_id === customerId);
}

export function ordersOfVendor(vendorId: number): StandInOrder[] {
  return orderData.get().orders.filter((o) => o.vendor_id === vendorId);
}

export function orderOfQuote(quoteId: number): StandInOrder | undefined {
  return orderData.get().orders.find((o) => o.quote_id === quoteId);
}

const orderIds = () => orderData.get().orders.map((o) => o.entity_id);
const handoverIds = () => orderData.get().handovers.map((h) => h.id);

/** Adds an order with the next id and increment id; the newest order comes first in lists. */
export function addOrder(
  order: Omit<StandInOrder, 'entity_id' | 'increment_id' | 'created_at'>,
): StandInOrder {
  const entity_id = nextId('order', () => largest(orderIds(), 0));
  const placed: StandInOrder = {
    ...order,
    entity_id,
    increment_id: String(100000000 + entity_id),
    created_at: now(),
  };
  orderData.set({ ...orderData.get(), orders: [placed, ...orderData.get().orders] });
  return placed;
}

export function updateOrder(id: number, change: Partial<StandInOrder>): StandInOrder | undefined {
  let updated: StandInOrder | undefined;
  const orders = orderData.get().orders.map((o) => {
    if (o.entity_id !== id) return o;
    updated = { ...o, ...change };
    return updated;
  });
  orderData.set({ ...orderData.get(), orders });
  return updated;
}

/** The hand-overs of one driver account, newest first. */
export function handoversOfDriver(driverUserId: number): Handover[] {
  return orderData
    .get()
    .handovers.filter((h) => h.driver_user_id === driverUserId)
    .sort((a, b) => b.id - a.id);
}

/** Every hand-over of an order, the declined ones too. */
export function handoversOf(orderId: number): Handover[] {
  return orderData.get().handovers.filter((h) => h.order_id === orderId);
}

/** The live hand-over of an order: the one not declined, if any. */
export function handoverOfOrder(orderId: number): Handover | undefined {
  return orderData.get().handovers.find((h) => h.order_id === orderId && h.state !== 'declined');
}

export function addHandover(h: Omit<Handover, 'id' | 'assigned_at' | 'state'>): Handover {
  const added: Handover = {
    ...h,
    id: nextId('handover', () => largest(handoverIds(), 0)),
    state: 'assigned',
    assigned_at: now(),
  };
  orderData.set({ ...orderData.get(), handovers: [...orderData.get().handovers, added] });
  return added;
}

export function updateHandover(id: number, change: Partial<Handover>): Handover | undefined {
  let updated: Handover | undefined;
  const handovers = orderData.get().handovers.map((h) => {
    if (h.id !== id) return h;
    updated = { ...h, ...change };
    return updated;
  });
  orderData.set({ ...orderData.get(), handovers });
  return updated;
}
