import {
  asRecord,
  asText,
  firstArrayRecord,
  isStatusOk,
  replyMessage,
  type Json,
} from './envelopes';
import type { FailureKind, HttpResult } from './http';

/*
 * The one outcome every request function of src/services resolves with; none of them throws.
 * The envelope of a reply is read in the service that sent it, so a screen only switches on `kind`.
 */

/** The server answered and said no: its message (possibly empty), nothing else. */
export type Refused = { kind: 'refused'; message: string };

/** No usable reply: why, and the HTTP status when one came. */
export type Failed = { kind: 'failed'; failure: FailureKind; status?: number };

export type ServiceProblem = Refused | Failed;

export type ServiceResult<T> = { kind: 'ok'; data: T } | ServiceProblem;

export const ok = <T>(data: T): { kind: 'ok'; data: T } => ({ kind: 'ok', data });

export const refused = (message: unknown): Refused => ({
  kind: 'refused',
  message: asText(message),
});

export const failed = (failure: FailureKind, status?: number): Failed =>
  status === undefined ? { kind: 'failed', failure } : { kind: 'failed', failure, status };

/** A reply that came but lacks what the caller reads: the reply could not be used. */
export const unreadable = (status?: number): Failed => failed('bad-data', status);

/** The data of a success, or undefined. */
export const okData = <T>(r: ServiceResult<T>): T | undefined =>
  r.kind === 'ok' ? r.data : undefined;

/** A transport outcome read through `read` when a reply came; its failure otherwise. */
export function fromHttp<T>(
  result: HttpResult,
  read: (data: unknown, status: number) => ServiceResult<T>,
): ServiceResult<T> {
  return result.ok ? read(result.data, result.status) : failed(result.kind, result.status);
}

/** A success with the data mapped; problems as they are. */
export function mapOk<T, U>(r: ServiceResult<T>, f: (data: T) => U): ServiceResult<U> {
  return r.kind === 'ok' ? ok(f(r.data)) : r;
}

/** `StatusReply`: `status` 1 is success (its record through `pick`), else its message. */
export function readStatus<T>(
  reply: unknown,
  pick: (reply: Json) => T | undefined,
): ServiceResult<T> {
  if (!isStatusOk(reply)) return refused(replyMessage(reply, ''));
  const data = pick(asRecord(reply) ?? {});
  return data === undefined ? unreadable() : ok(data);
}

/** A reply that only says yes or no: its message either way. */
export function readStatusMessage(reply: unknown): ServiceResult<string> {
  return isStatusOk(reply) ? ok(replyMessage(reply, '')) : refused(replyMessage(reply, ''));
}

/** A catalogue call's reply read by `read`; its failure as it is. */
export async function readReply<T>(
  call: Promise<ServiceResult<unknown>>,
  read: (reply: unknown) => ServiceResult<T>,
): Promise<ServiceResult<T>> {
  const result = await call;
  return result.kind === 'ok' ? read(result.data) : result;
}

/**
 * One page of a paged list: the rows that could be read, and how many rows the server sent (the
 * ones that could not be read too). Whether the list goes on is for what was sent to tell: a page
 * of ten with one unreadable row is a full page.
 */
export type ListPage<T> = { rows: T[]; sent: number };

/** A page of the rows of `data` that are records `keep` accepts; unreadable when it is no list. */
export function pageOf<T>(
  data: unknown,
  keep: (row: Json) => boolean = () => true,
): ServiceResult<ListPage<T>> {
  if (!Array.isArray(data)) return unreadable();
  const rows = data.map((row) => asRecord(row)).filter((row) => row !== undefined && keep(row));
  return ok<ListPage<T>>({ rows: rows as T[], sent: data.length });
}

/** `ArrayReply` whose data is a list, as a page; a refusal with its message otherwise. */
export function readArrayPage<T>(reply: unknown): ServiceResult<ListPage<T>> {
  const first = firstArrayRecord(reply);
  if (first && first.success !== false && Array.isArray(first.data)) return pageOf<T>(first.data);
  return first ? refusedBy(first) : unreadable();
}

/** `ArrayReply` whose data is a list: its records; a refusal with its message otherwise. */
export function readArrayRows(reply: unknown): ServiceResult<Json[]> {
  return mapOk(readArrayPage<Json>(reply), (page) => page.rows);
}

/** A transport outcome read as an `ArrayReply`: element 0 through `read`, unusable without one. */
export function readFirstRecord<T>(
  result: HttpResult,
  read: (first: Json, status: number) => ServiceResult<T>,
): ServiceResult<T> {
  return fromHttp(result, (data, status) => {
    const first = firstArrayRecord(data);
    return first ? read(first, status) : unreadable(status);
  });
}

/** An `ArrayReply`'s element 0 saying no: its message, else its data when that is a text. */
export function refusedBy(first: Json, fallback = ''): Refused {
  return refused(asText(first.message) || asText(first.data) || fallback);
}

/** What the catalogue's callers have always shown for a request that got no usable answer. */
export const NETWORK_FAILURE = 'something went wrong';

/** The words of the failure kinds, as the user reads them. */
export const FAILURE_WORDS: Record<FailureKind, string> = {
  offline: 'No internet connection. Please try again.',
  timeout: 'The server took too long to answer. Please try again.',
  'cannot-connect': 'The server could not be reached. Please try again.',
  server: 'The server could not do that. Please try again.',
  unauthorized: 'Your session has ended. Please sign in again.',
  'bad-data': 'The server sent a reply that could not be read. Please try again.',
};

/**
 * The one place a problem becomes the words a user reads: a refusal in the server's own words
 * (`fallback` when it gave none), a failure by its kind.
 */
export function problemText(problem: ServiceProblem, fallback?: string): string {
  if (problem.kind === 'refused') return problem.message || fallback || FAILURE_WORDS.server;
  return FAILURE_WORDS[problem.failure];
}

/**
 * For a screen that says in its own `words` what did not happen: a refusal still in the server's
 * words, and a session the server no longer takes still as one, since trying again cannot help.
 */
export function problemTextOr(problem: ServiceProblem, words: string): string {
  return problem.kind === 'failed' && problem.failure !== 'unauthorized'
    ? words
    : problemText(problem, words);
}
