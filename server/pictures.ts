import type { Context } from 'hono';
import { nextId, store } from './db';
import { checkedPicture, type CheckedPicture } from './http';

/**
 * Uploaded pictures, each checked by its bytes before it is kept: profile, customer, vehicle and
 * driver pictures (served back under /media/uploads/) and product pictures (under
 * /media/catalog/). One store keeps them all, bounded by their bytes and by their count, and each
 * user's by count: past a bound the oldest go (past a user's, that user's oldest).
 */
export type Area = 'uploads' | 'catalog';
export type KeptPicture = { type: string; bytes: Uint8Array; area: Area; owner?: number };

// Three stores that change together: the pictures, their bytes in all, and each owner's count.
const pictures = store<Map<string, KeptPicture>>(() => new Map());
const total = store<{ bytes: number }>(() => ({ bytes: 0 }));
const owned = store<Map<number, number>>(() => new Map());

export const MAX_KEPT_PICTURE_BYTES = 64 * 1024 * 1024;
export const MAX_KEPT_PICTURES = 5_000;
export const MAX_KEPT_PICTURES_PER_USER = 500;

export function keptPicture(area: Area, name: string): KeptPicture | undefined {
  const picture = pictures.get().get(name);
  return picture?.area === area ? picture : undefined;
}

/** The bytes of every picture kept, which the bound holds down. */
export const keptPictureBytes = () => total.get().bytes;
export const keptPictureCount = () => pictures.get().size;

const countOf = (owner: number | undefined) =>
  owner === undefined ? 0 : (owned.get().get(owner) ?? 0);

function change(name: string, picture: KeptPicture, sign: 1 | -1): void {
  if (sign > 0) pictures.get().set(name, picture);
  else pictures.get().delete(name);
  total.get().bytes += sign * picture.bytes.length;
  if (picture.owner !== undefined) owned.get().set(picture.owner, countOf(picture.owner) + sign);
}

/** Keeps a picture under `name`, then drops the oldest while the store is above a bound. */
export function keepUploaded(name: string, picture: KeptPicture): void {
  const all = pictures.get();
  const before = all.get(name);
  if (before) change(name, before, -1);
  if (countOf(picture.owner) >= MAX_KEPT_PICTURES_PER_USER) {
    for (const [k, p] of all) {
      if (p.owner !== picture.owner) continue;
      change(k, p, -1);
      break;
    }
  }
  change(name, picture, 1);
  for (const [k, p] of all) {
    if (total.get().bytes <= MAX_KEPT_PICTURE_BYTES && all.size <= MAX_KEPT_PICTURES) break;
    change(k, p, -1);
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

/** Where uploaded pictures are served, and how the records keep them: as paths, with no host. */
export const UPLOADS_PATH = '/media/uploads/';

/**
 * A kept picture's path as a full address for the reply: on the origin the request came to, so
 * a record never holds a host a request made up. Other values pass through as they are.
 */
export function absoluteUpload(c: Context, value: string): string {
  return value.startsWith(UPLOADS_PATH) ? `${new URL(c.req.url).origin}${value}` : value;
}

/**
 * Keeps the picture sent under `field` for its user, and answers the path to keep in the record
 * and the full address to reply with; or why it was refused.
 */
export async function keepPicture(
  c: Context,
  form: Record<string, string | File>,
  field: string,
  prefix: string,
  owner: number,
): Promise<{ path: string; url: string } | { refused: string }> {
  const file = await checkedPicture(form[field]);
  if ('refused' in file) return file;
  const name = `${prefix}-${nextId('picture')}.${file.extension}`;
  keepUploaded(name, { type: file.type, bytes: file.bytes, area: 'uploads', owner });
  const path = `${UPLOADS_PATH}${name}`;
  return { path, url: absoluteUpload(c, path) };
}
