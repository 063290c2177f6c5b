/*
 * Checks how the two session builders turn a sign-in reply into the values to store, and that
 * `signInWith` stores them just for a usable reply. The builder tests touch no storage; the last
 * group writes through `setItems` and reads back with `getItems`, so it needs a store without a
 * user id or token at its start.
 */
import { customerSession, sellerAwareSession, signInWith } from './signInSession';
import { getItem, getItems, setItems, USER_ID, USER_TOKEN } from './session';

const account = {
  id: 7,
  firstname: 'Neema',
  lastname: 'Achieng',
  email: 'neema@velmora.test',
  created_at: '2026-04-01 10:00:00',
  custom_attributes: [{ value: '0700111222' }, { value: 'Kisumu Road 4' }],
  extension_attributes: { is_subscribed: false },
};
/**
 * `over` replaces top-level fields and is spread last, so a `data` in it replaces the whole
 * account; the second argument changes single account fields. An explicit undefined overrides the
 * default too, which is how tests blank a field.
 */
const ok = (over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  status: 1,
  token: 'tok123',
  data: { ...account, ...data },
  seller_details: [],
  ...over,
});

describe('what a sign-in reply must hold', () => {
  // A reply without a good status fails with its own message, or the general text when it has
  // none. A good status without a usable account, id or token gives the general text even when the
  // reply says "Signed in.", since no session came of it.
  it.each([
    [
      'status 0',
      { status: 0, message: 'Invalid login or password.' },
      'Invalid login or password.',
    ],
    ['status "0"', { status: '0', message: 'Locked' }, 'Locked'],
    ['no status', { message: 'Maybe' }, 'Maybe'],
    ['no message', { status: 0 }, 'something went wrong'],
    ['an empty token', ok({ token: '', message: 'Signed in.' }), 'something went wrong'],
    ['a token that is not text', ok({ token: { t: 1 } }), 'something went wrong'],
    ['an empty id', ok({}, { id: '' }), 'something went wrong'],
    ['data that is a list', ok({ data: [account] }), 'something went wrong'],
    ['not a record at all', 'Fatal error', 'something went wrong'],
  ])('%s fails with %p', (_what, reply, message) => {
    expect(customerSession(reply)).toEqual({ ok: false, message });
    expect(sellerAwareSession(reply)).toEqual({ ok: false, message });
  });

  it('status "1" succeeds like 1', () => {
    expect(customerSession(ok({ status: '1' })).ok).toBe(true);
  });

  it('an account without its attributes stores empty texts', () => {
    const reply = ok({}, { custom_attributes: undefined, firstname: undefined });
    const outcome = sellerAwareSession(reply);
    expect(outcome).toMatchObject({
      ok: true,
      session: { mobile_number: '', address: '', first_name: '', user_type: '1' },
    });
  });
});

describe('the seller-aware session', () => {
  it.each([
    [true, 'true'],
    [1, '1'],
    ['yes', 'yes'],
    [false, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('is_subscribed %p stores subscription_status %p', (flag, stored) => {
    const outcome = sellerAwareSession(ok({}, { extension_attributes: { is_subscribed: flag } }));
    if (!outcome.ok) throw new Error('expected a session');
    expect(outcome.session.subscription_status).toBe(stored);
    // `toBe(undefined)` also passes for a key holding undefined; this line checks that the key
    // itself is left out.
    expect('subscription_status' in outcome.session).toBe(stored !== undefined);
  });

  // The expected columns are user type, business type, business name and address. A listed store
  // wins over `role` "3" and gives an empty address when it has no locality, not the account's
  // own. Without a store, "3" and "4" are kept, while "2" falls back to customer "1".
  it.each([
    [
      { seller_details: [{ shop_title: 'Duka', company_locality: 'Gikomba' }] },
      '2',
      '2',
      'Duka',
      'Gikomba',
    ],
    [{ seller_details: [] }, '1', '1', '', 'Kisumu Road 4'],
    [{ seller_details: undefined }, '1', '1', '', 'Kisumu Road 4'],
    [{ seller_details: [], role: '3' }, '3', '1', '', 'Kisumu Road 4'],
    [{ seller_details: [], role: '4' }, '4', '1', '', 'Kisumu Road 4'],
    [{ seller_details: [], role: '2' }, '1', '1', '', 'Kisumu Road 4'],
    [{ seller_details: [], role: 9 }, '1', '1', '', 'Kisumu Road 4'],
    [{ seller_details: [{ shop_title: 'Duka' }], role: '3' }, '2', '2', 'Duka', ''],
  ])('%p gives role %p', (over, userType, businessType, businessName, address) => {
    expect(sellerAwareSession(ok(over))).toMatchObject({
      ok: true,
      session: {
        user_type: userType,
        user_business_type: businessType,
        business_name: businessName,
        address,
      },
    });
  });
});

describe('signInWith', () => {
  it('writes nothing for a reply that fails', async () => {
    // An address stored beforehand shows that a failed sign-in leaves existing values alone,
    // besides adding none.
    await setItems({ address: 'Old Road' });
    await signInWith(customerSession, ok({ token: '' }));
    expect(await getItems([USER_ID, USER_TOKEN])).toEqual({ user_id: null, user_token: null });
    expect(await getItem('address')).toBe('Old Road');
  });

  it('writes the whole session at once', async () => {
    await signInWith(customerSession, ok());
    expect(await getItems([USER_ID, USER_TOKEN, 'user_type', 'mobile_number'])).toEqual({
      user_id: '7',
      user_token: 'tok123',
      user_type: '1',
      mobile_number: '0700111222',
    });
  });
});
