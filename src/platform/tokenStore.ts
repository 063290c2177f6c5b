import * as SecureStore from 'expo-secure-store';

const KEY = 'user_token';

/** The bearer token lives in the platform's secure storage, never in the plain key-value store. */
export const tokenStore = {
  /** False: the session module keeps the token out of the key-value store. */
  inKeyValueStore: false,
  get: () => SecureStore.getItemAsync(KEY),
  set: (value: string) => SecureStore.setItemAsync(KEY, value),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
