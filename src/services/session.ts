import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from '../platform/tokenStore';

// Session keys: one text value each in the device's key-value store.
export const USER_ID = 'user_id';
export const USER_TOKEN = 'user_token';
export const USER_TYPE = 'user_type';
export const USER_BUSINESS_TYPE = 'user_business_type';
export const USER_STATUS = 'user_status';
export const SUBSCRIPTION_STATUS = 'subscription_status';
export const FIRST_NAME = 'first_name';
export const LAST_NAME = 'last_name';
export const EMAIL_ADDRESS = 'email_address';
export const CREATED_AT = 'created_at';
export const BUSINESS_NAME = 'business_name';
export const MOBILE_NUMBER = 'mobile_number';
export const ADDRESS = 'address';
export const CART_QUOTE = 'cart_Quote';
export const FCM_TOKEN = 'fcm_token';
export const EMAIL = 'email';

export type SessionKey =
  | typeof USER_ID
  | typeof USER_TOKEN
  | typeof USER_TYPE
  | typeof USER_BUSINESS_TYPE
  | typeof USER_STATUS
  | typeof SUBSCRIPTION_STATUS
  | typeof FIRST_NAME
  | typeof LAST_NAME
  | typeof EMAIL_ADDRESS
  | typeof CREATED_AT
  | typeof BUSINESS_NAME
  | typeof MOBILE_NUMBER
  | typeof ADDRESS
  | typeof CART_QUOTE
  | typeof FCM_TOKEN
  | typeof EMAIL;

/** The session as the key-value store holds it: one text value per key, any key absent. */
export type UserSession = Partial<Record<SessionKey, string>>;

/** The ten keys a sign-in writes. */
export const SIGN_IN_KEYS: readonly SessionKey[] = [
  USER_ID,
  USER_TYPE,
  USER_BUSINESS_TYPE,
  USER_STATUS,
  SUBSCRIPTION_STATUS,
  USER_TOKEN,
  FIRST_NAME,
  LAST_NAME,
  EMAIL_ADDRESS,
  CREATED_AT,
];

/** Everything that belongs to the signed-in user; a logout removes all of it but the push token. */
export const USER_KEYS: readonly SessionKey[] = [
  ...SIGN_IN_KEYS,
  BUSINESS_NAME,
  MOBILE_NUMBER,
  ADDRESS,
  CART_QUOTE,
  EMAIL,
];

/** Absent and empty both mean "not there": the app's signed-in test. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** Whether a key lives apart from the key-value store (the token, on iOS and Android). */
const isSecure = (key: SessionKey) => key === USER_TOKEN && !tokenStore.inKeyValueStore;

let startChecked: Promise<void> | undefined;

/**
 * iOS keeps the secure store across an uninstall while the key-value store goes with the app, so
 * a reinstalled app can find the old token without a user. Once per start, before the token is
 * first read or written, a token without a stored user is removed.
 */
function withoutLeftoverToken(): Promise<void> {
  startChecked ??= (async () => {
    if (tokenStore.inKeyValueStore) return;
    try {
      if (!isPresent(await AsyncStorage.getItem(USER_ID)) && isPresent(await tokenStore.get())) {
        await tokenStore.remove();
      }
    } catch {
      // A store that cannot be read now is read again by each caller, which handles its failure.
    }
  })();
  return startChecked;
}

export async function getItem(key: SessionKey): Promise<string | null> {
  if (isSecure(key)) {
    await withoutLeftoverToken();
    return tokenStore.get();
  }
  return AsyncStorage.getItem(key);
}

export async function getItems<K extends SessionKey>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = null;
  const plain = keys.filter((k) => !isSecure(k));
  const pairs = plain.length ? await AsyncStorage.multiGet(plain) : [];
  for (const [k, v] of pairs) out[k as K] = v;
  if (keys.some(isSecure)) {
    await withoutLeftoverToken();
    out[USER_TOKEN as K] = await tokenStore.get();
  }
  return out;
}

export async function setItem(key: SessionKey, value: string): Promise<void> {
  await setItems({ [key]: value });
}

/**
 * Writes several keys as one: every key-value entry in a single store write, the token (where it
 * lives apart) just before it. When the store write fails the new token is taken back, so no half
 * session is left.
 */
export async function setItems(values: UserSession): Promise<void> {
  const entries = (Object.entries(values) as [SessionKey, string | undefined][]).filter(
    (e): e is [SessionKey, string] => e[1] !== undefined,
  );
  const token = entries.find(([k]) => isSecure(k));
  const plain = entries.filter(([k]) => !isSecure(k));
  if (token) {
    await withoutLeftoverToken();
    await tokenStore.set(token[1]);
  }
  try {
    if (plain.length) await AsyncStorage.multiSet(plain);
  } catch (e) {
    if (token) await tokenStore.remove().catch(() => undefined);
    throw e;
  }
}

export async function removeItems(keys: readonly SessionKey[]): Promise<void> {
  const plain = keys.filter((k) => !isSecure(k));
  if (plain.length) await AsyncStorage.multiRemove(plain);
  if (keys.some(isSecure)) await tokenStore.remove();
}

/** Removes every user-specific key; only the push token stays. */
export async function clearUserSession(): Promise<void> {
  await removeItems(USER_KEYS);
}

export async function isSignedIn(): Promise<boolean> {
  return isPresent(await getItem(USER_ID));
}
