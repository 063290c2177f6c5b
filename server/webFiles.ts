import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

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

// Pictures are compressed already; text and fonts shrink by half or more.
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.ico',
]);
// Below this a compressed body saves less than its headers cost.
export const MIN_COMPRESS_BYTES = 1024;

/** Bundles, fonts and pictures carry a hash of their content in their name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding the client prefers by its q-values, brotli when it likes both as much, else none.
 * A coding listed with q=0 is refused, and "*" stands for any coding not listed.
 */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const value = weight ? Number(weight[1]) : 1;
    q.set(name.trim(), Number.isFinite(value) ? Math.min(1, value) : 0);
  }
  const weightOf = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

export const precompressedSuffix: Record<Exclude<Encoding, 'identity'>, string> = {
  br: '.br',
  gzip: '.gz',
};

export function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 9 });
}

type Entry = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** The content's hash; each encoding's validator adds its own suffix. */
  tag: string;
  variants: Map<Exclude<Encoding, 'identity'>, Promise<Buffer>>;
};

/**
 * The web build's files as HTTP replies: each compressed for the client that accepts it, with a
 * validator, and cached for a year when its name carries its hash (a new build has new names) but
 * asked again every time otherwise (index.html names the current bundles). The build writes the
 * compressed forms beside each file (webBuild.ts); a file without them is compressed once
 * when first asked for and kept in memory.
 */
export function webFiles(distDir: string) {
  const dist = path.resolve(distDir);
  const cache = new Map<string, Entry>();

  async function entryFor(file: string): Promise<Entry | undefined> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(file);
    const tag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    const entry: Entry = { mtimeMs: info.mtimeMs, size: info.size, body, tag, variants: new Map() };
    cache.set(file, entry);
    return entry;
  }

  function variant(file: string, entry: Entry, encoding: Exclude<Encoding, 'identity'>) {
    let made = entry.variants.get(encoding);
    if (!made) {
      made = (async () => {
        const beside = file + precompressedSuffix[encoding];
        try {
          if ((await stat(beside)).mtimeMs >= entry.mtimeMs) return await readFile(beside);
        } catch {
          // not written by the build
        }
        return compress(entry.body, encoding);
      })();
      entry.variants.set(encoding, made);
    }
    return made;
  }

  /** The reply for a path of the build, or undefined when the build has no such file. */
  async function reply(pathname: string, request: Request): Promise<Response | undefined> {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
    } catch {
      return undefined;
    }
    const file = path.join(dist, path.normalize(rel));
    if (!file.startsWith(dist + path.sep)) return undefined;
    const entry = await entryFor(file);
    if (!entry) return undefined;

    const ext = path.extname(file);
    const compressible = COMPRESSIBLE.has(ext) && entry.size >= MIN_COMPRESS_BYTES;
    const encoding = compressible
      ? chooseEncoding(request.headers.get('accept-encoding'))
      : 'identity';
    const etag = `"${entry.tag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers = new Headers({
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
    });
    if (compressible) headers.set('Vary', 'Accept-Encoding');

    const known = (request.headers.get('if-none-match') ?? '').split(',').map((t) => t.trim());
    // "*" matches any version of a file that exists.
    if (known.includes('*') || known.includes(etag) || known.includes(`W/${etag}`)) {
      return new Response(null, { status: 304, headers });
    }
    const body = encoding === 'identity' ? entry.body : await variant(file, entry, encoding);
    if (encoding !== 'identity') headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(body.length));
    return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), { headers });
  }

  return { reply };
}
