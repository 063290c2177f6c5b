import type { Hono } from 'hono';
import { isResponse } from '../auth';
import { data, localDate, requireCarrier } from '../logistics';
import { msgFail, msgOk } from '../replies';

/** Carriers' subscriptions on the logistics API: the plans offered and the carrier's active one. */

export function register(app: Hono): void {
  app.get('/getCarrierSubscription/carrier_id/:carrier', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const plans = data().plans;
    return plans.length ? msgOk(c, 'Subscription plans', plans) : msgFail(c, 'No plans found.');
  });

  app.get('/mySubscription/carrier_id/:carrier', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const today = localDate(new Date());
    const active = data().subscriptions.find(
      (s) => s.carrier_id === user.id && s.subscription_end_date >= today,
    );
    const plan = data().plans.find((p) => p.subscription_id === active?.subscription_id);
    if (!active || !plan) return msgFail(c, 'No active subscription.');
    return msgOk(c, 'Active subscription', {
      subscription_id: plan.subscription_id,
      subscription_title: plan.subscription_title,
      subscription_end_date: active.subscription_end_date,
    });
  });
}
