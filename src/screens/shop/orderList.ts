import { asText } from '../../services/envelopes';
import type { CustomerOrder } from '../../services/orderRoutes';

/** The details screen's params for an order of the list. */
export function orderDetailsParams(order: CustomerOrder) {
  return {
    orderId: asText(order.entity_id),
    orderDate: asText(order.created_at),
    email: asText(order.customer_email),
  };
}
