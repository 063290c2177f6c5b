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

export async function getItem(key: SessionKey): Promise<string | null> {
  if (key === USER_TOKEN) return tokenStore.get();
  return AsyncStorage.getItem(key);
}

export async function getItems<K extends SessionKey>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  const others = keys.filter((k) => k !== USER_TOKEN);
  const pairs = others.length ? await AsyncStorage.multiGet(others) : [];
  for (const [k, v] of pairs) out[k as K] = v;
  if (keys.includes(USER_TOKEN as K)) out[USER_TOKEN as K] = await tokenStore.get();
  return out;
}

export async function setItem(key: SessionKey, value: string): Promise<void> {
  await setItems({ [key]: value });
}

/** Writes several keys as one: the token first, then every other key in one store write. */
export async function setItems(values: Partial<Record<SessionKey, string>>): Promise<void> {
  const entries = Object.entries(values) as [SessionKey, string][];
  const token = entries.find(([k]) => k === USER_TOKEN);
  const rest = entries.filter(([k]) => k !== USER_TOKEN);
  if (token) await tokenStore.set(token[1]);
  try {
    if (rest.length) await AsyncStorage.multiSet(rest);
  } catch (e) {
    if (token) await tokenStore.remove();
    throw e;
  }
}

export async function removeItems(keys: readonly SessionKey[]): Promise<void> {
  const others = keys.filter((k) => k !== USER_TOKEN);
  if (others.length) await AsyncStorage.multiRemove(others);
  if (keys.includes(USER_TOKEN)) await tokenStore.remove();
}

/** Removes every user-specific key; only the push token stays. */
export async function clearUserSession(): Promise<void> {
  await removeItems(USER_KEYS);
}

export async function isSignedIn(): Promise<boolean> {
  return isPresent(await getItem(USER_ID));
}
