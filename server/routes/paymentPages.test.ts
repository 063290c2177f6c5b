/*
 * Plays a carrier's payment over HTTP: a signed-in GET yields a page holding a one-time token, and
 * form posts of that token to checkout, success or cancel move the payment on. Outcomes are read
 * from the page titles, and the plan itself from the carrier's subscription afterwards. The cases
 * need fresh data each time, since the first leaves carrier 102 on plan 2 while later ones expect
 * that carrier to have no plan.
 */
import { call, tokenFor } from '../testing/calls';
import { MAX_PAYMENT_TOKENS_PER_CARRIER, PAYMENT_TOKEN_LIFETIME_MS } from '../paymentTokens';
import { PAYMENT_BASE } from './paymentPages';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

describe('subscription payment pages', () => {
  // Sends no Authorization header: on these posts the payment token in the form is the only thing
  // that names the payment.
  const form = (path: string, fields: Record<string, string>) =>
    fetch(`http://localhost:8080${PAYMENT_BASE}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }).then(async (r) => ({ status: r.status, html: await r.text() }));
  const title = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];

  // The token comes out undefined when the page is refused, because a refusal page carries no
  // form.
  async function paymentPage(plan: string, carrier = '102', as = JOSEPH) {
    const reply = await fetch(`http://localhost:8080${PAYMENT_BASE}/${plan}/${carrier}`, {
      headers: { Authorization: `Bearer ${await tokenFor(as)}` },
    });
    const html = await reply.text();
    return {
      status: reply.status,
      html,
      token: /name="payment_token" value="(\w+)"/.exec(html)?.[1],
    };
  }

  it('pays for a plan once through the page of form f1', async () => {
    const first = await paymentPage('2');
    expect(first.status).toBe(200);
    expect(first.html).toContain('<form name="f1"');
    const token = first.token ?? '';
    // Checkout only looks the token up, so the same token must still be good for the success step
    // after it.
    const checkout = await form('checkout', { payment_token: token });
    expect(title(checkout.html)).toBe('Confirm Payment');
    expect(checkout.html).not.toContain('name="f1"');
    const paid = await form('success', { payment_token: token });
    expect(title(paid.html)).toBe('Payment Success');
    expect(paid.html).not.toContain('name="f1"');
    const mine = await call('/mySubscription/carrier_id/102', { as: JOSEPH });
    expect(mine.body.data).toMatchObject({ subscription_id: '2' });
    // The token is spent: the same form cannot pay again.
    expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
  });

  it('changes nothing on a cancel, and refuses a page for another carrier', async () => {
    const { token = '' } = await paymentPage('1');
    expect(title((await form('cancel', { payment_token: token })).html)).toBe('Payment Cancel');
    expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
    expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    expect((await paymentPage('1', '201')).status).toBe(401);
    // Amina asks for her own id here, so the refusal rests on her role and not on a mismatch of
    // ids as in the line above.
    expect((await paymentPage('1', '101', AMINA)).status).toBe(401);
    expect(title((await form('success', { payment_token: 'made-up' })).html)).toBe(
      'Payment Expired',
    );
  });

  describe('payment tokens', () => {
    afterEach(() => jest.useRealTimers());

    it('expire: a page left open past their lifetime pays nothing', async () => {
      // The clock is faked before the page is opened, so the token's issue and its check share one
      // clock. The three scheduling functions stay real because the awaited requests depend on
      // them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { token = '' } = await paymentPage('2');
      jest.setSystemTime(Date.now() + PAYMENT_TOKEN_LIFETIME_MS + 1);
      expect(title((await form('checkout', { payment_token: token })).html)).toBe(
        'Payment Expired',
      );
      expect(title((await form('success', { payment_token: token })).html)).toBe('Payment Expired');
      expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    });

    // The payment token is issued before the change and posted after it. It is neither spent nor
    // past its lifetime, so the change alone must end it.
    it('end with a password change: a page opened before it pays nothing', async () => {
      const before = await paymentPage('2');
      const token = await tokenFor(JOSEPH);
      const change = await fetch(
        'http://localhost:8080/restApi/customer/Changepasswordindex?customer_id=102&currentPassword=joseph123&newPassword=safari1',
        { headers: { Authorization: `Bearer ${token}` } },
      );
      expect(await change.json()).toMatchObject({ status: 1 });
      const paid = await form('success', { payment_token: before.token ?? '' });
      expect([paid.status, title(paid.html)]).toEqual([403, 'Payment Expired']);
      expect((await call('/mySubscription/carrier_id/102', { as: JOSEPH })).body.status).toBe(0);
    });

    it('are bounded: a carrier holds its newest few, however often it opens the page', async () => {
      const tokens: string[] = [];
      for (let i = 0; i < 40; i++) tokens.push((await paymentPage('2')).token ?? '');
      const live = [];
      // Checkout spends nothing, so asking about one token leaves the others as they were, and
      // live keeps the order of issue.
      for (const token of tokens) {
        const page = await form('checkout', { payment_token: token });
        if (title(page.html) === 'Confirm Payment') live.push(token);
      }
      // Holds only while the limit is below 40. With a limit of 5, for example, tokens 35 to 39
      // would be live and tokens[0] long gone.
      expect(live).toEqual(tokens.slice(-MAX_PAYMENT_TOKENS_PER_CARRIER));
      expect(title((await form('success', { payment_token: tokens[0] })).html)).toBe(
        'Payment Expired',
      );
    });
  });
});
