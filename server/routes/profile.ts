import type { Context, Hono } from 'hono';
import {
  bearerOf,
  clientOf,
  isResponse,
  MIN_PASSWORD_LENGTH,
  noteSignIn,
  requireUser,
  revokeTokensOf,
  signInHeldBack,
} from '../auth';
import { BusinessType } from '../../src/services/codes';
import { uploadRoute } from '../bodyGuard';
import { findUserByEmail, setAddressLine, setFullName, store, type StandInUser } from '../db';
import freightFixture from '../fixtures/freightProfiles.json';
import { MOBILE_INVALID } from '../../src/services/fieldRules';
import { formBody, isEmail, jsonBody, mobileRefused, text } from '../http';
import { absoluteUpload, keepPicture } from '../pictures';
import { longField, MAX_PASSWORD_RESETS } from '../limits';
import { endPaymentsOf } from '../paymentTokens';
import { failure } from '../replies';

/**
 * What only the logistics API keeps of a user (every value text). The name, mobile number and
 * address are the account's own (one record per user), so every route shows the same ones; the
 * profile keeps the dialling code in front of the number.
 */
export type FreightProfile = {
  business_name: string;
  contact_person_name: string;
  dial_code: string;
  lat: string;
  lon: string;
  profile_pic: string;
  paypal_email_id: string;
  mpesa_mobile_no: string;
};

export const freightProfiles = store<Record<string, FreightProfile>>(
  () => freightFixture as Record<string, FreightProfile>,
);

/** Addresses a reset was asked for, as a mailer would receive them. */
export const passwordResets = store<string[]>(() => []);

/** Whether a body carries a field as a text or number. */
const sent = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' || typeof body[key] === 'number';

function freightProfileOf(user: StandInUser): FreightProfile {
  const all = freightProfiles.get();
  const key = String(user.id);
  all[key] ??= {
    business_name:
      user.business_type === BusinessType.Individual
        ? ''
        : (user.seller?.shop_title ?? fullName(user)),
    contact_person_name: user.business_type === BusinessType.Individual ? '' : fullName(user),
    dial_code: '',
    // The account's own position until the freight profile saves one.
    lat: user.lat ?? '',
    lon: user.long ?? '',
    profile_pic: '',
    paypal_email_id: '',
    mpesa_mobile_no: '',
  };
  return all[key];
}

const fullName = (u: StandInUser) => `${u.firstname} ${u.lastname}`.trim();

/** The profile as the logistics API answers it, from the account and its freight extras. */
export function freightProfileView(user: StandInUser, c?: Context) {
  const { dial_code, ...extras } = freightProfileOf(user);
  return {
    users_id: String(user.id),
    email: user.email,
    name: user.business_type === BusinessType.Individual ? fullName(user) : '',
    ...extras,
    profile_pic: c ? absoluteUpload(c, extras.profile_pic) : extras.profile_pic,
    mobile_no: dial_code ? `${dial_code}-${user.mobile}` : user.mobile,
    address: user.address,
  };
}

/** What the freight profile keeps beside the account's own fields. */
const PROFILE_EXTRAS = ['lat', 'lon', 'paypal_email_id', 'mpesa_mobile_no'] as const;
const PROFILE_TEXTS = [
  'name',
  'business_name',
  'contact_person_name',
  'mobile_no',
  'address',
  ...PROFILE_EXTRAS,
] as const;

