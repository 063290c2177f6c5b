/**
 * @jest-environment node
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../app';
import { request as httpRequest } from 'node:http';
import { standInApp } from './inProcess';

/**
 * An answer cut down to the three parts compared here. A missing content type is undefined, as
 * Node's header object gives it.
 */
type Reply = { status: number; type: string | undefined; text: string };

/** A plain HTTP exchange, outside the fetch that tests redirect. */
function overHttp(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) {
  // The promise settles on the response's end event, once the whole body has arrived, or rejects
  // on a connection error.
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }),
      );
    });
    req.on('error', reject);
    // With an undefined body this only finishes the request, so the GET row sends none.
    req.end(init.body);
  });
}

// Jest's in-process adapter and the running server must be one and the same app.
describe('in-process adapter', () => {
  let server: ServerType;
  let origin: string;

  beforeAll(async () => {
    const app = createApp({ testControls: true });
    await new Promise<void>((resolve) => {
      // The server picks its own port, known only once it listens, so the promise waits for the
      // listening callback before address() is read.
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // The rows cover a handler's own 404 for an unknown email, a path with no route that starts with
  // a doubled slash, and a plain success.
  it.each([
    ['POST', '/__test__/token', { email: 'nobody@velmora.test' }],
    ['GET', '//no/such/route', undefined],
    ['POST', '/__test__/reset', {}],
  ])('%s %s answers alike in-process and over HTTP', async (method, path, body) => {
    // Both sides get the same init. The GET row must leave the body undefined, because Request
    // throws on a GET with a body.
    const init = {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    };
    const inProc = await standInApp().fetch(new Request(`http://localhost:8080${path}`, init));
    const http = await overHttp(`${origin}${path}`, init);
    expect(http.status).toBe(inProc.status);
    // Headers.get gives null for a missing header where Node gives undefined, so null is turned
    // into undefined first.
    expect(http.type).toBe(inProc.headers.get('content-type') ?? undefined);
    expect(http.text).toBe(await inProc.text());
  });

  it.each([
    ['POST', '/__test__/session', { email: 'amina@velmora.test' }],
    ['POST', '/__test__/token', { email: 'amina@velmora.test' }],
    ['POST', '/__test__/faults', { path: '/getVehicleType', kind: 'status', status: 500 }],
    ['POST', '/__test__/reset', {}],
  ])('has no %s %s unless tests ask for the controls', async (method, path, body) => {
    // A fresh app without the option is needed, since standInApp() is built with the controls on.
    const reply = await createApp().fetch(
      new Request(`http://localhost:8080${path}`, { method, body: JSON.stringify(body) }),
    );
    expect(reply.status).toBe(404);
    // The message matters as well as the status: the session and token handlers also answer 404,
    // but with "no such user".
    expect(await reply.json()).toEqual({ message: `No route ${method} ${path}` });
  });

  it('answers the fetch the app makes in a test', async () => {
    // Nothing in this suite listens on port 8080, so the reply has to come from a replaced global
    // fetch, as installStandInFetch sets up.
    const reply = await fetch('http://localhost:8080/__test__/reset', { method: 'POST' });
    expect(await reply.json()).toEqual({ ok: true });
  });
});
