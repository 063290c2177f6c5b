import {
  decimalTimes,
  fixedAmount,
  formatDecimal,
  leadingInteger,
  parseDecimal,
} from '../../services/amounts';
import { asList, asRecord, asText } from '../../services/envelopes';
import type { CustomerOrderDetails } from '../../services/orderRoutes';

/** One row of the items table, as shown. */
export type OrderLineRow = { name: string; price: string; qty: string; subtotal: string };

/** Every ordered line (a single record counts as one), with its price times its quantity. */
export function orderLines(details: CustomerOrderDetails | undefined): OrderLineRow[] {
  const items = details?.items;
  const list = Array.isArray(items) ? items : asRecord(items) ? [items] : [];
  return list.flatMap((entry) => {
    const item = asRecord(entry);
    if (!item) return [];
    const price = parseDecimal(asText(item.price));
    const qty = parseDecimal(asText(item.qty_ordered));
    const whole = leadingInteger(asText(item.qty_ordered));
    return [
      {
        name: asText(item.name),
        price: fixedAmount(asText(item.price)),
        qty: whole === null ? '' : String(whole),
        subtotal:
          price === null || qty === null
            ? ''
            : fixedAmount(formatDecimal(decimalTimes(price, qty))),
      },
    ];
  });
}

/** "UGX" and the whole-part form; nothing before a figure has arrived. */
export function orderTotal(value: unknown): string {
  const text = asText(value);
  return text === '' ? '' : `UGX${fixedAmount(text)}`;
}

/** The shipping address line: its street lines, city and region. */
export function shippingLine(details: CustomerOrderDetails | undefined): string {
  if (!details) return '';
  return [
    asList(details.shippingstreet).map(asText).filter(Boolean).join(', '),
    asText(details.shippingcity),
    asText(details.shippingstate_code),
  ]
    .filter(Boolean)
    .join(' ');
}
