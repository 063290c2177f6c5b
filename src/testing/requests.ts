/** The requests the app sends during a test; they still reach the stand-in servers. */
export type SeenRequest = { method: string; path: string; body: string; auth: string | null };

export function watchRequests() {
  const seen: SeenRequest[] = [];
  const forward = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    seen.push({
      method: req.method,
      path: new URL(req.url).pathname.replace(/\/{2,}/g, '/'),
      body: req.method === 'GET' ? '' : await req.clone().text(),
      auth: req.headers.get('Authorization'),
    });
    return forward(req);
  });
  return {
    all: () => [...seen],
    /** "METHOD /path" of each request, in order, optionally only those whose path starts so. */
    lines: (prefix = '') =>
      seen.filter((s) => s.path.startsWith(prefix)).map((s) => `${s.method} ${s.path}`),
    bodies: (method: string, path: string) =>
      seen.filter((s) => s.method === method && s.path === path).map((s) => s.body),
    clear: () => void seen.splice(0),
    restore: () => spy.mockRestore(),
  };
}
