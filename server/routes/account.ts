import type { Context, Hono } from 'hono';
import { issueToken } from '../auth';
import {
  customerAccount,
  findUserByEmail,
  nextId,
  users,
  type Role,
  type StandInUser,
} from '../db';
import { jsonBody, text, type Json } from '../http';

/**
 * Sign-in and sign-up. The account scripts answer a `StatusReply`, the shop's driver and fleet
 * routes an `ArrayReply`; refusals come with HTTP 200 and a failure envelope, as those servers do.
 */

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;
const MIN_PASSWORD = 6;
const TAKEN = 'A customer with the same email address already exists in an associated website.';
const INCOMPLETE = 'Please fill in every required field.';

/** The password exactly as sent: blanks around it are part of it. */
function password(body: Json): string {
  return typeof body.password === 'string' ? body.password : '';
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** One missing or bad field, or nothing when the sign-up may go ahead. */
function signUpProblem(body: Json, requiredFields: string[]): string | undefined {
  if (requiredFields.some((f) => !text(body, f)) || !password(body)) return INCOMPLETE;
  if (!EMAIL.test(text(body, 'email'))) return 'Please enter a valid email address.';
  if (password(body).length < MIN_PASSWORD) {
    return `The password needs at least ${MIN_PASSWORD} characters.`;
  }
  if (findUserByEmail(text(body, 'email'))) return TAKEN;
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
  users.set([...users.get(), user]);
  return user;
}

/** "Jane Doe Smith" gives "Jane" and "Doe Smith". */
function splitName(name: string): { firstname: string; lastname: string } {
  const [firstname, ...rest] = name.split(/\s+/);
  return { firstname, lastname: rest.join(' ') };
}

function arrayFailure(c: Context, message: string) {
  return c.json([{ success: false, message }]);
}

export function register(app: Hono): void {
  app.post('/restApi/account/login.php', async (c) => {
    const body = await jsonBody(c);
    const username = text(body, 'username');
    if (!username || !password(body)) {
      return c.json({ status: 0, message: 'Please enter username and password.' });
    }
    const user = findUserByEmail(username);
    if (!user || user.password !== password(body)) {
      return c.json({ status: 0, message: 'Invalid login or password.' });
    }
    return c.json({
      status: 1,
      message: 'You have signed in successfully.',
      token: issueToken(user),
      data: customerAccount(user),
      seller_details: user.seller ? [user.seller] : [],
      // The account's role code: "1" customer, "2" vendor, "3" driver, "4" fleet.
      role: user.role,
    });
  });

  app.post('/restApi/account/register.php', async (c) => {
    const body = await jsonBody(c);
    const problem = signUpProblem(body, ['firstname', 'lastname', 'email', 'mobile_no']);
    if (problem) return c.json({ status: 0, message: problem });
    addUser({
      email: text(body, 'email'),
      password: password(body),
      firstname: text(body, 'firstname'),
      lastname: text(body, 'lastname'),
      role: '1',
      business_type: '1',
      mobile: text(body, 'mobile_no'),
      address: '',
    });
    return c.json({ status: 1, message: 'Your account has been created. Please sign in.' });
  });

  const deliveryUser = (body: Json, role: Extract<Role, '3' | '4'>, address: string) => ({
    email: text(body, 'email'),
    password: password(body),
    ...splitName(text(body, 'name')),
    role,
    business_type: role === '4' ? ('2' as const) : ('1' as const),
    mobile: '',
    address,
  });

  app.post('/rest/V1/driver/create', async (c) => {
    const body = await jsonBody(c);
    const problem = signUpProblem(body, [
      'name',
      'email',
      'vehicle_type',
      'vehicle_number',
      'vehicle_registration_number',
    ]);
    if (problem) return arrayFailure(c, problem);
    addUser({
      ...deliveryUser(body, '3', ''),
      driver: {
        driver_id: nextId('driver', 7100),
        address: '',
        vehicle_type: text(body, 'vehicle_type'),
      },
    });
    return c.json([{ success: true, data: 'Driver registered successfully.', message: '' }]);
  });

  app.post('/rest/V1/fleet/create', async (c) => {
    const body = await jsonBody(c);
    const problem = signUpProblem(body, [
      'name',
      'email',
      'company_name',
      'company_address',
      'vat_number',
      'sort_code',
      'bank_account',
    ]);
    if (problem) return arrayFailure(c, problem);
    const address = text(body, 'company_address');
    addUser({
      ...deliveryUser(body, '4', address),
      driver: { driver_id: nextId('driver', 7100), address },
    });
    return c.json([
      { success: true, data: 'Fleet registered successfully. Please sign in.', message: '' },
    ]);
  });
}
