/**
 * Counts the requests the app sends during a test and lets the test steer chosen ones: answer
 * with a reply of its own, hold the stand-in's reply back until released, or let no reply come.
 * Everything else reaches the stand-in servers. Call `restore()` after the test.
 */
type Rule = { path: string; run: (forward: () => Promise<Response>) => Promise<Response> };

export type InterceptedRequest = { path: string; body: unknown };

export function interceptRequests() {
  const forwardTo = globalThis.fetch;
  const seen: InterceptedRequest[] = [];
  const rules: Rule[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname.replace(/\/{2,}/g, '/');
    const text = request.method === 'GET' ? '' : await request.clone().text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    seen.push({ path, body });
    const i = rules.findIndex((r) => r.path === path);
    const forward = () => forwardTo(request);
    if (i < 0) return forward();
    const [rule] = rules.splice(i, 1);
    return rule.run(forward);
  }) as typeof fetch;

  return {
    /** How many requests went to `path`. */
    count: (path: string) => seen.filter((s) => s.path === path).length,
    /** The JSON bodies sent to `path`, in order. */
    bodies: (path: string) => seen.filter((s) => s.path === path).map((s) => s.body),
    /** The next request to `path` gets this reply instead of the stand-in's. */
    answer(path: string, body: unknown, status = 200) {
      rules.push({
        path,
        run: async () =>
          new Response(JSON.stringify(body), {
            status,
            headers: { 'Content-Type': 'application/json' },
          }),
      });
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
          const reply = await forward();
          await gate;
          return reply;
        },
      });
      return () => release();
    },
    restore() {
      globalThis.fetch = forwardTo;
    },
  };
}
