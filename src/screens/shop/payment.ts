import type { PaymentData } from '../../services/checkoutRoutes';
import { asList, asRecord } from '../../services/envelopes';

/** Payment methods by the commerce server's code, with the label orders show them by. */
export const PaymentMethodCode = {
  checkmo: 'Check / Money orde',
  cashondelivery: 'Cash On Delivery',
  stripe_payments_checkout_card: 'Pay by Card (Stripe)',
} as const;

export const CASH_ON_DELIVERY = 'cashondelivery';
export const CARD_PAYMENT = 'stripe_payments_checkout_card';

/** The label of a payment method code; empty for a code outside the table. */
export function paymentMethod(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(PaymentMethodCode, code)
    ? PaymentMethodCode[code as keyof typeof PaymentMethodCode]
    : '';
}

/**
 * The amount to pay: the value of the grand-total segment of the checkout totals, wherever it
 * stands among the segments; 0 when there is none.
 */
export function paymentAmountOf(paymentData: PaymentData | undefined): number | string {
  const segments = asList(asRecord(paymentData?.totals)?.total_segments);
  const grand = segments.map(asRecord).find((s) => s?.code === 'grand_total');
  const value = grand?.value;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}
