import { asRecord, firstArrayRecord } from './envelopes';
import { requestJson } from './http';
import { path } from './paths';
import {
  fromHttp,
  ok,
  readArrayPage,
  unreadable,
  type ListPage,
  type ServiceResult,
} from './result';

/** One row of the customer's order list. */
export type CustomerOrder = {
  entity_id?: number | string;
  increment_id?: string;
  base_grand_total?: number | string;
  created_at?: string;
  customer_email?: string;
  status?: string;
  [field: string]: unknown;
};

/** One ordered line of an order's details. */
export type OrderItem = {
  name?: string;
  price?: number | string;
  qty_ordered?: number | string;
  [field: string]: unknown;
};

/** The details of one order, as the details screen reads them. */
export type CustomerOrderDetails = {
  increment_id?: string;
  status?: string;
  /** Every ordered line; an older server sends one line as a record. */
  items?: OrderItem[] | OrderItem;
  subtotal?: number | string;
  shipping_amount?: number | string;
  grand_total?: number | string;
  customer_firstname?: string;
  customer_lastname?: string;
  shippingname?: string;
  shippingtelephone?: string;
  shippingstreet?: string[];
  shippingcity?: string;
  shippingstate_code?: string;
  billingstreet?: string[];
  billingcity?: string;
  payment_method?: string;
  [field: string]: unknown;
};

export const ORDER_PAGE_SIZE = 10;

/** One page of the customer's orders, newest first, from `offset` rows in. */
export async function getOrderData(
  customerId: string | null,
  offset: number,
  limit = ORDER_PAGE_SIZE,
): Promise<ServiceResult<ListPage<CustomerOrder>>> {
  const reply = await requestJson('POST', 'rest/V1/customer/orderlist', {
    customerId,
    limit: String(limit),
    offset: String(offset),
  });
  return fromHttp(reply, (data) => readArrayPage<CustomerOrder>(data));
}

/** One order's details: the record, or null when the reply carries none. */
export async function getOrderDetailsData(
  orderId: string | number,
): Promise<ServiceResult<CustomerOrderDetails | null>> {
  const reply = await requestJson('GET', path`rest/V1/customer/order/${orderId}`);
  return fromHttp(reply, (data) => {
    const first = firstArrayRecord(data);
    if (!first) return unreadable();
    return ok((asRecord(first.data) as CustomerOrderDetails | undefined) ?? null);
  });
}
