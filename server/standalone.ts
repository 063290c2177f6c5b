import { serve } from '@hono/node-server';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createApp } from './app';
import { withSecurityHeaders } from './http';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function staticFile(dist: string, pathname: string): Promise<Response | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    return undefined;
  }
  const file = path.join(dist, path.normalize(rel));
  if (!file.startsWith(dist + path.sep)) return undefined;
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return new Response(await readFile(file), {
      headers: { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' },
    });
  } catch {
    return undefined;
  }
}

export type RunningServer = { url: string; close(): Promise<void> };

/**
 * The stand-in servers and the web build on one origin. Port 0 picks a free port. `testControls`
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
  const fetch = async (request: Request) => {
    const url = new URL(request.url);
    // HEAD too: the web build's connectivity check probes the page's own origin.
    if (request.method === 'GET' || request.method === 'HEAD') {
      const file = await staticFile(dist, url.pathname);
      if (file) return withSecurityHeaders(file);
      if (url.pathname === '/favicon.ico') {
        return withSecurityHeaders(new Response(null, { status: 204 }));
      }
    }
    const reply = await api.fetch(request);
    // Deep links of the web build fall back to the page itself.
    const wantsPage = (request.headers.get('accept') ?? '').includes('text/html');
    if (reply.status === 404 && request.method === 'GET' && wantsPage) {
      const page = await staticFile(dist, '/index.html');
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
