import NetInfo from '@react-native-community/netinfo';
import { withoutQuery } from './paths';
import { getItem, isPresent, USER_TOKEN } from './session';
import { base_url } from './settings';

export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Why a request failed: a value, never an exception. */
export type FailureKind = 'offline' | 'timeout' | 'cannot-connect' | 'server' | 'bad-data';

export type HttpResult<T = unknown> =
  { ok: true; status: number; data: T } | { ok: false; kind: FailureKind; status?: number };

export type RequestOptions = {
  method: HttpMethod;
  /** Appended to `base_url` by plain concatenation. */
  path?: string;
  /** A full URL, for the other servers (uploads, the customer image endpoint, Places). */
  url?: string;
  /** JSON body; not sent with GET. */
  body?: unknown;
  /** A multipart form; sent with no Content-Type of our own so the boundary is set. */
  form?: FormData;
  headers?: Record<string, string>;
  /** Send the stored bearer token (requests to the system's own servers). Default true. */
  auth?: boolean;
  /** Which statuses count as success. Default: any 2xx. */
  accept?: (status: number) => boolean;
  /** Check connectivity before sending. */
  checkConnection?: boolean;
};

const is2xx = (s: number) => s >= 200 && s < 300;

/**
 * The one HTTP exchange every request of the app goes through. It always ends: offline, no reply,
 * a time-out and a body that is not JSON are failures.
 */
export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResult<T>> {
  const url = opts.url ?? base_url + (opts.path ?? '');
  const method = opts.method;
  const logFailure = (what: string, status?: number) =>
    console.warn(`request failed: ${method} ${withoutQuery(url)} ${status ?? ''} ${what}`.trim());

  if (opts.checkConnection) {
    const state = await NetInfo.fetch().catch(() => null);
    if (!state || state.isConnected === false) {
      logFailure('offline');
      return { ok: false, kind: 'offline' };
    }
  }

  const headers: Record<string, string> = { ...opts.headers };
  if (opts.auth !== false) {
    const token = await getItem(USER_TOKEN).catch(() => null);
    if (isPresent(token)) headers.Authorization = `Bearer ${token}`;
  }
  let body: BodyInit | undefined;
  if (method !== 'GET') {
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) body = JSON.stringify(opts.body);
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch {
      logFailure(timedOut ? 'timed out' : 'no reply');
      return { ok: false, kind: timedOut ? 'timeout' : 'cannot-connect' };
    }
    const accepted = (opts.accept ?? is2xx)(reply.status);
    if (!accepted) {
      logFailure('refused', reply.status);
      return { ok: false, kind: 'server', status: reply.status };
    }
    let text: string;
    try {
      text = await reply.text();
    } catch {
      logFailure(timedOut ? 'timed out' : 'reply cut off', reply.status);
      return { ok: false, kind: timedOut ? 'timeout' : 'cannot-connect', status: reply.status };
    }
    try {
      return { ok: true, status: reply.status, data: JSON.parse(text) as T };
    } catch {
      logFailure('reply is not JSON', reply.status);
      return { ok: false, kind: 'bad-data', status: reply.status };
    }
  } finally {
    clearTimeout(timer);
  }
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** A JSON request to the main server: `base_url` + path, JSON headers, bearer when signed in. */
export function requestJson<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: unknown,
): Promise<HttpResult<T>> {
  return request<T>({ method, path, body, headers: { ...JSON_HEADERS } });
}
