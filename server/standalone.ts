import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createApp } from './app';
import type { BodyDeadlines } from './bodyGuard';
import { withSecurityHeaders } from './http';
import { webFiles } from './webFiles';

/**
 * `close` stops taking connections and lets the requests in flight finish for up to `graceMs`
 * (default `CLOSE_GRACE_MS`); what is still open then is cut.
 */
export type RunningServer = { url: string; close(graceMs?: number): Promise<void> };

export const CLOSE_GRACE_MS = 5_000;

/** The port was taken: another server (perhaps another stand-in) listens there. */
export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is taken.`);
  }
}

/**
 * The stand-in servers and the web build on one origin; the build's files go out compressed and
 * with cache headers (webFiles.ts). Port 0 picks a free port. `testControls`
 * opens the routes under /__test__/, which hand out sessions without a password: browser tests only.
 */
export function startServer(opts: {
  port: number;
  host?: string;
  dist: string;
  testControls?: boolean;
  bodyDeadlines?: BodyDeadlines;
}): Promise<RunningServer> {
  const dist = path.resolve(opts.dist);
  const api = createApp({ testControls: opts.testControls, bodyDeadlines: opts.bodyDeadlines });
  const files = webFiles(dist);
  // `env` carries the request's socket, which the sign-in throttle reads its client from.
  const fetch = async (request: Request, env: unknown) => {
    const url = new URL(request.url);
    // HEAD too: the web build's connectivity check probes the page's own origin.
    if (request.method === 'GET' || request.method === 'HEAD') {
      const file = await files.reply(url.pathname, request);
      if (file) return withSecurityHeaders(file);
      if (url.pathname === '/favicon.ico') {
        return withSecurityHeaders(new Response(null, { status: 204 }));
      }
    }
    const reply = await api.fetch(request, env);
    // Deep links of the web build fall back to the page itself.
    const wantsPage = (request.headers.get('accept') ?? '').includes('text/html');
    if (reply.status === 404 && request.method === 'GET' && wantsPage) {
      const page = await files.reply('/index.html', request);
      return page ? withSecurityHeaders(page) : reply;
    }
    return reply;
  };
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port: opts.port, hostname: opts.host ?? '127.0.0.1' }, () => {
      server.off('error', failed);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        close: (graceMs) => closeGently(server, graceMs),
      });
    }) as Server;
    const failed = (e: NodeJS.ErrnoException) =>
      reject(e.code === 'EADDRINUSE' ? new PortTakenError(opts.port) : e);
    server.once('error', failed);
  });
}

function closeGently(server: Server, graceMs = CLOSE_GRACE_MS): Promise<void> {
  return new Promise((resolve) => {
    const cut = setTimeout(() => server.closeAllConnections(), graceMs);
    // Connections between requests go at once, the busy ones as soon as their reply is sent.
    const sweep = setInterval(() => server.closeIdleConnections(), 50);
    server.close(() => {
      clearTimeout(cut);
      clearInterval(sweep);
      resolve();
    });
  });
}
