import { paymentAmountOf, paymentMethod } from './payment';

describe('the amount to pay', () => {
  it.each([
    [
      'the grand total wherever it stands',
      [
        { code: 'subtotal', value: 34000 },
        { code: 'shipping', value: 5000 },
        { code: 'grand_total', value: 39000 },
        { code: 'tax', value: 0 },
      ],
      39000,
    ],
    ['a grand total given as text', [{ code: 'grand_total', value: '1500.50' }], '1500.50'],
    ['no grand total', [{ code: 'subtotal', value: 100 }], 0],
    ['no segments', undefined, 0],
  ])('%s', (_case, segments, expected) => {
    expect(paymentAmountOf({ totals: { total_segments: segments } })).toBe(expected);
  });

  it('is 0 without totals', () => {
    expect(paymentAmountOf(undefined)).toBe(0);
    expect(paymentAmountOf({})).toBe(0);
  });
});

// The customer's order details and the vendor's sale details both name a method by this table.
describe('payment method labels', () => {
  it.each([
    ['checkmo', 'Check / Money orde'],
    ['cashondelivery', 'Cash On Delivery'],
    ['stripe_payments_checkout_card', 'Pay by Card (Stripe)'],
    ['CashOnDelivery', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p is %p', (code, label) => expect(paymentMethod(code)).toBe(label));
});
