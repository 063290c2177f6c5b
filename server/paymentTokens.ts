import { randomBytes } from 'node:crypto';
import { store } from './db';

/**
 * One-time payment tokens: each is issued by a payment page and ends with its outcome, or when it
 * expires. A carrier holds a few at once (the newest), so reopening the page grows nothing.
 */
type Payment = { carrier_id: number; subscription_id: string; expires: number };
const payments = store<Map<string, Payment>>(() => new Map());
export const PAYMENT_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
export const MAX_PAYMENT_TOKENS_PER_CARRIER = 5;

export function issuePayment(carrierId: number, subscriptionId: string): string {
  const all = payments.get();
  const time = Date.now();
  for (const [k, p] of all) if (p.expires <= time) all.delete(k);
  const own = [...all].filter(([, p]) => p.carrier_id === carrierId);
  for (const [k] of own.slice(0, Math.max(0, own.length - MAX_PAYMENT_TOKENS_PER_CARRIER + 1))) {
    all.delete(k);
  }
  const token = randomBytes(16).toString('hex');
  all.set(token, {
    carrier_id: carrierId,
    subscription_id: subscriptionId,
    expires: time + PAYMENT_TOKEN_LIFETIME_MS,
  });
  return token;
}

/** Ends every payment page the carrier has open (its password changed). */
export function endPaymentsOf(carrierId: number): void {
  const all = payments.get();
  for (const [k, p] of all) if (p.carrier_id === carrierId) all.delete(k);
}

/** The live payment of a token, if any; an expired one is gone. */
export function paymentOf(token: string): Payment | undefined {
  const payment = payments.get().get(token);
  if (payment && payment.expires <= Date.now()) {
    payments.get().delete(token);
    return undefined;
  }
  return payment;
}

/** The token's live payment, taken: a token pays or cancels once. */
export function spendPayment(token: string): Payment | undefined {
  const found = paymentOf(token);
  if (found) payments.get().delete(token);
  return found;
}
