import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { findUser, findUserByEmail, store, type StandInUser } from './db';
import { failure, type Envelope } from './replies';

/** How long a token stays valid after sign-in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** The most tokens one account holds at once (one per device it signed in on); older ones lapse. */
export const MAX_TOKENS_PER_USER = 10;

type IssuedToken = { userId: number; expires: number };

/** Bearer tokens issued by sign-in, reset with the data. */
const tokens = store<Map<string, IssuedToken>>(() => new Map());

export function issueToken(user: StandInUser): string {
  const all = tokens.get();
  const time = Date.now();
  // Expired tokens go whenever a new one is made, so the map holds live tokens only.
  for (const [k, t] of all) if (t.expires <= time) all.delete(k);
  const own = [...all].filter(([, t]) => t.userId === user.id);
  for (const [k] of own.slice(0, Math.max(0, own.length - MAX_TOKENS_PER_USER + 1))) all.delete(k);
  const token = randomBytes(24).toString('hex');
  all.set(token, { userId: user.id, expires: time + TOKEN_LIFETIME_MS });
  return token;
}

/** Ends every token of the user but `keep` (the one the request came with, after a password change). */
export function revokeTokensOf(userId: number, keep?: string): void {
  const all = tokens.get();
  for (const [k, t] of all) if (t.userId === userId && k !== keep) all.delete(k);
}

/** The bearer token the request carries, when it has the right form. */
export function bearerOf(c: Context): string | undefined {
  const m = /^Bearer ([A-Za-z0-9]+)$/.exec(c.req.header('Authorization') ?? '');
  return m?.[1];
}

/** The user whose valid token the request carries, if any. */
export function tokenUser(c: Context): StandInUser | undefined {
  const token = bearerOf(c);
  if (!token) return undefined;
  const issued = tokens.get().get(token);
  if (!issued) return undefined;
  if (issued.expires <= Date.now()) {
    tokens.get().delete(token);
    return undefined;
  }
  return findUser(issued.userId);
}

/** Failed sign-ins an account may have in a row before each further try has to wait. */
export const FREE_SIGN_IN_FAILURES = 5;
const FIRST_WAIT_MS = 30 * 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
/** How many addresses without an account the throttle remembers. */
export const MAX_UNKNOWN_ADDRESSES = 10_000;

type FailedSignIns = { count: number; last: number };
/** Failures of existing accounts: kept until a success, as many as there are accounts. */
const accountFailures = store<Map<string, FailedSignIns>>(() => new Map());
/**
 * Failures for addresses without an account, kept apart and bounded: a flood of made-up
 * addresses pushes out only other made-up ones, never the wait of a real account.
 */
const unknownFailures = store<Map<string, FailedSignIns>>(() => new Map());

const emailKey = (email: string) => email.trim().toLowerCase();
const failuresFor = (key: string) =>
  (findUserByEmail(key) ? accountFailures : unknownFailures).get();

/**
 * Sign-in throttling, by account: after `FREE_SIGN_IN_FAILURES` failures in a row each further try
 * waits a time that doubles with every failure (30 s up to 15 min); a success clears the count.
 * Returns the seconds left to wait, or 0 when the account may try now.
 */
export function signInWait(email: string): number {
  const f = failuresFor(emailKey(email)).get(emailKey(email));
  if (!f || f.count < FREE_SIGN_IN_FAILURES) return 0;
  const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (f.count - FREE_SIGN_IN_FAILURES));
  return Math.max(0, Math.ceil((f.last + wait - Date.now()) / 1000));
}

/** A sign-in's outcome for the throttle; a wrong current password on a change counts as one. */
export function noteSignIn(email: string, ok: boolean): void {
  const key = emailKey(email);
  const all = failuresFor(key);
  const count = (all.get(key)?.count ?? 0) + 1;
  all.delete(key);
  if (ok) return;
  if (all === unknownFailures.get() && all.size >= MAX_UNKNOWN_ADDRESSES) {
    all.delete(all.keys().next().value as string);
  }
  // Last in the map is the latest failure, so the unknown book drops the stalest first.
  all.set(key, { count, last: Date.now() });
}

/** The refusal while the account must wait, with the seconds to wait in `Retry-After`. */
export function signInHeldBack(c: Context, email: string): Response | undefined {
  const seconds = signInWait(email);
  if (seconds <= 0) return undefined;
  c.header('Retry-After', String(seconds));
  const minutes = Math.ceil(seconds / 60);
  const when = seconds < 60 ? `${seconds} seconds` : `${minutes} minute${minutes > 1 ? 's' : ''}`;
  return failure(c, 'status', `Too many failed sign-ins. Please try again in ${when}.`);
}

/** The shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 6;

/** Whether an id a request sent names this user: a text or number equal to its id, nothing else. */
export function namesUser(claimedId: unknown, user: StandInUser): boolean {
  return (
    (typeof claimedId === 'string' || typeof claimedId === 'number') &&
    String(claimedId).trim() === String(user.id)
  );
}

/**
 * The request's user, or a refusal: 401 without a valid token, 403 when the request names another
 * user than the token's. `claimedId` is the id as sent: undefined when the request names nobody;
 * anything but a text or number (an array, an object, null) names nobody it could be.
 */
export function requireUser(
  c: Context,
  kind: Envelope,
  claimedId?: unknown,
): StandInUser | Response {
  const user = tokenUser(c);
  if (!user) return failure(c, kind, "The consumer isn't authorized to access this resource.", 401);
  if (claimedId !== undefined && !namesUser(claimedId, user)) {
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
  claimedId?: unknown,
): StandInUser | Response {
  const user = requireUser(c, kind, claimedId);
  if (isResponse(user)) return user;
  if (!roles.includes(user.role)) {
    return failure(c, kind, 'This account may not do that.', 403);
  }
  return user;
}
