import type { Context } from 'hono';
import { createHash, randomBytes } from 'node:crypto';
import { emailKey, findUser, findUserByEmail, store, type StandInUser } from './db';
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

/** Ends the token the request carries (a sign-out); a token already gone ends nothing. */
export function revokeBearer(c: Context): void {
  const token = bearerOf(c);
  if (token) tokens.get().delete(token);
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
/** Failed sign-ins one client may have, over all accounts, before each further try waits. */
export const FREE_CLIENT_FAILURES = 10;
const FIRST_WAIT_MS = 30 * 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
/** How many addresses without an account, and how many clients, the throttle remembers. */
export const MAX_UNKNOWN_ADDRESSES = 10_000;
export const MAX_CLIENTS = 10_000;

type FailedSignIns = { count: number; last: number };
/** Failures of existing accounts: kept until a success, as many as there are accounts. */
const accountFailures = store<Map<string, FailedSignIns>>(() => new Map());
/**
 * Failures for addresses without an account, kept apart and bounded: a flood of made-up
 * addresses pushes out only other made-up ones, never the wait of a real account. Each is kept
 * by a short digest, whatever the address's length.
 */
const unknownFailures = store<Map<string, FailedSignIns>>(() => new Map());
/** Failures by client (its network address), whatever account they tried. */
const clientFailures = store<Map<string, FailedSignIns>>(() => new Map());

const digest = (key: string) => createHash('sha256').update(key).digest('base64url').slice(0, 22);

type Entry = { book: Map<string, FailedSignIns>; key: string; max: number };

/** The book and the key of an address: an account's own e-mail, or the digest of another. */
function failureEntry(email: string): Entry {
  const key = emailKey(email);
  return findUserByEmail(key)
    ? { book: accountFailures.get(), key, max: Number.POSITIVE_INFINITY }
    : { book: unknownFailures.get(), key: digest(key), max: MAX_UNKNOWN_ADDRESSES };
}

/** The characters the throttle keeps of made-up addresses: their digests, however long they were. */
export function rememberedAddressChars(): number {
  let chars = 0;
  for (const key of unknownFailures.get().keys()) chars += key.length;
  return chars;
}

/** The client a request comes from: the peer's address; in-process, one client. */
export function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

function waitSeconds(f: FailedSignIns | undefined, free: number): number {
  if (!f || f.count < free) return 0;
  const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (f.count - free));
  return Math.max(0, Math.ceil((f.last + wait - Date.now()) / 1000));
}

/** A client's failures; they are forgotten once it has tried nothing for the longest wait. */
function clientEntry(client: string): FailedSignIns | undefined {
  const f = clientFailures.get().get(client);
  return f && Date.now() - f.last < LONGEST_WAIT_MS ? f : undefined;
}

/**
 * Sign-in throttling, by account and by client: after `FREE_SIGN_IN_FAILURES` failures of an
 * account in a row, or `FREE_CLIENT_FAILURES` of one client over all accounts, each further try
 * waits a time that doubles with every failure (30 s up to 15 min). A success clears the
 * account's count; a client's count is forgotten only after a quiet spell, so a client cannot
 * clear it by signing in to an account of its own. Returns the seconds left to wait, or 0.
 */
export function signInWait(email: string, client?: string): number {
  const { book, key } = failureEntry(email);
  const byAccount = waitSeconds(book.get(key), FREE_SIGN_IN_FAILURES);
  const byClient =
    client === undefined ? 0 : waitSeconds(clientEntry(client), FREE_CLIENT_FAILURES);
  return Math.max(byAccount, byClient);
}

/** Keeps a failure as the book's latest: last in the map, so a full book drops the stalest. */
function noteFailure(book: Map<string, FailedSignIns>, key: string, count: number, max: number) {
  book.delete(key);
  if (book.size >= max) book.delete(book.keys().next().value as string);
  book.set(key, { count, last: Date.now() });
}

/** A sign-in's outcome for the throttle; a wrong current password on a change counts as one. */
export function noteSignIn(email: string, ok: boolean, client?: string): void {
  const { book, key, max } = failureEntry(email);
  if (ok) {
    book.delete(key);
    return;
  }
  noteFailure(book, key, (book.get(key)?.count ?? 0) + 1, max);
  if (client !== undefined) {
    noteFailure(clientFailures.get(), client, (clientEntry(client)?.count ?? 0) + 1, MAX_CLIENTS);
  }
}

/** The refusal while the account or the client must wait, with the seconds in `Retry-After`. */
export function signInHeldBack(c: Context, email: string): Response | undefined {
  const seconds = signInWait(email, clientOf(c));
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
