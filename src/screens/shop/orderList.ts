import { withHud } from '../../hooks/screen';
import type { PageRequest } from '../../hooks/usePager';
import { asText } from '../../services/envelopes';
import { getOrderData, type CustomerOrder } from '../../services/orderRoutes';
import type { ListPage, ServiceResult } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';

/** The signed-in customer's orders are one list, whoever's they are: a new sign-in makes a new shell. */
export const ORDER_LIST_KEY = 'my-orders';

/** One page of the customer's orders; the first under the Hud, later ones under the footer spinner. */
export async function fetchOrderPage({
  offset,
}: PageRequest<string>): Promise<ServiceResult<ListPage<CustomerOrder>>> {
  const read = async () => getOrderData(await getItem(USER_ID), offset);
  return offset === 0 ? withHud(read) : read();
}

/** The details screen's params for an order of the list. */
export function orderDetailsParams(order: CustomerOrder) {
  return {
    orderId: asText(order.entity_id),
    orderDate: asText(order.created_at),
    email: asText(order.customer_email),
  };
}
