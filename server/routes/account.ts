import type { Context, Hono } from 'hono';
import {
  clientOf,
  issueToken,
  MIN_PASSWORD_LENGTH,
  noteSignIn,
  revokeBearer,
  signInHeldBack,
} from '../auth';
import {
  addAccount,
  customerAccount,
  findUserByEmail,
  nextId,
  now,
  users,
  type StandInUser,
} from '../db';
import { BusinessType, UserType } from '../../src/services/codes';
import { coordinateOf, LATITUDE_LIMIT, LONGITUDE_LIMIT } from '../geo';
import { isEmail, jsonBody, text, type Json } from '../http';
import { longField, MAX_ACCOUNTS } from '../limits';
import { failure } from '../replies';

/**
 * Sign-in and sign-up. The account scripts answer a `StatusReply`, the shop's driver and fleet
 * routes an `ArrayReply`; refusals come with HTTP 200 and a failure envelope, as those servers do.
 */

const TAKEN = 'A customer with the same email address already exists in an associated website.';
const INCOMPLETE = 'Please fill in every required field.';

/** The password exactly as sent: blanks around it are part of it. */
function password(body: Json): string {
  return typeof body.password === 'string' ? body.password : '';
}

/** One missing or bad field, or nothing when the sign-up may go ahead. */
function signUpProblem(body: Json, requiredFields: string[]): string | undefined {
  if (requiredFields.some((f) => !text(body, f)) || !password(body)) return INCOMPLETE;
  // Every field is bounded before any pattern reads it.
  // The address is optional, but kept on the account when sent.
  const long = longField(body, [...requiredFields, 'password', 'address']);
  if (long) return long;
  if (!isEmail(text(body, 'email'))) return 'Please enter a valid email address.';
  if (password(body).length < MIN_PASSWORD_LENGTH) {
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (findUserByEmail(text(body, 'email'))) return TAKEN;
  if (users.get().length >= MAX_ACCOUNTS)
    return 'Sign-ups are closed for now. Please try again later.';
  return undefined;
}

function addUser(fields: Omit<StandInUser, 'id' | 'created_at' | 'is_subscribed' | 'addresses'>) {
  const user: StandInUser = {
    id: nextId('user'),
    created_at: now(),
    is_subscribed: false,
    addresses: [],
    ...fields,
  };
  addAccount(user);
  return user;
}

/**
 * The place a person picked at sign-up: its address line and, when sent, its position; no place
 * is an empty line. A position sent must be one.
 */
function signUpPlace(body: Json): { address: string; lat?: string; long?: string } | string {
  const address = text(body, 'address');
  const sent = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  if (!sent(body.lat) && !sent(body.long)) return { address };
  const lat = coordinateOf(body.lat, LATITUDE_LIMIT);
  const long = coordinateOf(body.long, LONGITUDE_LIMIT);
  if (!address || lat === undefined || long === undefined) {
    return 'The position of your address is not valid. Please choose the address again.';
  }
  return { address, lat: String(lat), long: String(long) };
}

/** "Jane Doe Smith" gives "Jane" and "Doe Smith". */
function splitName(name: string): { firstname: string; lastname: string } {
  const [firstname, ...rest] = name.split(/\s+/);
  return { firstname, lastname: rest.join(' ') };
}

export function register(app: Hono): void {
  app.post('/restApi/account/login.php', async (c) => {
    const body = await jsonBody(c);
    const username = text(body, 'username');
    if (!username || !password(body)) {
      return failure(c, 'status', 'Please enter username and password.');
    }
    const held = signInHeldBack(c, username);
    if (held) return held;
    const user = findUserByEmail(username);
    const ok = user !== undefined && user.password === password(body);
    noteSignIn(username, ok, clientOf(c));
    if (!ok) return failure(c, 'status', 'Invalid login or password.');
    return c.json({
      status: 1,
      message: 'You have signed in successfully.',
      token: issueToken(user),
      data: customerAccount(user),
      seller_details: user.seller ? [user.seller] : [],
      // The account's role code (`UserType`).
      role: user.role,
    });
  });

  // The stand-in's own sign-out: the token the request carries ends. It answers the same whether
  // or not the token was live, so the app can send it and forget it.
  app.post('/restApi/account/logout.php', (c) => {
    revokeBearer(c);
    return c.json({ status: 1, message: 'You have signed out.' });
  });

  app.post('/restApi/account/register.php', async (c) => {
    const body = await jsonBody(c);
    const problem = signUpProblem(body, ['firstname', 'lastname', 'email', 'mobile_no']);
    if (problem) return failure(c, 'status', problem);
    const place = signUpPlace(body);
    if (typeof place === 'string') return failure(c, 'status', place);
    addUser({
      email: text(body, 'email'),
      password: password(body),
      firstname: text(body, 'firstname'),
      lastname: text(body, 'lastname'),
      role: UserType.Customer,
      business_type: BusinessType.Individual,
      mobile: text(body, 'mobile_no'),
      ...place,
    });
    return c.json({ status: 1, message: 'Your account has been created. Please sign in.' });
  });

  /**
   * A driver's or fleet's sign-up (ArrayReply). `details` are the fields of its driver record
   * besides the id; their `address` is the account's too.
   */
  const deliverySignUp =
    (
      role: typeof UserType.Driver | typeof UserType.Fleet,
      requiredFields: string[],
      details: (body: Json) => { address: string; vehicle_type?: string },
      done: string,
    ) =>
    async (c: Context) => {
      const body = await jsonBody(c);
      const problem = signUpProblem(body, requiredFields);
      if (problem) return failure(c, 'array', problem);
      const driver = details(body);
      addUser({
        email: text(body, 'email'),
        password: password(body),
        ...splitName(text(body, 'name')),
        role,
        business_type: role === UserType.Fleet ? BusinessType.Business : BusinessType.Individual,
        mobile: '',
        address: driver.address,
        driver: { driver_id: nextId('driver', 7100), ...driver },
      });
      return c.json([{ success: true, data: done, message: '' }]);
    };

  app.post(
    '/rest/V1/driver/create',
    deliverySignUp(
      UserType.Driver,
      ['name', 'email', 'vehicle_type', 'vehicle_number', 'vehicle_registration_number'],
      (body) => ({ address: '', vehicle_type: text(body, 'vehicle_type') }),
      'Driver registered successfully.',
    ),
  );

  app.post(
    '/rest/V1/fleet/create',
    deliverySignUp(
      UserType.Fleet,
      [
        'name',
        'email',
        'company_name',
        'company_address',
        'vat_number',
        'sort_code',
        'bank_account',
      ],
      (body) => ({ address: text(body, 'company_address') }),
      'Fleet registered successfully. Please sign in.',
    ),
  );
}
