import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import { keptPicture } from '../pictures';

/**
 * The pictures the data points at. Uploaded pictures are served as they were sent; every other
 * catalogue or logistics picture name answers a small generated PNG, so every address the seeded
 * data holds shows something.
 */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A square picture in a colour taken from its name, with a lighter centre. */
function picture(name: string, size = 96): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [60 + (h % 150), 60 + ((h >>> 8) % 150), 60 + ((h >>> 16) % 150)];
  const light = rgb.map((v) => Math.min(255, v + 70));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inner = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      (inner ? light : rgb).forEach((v, i) => (row[1 + x * 3 + i] = v));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pictures drawn so far, the most recently asked last; any name draws one, so the cache is bounded. */
const drawn = new Map<string, Buffer>();
const MAX_CACHED_PICTURES = 256;

export function register(app: Hono): void {
  app.get('/media/:area{catalog|logistics}/:file', (c) => {
    const uploaded =
      c.req.param('area') === 'catalog' && keptPicture('catalog', c.req.param('file'));
    if (uploaded) {
      return c.body(new Uint8Array(uploaded.bytes), 200, {
        'Content-Type': uploaded.type,
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const key = `${c.req.param('area')}/${c.req.param('file')}`;
    const png = drawn.get(key) ?? picture(key);
    drawn.delete(key);
    drawn.set(key, png);
    if (drawn.size > MAX_CACHED_PICTURES) drawn.delete(drawn.keys().next().value as string);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  app.get('/media/uploads/:name', (c) => {
    const picture = keptPicture('uploads', c.req.param('name'));
    if (!picture) return c.json({ message: 'No such picture' }, 404);
    return c.body(new Uint8Array(picture.bytes), 200, {
      'Content-Type': picture.type,
    });
  });
}
