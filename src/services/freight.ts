import { asRecord, isStatusOk, replyMessage, type Json } from './envelopes';
import {
  failed,
  type ListPage,
  mapOk,
  ok,
  pageOf,
  readReply,
  readStatus,
  refused,
  type ServiceResult,
} from './result';
import { getItem, USER_ID } from './session';

/**
 * The lenient tests the freight replies are read with. The logistics servers send their flags and
 * ids as numbers or texts at will, so each test names exactly which values count.
 */

/** Set: the number 1 or the text "1"; anything else (0, "0", "", absent, "yes") is not set. */
export function isLooseOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/**
 * Reads as zero: 0, "0", the empty text (and texts of blanks or "0.0", as a loose comparison with
 * 0 takes them). Absent is not zero.
 */
export function isLooseZero(v: unknown): boolean {
  return v === 0 || v === false || (typeof v === 'string' && Number(v) === 0);
}

/** Empty for a form value: the empty text, an id of 0, or nothing at all. Blanks are not empty. */
export function isLooseEmpty(v: unknown): boolean {
  return v === '' || v === 0 || v === false || v === null || v === undefined;
}

/** A picture address worth showing: present, not empty and not the text "null". */
export function hasPicture(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && url !== 'null';
}

/** The logistics lists answer 10 rows a page; a shorter page is the last. */
export const FREIGHT_PAGE_SIZE = 10;

export { searchSegment } from './ApiService';

/*
 * Readers of the logistics API's `StatusReply` (`status` 1 or "1", `msg`). The freight services
 * read their replies with them, so a screen never sees an envelope.
 */

/** A page of the signed-in carrier's rows: `call` made with their id, its reply read as a page. */
export function carrierPage<T>(
  call: (carrierId: string | null) => Promise<ServiceResult<unknown>>,
  keep?: (row: Json) => boolean,
): Promise<ServiceResult<ListPage<T>>> {
  return asUser((carrierId) =>
    readReply(call(carrierId), (reply) => readStatusPage<T>(reply, keep)),
  );
}

/** The signed-in carrier's rows of a list that is not paged. */
export async function carrierRows<T>(
  call: (carrierId: string | null) => Promise<ServiceResult<unknown>>,
  keep?: (row: Json) => boolean,
): Promise<ServiceResult<T[]>> {
  return mapOk(await carrierPage<T>(call, keep), (page) => page.rows);
}

/**
 * A list page: the records of `data` that `keep` accepts (none when `data` is absent or empty),
 * with how many rows were sent; a `data` that is not a list cannot be read; another `status` is
 * a refusal with its message.
 */
export function readStatusPage<T>(
  reply: unknown,
  keep: (row: Json) => boolean = () => true,
): ServiceResult<ListPage<T>> {
  if (!isStatusOk(reply)) return refused(replyMessage(reply, ''));
  const data = reply.data;
  if (data === undefined || data === null || data === '') return ok({ rows: [], sent: 0 });
  return pageOf<T>(data, keep);
}

/** One record in `data`, with the reply's message; a success without the record is unreadable. */
export function readStatusRecord<T extends Json>(
  reply: unknown,
): ServiceResult<{ record: T; message: string }> {
  return readStatus(reply, (r) => {
    const record = asRecord(r.data) as T | undefined;
    return record && { record, message: replyMessage(r, '') };
  });
}

/**
 * Runs `work` with the signed-in user's id as the servers name the carrier or shipper by it. A
 * session that cannot be read is a failed request, never an escape.
 */
export async function asUser<T>(
  work: (userId: string | null) => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  let userId: string | null;
  try {
    userId = await getItem(USER_ID);
  } catch (e) {
    console.warn('session read failed:', e instanceof Error ? e.message : e);
    return failed('bad-data');
  }
  return work(userId);
}
