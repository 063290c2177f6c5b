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
 * stands among the segments; undefined when there is none.
 */
export function grandTotalOf(paymentData: PaymentData | undefined): number | string | undefined {
  const segments = asList(asRecord(paymentData?.totals)?.total_segments);
  const grand = segments.map(asRecord).find((s) => s?.code === 'grand_total');
  const value = grand?.value;
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;
}

/** The amount to pay, or 0 when the totals carry none. */
export function paymentAmountOf(paymentData: PaymentData | undefined): number | string {
  return grandTotalOf(paymentData) ?? 0;
}

/** What the payment screen needs of its route: the totals and the amount they come to. */
export type PaymentParams = { paymentData: PaymentData; amount: number | string };

/**
 * The payment screen's params when they carry totals with an amount; undefined when they do not,
 * as after a reload or from a link (a page's address keeps no records).
 */
export function paymentParams(params: unknown): PaymentParams | undefined {
  const paymentData = asRecord(asRecord(params)?.paymentData) as PaymentData | undefined;
  const amount = grandTotalOf(paymentData);
  return paymentData && amount !== undefined ? { paymentData, amount } : undefined;
}
