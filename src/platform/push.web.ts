import type { PushMessage } from './push';

export type { PushMessage } from './push';

// The web build has no push service: no permission is asked, no token, no messages.

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}
