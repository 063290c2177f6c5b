/** Requests to the in-process stand-in as a seeded user, for the route tests. */
export type Envelope = { status?: unknown; msg?: string; data?: unknown } & Record<string, unknown>;

export type Reply<Body = Envelope> = { status: number; body: Body };

const ORIGIN = 'http://localhost:8080';

export async function tokenFor(email: string): Promise<string> {
  const reply = await fetch(`${ORIGIN}/__test__/token`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
}

export type SendOptions = {
  /** Signs the request with this seeded user's token. */
  as?: string;
  /** Signs the request with this token, as one the test issued or made up. */
  token?: string;
  /** Sent as JSON; without it (or a form) the request has no body. */
  body?: unknown;
  /** Sent as a multipart upload, as the app's picture forms are. */
  form?: FormData;
};

/** A request with a JSON body or a form; its reply's body is read as JSON. */
export async function send<Body = unknown>(
  method: string,
  path: string,
  opts: SendOptions = {},
): Promise<Reply<Body>> {
  // The form sets its own multipart type, with the boundary between its parts.
  const headers: Record<string, string> = opts.form ? {} : { 'Content-Type': 'application/json' };
  const token = opts.token ?? (opts.as ? await tokenFor(opts.as) : undefined);
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(path.startsWith('/') ? ORIGIN + path : `${ORIGIN}/${path}`, {
    method,
    headers,
    body: opts.form ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/** A GET, or a JSON POST when a body is given; `as` signs it with that user's token. */
export const call = (path: string, opts: { as?: string; body?: unknown } = {}) =>
  send<Envelope>(opts.body === undefined ? 'GET' : 'POST', path, opts);

export const rows = (r: Reply) => r.body.data as Record<string, unknown>[];
