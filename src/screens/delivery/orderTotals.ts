import { wholePart } from '../../services/amounts';
import { isDelivered, type DriverOrder } from '../../services/deliveries';

/** How many of the orders are delivered (closed or complete). */
export function countTotalDelivery(orders: readonly DriverOrder[]): number {
  return orders.filter((o) => isDelivered(o.status)).length;
}

/**
 * What the delivered orders came to: the sum of their grand totals' whole parts, each fraction
 * dropped before adding ("1,200.00" counts 1200). A total that is not a number counts nothing.
 */
export function countTotalSale(orders: readonly DriverOrder[]): number {
  return orders
    .filter((o) => isDelivered(o.status))
    .reduce((sum, o) => sum + (wholePart(o.grandtotal) ?? 0), 0);
}
