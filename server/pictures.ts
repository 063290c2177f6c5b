import type { Context } from 'hono';
import { nextId, store } from './db';
import { checkedPicture, type CheckedPicture } from './http';

/**
 * Uploaded pictures, each checked by its bytes before it is kept: profile, customer, vehicle and
 * driver pictures (served back under /media/uploads/) and product pictures (under
 * /media/catalog/). One store keeps them all, bounded by their bytes: past the bound the oldest go.
 */
export type Area = 'uploads' | 'catalog';
export type KeptPicture = { type: string; bytes: Uint8Array; area: Area; owner?: number };

const pictures = store<Map<string, KeptPicture>>(() => new Map());
export const MAX_KEPT_PICTURE_BYTES = 64 * 1024 * 1024;

export function keptPicture(area: Area, name: string): KeptPicture | undefined {
  const picture = pictures.get().get(name);
  return picture?.area === area ? picture : undefined;
}

/** The bytes of every picture kept, which the bound holds down. */
export function keptPictureBytes(): number {
  let total = 0;
  for (const p of pictures.get().values()) total += p.bytes.length;
  return total;
}

/** Keeps a picture under `name`, then drops the oldest while the store is above its bound. */
export function keepUploaded(name: string, picture: KeptPicture): void {
  const kept = pictures.get();
  kept.set(name, picture);
  let total = keptPictureBytes();
  for (const [k, p] of kept) {
    if (total <= MAX_KEPT_PICTURE_BYTES) break;
    kept.delete(k);
    total -= p.bytes.length;
  }
}

/** A product picture kept for its vendor under a fresh name; answers the name. */
export function keepProductPicture(picture: CheckedPicture, vendorId: number, unique: string) {
  const name = `vendor-${vendorId}-${unique}.${picture.extension}`;
  keepUploaded(name, {
    type: picture.type,
    bytes: picture.bytes,
    area: 'catalog',
    owner: vendorId,
  });
  return name;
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
  const name = `${prefix}-${nextId('picture')}.${file.extension}`;
  keepUploaded(name, { type: file.type, bytes: file.bytes, area: 'uploads' });
  return { url: `${new URL(c.req.url).origin}/media/uploads/${name}` };
}
