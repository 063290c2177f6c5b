/*
 * Feeds small lists of orders through the two delivery totals and checks the count of delivered
 * orders against the sum of their whole-part amounts.
 */
import type { DriverOrder } from '../../services/deliveries';
import { countTotalDelivery, countTotalSale } from './orderTotals';

/**
 * Grand totals may be text, number or undefined, so the cases can cover each form.
 */
const order = (status: string, grandtotal: DriverOrder['grandtotal']): DriverOrder => ({
  status,
  grandtotal,
});

describe('the panel totals', () => {
  // Each row holds a name, the orders, the expected count and the expected sum. In the first,
  // 100.50 and 20.99 give 100 + 20 = 120. With signs, -5.5 drops to -5, and -5 + 7 = 2.
  it.each<[string, DriverOrder[], number, number]>([
    [
      'closed and complete count, pending does not',
      [order('closed', '100.50'), order('complete', '20.99'), order('pending', '300.00')],
      2,
      120,
    ],
    [
      'each fraction is dropped before adding',
      [0, 1, 2].map(() => order('complete', 10.99)),
      3,
      30,
    ],
    [
      'the status is compared whole, case included',
      [order('Closed', 5), order('completed', 5)],
      0,
      0,
    ],
    ['processing and other codes are not delivered', [order('processing', 5), order('', 5)], 0, 0],
    ['texts as the server writes decimals', [order('complete', '18502.2500')], 1, 18502],
    ['thousands separators are read through', [order('closed', '1,200.00')], 1, 1200],
    ['leading blanks and signs', [order('closed', '  -5.5'), order('closed', '+7')], 2, 2],
    [
      'a total that is not a number adds nothing',
      [order('closed', 'n/a'), order('closed', undefined)],
      2,
      0,
    ],
    ['no orders', [], 0, 0],
  ])('%s', (_case, orders, delivered, sale) => {
    // The two totals are checked apart because an order with an unreadable amount still counts as
    // delivered.
    expect(countTotalDelivery(orders)).toBe(delivered);
    expect(countTotalSale(orders)).toBe(sale);
  });
});
