/**
 * @jest-environment node
 */
import path from 'node:path';
import { MAX_JSON_BYTES } from './http';
import { startServer, type RunningServer } from './standalone';
import { exchange as exchangeOn } from './testing/socket';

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
