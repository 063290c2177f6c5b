/*
 * Answers a customer's paged order list and the details of a single order. Both routes first turn
 * the token into an account, then narrow the data to that account: the list asks for its orders
 * only, while the detail route compares the order's `customer_id`. The orders are then shaped into
 * reply rows, with amounts and quantities written as text with four decimals.
 */
import type { Context, Hono } from 'hono';
import { isResponse, ownRecord, requireUser } from '../auth';
import { jsonBody, text } from '../http';
import { findOrder, ordersOfCustomer, type StandInOrder } from '../orders';
import { dataReply } from '../replies';

/** The customer's own orders: the paged list and one order's details (ArrayReply). */

const PAGE_SIZE = 10;
/**
 * A larger limit is cut, not refused: 500 gives 100 rows.
 */
const MAX_PAGE = 100;

/** `limit` rows after skipping `offset` rows; both numbers or texts. */
function pageOf<T>(rows: T[], limitText: string, offsetText: string): T[] {
  const limit = Number.parseInt(limitText, 10);
  const offset = Number.parseInt(offsetText, 10);
  // An empty, unreadable, zero or negative limit falls back to 10 rows. `parseInt` reads leading
  // digits, so '20abc' counts as 20.
  const size = Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_PAGE) : PAGE_SIZE;
  const skip = Number.isFinite(offset) && offset > 0 ? offset : 0;
  // With five rows, limit '2' and offset '4' this is slice(4, 6), which gives the one row left. An
  // offset past the end gives an empty list.
  return rows.slice(skip, skip + size);
}

/**
 * `total_qty_ordered` adds up quantities, not lines: lines of 1 and 2 give '3.0000', and an order
 * without lines '0.0000'.
 */
function listRow(o: StandInOrder) {
  return {
    entity_id: o.entity_id,
    increment_id: o.increment_id,
    status: o.status,
    created_at: o.created_at,
    customer_email: o.customer_email,
    base_grand_total: o.grand_total.toFixed(4),
    grand_total: o.grand_total.toFixed(4),
    total_qty_ordered: o.lines.reduce((n, l) => n + l.qty, 0).toFixed(4),
  };
}

/**
 * Row totals are rounded to whole cents before the four decimals are written: 2.333 times 3 gives
 * '7.0000', not '6.9990'.
 */
function details(o: StandInOrder) {
  const ship = o.shipping_address;
  const bill = o.billing_address;
  return {
    entity_id: o.entity_id,
    increment_id: o.increment_id,
    status: o.status,
    created_at: o.created_at,
    items: o.lines.map((l) => ({
      item_id: l.item_id,
      product_id: l.product_id,
      sku: l.sku,
      name: l.name,
      price: l.price.toFixed(4),
      qty_ordered: l.qty.toFixed(4),
      row_total: (Math.round(l.price * 100 * l.qty) / 100).toFixed(4),
    })),
    subtotal: o.subtotal.toFixed(4),
    shipping_amount: o.shipping_amount.toFixed(4),
    tax_amount: o.tax_amount.toFixed(4),
    grand_total: o.grand_total.toFixed(4),
    customer_firstname: o.customer_firstname,
    customer_lastname: o.customer_lastname,
    customer_email: o.customer_email,
    shippingname: `${ship.firstname} ${ship.lastname}`,
    shippingtelephone: ship.telephone,
    shippingstreet: ship.street,
    shippingcity: ship.city,
    shippingpostcode: ship.postcode,
    shippingcountry_id: ship.country_id,
    shippingstate_code: ship.region,
    billingname: `${bill.firstname} ${bill.lastname}`,
    billingstreet: bill.street,
    billingcity: bill.city,
    billingstate_code: bill.region,
    payment_method: o.payment_method,
  };
}

export function register(app: Hono): void {
  app.post('/rest/V1/customer/orderlist', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', text(body, 'customerId'));
    if (isResponse(user)) return user;
    // Sorted on a copy, so the array from `ordersOfCustomer` keeps its order. This must come
    // before paging, or each page would be sorted only within itself.
    const rows = [...ordersOfCustomer(user.id)].sort((a, b) => b.entity_id - a.entity_id);
    const page = pageOf(rows, text(body, 'limit'), text(body, 'offset'));
    return dataReply(c, page.map(listRow));
  });

  app.get('/rest/V1/customer/order/:id', (c: Context) => {
    const user = requireUser(c, 'array');
    if (isResponse(user)) return user;
    // The order may be undefined here; `ownRecord` gets one message for that case and another for
    // an order of someone else.
    const order = ownRecord(c, 'array', user, findOrder(c.req.param('id')), (o) => o.customer_id, {
      missing: 'The order was not found.',
      others: 'This order belongs to another customer.',
    });
    if (isResponse(order)) return order;
    return dataReply(c, details(order));
  });
}
