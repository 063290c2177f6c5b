/*
 * Checks how the files of a web build are served: which compressed form a client gets, how long it
 * may keep a file, and when a 304 takes the place of the body. Most cases hand a Request straight
 * to the file handler, over a small build written once into a temporary folder; the last group
 * fetches the same build through a running server. The folder is shared, so a case that rewrites a
 * file in it must put it back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './standalone';
import { precompressWebBuild } from './webBuild';
import { chooseEncoding, IMMUTABLE, REVALIDATE, webFiles } from './webFiles';

/**
 * The 32 hex digits before the extension meet the handler's rule for hashed names, which asks for
 * at least 16 after a dot or a dash.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Icons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const PICTURE = '/assets/src/assets/logo.29f52e1be8bded36dd866b2bff24bcb6.png';
/**
 * 200 repeats of 18 characters give over 3600 bytes, well past the 1024 under which a file is sent
 * uncompressed.
 */
const page = `<!doctype html><html><body>${'<div>Velmora</div>'.repeat(200)}</body></html>`;
const script = `console.log(${JSON.stringify('the bundle '.repeat(500))});`;

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  const put = (rel: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    writeFileSync(path.join(dist, rel), body);
  };
  put('/index.html', page);
  put(BUNDLE, script);
  put(FONT, Buffer.alloc(4096, 7));
  // Past the size limit on purpose, so only the .png extension can keep it from being compressed.
  put(PICTURE, Buffer.alloc(4096, 1));
  // Only 13 bytes: the extension allows compression and the size rules it out.
  put('/metadata.json', '{"version":0}');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Each call builds a new handler with an empty memory, so no entry or compressed form carries over
 * from an earlier request. The result is undefined when the build has no such file.
 */
const get = (pathname: string, headers: Record<string, string> = {}, method = 'GET') =>
  webFiles(dist).reply(pathname, new Request(`http://x${pathname}`, { method, headers }));

/**
 * A Response built in the process still holds the compressed bytes, so they are undone here by the
 * coding the reply names.
 */
