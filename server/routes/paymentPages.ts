import type { Context, Hono } from 'hono';
import { isResponse, requireRole } from '../auth';
import { activateSubscription, CARRIER_ROLES, data } from '../logistics';
import { issuePayment, paymentOf, spendPayment } from '../paymentTokens';

/**
 * The subscription payment pages: HTML pages, not the logistics API, that a carrier opens in a
 * web view to pay for a plan with a one-time payment token (server/paymentTokens.ts).
 */

/** Where the payment pages live: the default subscription payment base of the app. */
export const PAYMENT_BASE = '/~tolvan/kestru_africa/subscription/payment_subscription_webview';

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function page(c: Context, title: string, body: string, status: 200 | 401 | 403 = 200) {
  return c.html(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${escapeHtml(title)}</h2>${body}</body></html>`,
    status,
  );
}

/** The payment token a page's form posts back; none when the form is unreadable. */
async function formToken(c: Context): Promise<string> {
  const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  return typeof form.payment_token === 'string' ? form.payment_token : '';
}

export function register(app: Hono): void {
  // The payment page: opened with the carrier's token, it holds the form `f1` that the app
  // submits, which leads to the payment step; the step ends on "Payment Success" or "Payment Cancel".
  app.get(`${PAYMENT_BASE}/:subscription/:carrier`, (c) => {
    const user = requireRole(c, 'status', CARRIER_ROLES, c.req.param('carrier'));
    if (isResponse(user)) return page(c, 'Payment Refused', '<p>Please sign in again.</p>', 401);
    const plan = data().plans.find((p) => p.subscription_id === c.req.param('subscription'));
    if (!plan) return page(c, 'Plan Not Found', '<p>This plan is not offered.</p>');
    const token = issuePayment(user.id, plan.subscription_id);
    return page(
      c,
      'Subscription Payment',
      `<p>Preparing the payment of ${escapeHtml(plan.subscription_title)}…</p>
<form name="f1" method="post" action="${PAYMENT_BASE}/checkout">
<input type="hidden" name="payment_token" value="${token}"></form>`,
    );
  });

  app.post(`${PAYMENT_BASE}/checkout`, async (c) => {
    const token = await formToken(c);
    const payment = paymentOf(token);
    const plan = data().plans.find((p) => p.subscription_id === payment?.subscription_id);
    if (!payment || !plan) return page(c, 'Payment Expired', '<p>Please start again.</p>', 403);
    const hidden = `<input type="hidden" name="payment_token" value="${escapeHtml(token)}">`;
    return page(
      c,
      'Confirm Payment',
      `<p>${escapeHtml(plan.subscription_title)}: ${escapeHtml(plan.subscription_amount_kes)} KES ($${escapeHtml(plan.subscription_amount_dollar)})</p>
<form name="pay" method="post" action="${PAYMENT_BASE}/success">${hidden}<button type="submit">Pay Now</button></form>
<form name="cancel" method="post" action="${PAYMENT_BASE}/cancel">${hidden}<button type="submit">Cancel Payment</button></form>`,
    );
  });

  app.post(`${PAYMENT_BASE}/success`, async (c) => {
    const payment = spendPayment(await formToken(c));
    if (!payment) return page(c, 'Payment Expired', '<p>Please start again.</p>', 403);
    activateSubscription(payment.carrier_id, payment.subscription_id);
    return page(c, 'Payment Success', '<p>Your plan is active.</p>');
  });

  app.post(`${PAYMENT_BASE}/cancel`, async (c) => {
    spendPayment(await formToken(c));
    return page(c, 'Payment Cancel', '<p>No payment was made.</p>');
  });
}
