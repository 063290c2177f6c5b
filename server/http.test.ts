/**
 * @jest-environment node
 */
import net from 'node:net';
import path from 'node:path';
import { FREE_CLIENT_FAILURES } from './auth';
import { MAX_JSON_BYTES } from './http';
import { startServer, type RunningServer } from './standalone';
import { exchange as exchangeOn, signInAwaitingBody, SIGN_IN_BODY } from './testing/socket';

let server: RunningServer;
let port: number;

beforeAll(async () => {
  server = await startServer({ port: 0, dist: path.join(__dirname, 'no-web-build') });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

const exchange = (bytes: string, waitMs?: number) => exchangeOn(port, bytes, waitMs);

const NEXT = 'GET /getVehicleType HTTP/1.1\r\nHost: stand-in\r\n\r\n';
const post = (headers: string) =>
  `POST /restApi/account/login.php HTTP/1.1\r\nHost: stand-in\r\nContent-Type: application/json\r\n${headers}\r\n`;

describe('a body above its limit over a real connection', () => {
  it.each([
    [
      'a declared length, the body not sent yet',
      post(`Content-Length: ${MAX_JSON_BYTES + 1}\r\n`) + NEXT,
    ],
    [
      'a body without a declared length',
      post('Transfer-Encoding: chunked\r\n') +
        `${(MAX_JSON_BYTES + 1).toString(16)}\r\n${'x'.repeat(MAX_JSON_BYTES + 1)}\r\n0\r\n\r\n` +
        NEXT,
    ],
  ])(
    'with %s: one 413 that says it closes the connection, which then closes',
    async (_c, bytes) => {
      const { replies, closedAfterMs } = await exchange(bytes);
      expect(replies).toHaveLength(1);
      expect(replies[0]).toMatch(/^HTTP\/1\.1 413 /);
      expect(replies[0]).toMatch(/\r\nconnection: close\r\n/i);
      expect(replies[0]).toContain('{"status":0,"message":"The request is too large."}');
      // At once, not after the half second the server would spend reading what is left.
      expect(closedAfterMs).toBeLessThan(400);
    },
  );

  it('keeps the connection of requests within their limits for the next request', async () => {
    const body = JSON.stringify({ username: 'amina@velmora.test', password: 'wrong!' });
    const { replies, closedAfterMs } = await exchange(
      post(`Content-Length: ${body.length}\r\n`) + body + NEXT,
      500,
    );
    expect(replies.map((r) => r.slice(0, 15))).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 200 OK']);
    expect(replies[1]).toContain('"msg":"Vehicle types"');
    expect(closedAfterMs).toBeUndefined();
  });
});

const signInOverTheWire = async (username: string, password: string) => {
  const body = JSON.stringify({ username, password });
  const { replies } = await exchange(
    post(`Content-Length: ${body.length}\r\nConnection: close\r\n`) + body,
  );
  return JSON.parse(replies[0].slice(replies[0].indexOf('\r\n\r\n') + 4)) as {
    status: number;
    message: string;
  };
};

describe('sign-in failures are counted by the client they come from', () => {
  it('a client past its failures waits; another client does not', async () => {
    for (let i = 0; i < FREE_CLIENT_FAILURES; i++) {
      const reply = await signInOverTheWire(
        i % 2 ? 'amina@velmora.test' : 'peter@velmora.test',
        `guess-${i}`,
      );
      expect(reply.message).toBe('Invalid login or password.');
    }
    expect((await signInOverTheWire('joseph@velmora.test', 'joseph123')).message).toMatch(
      /^Too many/,
    );
    // The in-process client of the tests is another one.
    const elsewhere = await fetch('http://stand-in/restApi/account/login.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'joseph@velmora.test', password: 'joseph123' }),
    });
    expect(await elsewhere.json()).toMatchObject({ status: 1 });
  });
});

describe('closing the server', () => {
  const refused = (p: number) =>
    new Promise<string | undefined>((resolve) => {
      const s = net.connect(p, '127.0.0.1');
      s.on('connect', () => {
        s.destroy();
        resolve(undefined);
      });
      s.on('error', (e: NodeJS.ErrnoException) => resolve(e.code));
    });

  it('takes no new connection and lets the request in flight finish', async () => {
    const own = await startServer({ port: 0, dist: path.join(__dirname, 'no-web-build') });
    const p = Number(new URL(own.url).port);
    const inFlight = signInAwaitingBody(p);
    await inFlight.received('100 Continue');
    // A long grace: the connection must close because its reply is sent, not because time ran out.
    const closed = own.close(20_000);
    expect(await refused(p)).toBe('ECONNREFUSED');
    inFlight.write(SIGN_IN_BODY);
    const { replies, closedAfterMs } = await inFlight.end(5000);
    expect(replies.map((r) => r.slice(0, 15))).toEqual(['HTTP/1.1 100 Co', 'HTTP/1.1 200 OK']);
    expect(replies[1]).toContain('"status":1');
    expect(closedAfterMs).toBeDefined();
    await closed;
  });

  it('cuts what is still open when the grace ends', async () => {
    const own = await startServer({ port: 0, dist: path.join(__dirname, 'no-web-build') });
    const p = Number(new URL(own.url).port);
    const stalled = signInAwaitingBody(p);
    await stalled.received('100 Continue');
    const started = Date.now();
    await own.close(200);
    expect(Date.now() - started).toBeLessThan(3000);
    const { closedAfterMs } = await stalled.end(3000);
    expect(closedAfterMs).toBeDefined();
  });
});
