import { isConnected } from '../platform/connectivity';
import { withoutQuery } from './paths';
import { getItem, isPresent, USER_TOKEN } from './session';
import { base_url } from './settings';

export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Why a request failed: a value, never an exception. `unauthorized`: our servers no longer take
 * the session (a 401), so only signing in again helps.
 */
export type FailureKind =
  'offline' | 'timeout' | 'cannot-connect' | 'server' | 'unauthorized' | 'bad-data';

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
  /**
   * Send the stored bearer token. Default true: right for the system's own servers; requests to
   * anyone else's (the Places web service) pass false.
   */
  auth?: boolean;
  /** Which statuses count as success; a 401 from our own servers never does. Default: any 2xx. */
  accept?: (status: number) => boolean;
  /** Check connectivity before sending. */
  checkConnection?: boolean;
};

const is2xx = (s: number) => s >= 200 && s < 300;

/** A stored token worth sending: never an empty one, nor the text of a missing value. */
function bearer(token: string | null): string | undefined {
  return isPresent(token) && token !== 'null' && token !== 'undefined'
    ? `Bearer ${token}`
    : undefined;
}

/** The Authorization header of the signed-in user, for a page a web view loads itself. */
export async function authHeaders(): Promise<Record<string, string>> {
  const auth = bearer(await getItem(USER_TOKEN).catch(() => null));
  return auth ? { Authorization: auth } : {};
}

const TIMED_OUT = Symbol('timed out');

let sending = 0;

/** How many requests are on their way now: work that can wait waits for none. */
export function requestsInFlight(): number {
  return sending;
}

/**
 * The one HTTP exchange every request of the app goes through. It always ends: offline, no reply,
 * a time-out and a body that is not JSON are failures. The time-out covers every step itself, so it
 * holds even where the client does not honour the abort signal.
 */
export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResult<T>> {
  sending++;
  try {
    return await exchange<T>(opts);
  } finally {
    sending--;
  }
}

async function exchange<T>(opts: RequestOptions): Promise<HttpResult<T>> {
  const url = opts.url ?? base_url + (opts.path ?? '');
  const method = opts.method;
  const logFailure = (what: string, status?: number) =>
    console.warn(`request failed: ${method} ${withoutQuery(url)} ${status ?? ''} ${what}`.trim());

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, REQUEST_TIMEOUT_MS);
  });
  const within = <V>(step: Promise<V>) => Promise.race([step, deadline]);
  const timedOut = (status?: number): HttpResult<T> => {
    logFailure('timed out', status);
    return { ok: false, kind: 'timeout', status };
  };

  try {
    if (opts.checkConnection) {
      const connected = await within(isConnected());
      if (connected === TIMED_OUT) return timedOut();
      if (!connected) {
        logFailure('offline');
        return { ok: false, kind: 'offline' };
      }
    }

    const headers: Record<string, string> = { ...opts.headers };
    if (opts.auth !== false) {
      const auth = bearer(await getItem(USER_TOKEN).catch(() => null));
      if (auth) headers.Authorization = auth;
    }
    let body: BodyInit | undefined;
    if (method !== 'GET') {
      if (opts.form) body = opts.form;
      else if (opts.body !== undefined) {
        try {
          body = JSON.stringify(opts.body);
        } catch {
          logFailure('body is not JSON');
          return { ok: false, kind: 'bad-data' };
        }
      }
    }

    let reply: Response | typeof TIMED_OUT;
    try {
      reply = await within(fetch(url, { method, headers, body, signal: controller.signal }));
    } catch {
      logFailure('no reply');
      return { ok: false, kind: 'cannot-connect' };
    }
    if (reply === TIMED_OUT) return timedOut();
    const status = reply.status;
    // Whatever the caller reads of a refusal, a 401 means the session is gone, not the request.
    if (status === 401 && opts.auth !== false) {
      logFailure('not signed in', status);
      return { ok: false, kind: 'unauthorized', status };
    }
    if (!(opts.accept ?? is2xx)(status)) {
      logFailure('refused', status);
      return { ok: false, kind: 'server', status };
    }
    let text: string | typeof TIMED_OUT;
    try {
      text = await within(reply.text());
    } catch {
      logFailure('reply cut off', status);
      return { ok: false, kind: 'cannot-connect', status };
    }
    if (text === TIMED_OUT) return timedOut(status);
    try {
      return { ok: true, status, data: JSON.parse(text) as T };
    } catch {
      logFailure('reply is not JSON', status);
      return { ok: false, kind: 'bad-data', status };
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
