import { fixedAmount, SHOP_CURRENCY } from '../../services/amounts';
import { isDelivered, OrderStatus, type DriverOrder } from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { colors } from '../../theme';

/** The colour of a status on the order histories, chosen on the text exactly as it comes. */
export function statusColor(status: unknown): string {
  if (status === OrderStatus.Pending) return colors.statusRed;
  if (isDelivered(status)) return colors.header;
  return colors.statusOrange;
}

/** One card of an order history, as shown. */
export type HistoryCard = { number: string; amount: string; date: string; status: string };

export function historyCard(order: DriverOrder): HistoryCard {
  return {
    number: `#00${asText(order.order_id)}`,
    amount: `${SHOP_CURRENCY}${fixedAmount(order.grandtotal)}`,
    date: `Date : ${asText(order.created_at)}`,
    status: asText(order.status),
  };
}

/** The fleet history's two sample orders, after the live ones; they open the sample details. */
export const FIXED_FLEET_CARDS: readonly HistoryCard[] = [
  { number: '#0011', amount: `${SHOP_CURRENCY}50`, date: 'Date : 02/01/2021', status: 'Pending' },
  { number: '#00112', amount: `${SHOP_CURRENCY}23`, date: 'Date : 01/01/2021', status: 'Pending' },
];
