/*
 * Checks how the carrier's plan, the plans on offer and the payment address come out of the
 * subscription calls. Each test signs in first, because the two requests take no id from the
 * caller; their paths carry 102 all the same.
 */
import { watchRequests } from '../testing/requests';
import { signInAs } from '../testing/session';
import { ok, refused } from './result';
import { getMySubscription, getSubscriptionPlans, paymentPageUrl } from './subscriptions';
import { subscription_payment_url } from './settings';

const MINE = '/mySubscription/carrier_id/102';

beforeEach(() => signInAs('joseph@velmora.test'));
afterEach(() => jest.restoreAllMocks());

describe('subscriptions', () => {
  // A success with text but no `data` ends as null through `?? null`. The last row brings a plan
  // record beside status 0: the status decides, so the record is dropped and the message kept.
  it.each([
    ['a plan', { status: '1', data: { subscription_id: '2' } }, ok({ subscription_id: '2' })],
    ['a success without its plan record', { status: 1, msg: 'Active subscription' }, ok(null)],
    [
      'a refusal',
      { status: 0, msg: 'No plan', data: { subscription_id: '2' } },
      refused('No plan'),
    ],
  ])('the active plan from %s', async (_name, reply, result) => {
    watchRequests().answerNext(MINE, reply);
    expect(await getMySubscription()).toEqual(result);
  });

  it('lists the plans on offer to the signed-in carrier', async () => {
    const requests = watchRequests();
    const plans = await getSubscriptionPlans();
    expect(requests.paths()).toEqual(['/getCarrierSubscription/carrier_id/102']);
    expect(plans.kind === 'ok' && plans.data[0]).toMatchObject({
      subscription_title: 'Basic Plan',
    });
  });

  it('opens the payment page of a plan and a user, each an encoded segment', () => {
    // The slash inside "10/2" becomes %2F, so the user id stays one segment.
    expect(paymentPageUrl('2', '10/2')).toBe(`${subscription_payment_url}2/10%2F2`);
  });
});
