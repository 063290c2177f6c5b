/**
 * The requests a screen sends, seen through a spy on fetch: what went to a path, and replies of the
 * test's own in place of the stand-in's for one path. Restore the spies after each test.
 */
function pathOf(input: unknown): string {
  const raw = input instanceof Request ? input.url : String(input);
  return new URL(raw).pathname.replace(/\/{2,}/g, '/');
}

type Reply = unknown | ((body: unknown) => unknown);

export function watchRequests() {
  const real = globalThis.fetch;
  const replies = new Map<string, Reply>();
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = replies.get(pathOf(input));
      if (reply === undefined) return real(input, init);
      const body: unknown = init?.body ? JSON.parse(String(init.body)) : undefined;
      const json = typeof reply === 'function' ? (reply as (b: unknown) => unknown)(body) : reply;
      return new Response(JSON.stringify(json), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
  return {
    /** The JSON bodies sent to `path` ("/rest/V1/..."), in order. */
    bodies(path: string): unknown[] {
      return spy.mock.calls
        .filter(([input]) => pathOf(input) === path)
        .map(([, init]) => (init?.body ? JSON.parse(String(init.body)) : undefined));
    },
    /** The headers sent with each request to `path`. */
    headers(path: string): Record<string, string>[] {
      return spy.mock.calls
        .filter(([input]) => pathOf(input) === path)
        .map(([, init]) => (init?.headers ?? {}) as Record<string, string>);
    },
    /** Answers `path` with `reply` (or what it gives for the request's body) from now on. */
    answer(path: string, reply: Reply) {
      replies.set(path, reply);
    },
  };
}
