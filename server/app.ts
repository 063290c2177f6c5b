import { Hono } from 'hono';
import { faultMiddleware } from './faults';
import { bodyLimits, withSecurityHeaders } from './http';
import { routeModules } from './routes';
import { registerTestRoutes } from './testing/routes';

export type StandInApp = { fetch(request: Request): Promise<Response> };

/**
 * The stand-in servers as one app. The app joins paths to its bases by plain concatenation, so a
 * path may arrive with doubled slashes; those collapse before routing. The test controls (data
 * reset, fault switches, sessions issued without a password) exist only where tests ask for them.
 * Every route gets the shared guards: bodies above their limit are refused before a route reads
 * them, and every reply carries the security headers.
 */
export function createApp(opts: { testControls?: boolean } = {}): StandInApp {
  const app = new Hono();
  app.use('*', bodyLimits);
  if (opts.testControls) {
    app.use('*', faultMiddleware);
    registerTestRoutes(app);
  }
  for (const register of routeModules) register(app);
  app.notFound((c) => c.json({ message: `No route ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    console.error(`stand-in error on ${c.req.method} ${c.req.path}:`, err.message);
    return c.json({ message: 'Internal error' }, 500);
  });
  return {
    fetch: async (request: Request) => {
      const url = new URL(request.url);
      const collapsed = url.pathname.replace(/\/{2,}/g, '/');
      if (collapsed === url.pathname) return withSecurityHeaders(await app.fetch(request));
      url.pathname = collapsed;
      return withSecurityHeaders(await app.fetch(new Request(url, request)));
    },
  };
}
