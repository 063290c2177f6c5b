import type { MiddlewareHandler } from 'hono';
import { keepAll } from './db';

/**
 * Per-route fault switches for tests. A fault matches a method (or any) and a path, exact or ending
 * in "*" for a prefix; `times` limits how often it fires.
 */
export type Fault = {
  method?: string;
  path: string;
  times?: number;
} & (
  | { kind: 'status'; status: number }
  | { kind: 'envelope'; message?: string }
  | { kind: 'nonjson' }
  | { kind: 'slow'; ms: number }
);

let faults: Fault[] = [];

export function setFault(f: Fault): void {
  faults.push({ ...f });
}

export function clearFaults(): void {
  faults = [];
}

function take(method: string, path: string): Fault | undefined {
  const i = faults.findIndex(
    (f) =>
      (!f.method || f.method.toUpperCase() === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
  );
  if (i < 0) return undefined;
  const f = faults[i];
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1);
  return f;
}

/** Turns a reply into the failure of its own envelope. */
function failEnvelope(body: unknown, message: string): unknown {
  if (Array.isArray(body))
    return [{ ...(body[0] ?? {}), success: false, message }, ...body.slice(1)];
  if (
    body &&
    typeof body === 'object' &&
    ('status' in body || 'msg' in body || 'message' in body)
  ) {
    return { ...body, status: 0, message, msg: message };
  }
  return { message };
}

export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  const f = take(c.req.method, c.req.path);
  if (!f) return next();
  switch (f.kind) {
    case 'status':
      return c.json({ message: `stand-in fault ${f.status}` }, f.status as 500);
    case 'nonjson':
      return c.html('<html><body>Service temporarily unavailable</body></html>', 200);
    case 'slow':
      await new Promise((r) => setTimeout(r, f.ms));
      return next();
    case 'envelope': {
      // A refusal changes nothing: the route runs for the shape of its reply, then is undone.
      const undo = keepAll();
      await next();
      undo();
      const body: unknown = await c.res.json().catch(() => null);
      c.res = c.json(failEnvelope(body, f.message ?? 'Stand-in failure') as object, 200);
      return;
    }
  }
};
