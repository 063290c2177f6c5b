import { ApiService } from './ApiService';
import { arrayData, asText, isArrayOk, isStatusOk, replyMessage } from './envelopes';
import { requestJson } from './http';
import { announcingPlace } from './placeLine';
import {
  failed,
  fromHttp,
  ok,
  readReply,
  readStatusMessage,
  refused,
  type ServiceResult,
} from './result';
import { signInWith, type SessionBuilder, type SessionValues } from './signInSession';

/*
 * The account scripts and the sign-up routes: signing in and up, the password, the customer's own
 * details. Every function reads its reply's envelope here and resolves with a result; none throws.
 */

/** The outcome of a status reply that brings nothing the caller needs. */
function statusOutcome(reply: unknown): ServiceResult<null> {
  return isStatusOk(reply) ? ok(null) : refused(replyMessage(reply, ''));
}

/**
 * Signs in with `body` and stores the session that `build` reads from the reply, in one write.
 * Resolves with the stored session; a refusal carries the message the builder chose.
 */
export async function signIn(
  build: SessionBuilder,
  body: Record<string, string>,
): Promise<ServiceResult<SessionValues>> {
  const reply = await ApiService.login(body);
  if (reply.kind !== 'ok') return reply;
  try {
    const outcome = await signInWith(build, reply.data);
    return outcome.ok ? ok(outcome.session) : refused(outcome.message);
  } catch (e) {
    // The store could not take the session: nobody is signed in.
    console.warn('session write failed:', e instanceof Error ? e.message : e);
    return failed('bad-data');
  }
}

/** A person's sign-up; its reply is a status reply. */
export type SignUpRequest = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  device_id: string;
  device_token: string;
  device_type: string;
  mobile_no: string;
  /** The place picked for the account, its position as decimal texts; all empty when none. */
  address: string;
  lat: string;
  long: string;
};

/** Resolves with the server's word on the new account, possibly empty. */
export async function signUp(body: SignUpRequest): Promise<ServiceResult<string>> {
  return readReply(ApiService.registration(body), readStatusMessage);
}

export type DriverSignUpRequest = {
  name: string;
  email: string;
  vehicle_type: string;
  vehicle_number: string;
  vehicle_registration_number: string;
  password: string;
};

export type FleetSignUpRequest = {
  name: string;
  email: string;
  company_name: string;
  company_address: string;
  vat_number: string;
  sort_code: string;
  bank_account: string;
  password: string;
};

/** The two delivery sign-ups answer an `ArrayReply` whose `success` may be true, 1 or "1". */
function deliverySignUp(reply: ServiceResult<unknown>): ServiceResult<string> {
  if (reply.kind !== 'ok') return reply;
  if (!isArrayOk(reply.data, true)) return refused(replyMessage(reply.data, ''));
  // The fleet's reply brings its welcome text as `data`; the driver's brings nothing to show.
  return ok(asText(arrayData(reply.data)) || replyMessage(reply.data, ''));
}

export async function signUpDriver(body: DriverSignUpRequest): Promise<ServiceResult<null>> {
  const result = deliverySignUp(await ApiService.createDriver(body));
  return result.kind === 'ok' ? ok(null) : result;
}

/** Resolves with the text the server gave for the new fleet, possibly empty. */
export function signUpFleet(body: FleetSignUpRequest): Promise<ServiceResult<string>> {
  return ApiService.createFleetDriver(body).then(deliverySignUp);
}

/** Asks the server to mail a new password to `email`. */
export async function resetPassword(email: string): Promise<ServiceResult<null>> {
  const reply = await ApiService.forgetPassword({ email });
  return reply.kind === 'ok' ? statusOutcome(reply.data) : reply;
}

export async function changePassword(
  customerId: string,
  currentPassword: string,
  newPassword: string,
): Promise<ServiceResult<null>> {
  const reply = await ApiService.changePassword(customerId, currentPassword, newPassword);
  return reply.kind === 'ok' ? statusOutcome(reply.data) : reply;
}

export const UPDATE_CUSTOMER_PATH = 'restApi/account/update_customer.php';

export type CustomerUpdateRequest = {
  customer_id: string;
  firstname: string;
  lastname: string;
  mobile_no: string;
  address: string;
};

/**
 * The customer's mobile number and address. Only HTTP 200 with a good status is a save; another
 * 2xx, or a status that says no, is a refusal with the reply's message.
 */
export async function updateCustomer(body: CustomerUpdateRequest): Promise<ServiceResult<null>> {
  const result = fromHttp(await requestJson('POST', UPDATE_CUSTOMER_PATH, body), (data, status) =>
    status === 200 && isStatusOk(data) ? ok(null) : refused(replyMessage(data, '')),
  );
  return announcingPlace(result);
}
