/** Requests to the in-process stand-in as a seeded user, for the route tests. */
export type Reply = {
  status: number;
  body: { status?: unknown; msg?: string; data?: unknown } & Record<string, unknown>;
};

const ORIGIN = 'http://localhost:8080';

export async function tokenFor(email: string): Promise<string> {
  const reply = await fetch(`${ORIGIN}/__test__/token`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** A GET, or a JSON POST when a body is given; `as` signs it with that user's token. */
export async function call(
  path: string,
  opts: { as?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.as) headers.Authorization = `Bearer ${await tokenFor(opts.as)}`;
  const reply = await fetch(`${ORIGIN}/${path}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

export const rows = (r: Reply) => r.body.data as Record<string, unknown>[];