const decoded = async (reply: Response) => {
  const raw = Buffer.from(await reply.arrayBuffer());
  const coding = reply.headers.get('Content-Encoding');
  if (coding === 'br') return brotliDecompressSync(raw).toString();
  if (coding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
};

describe('compression follows what the client accepts', () => {
  // Ties go to brotli, so "*", which weighs both at 1, gives br. With "br;q=0.5, gzip;q=1" brotli
  // loses 0.5 to 1, and with "gzip;q=0, *;q=0" brotli takes the star's 0 and neither is left.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['gzip;q=0.8, br;q=0.9', 'br'],
    ['gzip, br;q=0.1', 'gzip'],
    ['br;q=0.7, gzip;q=0.7', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
    const reply = await get(BUNDLE, { 'Accept-Encoding': accept });
    // An uncompressed reply has no Content-Encoding at all, hence the fallback.
    expect(reply?.headers.get('Content-Encoding') ?? 'identity').toBe(expected);
    // Expected on the uncompressed reply too: a shared cache must learn that another client may
    // get other bytes from the same address.
    expect(reply?.headers.get('Vary')).toBe('Accept-Encoding');
    // Whatever the coding, the client reads the same file.
    expect(await decoded(reply as Response)).toBe(script);
    // The script is 5516 characters long, so a compressed body has to stay under 1379 bytes.
    if (expected !== 'identity') {
      expect(Number(reply?.headers.get('Content-Length'))).toBeLessThan(script.length / 4);
    }
  });

  it('sends pictures and files under 1 KB as they are', async () => {
    for (const pathname of [PICTURE, '/metadata.json']) {
      const reply = await get(pathname, { 'Accept-Encoding': 'br, gzip' });
      expect(reply?.headers.get('Content-Encoding')).toBeNull();
    }
  });

  it('serves the forms the build wrote beside a file', async () => {
    // A folder of its own, because this case writes compressed files that would change what the
    // other cases are served.
    const other = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    try {
      writeFileSync(path.join(other, 'index.html'), page);
      expect(await precompressWebBuild(other)).toBe(2);
      // The server sends the written form, not one of its own.
      writeFileSync(path.join(other, 'index.html.br'), 'written by the build');
      const reply = await webFiles(other).reply(
        '/',
        new Request('http://x/', { headers: { 'Accept-Encoding': 'br' } }),
      );
      // The text is not valid brotli, so it is read without decoding; getting it back unchanged
      // shows that the handler passes the file beside the page through as it is. That file was
      // written after the page, and an older one would be ignored.
      expect(Buffer.from(await (reply as Response).arrayBuffer()).toString()).toBe(
        'written by the build',
      );
      const gz = await webFiles(other).reply(
        '/',
        new Request('http://x/', { headers: { 'Accept-Encoding': 'gzip' } }),
      );
      expect(await decoded(gz as Response)).toBe(page);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('caching: hashed files for a year, the page asked again every time', () => {
  it.each([
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/metadata.json', REVALIDATE],
  ])('%s: Cache-Control %s', async (pathname, expected) => {
    expect((await get(pathname))?.headers.get('Cache-Control')).toBe(expected);
  });

  it('answers 304 without a body to a client holding the same version, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = first?.headers.get('ETag') as string;
    // The validator is the content's hash plus the coding, so the same page has a different one
    // for each form.
    expect(etag).toMatch(/^".+-br"$/);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again?.status).toBe(304);
    expect(await again?.text()).toBe('');
    // The validator of the brotli form does not stand for the plain one.
    const plain = await get('/', { 'If-None-Match': etag });
    // Without Accept-Encoding the page's validator has no "-br" ending, so the one sent does not
    // match and the full page comes back.
    expect(plain?.status).toBe(200);
  });

  it('"*" stands for any version of a file there is', async () => {
    const reply = await get(BUNDLE, { 'Accept-Encoding': 'gzip', 'If-None-Match': '*' });
    expect(reply?.status).toBe(304);
    expect(await reply?.text()).toBe('');
    // The file is looked up before If-None-Match is read, so the star cannot turn a missing file
    // into a 304.
    expect(await get('/missing.js', { 'If-None-Match': '*' })).toBeUndefined();
  });

  it('a changed page has a new validator', async () => {
    const etag = (await get('/'))?.headers.get('ETag');
    // Only the first of the 200 names is replaced; two more characters are enough to change the
    // hash.
    writeFileSync(path.join(dist, 'index.html'), page.replace('Velmora', 'Velmora 2'));
    try {
      const reply = await get('/', { 'If-None-Match': etag as string });
      expect(reply?.status).toBe(200);
      expect(reply?.headers.get('ETag')).not.toBe(etag);
    } finally {
      // The later cases read the same folder and compare with the first page.
      writeFileSync(path.join(dist, 'index.html'), page);
    }
  });

  it('HEAD gives the headers without the body', async () => {
    const reply = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(reply?.headers.get('Content-Encoding')).toBe('gzip');
    expect(await reply?.text()).toBe('');
  });

  it('nothing outside the build is served', async () => {
    // The path is passed as a plain string, so the Request's own URL parsing cannot tidy the dots
    // away first. Normalizing drops ".." at the root, which leaves package.json inside the build,
    // where there is none; the encoded form is decoded first and ends the same way.
    expect(await get('/../package.json')).toBeUndefined();
    expect(await get('/%2e%2e/package.json')).toBeUndefined();
    expect(await get('/missing.js')).toBeUndefined();
  });
});

describe('over HTTP, through the stand-in server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, dist });
  });
  afterAll(() => server.close());

  /** The raw reply: fetch would undo the compression and hide what went over the wire. */
  const raw = (pathname: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, unknown>; bytes: number }>(
      (resolve, reject) => {
        const req = httpRequest(`${server.url}${pathname}`, { headers }, (res) => {
          // Counts the bytes as they arrive, before any decoding.
          let bytes = 0;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );

  it('a deep link gets the page, compressed and not cached', async () => {
    // The build has no file at this path, so the reply has to come from index.html.
    const reply = await raw('/stack/CustomerProductDetails?productId=7', {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip, br',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
    expect(reply.bytes).toBeLessThan(page.length / 4);
    // The security headers stay on the files.
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('the bundle goes out compressed and cached for a year', async () => {
    const reply = await raw(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // The length announced is that of the compressed body, not of the file on disk.
    expect(reply.bytes).toBe(Number(reply.headers['content-length']));
  });
});