export function register(app: Hono): void {
  // Account scripts: StatusReply with `message`.
  app.get('/restApi/customer/Changepasswordindex', (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const user = requireUser(c, 'status', customerId);
    if (isResponse(user)) return user;
    const current = c.req.query('currentPassword') ?? '';
    const next = c.req.query('newPassword') ?? '';
    // The current password is a sign-in of its own: throttled with the account's sign-ins.
    const held = signInHeldBack(c, user.email);
    if (held) return held;
    noteSignIn(user.email, current === user.password, clientOf(c));
    if (current !== user.password) {
      return failure(c, 'status', 'Your current password is incorrect.');
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return failure(c, 'status', 'The new password needs at least 6 characters.');
    }
    const long = longField({ new_password: next }, ['new_password']);
    if (long) return failure(c, 'status', long);
    user.password = next;
    // Sessions on other devices end with the old password, and so do the payment pages opened
    // before; this one stays signed in.
    revokeTokensOf(user.id, bearerOf(c));
    endPaymentsOf(user.id);
    return c.json({ status: 1, message: 'Your password has been changed.' });
  });

  app.post('/restApi/account/forget_password.php', async (c) => {
    const email = text(await jsonBody(c), 'email');
    // The form's own check, which runs in linear time on a bounded text.
    if (!isEmail(email)) {
      return failure(c, 'status', 'Please give a valid e-mail address.');
    }
    // The same answer whether or not an account exists, so the reply tells nobody who is registered.
    const user = findUserByEmail(email);
    if (user) {
      const mailed = passwordResets.get();
      mailed.push(user.email);
      mailed.splice(0, mailed.length - MAX_PASSWORD_RESETS);
    }
    return c.json({
      status: 1,
      message: 'If an account exists for this address, a new password has been sent to it.',
    });
  });

  app.post('/restApi/account/update_customer.php', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'status', text(body, 'customer_id'));
    if (isResponse(user)) return user;
    const firstname = text(body, 'firstname');
    const lastname = text(body, 'lastname');
    if (!firstname || !lastname) {
      return failure(c, 'status', 'First name and last name are required.');
    }
    if (mobileRefused(body)) return failure(c, 'status', MOBILE_INVALID);
    const long = longField(body, ['firstname', 'lastname', 'mobile_no', 'address']);
    if (long) return failure(c, 'status', long);
    Object.assign(user, { firstname, lastname });
    // What a request leaves out stays as the account has it.
    if (sent(body, 'mobile_no')) user.mobile = text(body, 'mobile_no');
    if (sent(body, 'address')) setAddressLine(user, text(body, 'address'));
    return c.json({ status: 1, message: 'Profile updated successfully' });
  });

  app.post(uploadRoute('/vantrel/customer/Customerimage/index'), async (c) => {
    const customerId = c.req.query('customer_id') ?? '';
    const user = requireUser(c, 'status', customerId);
    if (isResponse(user)) return user;
    // The token is checked before the body is read.
    const form = await formBody(c);
    if (String(form.users_id ?? '') !== customerId) {
      return failure(c, 'status', 'This request names another user.', 403);
    }
    const kept = await keepPicture(c, form, 'customer_image', `customer-${user.id}`, user.id);
    if ('refused' in kept) return failure(c, 'status', kept.refused);
    return c.json({ status: 1, message: 'Photo has been uploaded', data: kept.url });
  });

  // Logistics API: StatusReply with `msg`.
  app.get('/getUserDetails/users_id/:id', (c) => {
    const user = requireUser(c, 'statusMsg', c.req.param('id'));
    if (isResponse(user)) return user;
    return c.json({
      status: 1,
      msg: 'Profile details found',
      data: freightProfileView(user, c),
    });
  });

  app.post('/updateProfile', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'statusMsg', text(body, 'users_id'));
    if (isResponse(user)) return user;
    const individual = user.business_type === BusinessType.Individual;
    const value = (key: string) => text(body, key);
    const missing = individual
      ? !value('name') && 'name'
      : (!value('business_name') && 'business name') ||
        (!value('contact_person_name') && 'contact person name');
    if (missing) return failure(c, 'statusMsg', `Please give the ${missing}.`);
    if (!value('mobile_no') || !value('address')) {
      return failure(c, 'statusMsg', 'Please give a mobile number and an address.');
    }
    if (!value('paypal_email_id') && !value('mpesa_mobile_no')) {
      return failure(c, 'statusMsg', 'Please give a PayPal e-mail or an M-Pesa number.');
    }
    const long = longField(body, [...PROFILE_TEXTS]);
    if (long) return failure(c, 'statusMsg', long);
    const profile = freightProfileOf(user);
    if (individual) setFullName(user, value('name'));
    else {
      profile.business_name = value('business_name');
      profile.contact_person_name = value('contact_person_name');
    }
    // "+256-701222333": the dialling code stays with the profile, the number is the account's.
    const mobile = /^(\+\d+)-(.*)$/.exec(value('mobile_no'));
    profile.dial_code = mobile ? mobile[1] : '';
    user.mobile = mobile ? mobile[2] : value('mobile_no');
    setAddressLine(user, value('address'));
    for (const key of PROFILE_EXTRAS) {
      profile[key] = value(key);
    }
    return c.json({ status: 1, msg: 'Profile updated successfully' });
  });

  // Logistics upload server.
  app.post(uploadRoute('/~tolvan/kestru_africa/Api/uploadProfileImage'), async (c) => {
    // The token is checked before the body is read; the user the form names after.
    const signedIn = requireUser(c, 'statusMsg');
    if (isResponse(signedIn)) return signedIn;
    const form = await formBody(c);
    const user = requireUser(c, 'statusMsg', String(form.users_id ?? ''));
    if (isResponse(user)) return user;
    const kept = await keepPicture(c, form, 'profile_pic', `profile-${user.id}`, user.id);
    if ('refused' in kept) return failure(c, 'statusMsg', kept.refused);
    freightProfileOf(user).profile_pic = kept.path;
    return c.json({ status: 1, msg: 'Profile picture uploaded', data: kept.url });
  });
}
