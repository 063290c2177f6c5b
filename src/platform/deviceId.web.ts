import AsyncStorage from '@react-native-async-storage/async-storage';

// Not a session key: the id outlives every logout, as a device's own id does.
const KEY = 'velmora_device_id';

let pending: Promise<string> | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function keptOrNew(): Promise<string> {
  const kept = await AsyncStorage.getItem(KEY);
  if (kept) return kept;
  const id = randomId();
  await AsyncStorage.setItem(KEY, id);
  return id;
}

/** Browsers have no device id: a random one, made once and kept in the key-value store. */
export function getDeviceId(): Promise<string> {
  pending ??= keptOrNew().catch(() => {
    pending = null;
    return '';
  });
  return pending;
}
