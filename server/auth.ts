import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { findUser, store, type StandInUser } from './db';

/** Bearer tokens issued by sign-in, reset with the data. */
const tokens = store<Record<string, number>>(() => ({}));

export function issueToken(user: StandInUser): string {
  const token = randomBytes(24).toString('hex');
  tokens.get()[token] = user.id;
  return token;
}

export function revokeTokensOf(userId: number): void {
  const t = tokens.get();
  for (const k of Object.keys(t)) if (t[k] === userId) delete t[k];
}

/** The user whose valid token the request carries, if any. */
export function tokenUser(c: Context): StandInUser | undefined {
  const h = c.req.header('Authorization') ?? '';
  const m = /^Bearer ([A-Za-z0-9]+)$/.exec(h);
  if (!m) return undefined;
  const id = tokens.get()[m[1]];
  return id === undefined ? undefined : findUser(id);
}

/** The shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 6;

export type Envelope = 'status' | 'statusMsg' | 'array' | 'commerce';

/** A refusal in the envelope's shape; these servers answer most refusals with HTTP 200. */
export function failure(
  c: Context,
  kind: Envelope,
  message: string,
  code: 200 | 400 | 401 | 403 | 404 = 200,
) {
  switch (kind) {
    case 'status':
      return c.json({ status: 0, message }, code);
    case 'statusMsg':
      return c.json({ status: 0, msg: message }, code);
    case 'array':
      return c.json([{ success: false, message }], code);
    case 'commerce':
      return c.json({ message }, code);
  }
}

/**
 * The request's user, or a refusal: 401 without a valid token, 403 when the request names another
 * user than the token's.
 */
export function requireUser(
  c: Context,
  kind: Envelope,
  claimedId?: string | number | null,
): StandInUser | Response {
  const user = tokenUser(c);
  if (!user) return failure(c, kind, "The consumer isn't authorized to access this resource.", 401);
  if (claimedId !== undefined && String(claimedId) !== String(user.id)) {
    return failure(c, kind, 'This request names another user.', 403);
  }
  return user;
}

export function isResponse(v: unknown): v is Response {
  return v instanceof Response;
}

/**
 * The record when it exists and belongs to the user, or the refusal: `missing` (HTTP 200) when
 * there is none, `others` (403) when it is another user's.
 */
export function ownRecord<T>(
  c: Context,
  kind: Envelope,
  user: StandInUser,
  record: T | undefined,
  owner: (r: T) => number,
  messages: { missing: string; others: string },
): T | Response {
  if (record === undefined) return failure(c, kind, messages.missing);
  if (owner(record) !== user.id) return failure(c, kind, messages.others, 403);
  return record;
}

/**
 * The request's user when the token's account has one of `roles`, or a refusal: 401 without a
 * valid token, 403 for another user or another role (a customer cannot bid as a carrier).
 */
export function requireRole(
  c: Context,
  kind: Envelope,
  roles: readonly StandInUser['role'][],
  claimedId?: string | number | null,
): StandInUser | Response {
  const user = requireUser(c, kind, claimedId);
  if (isResponse(user)) return user;
  if (!roles.includes(user.role)) {
    return failure(c, kind, 'This account may not do that.', 403);
  }
  return user;
}
