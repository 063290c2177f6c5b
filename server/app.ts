import { Hono } from 'hono';
import { getPath } from 'hono/utils/url';
import { bodyGuard, type BodyDeadlines } from './bodyGuard';
import { faultMiddleware } from './faults';
import { withSecurityHeaders } from './http';
import { routeModules } from './routes';
import { registerTestControls } from './testing/controls';

/** `env` is what the Node server passes with each request (its socket); in-process there is none. */
export type StandInApp = { fetch(request: Request, env?: unknown): Promise<Response> };

/**
 * The stand-in servers as one app. The app joins paths to its bases by plain concatenation, so a
 * path may arrive with doubled slashes; those collapse before routing. The test controls (data
 * reset, fault switches, sessions issued without a password) exist only where tests ask for them.
 * Every route gets the shared guards: a body is held to its route's limits before the route reads
 * it (server/bodyGuard.ts), and every reply carries the security headers.
 */
export function createApp(
  opts: { testControls?: boolean; bodyDeadlines?: BodyDeadlines } = {},
): StandInApp {
  const app = new Hono({ getPath: (request) => getPath(request).replace(/\/{2,}/g, '/') });
  app.use('*', bodyGuard(opts.bodyDeadlines));
  if (opts.testControls) {
    app.use('*', faultMiddleware);
    registerTestControls(app);
  }
  for (const register of routeModules) register(app);
  app.notFound((c) => c.json({ message: `No route ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    console.error(`stand-in error on ${c.req.method} ${c.req.path}:`, err.message);
    return c.json({ message: 'Internal error' }, 500);
  });
  return {
    fetch: async (request: Request, env?: unknown) =>
      withSecurityHeaders(await app.fetch(request, env)),
  };
}
