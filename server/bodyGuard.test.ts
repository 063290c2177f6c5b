/**
 * @jest-environment node
 */
import path from 'node:path';
import {
  MAX_FORM_PARTS,
  MAX_PART_HEADER_BYTES,
  MAX_UPLOAD_BYTES_IN_FLIGHT,
  MultipartScan,
  uploadBytesHeld,
} from './bodyGuard';
import { MAX_PRODUCT_UPLOAD_BYTES, MAX_UPLOAD_BYTES } from './http';
import { startServer, type RunningServer } from './standalone';
import { tokenFor } from './testing/calls';
import { connect, exchange } from './testing/socket';
import { pictureBlob } from '../src/testing/pickedFile';

const BASE = 'http://stand-in';
const NO_BUILD = path.join(__dirname, 'no-web-build');
const PROFILE_PICTURE = '/~tolvan/kestru_africa/Api/uploadProfileImage';
const PRODUCT_PICTURES = '/restApi/catalog/product_image.php';

/** A multipart body by hand: `parts` text parts, then a small PNG, each with its header. */
function formBytes(boundary: string, parts: [name: string, value: string][], fileName?: string) {
  // Each text part ends with a line break because MultipartScan looks for a line break followed by
  // "--" and the boundary. Without it, the next delimiter would be missed and its part left
  // uncounted.
  const lines = parts.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (fileName !== undefined) {
    lines.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_pic"; filename="${fileName}"\r\n` +
        'Content-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n\x01\x02\x03\r\n',
    );
  }
  // Latin-1 maps each character to one byte, so \x89 stays the single byte 0x89. UTF-8 would write
  // it as two bytes and spoil the PNG signature.
  return new Uint8Array(Buffer.from(`${lines.join('')}--${boundary}--\r\n`, 'latin1'));
}

/** The bytes a real form serialises to, and its Content-Type. */
async function serialised(form: FormData) {
  // Request picks the boundary itself while serialising the form, so the bytes and the
  // Content-Type must come from the same request to match.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return {
    bytes: new Uint8Array(await request.arrayBuffer()),
    type: request.headers.get('Content-Type') as string,
  };
}

describe('only the upload routes take multipart bodies', () => {
  const twoMegabytes = new Uint8Array(2 * 1024 * 1024).fill(0x61);

  // The last row holds the guard to lowercasing the type and matching any "multipart/" prefix, not
  // just form-data. The route check comes before the size check, so the answer is 415 whatever the
  // body's length.
  it.each([
    ['/restApi/account/login.php', 'multipart/form-data; boundary=x'],
    ['/restApi/account/forget_password.php', 'multipart/form-data; boundary=x'],
    ['/rest/V1/search/product', 'multipart/form-data; boundary=x'],
    ['/restApi/account/login.php', 'MULTIPART/mixed; boundary=x'],
  ])('%s refuses a 2 MB body sent as %s, unread', async (route, type) => {
    const reply = await fetch(BASE + route, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: twoMegabytes,
    });
    expect(reply.status).toBe(415);
    expect(reply.headers.get('Connection')).toBe('close');
    expect(await reply.json()).toEqual({ status: 0, message: 'This route does not take uploads.' });
  });

  // This route has an upload limit, so the request gets past the route and size checks and is
  // stopped by the later test for multipart/form-data.
  it('an upload route refuses a multipart body that is not a form', async () => {
    const reply = await fetch(BASE + PROFILE_PICTURE, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/mixed; boundary=x',
        Authorization: `Bearer ${await tokenFor('amina@velmora.test')}`,
      },
      body: '--x--\r\n',
    });
    expect(reply.status).toBe(415);
  });
});

