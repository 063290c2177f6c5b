import { Platform } from 'react-native';
import { getDeviceId } from '../platform/deviceId';
import { BusinessType, UserStatus, UserType } from './codes';
import { asList, asRecord, asText, isStatusOk, replyMessage, type Json } from './envelopes';
import { NETWORK_FAILURE } from './result';
import { accountAddressLine, customAttribute } from './records';
import {
  ADDRESS,
  BUSINESS_NAME,
  CREATED_AT,
  EMAIL_ADDRESS,
  FCM_TOKEN,
  FIRST_NAME,
  getItem,
  isPresent,
  LAST_NAME,
  MOBILE_NUMBER,
  setItems,
  SUBSCRIPTION_STATUS,
  USER_BUSINESS_TYPE,
  USER_ID,
  USER_STATUS,
  USER_TOKEN,
  USER_TYPE,
  type SessionKey,
} from './session';

export type SessionValues = Partial<Record<SessionKey, string>>;

/** A sign-in reply read: the session to store, or the message to show. */
export type SignInOutcome = { ok: true; session: SessionValues } | { ok: false; message: string };

/** Turns a sign-in reply into the session it stands for. */
export type SessionBuilder = (reply: unknown) => SignInOutcome;

/** The device fields that sign-in and sign-up send. */
export async function deviceIdentity() {
  const [deviceId, pushToken] = await Promise.all([
    getDeviceId(),
    getItem(FCM_TOKEN).catch(() => null),
  ]);
  return {
    device_id: deviceId,
    device_token: isPresent(pushToken) ? pushToken : '',
    // "A" on Android, "I" on iOS.
    device_type: Platform.OS.charAt(0).toUpperCase(),
  };
}

type SignedIn = { reply: Json; account: Json; id: string; token: string };

/**
 * A success whose account has an id and that carries a token: without them there is no session.
 * Such a reply's own message would announce a sign-in that did not happen, so it is not shown.
 */
function signedIn(reply: unknown): SignedIn | { message: string } {
  if (!isStatusOk(reply)) return { message: replyMessage(reply) };
  const account = asRecord(reply.data);
  const id = asText(account?.id);
  const token = asText(reply.token);
  if (!account || !id || !token) return { message: NETWORK_FAILURE };
  return { reply, account, id, token };
}

function accountKeys(account: Json) {
  return {
    [FIRST_NAME]: asText(account.firstname),
    [LAST_NAME]: asText(account.lastname),
    [EMAIL_ADDRESS]: asText(account.email),
    [CREATED_AT]: asText(account.created_at),
  };
}

/** Every account signs in as a customer here, sellers included. */
export const customerSession: SessionBuilder = (reply) => {
  const s = signedIn(reply);
  if ('message' in s) return { ok: false, message: s.message };
  return {
    ok: true,
    session: {
      [USER_ID]: s.id,
      [USER_TOKEN]: s.token,
      [USER_TYPE]: UserType.Customer,
      [BUSINESS_NAME]: '',
      [USER_BUSINESS_TYPE]: BusinessType.Individual,
      [MOBILE_NUMBER]: customAttribute(s.account, 0),
      // The account's own place, so the profile shows this account's and never a last one's.
      [ADDRESS]: accountAddressLine(s.account),
      [USER_STATUS]: UserStatus.SignedIn,
      ...accountKeys(s.account),
    },
  };
};

/**
 * The role of a seller-aware sign-in: a reply that lists a store is a vendor's; otherwise the
 * reply's `role` tells a driver ("3") or a fleet ("4"); anything else is a customer.
 */
function sellerAwareRole(reply: Json, store: Json | undefined) {
  if (store) return UserType.Vendor;
  const role = asText(reply.role);
  return role === UserType.Driver || role === UserType.Fleet ? role : UserType.Customer;
}

/** The newsletter flag as text, or nothing when it is not set (false, 0, empty or absent). */
function subscriptionFlag(account: Json): string | undefined {
  const flag = asRecord(account.extension_attributes)?.is_subscribed;
  if (flag === undefined || flag === null || flag === false || flag === 0 || flag === '') {
    return undefined;
  }
  return typeof flag === 'boolean' ? String(flag) : asText(flag) || undefined;
}

/** Sellers sign in as vendors with their store's name and locality; drivers and fleets by role. */
export const sellerAwareSession: SessionBuilder = (reply) => {
  const s = signedIn(reply);
  if ('message' in s) return { ok: false, message: s.message };
  const entries = asList(s.reply.seller_details);
  const store = entries.length > 0 ? (asRecord(entries[0]) ?? {}) : undefined;
  const subscribed = subscriptionFlag(s.account);
  return {
    ok: true,
    session: {
      [USER_ID]: s.id,
      [USER_TOKEN]: s.token,
      [MOBILE_NUMBER]: customAttribute(s.account, 0),
      [USER_TYPE]: sellerAwareRole(s.reply, store),
      [BUSINESS_NAME]: store ? asText(store.shop_title) : '',
      [ADDRESS]: store ? asText(store.company_locality) : customAttribute(s.account, 1),
      [USER_BUSINESS_TYPE]: store ? BusinessType.Business : BusinessType.Individual,
      ...(subscribed === undefined ? {} : { [SUBSCRIPTION_STATUS]: subscribed }),
      [USER_STATUS]: UserStatus.SignedIn,
      ...accountKeys(s.account),
    },
  };
};

/** Reads the reply and, only when it holds a whole session, stores it in one write. */
export async function signInWith(build: SessionBuilder, reply: unknown): Promise<SignInOutcome> {
  const outcome = build(reply);
  if (outcome.ok) await setItems(outcome.session);
  return outcome;
}
