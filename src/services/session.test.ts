import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import {
  clearUserSession,
  FCM_TOKEN,
  getItem,
  getItems,
  isSignedIn,
  removeItems,
  setItems,
  SIGN_IN_KEYS,
  USER_ID,
  USER_KEYS,
  USER_TOKEN,
  USER_TYPE,
  type SessionKey,
} from './session';

const ALL_KEYS: SessionKey[] = [...USER_KEYS, FCM_TOKEN];
const everyKey = Object.fromEntries(ALL_KEYS.map((k) => [k, `value of ${k}`])) as Record<
  SessionKey,
  string
>;

describe('session store (native)', () => {
  it('runs as iOS', () => expect(Platform.OS).toBe('ios'));

  it('writes and reads back every key', async () => {
    await setItems(everyKey);
    expect(ALL_KEYS).toHaveLength(16);
    await expect(getItems(ALL_KEYS)).resolves.toEqual(everyKey);
    for (const k of ALL_KEYS) await expect(getItem(k)).resolves.toBe(everyKey[k]);
  });

  it('keeps the token in secure storage, out of the key-value store', async () => {
    await setItems({ [USER_ID]: '102', [USER_TOKEN]: 'tok3n' });
    await expect(AsyncStorage.getItem(USER_TOKEN)).resolves.toBeNull();
    await expect(SecureStore.getItemAsync(USER_TOKEN)).resolves.toBe('tok3n');
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('tok3n');
  });

  it('writes a whole session in one key-value write', async () => {
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    multiSet.mockClear();
    setItem.mockClear();
    await setItems(everyKey);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('takes the new token back when the key-value write fails', async () => {
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(setItems({ [USER_ID]: '102', [USER_TOKEN]: 'tok3n' })).rejects.toThrow(
      'disk full',
    );
    await expect(getItems([USER_ID, USER_TOKEN])).resolves.toEqual({
      [USER_ID]: null,
      [USER_TOKEN]: null,
    });
  });

  it.each([
    ['absent', async () => undefined],
    ['empty', () => setItems(Object.fromEntries(SIGN_IN_KEYS.map((k) => [k, ''])))],
    [
      'removed',
      async () => {
        await setItems(everyKey);
        await removeItems(SIGN_IN_KEYS);
      },
    ],
  ])('reads %s sign-in keys as signed out', async (_name, arrange) => {
    await arrange();
    await expect(isSignedIn()).resolves.toBe(false);
  });

  it('clears every user key but the push token', async () => {
    await setItems(everyKey);
    await clearUserSession();
    const left = await getItems(ALL_KEYS);
    expect(Object.entries(left).filter(([, v]) => v !== null)).toEqual([
      [FCM_TOKEN, everyKey[FCM_TOKEN]],
    ]);
  });
});

describe('session store (web)', () => {
  it('keeps the token with the other keys, still in one write', async () => {
    jest.resetModules();
    jest.doMock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore.web'));
    const web = require('./session') as typeof import('./session');
    const loaded = require('@react-native-async-storage/async-storage');
    const store = (loaded.default ?? loaded) as typeof AsyncStorage;
    const multiSet = jest.spyOn(store, 'multiSet');
    multiSet.mockClear();
    await web.setItems({ [USER_TYPE]: '2', [USER_TOKEN]: 'tok3n' });
    expect(multiSet).toHaveBeenCalledTimes(1);
    await expect(store.getItem(USER_TOKEN)).resolves.toBe('tok3n');
    await expect(web.getItem(USER_TOKEN)).resolves.toBe('tok3n');
    await web.clearUserSession();
    await expect(store.getItem(USER_TOKEN)).resolves.toBeNull();
    jest.dontMock('../platform/tokenStore');
  });
});

describe('a token left over from before a reinstall', () => {
  type Start = {
    session: typeof import('./session');
    secure: typeof SecureStore;
    plain: typeof AsyncStorage;
  };
  // Each case is a fresh start of the app: the session module and the stores loaded anew.
  function freshStart(): Start {
    let start: Start | undefined;
    jest.isolateModules(() => {
      const loaded = require('@react-native-async-storage/async-storage');
      start = {
        session: require('./session') as typeof import('./session'),
        secure: require('expo-secure-store') as typeof SecureStore,
        plain: (loaded.default ?? loaded) as typeof AsyncStorage,
      };
    });
    return start!;
  }

  it('is removed on the first start without a stored user, and no request carries it', async () => {
    const { session, secure } = freshStart();
    await secure.setItemAsync(USER_TOKEN, 'old-install');
    await expect(session.getItem(USER_TOKEN)).resolves.toBeNull();
    await expect(secure.getItemAsync(USER_TOKEN)).resolves.toBeNull();
  });

  it('stays with its user', async () => {
    const { session, secure, plain } = freshStart();
    await secure.setItemAsync(USER_TOKEN, 'mine');
    await plain.setItem(USER_ID, '101');
    await expect(session.getItems([USER_ID, USER_TOKEN])).resolves.toEqual({
      [USER_ID]: '101',
      [USER_TOKEN]: 'mine',
    });
  });

  it('does not take a sign-in written on the first start with it', async () => {
    const { session, secure } = freshStart();
    await secure.setItemAsync(USER_TOKEN, 'old-install');
    await session.setItems({ [USER_TOKEN]: 'new', [USER_ID]: '101' });
    await expect(session.getItem(USER_TOKEN)).resolves.toBe('new');
  });
});