describe('the parts of an upload', () => {
  // The Content-Type is written by hand so that its boundary matches the one formBytes put in the
  // body; fetch could not derive it from raw bytes.
  const upload = async (body: Uint8Array<ArrayBuffer> | string, boundary = 'b0undary') => {
    const reply = await fetch(BASE + PROFILE_PICTURE, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        Authorization: `Bearer ${await tokenFor('amina@velmora.test')}`,
      },
      body,
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  // For n = 3 the names are users_id, f1 and f2, each with the value 101.
  const fields = (n: number) =>
    Array.from({ length: n }, (_, i): [string, string] => [i === 0 ? 'users_id' : `f${i}`, '101']);

  it('a form of as many parts as allowed is read', async () => {
    // 31 text parts and the picture make 32 parts. With the closing delimiter the scan counts 33,
    // the highest count it lets through.
    const reply = await upload(formBytes('b0undary', fields(MAX_FORM_PARTS - 1), 'me.png'));
    expect(reply.body).toMatchObject({ status: 1, msg: 'Profile picture uploaded' });
  });

  // The first case has 32 text parts plus the picture, so its closing delimiter is the 34th and
  // breaks the bound. The second is refused at its 34th delimiter too, long before its end. Its
  // declared length must stay within the route's byte limit, since that is checked first and has
  // another message.
  it.each([
    ['one part more than allowed', formBytes('b0undary', fields(MAX_FORM_PARTS), 'me.png')],
    ['thousands of one-byte parts', formBytes('b0undary', fields(50_000))],
  ])('%s is refused', async (_case, body) => {
    expect(await upload(body)).toEqual({
      status: 413,
      body: { status: 0, message: `An upload may have at most ${MAX_FORM_PARTS} parts.` },
    });
  });

  it('a part whose header is above its bound is refused', async () => {
    // The file name alone fills the 2048 bytes, so the rest of the header is sure to push the part
    // over.
    const long = 'x'.repeat(MAX_PART_HEADER_BYTES);
    expect(await upload(formBytes('b0undary', [['users_id', '101']], `${long}.png`))).toEqual({
      status: 413,
      body: { status: 0, message: 'A part of the upload has too large a header.' },
    });
  });

  // boundaryOf accepts 1 to 70 characters. Without a usable boundary the guard refuses before it
  // counts any bytes as held or starts a scan.
  it('an upload without a boundary is refused', async () => {
    expect((await upload('--x--\r\n', '')).status).toBe(400);
  });
});

describe('counting parts as the body streams in', () => {
  // The count includes the picture: the loop starts at 1 and appends one field fewer than `parts`,
  // so form(2) is the field f1 and the picture. `nameLength` sets the size of the picture's
  // header.
  const form = async (parts: number, nameLength = 8) => {
    const f = new FormData();
    for (let i = 1; i < parts; i++) f.append(`f${i}`, String(i));
    f.append('pic', pictureBlob('image/png'), `${'n'.repeat(nameLength)}.png`);
    const { bytes, type } = await serialised(f);
    return { bytes, boundary: /boundary=(.+)$/.exec(type)?.[1] as string };
  };
  /** Feeds the body in pieces of `size` bytes; answers the refusal, if any, and the parts seen. */
  const scan = (bytes: Uint8Array, boundary: string, size: number) => {
    // A scanner carries its count and leftover bytes from push to push, so each body needs its
    // own.
    const scanner = new MultipartScan(boundary);
    for (let at = 0; at < bytes.length; at += size) {
      const refused = scanner.push(bytes.subarray(at, at + size));
      if (refused) return { refused: refused.message, parts: scanner.parts };
    }
    return { refused: undefined, parts: scanner.parts };
  };

  // Pieces of one byte split every delimiter and blank line, which tests the bytes carried between
  // pushes. At 1 << 20 (1,048,576) a shorter body arrives in a single push. The results must not
  // depend on the size.
  it.each([1, 2, 7, 64, 1 << 20])('in pieces of %i bytes', async (size) => {
    // The exact count also shows that reread bytes are not counted twice: what is carried is at
    // least one byte shorter than a delimiter.
    const fits = await form(MAX_FORM_PARTS);
    // Every part and the closing delimiter, wherever the pieces split them.
    expect(scan(fits.bytes, fits.boundary, size)).toEqual({
      refused: undefined,
      parts: MAX_FORM_PARTS + 1,
    });
    // With 33 parts it is the closing delimiter, the 34th, that brings the refusal.
    const many = await form(MAX_FORM_PARTS + 1);
    expect(scan(many.bytes, many.boundary, size).refused).toMatch(/at most/);
    const longName = await form(2, MAX_PART_HEADER_BYTES);
    expect(scan(longName.bytes, longName.boundary, size).refused).toMatch(/too large a header/);
    // A name of 1848 characters leaves 200 bytes for the rest of the header, enough to stay within
    // the bound.
    const fitsName = await form(2, MAX_PART_HEADER_BYTES - 200);
    expect(scan(fitsName.bytes, fitsName.boundary, size).refused).toBeUndefined();
  });
});

describe('over a real connection', () => {
  let server: RunningServer;
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is read back from the server's URL. The 300
    // ms deadlines replace defaults of 30 and 120 seconds, so stalled bodies are cut quickly.
    server = await startServer({
      port: 0,
      dist: NO_BUILD,
      testControls: true,
      bodyDeadlines: { smallMs: 300, uploadMs: 300 },
    });
    port = Number(new URL(server.url).port);
  });
  afterAll(() => server.close());

  // The declared length is a parameter of its own, so a test can promise more bytes than it sends.
  // The text ends with the blank line, and callers append any body themselves.
  const headers = (route: string, type: string, length: number, token?: string) =>
    `POST ${route} HTTP/1.1\r\nHost: stand-in\r\nContent-Type: ${type}\r\n` +
    `${token ? `Authorization: Bearer ${token}\r\n` : ''}Content-Length: ${length}\r\n\r\n`;
  const FORM = 'multipart/form-data; boundary=b0undary';

  it('a declared upload to a route that takes none is refused before its body comes', async () => {
    // Only headers are sent, so a reply can come only from a decision made on the path and the
    // Content-Type.
    const { replies, closedAfterMs } = await exchange(
      port,
      headers('/restApi/account/login.php', FORM, 15 * 1024 * 1024),
    );
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatch(/^HTTP\/1\.1 415 /);
    expect(closedAfterMs).toBeLessThan(1000);
  });

  it('upload bytes in flight are bounded over all connections', async () => {
    const each = MAX_PRODUCT_UPLOAD_BYTES;
    // The bound is two full product uploads, so `fit` is 2. Two fill it exactly, which is allowed,
    // and a third would exceed it.
    const fit = Math.floor(MAX_UPLOAD_BYTES_IN_FLIGHT / each);
    const vendor = await tokenFor('joseph@velmora.test');
    // Uploads that declare their whole size and then stall, with the vendor's token.
    const stalled = Array.from({ length: fit }, () => connect(port));
    for (const c of stalled) {
      // The guard holds the declared length, not the bytes received, so a single delimiter line is
      // enough to reserve a whole upload.
      c.write(headers(PRODUCT_PICTURES, FORM, each, vendor) + '--b0undary\r\n');
    }
    // Both uploads must be counted before the third is sent, or it could take a free place. They
    // hold their share only until the 300 ms deadline, so the third has to follow at once. The
    // count can be read here because the server runs in this process.
    await waitUntil(() => uploadBytesHeld() >= fit * each);
    const refused = await exchange(port, headers(PRODUCT_PICTURES, FORM, each, vendor));
    expect(refused.replies[0]).toMatch(/^HTTP\/1\.1 503 /);
    expect(refused.replies[0]).toContain('The server is busy with other uploads.');
    // Once the stalled clients go, what they held is free again.
    for (const c of stalled) c.destroy();
    await waitUntil(() => uploadBytesHeld() === 0);
  });

  // The two rows take different paths: a small body is read whole in a race against a timer, while
  // an upload's timer fails the stream the route is reading, and the guard then replaces the
  // route's answer with the 408.
  it.each([
    ['a small body', '/restApi/account/login.php', 'application/json', undefined],
    ['an upload', PROFILE_PICTURE, FORM, 'amina@velmora.test'],
  ])('%s that stops coming is cut at its deadline', async (_case, route, type, who) => {
    const token = who ? await tokenFor(who) : undefined;
    const connection = connect(port);
    // Only 12 of the 1000 declared bytes are sent, so the server keeps waiting for the rest.
    connection.write(headers(route, type, 1000, token) + '--b0undary\r\n');
    const { replies, closedAfterMs } = await connection.end(5000);
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatch(/^HTTP\/1\.1 408 /);
    expect(replies[0]).toMatch(/\r\nconnection: close\r\n/i);
    expect(replies[0]).toContain('The request took too long to arrive.');
    expect(closedAfterMs).toBeLessThan(4000);
  });

  it('an upload that comes in time is read as before', async () => {
    const body = formBytes('b0undary', [['users_id', '101']], 'me.png');
    const token = await tokenFor('amina@velmora.test');
    const connection = connect(port);
    connection.write(headers(PROFILE_PICTURE, FORM, body.length, token));
    connection.write(body);
    await connection.received('}');
    const { replies } = await connection.end(0);
    expect(replies[0]).toMatch(/^HTTP\/1\.1 200 /);
    expect(replies[0]).toContain('"msg":"Profile picture uploaded"');
    // Confirms the premise: a larger body would be refused for its size, whatever its timing.
    expect(body.length).toBeLessThan(MAX_UPLOAD_BYTES);
  });
});

/** Polls a condition of the server's own state until it holds (10 s at most). */
async function waitUntil(condition: () => boolean) {
  const until = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > until) throw new Error('the condition never held');
    // The pause gives the event loop back to the server in this process; a loop without it would
    // keep the awaited state from changing.
    await new Promise((r) => setTimeout(r, 10));
  }
}
