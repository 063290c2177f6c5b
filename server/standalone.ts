import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createApp } from './app';
import { withSecurityHeaders } from './http';
import { webFiles } from './webFiles';

export type RunningServer = { url: string; close(): Promise<void> };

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
}): Promise<RunningServer> {
  const dist = path.resolve(opts.dist);
  const api = createApp({ testControls: opts.testControls });
  const files = webFiles(dist);
  const fetch = async (request: Request) => {
    const url = new URL(request.url);
    // HEAD too: the web build's connectivity check probes the page's own origin.
    if (request.method === 'GET' || request.method === 'HEAD') {
      const file = await files.reply(url.pathname, request);
      if (file) return withSecurityHeaders(file);
      if (url.pathname === '/favicon.ico') {
        return withSecurityHeaders(new Response(null, { status: 204 }));
      }
    }
    const reply = await api.fetch(request);
    // Deep links of the web build fall back to the page itself.
    const wantsPage = (request.headers.get('accept') ?? '').includes('text/html');
    if (reply.status === 404 && request.method === 'GET' && wantsPage) {
      const page = await files.reply('/index.html', request);
      return page ? withSecurityHeaders(page) : reply;
    }
    return reply;
  };
  return new Promise((resolve) => {
    const server = serve({ fetch, port: opts.port, hostname: opts.host ?? '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
