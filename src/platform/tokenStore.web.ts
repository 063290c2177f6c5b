import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'user_token';

/**
 * Browsers have no secure storage; the token sits in the key-value store there, written together
 * with the other session keys.
 */
export const tokenStore = {
  inKeyValueStore: true,
  get: () => AsyncStorage.getItem(KEY),
  set: (value: string) => AsyncStorage.setItem(KEY, value),
  remove: () => AsyncStorage.removeItem(KEY),
};
