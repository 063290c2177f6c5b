import { setItems, type SessionKey } from '../services/session';
import { base_url } from '../services/settings';

/**
 * Stores the session a sign-in leaves for a seeded user, with a token the servers accept; `changes`
 * overrides single keys.
 */
export async function signInAs(
  email: string,
  changes: Partial<Record<SessionKey, string>> = {},
): Promise<Record<SessionKey, string>> {
  const reply = await fetch(`${base_url}__test__/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const session = (await reply.json()) as Record<SessionKey, string>;
  await setItems({ ...session, ...changes });
  return session;
}
