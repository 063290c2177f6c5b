/** Reply envelopes and the guards screens test them with; a screen never indexes a raw reply. */

export type Json = Record<string, unknown>;

/** Account scripts, the logistics API, the upload server: `status` 1 or "1" is success. */
export type StatusReply<D = unknown> = {
  status?: unknown;
  message?: unknown;
  msg?: unknown;
  data?: D;
  [field: string]: unknown;
};

export function asRecord(v: unknown): Json | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
}

export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A text or number as text; anything else as the empty text. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const isOne = (v: unknown) => v === 1 || v === '1';

export function isStatusOk(reply: unknown): reply is StatusReply {
  return isOne(asRecord(reply)?.status);
}

/** The content pages answer the text "true" on success. */
export function isContentOk(reply: unknown): reply is StatusReply {
  return asRecord(reply)?.status === 'true';
}

/** The reply's message (`msg` or `message`), or the fallback when it carries none. */
export function replyMessage(reply: unknown, fallback = 'something went wrong'): string {
  const r = asRecord(reply) ?? asRecord(asList(reply)[0]);
  const m = r ? asText(r.msg) || asText(r.message) : '';
  return m || fallback;
}

export function statusData<D = unknown>(reply: unknown): D | undefined {
  return asRecord(reply)?.data as D | undefined;
}

/** Element 0 of an `ArrayReply`, when the reply is one. */
export function firstArrayRecord(reply: unknown): Json | undefined {
  return asRecord(asList(reply)[0]);
}

/** `success` true; with `loose`, also 1 and "1". */
export function isArrayOk(reply: unknown, loose = false): boolean {
  const s = firstArrayRecord(reply)?.success;
  return s === true || (loose && isOne(s));
}

export function arrayData<D = unknown>(reply: unknown): D | undefined {
  return firstArrayRecord(reply)?.data as D | undefined;
}

/**
 * The records of an `ArrayReply`'s `data` list, or undefined when the reply is not one, says
 * `success: false` or carries no list. Rows that are not records are skipped.
 */
export function arrayRows(reply: unknown): Json[] | undefined {
  const first = firstArrayRecord(reply);
  if (!first || first.success === false || !Array.isArray(first.data)) return undefined;
  return first.data.map((row) => asRecord(row)).filter((row): row is Json => row !== undefined);
}
