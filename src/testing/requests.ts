import { act } from '@testing-library/react-native';

/**
 * The requests the app sends during a test, seen through a spy on fetch. They still reach the
 * stand-in servers, unless the test answers, holds or drops a path of its own. Restore after each
 * test.
 */
export type SeenRequest = {
  method: string;
  /** The whole address, with its query. */
  url: URL;
  path: string;
  /** The body as sent; empty for a GET. */
  body: string;
  /** The multipart form, when the body was one; its parts are easier to read than its text. */
  form?: FormData;
  auth: string | null;
  headers: Record<string, string>;
};

type Reply = unknown | ((body: unknown) => unknown);

/** Steers only the next request to its path, so a test can answer one call and let later ones through. */
type Rule = { path: string; run: (forward: () => Promise<Response>) => Promise<Response> };

export type RequestWatcher = ReturnType<typeof watchRequests>;

const parse = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// A second spy on fetch would forward to the first, which forwards to itself; the newer watcher wins.
let current: { spy: unknown; restore: () => void } | undefined;

export function watchRequests() {
  if (current && globalThis.fetch === current.spy) current.restore();
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply>();
  const rules: Rule[] = [];
  const pending: Promise<unknown>[] = [];
  const forwardTo = globalThis.fetch;
  const reply = async (req: Request, path: string, body: string): Promise<Response> => {
    const forward = () => forwardTo(req);
    const i = rules.findIndex((r) => r.path === path);
    if (i >= 0) return rules.splice(i, 1)[0].run(forward);
    const answer = replies.get(path);
    if (answer === undefined) return forward();
    return json(
      typeof answer === 'function' ? (answer as (b: unknown) => unknown)(parse(body)) : answer,
    );
  };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    const path = url.pathname.replace(/\/{2,}/g, '/');
    const body = req.method === 'GET' ? '' : await req.clone().text();
    const form = init?.body instanceof FormData ? init.body : undefined;
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => {
      headers[k] = v;
    });
    seen.push({
      method: req.method,
      url,
      path,
      body,
      ...(form && { form }),
      auth: req.headers.get('Authorization'),
      headers,
    });
    const response = reply(req, path, body);
    pending.push(response.catch(() => undefined));
    return response;
  });
  const to = (path: string) => seen.filter((s) => s.path === path);
  const watcher = {
    all: () => [...seen],
    /** The path of each request, in order. */
    paths: () => seen.map((s) => s.path),
    /** "METHOD /path" of each request, in order, optionally only those whose path starts so. */
    lines: (prefix = '') =>
      seen.filter((s) => s.path.startsWith(prefix)).map((s) => `${s.method} ${s.path}`),
    /** How many requests went to `path`. */
    count: (path: string) => to(path).length,
    /** The JSON bodies sent to `path` ("/rest/V1/..."), in order. */
    bodies: (path: string) => to(path).map((s) => parse(s.body)),
    /** The body texts sent to `path` with `method`, in order. */
    texts: (method: string, path: string) =>
      to(path)
        .filter((s) => s.method === method)
        .map((s) => s.body),
    /** The headers sent with each request to `path`. */
    headers: (path: string) => to(path).map((s) => s.headers),
    /** The multipart form sent to the path ending in `end`. */
    form: (end: string) => seen.find((s) => s.path.endsWith(end))?.form,
    /** Answers `path` with `reply` (or what it gives for the request's body) from now on. */
    answer(path: string, reply: Reply) {
      replies.set(path, reply);
    },
    /** The next request to `path` gets this reply instead of the stand-in's. */
    answerNext(path: string, body: unknown, status = 200) {
      rules.push({ path, run: async () => json(body, status) });
    },
    /** The next request to `path` gets no reply: the connection drops. */
    drop(path: string) {
      rules.push({ path, run: () => Promise.reject(new TypeError('Network request failed')) });
    },
    /**
     * The next request to `path` is answered by the stand-in at once (as things stand now), but
     * the reply reaches the app only once the returned function is called.
     */
    hold(path: string): () => void {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      rules.push({
        path,
        run: async (forward) => {
          const response = await forward();
          await gate;
          return response;
        },
      });
      return () => release();
    },
    /** Lets every started request and the handlers of its reply finish. */
    async settle() {
      for (let round = 0; round < 4; round++) {
        await act(async () => {
          await Promise.allSettled(pending.splice(0));
          await new Promise((r) => setTimeout(r, 5));
        });
      }
    },
    clear: () => void seen.splice(0),
    restore() {
      spy.mockRestore();
      if (current?.spy === spy) current = undefined;
    },
  };
  current = { spy, restore: watcher.restore };
  return watcher;
}

/**
 * A service suite's setup: each test gets a fresh watcher and a silenced console.warn, both
 * restored after it. `requests` stands for the running test's watcher; `warn` records the running
 * test's warnings.
 */
export function watchEachTest() {
  const requests = {} as RequestWatcher;
  const warn = jest.fn((..._args: unknown[]) => undefined);
  let consoleWarn: jest.SpyInstance | undefined;
  beforeEach(() => {
    Object.assign(requests, watchRequests());
    warn.mockClear();
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(warn);
  });
  afterEach(() => {
    requests.restore();
    consoleWarn?.mockRestore();
  });
  return { requests, warn };
}
