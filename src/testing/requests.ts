/**
 * The requests the app sends during a test, seen through a spy on fetch. They still reach the
 * stand-in servers, unless the test answers a path with a reply of its own. Restore after each test.
 */
export type SeenRequest = {
  method: string;
  path: string;
  /** The body as sent; empty for a GET. */
  body: string;
  auth: string | null;
  headers: Record<string, string>;
};

type Reply = unknown | ((body: unknown) => unknown);

const parse = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

export function watchRequests() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply>();
  const forward = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(req.url).pathname.replace(/\/{2,}/g, '/');
    const body = req.method === 'GET' ? '' : await req.clone().text();
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => {
      headers[k] = v;
    });
    seen.push({ method: req.method, path, body, auth: req.headers.get('Authorization'), headers });
    const reply = replies.get(path);
    if (reply === undefined) return forward(req);
    const json =
      typeof reply === 'function' ? (reply as (b: unknown) => unknown)(parse(body)) : reply;
    return new Response(JSON.stringify(json), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  const to = (path: string) => seen.filter((s) => s.path === path);
  return {
    all: () => [...seen],
    /** "METHOD /path" of each request, in order, optionally only those whose path starts so. */
    lines: (prefix = '') =>
      seen.filter((s) => s.path.startsWith(prefix)).map((s) => `${s.method} ${s.path}`),
    /** The JSON bodies sent to `path` ("/rest/V1/..."), in order. */
    bodies: (path: string) => to(path).map((s) => parse(s.body)),
    /** The body texts sent to `path` with `method`, in order. */
    texts: (method: string, path: string) =>
      to(path)
        .filter((s) => s.method === method)
        .map((s) => s.body),
    /** The headers sent with each request to `path`. */
    headers: (path: string) => to(path).map((s) => s.headers),
    /** Answers `path` with `reply` (or what it gives for the request's body) from now on. */
    answer(path: string, reply: Reply) {
      replies.set(path, reply);
    },
    clear: () => void seen.splice(0),
    restore: () => spy.mockRestore(),
  };
}
