import type { Context } from 'hono';
import { nextId, store } from './db';
import { checkedPicture } from './http';

/**
 * Uploaded pictures (profile, customer, vehicle and driver pictures) by file name, served back
 * under /media/uploads/; past a bound on their bytes, the oldest go.
 */
const pictures = store<Map<string, { type: string; bytes: Uint8Array }>>(() => new Map());
const MAX_KEPT_PICTURE_BYTES = 64 * 1024 * 1024;

export function uploadedPicture(name: string): { type: string; bytes: Uint8Array } | undefined {
  return pictures.get().get(name);
}

/**
 * The address of a picture file, on the server that answers the request. Values that mean "no
 * picture" (empty, the text "null") pass through as they are.
 */
export function mediaUrl(c: Context, area: 'catalog' | 'logistics', file: string): string {
  if (file === '' || file === 'null') return file;
  return `${new URL(c.req.url).origin}/media/${area}/${encodeURIComponent(file)}`;
}

/** Keeps the picture sent under `field` and answers its public URL, or why it was refused. */
export async function keepPicture(
  c: Context,
  form: Record<string, string | File>,
  field: string,
  prefix: string,
): Promise<{ url: string } | { refused: string }> {
  const file = await checkedPicture(form[field]);
  if ('refused' in file) return file;
  const { bytes } = file;
  const name = `${prefix}-${nextId('picture')}.${file.extension}`;
  const kept = pictures.get();
  kept.set(name, { type: file.type, bytes });
  let total = 0;
  for (const p of kept.values()) total += p.bytes.length;
  for (const [k, p] of kept) {
    if (total <= MAX_KEPT_PICTURE_BYTES) break;
    kept.delete(k);
    total -= p.bytes.length;
  }
  return { url: `${new URL(c.req.url).origin}/media/uploads/${name}` };
}
