import { call, rows } from '../testing/calls';
import { activateSubscription } from '../testing/stores';

const JOSEPH = 'joseph@velmora.test'; // carrier 102

describe('subscriptions', () => {
  it('has no active plan until one is paid for', async () => {
    const mine = () => call('/mySubscription/carrier_id/102', { as: JOSEPH });
    expect((await mine()).body.status).toBe(0);
    const plans = await call('/getCarrierSubscription/carrier_id/102', { as: JOSEPH });
    expect(rows(plans).map((p) => p.subscription_duration)).toEqual(['30', '90', '180', '365']);
    activateSubscription(102, '2', new Date());
    expect((await mine()).body.data).toMatchObject({
      subscription_id: '2',
      subscription_title: 'Standard Plan',
    });
  });
});
