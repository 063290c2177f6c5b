import type { Context } from 'hono';
import { createHash } from 'node:crypto';
import { isMobileNumber, readAmount } from '../src/services/fieldRules';
import { PAGE_START_SCRIPT } from '../src/services/pageStart';
import { SUBMIT_PAYMENT_FORM } from '../src/services/paymentScript';
import { MAX_TEXT_LENGTH } from './limits';

export type Json = Record<string, unknown>;

/** The JSON body as a record; anything else (no body, bad JSON, an array) reads as empty. */
export async function jsonBody(c: Context): Promise<Json> {
  return (await jsonRecord(c)) ?? {};
}

/** The JSON body when it is a record; undefined for no body, bad JSON, an array or null. */
export async function jsonRecord(c: Context): Promise<Json | undefined> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
  } catch {
    return undefined;
  }
}

// The app's own form checks, so that a route refuses what its form would: the whole text, an at
// sign and a full stop after the domain's first label; the mobile number rule the forms share.
const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

// Both checks run in time linear in the text, and only on a text of a field's length.
export const isEmail = (v: string) => v.length <= MAX_TEXT_LENGTH && EMAIL_PATTERN.test(v);
export const isPhoneNumber = (v: string) => v.length <= MAX_TEXT_LENGTH && isMobileNumber(v);

/** The refusal of a body that is not a JSON record where a route needs one. */
export const UNREADABLE_BODY = 'The request could not be read.';

/** A text field of a body, trimmed; numbers become text. */
export function text(body: Json, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return String(v);
  return '';
}

/**
 * Whether `mobile_no` as sent breaks the profile forms' mobile rule; an empty one is no number
 * (it clears the account's).
 */
export function mobileRefused(body: Json): boolean {
  const mobile = typeof body.mobile_no === 'string' ? body.mobile_no : text(body, 'mobile_no');
  return mobile !== '' && !isPhoneNumber(mobile);
}

/** The fields of a multipart post, files as File objects; a record without a prototype. */
export async function formBody(c: Context): Promise<Record<string, string | File>> {
  try {
    const out = Object.create(null) as Record<string, string | File>;
    const form = await c.req.formData();
    form.forEach((v, k) => {
      out[k] = v;
    });
    return out;
  } catch {
    return {};
  }
}

/** The largest JSON (or other non-multipart) body any route reads. */
export const MAX_JSON_BYTES = 64 * 1024;
/** The largest picture an upload may carry. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The most pictures one multipart post carries (a vehicle's three). */
export const MAX_PICTURES_PER_UPLOAD = 3;
/** A multipart body: its pictures and a little for its text parts. */
export const MAX_UPLOAD_BYTES = MAX_PICTURES_PER_UPLOAD * MAX_PICTURE_BYTES + 64 * 1024;
/** The product form has eight picture slots, sent in one post. */
export const PRODUCT_PICTURES_PATH = '/restApi/catalog/product_image.php';
export const MAX_PRODUCT_PICTURES = 8;
export const MAX_PRODUCT_UPLOAD_BYTES = MAX_PRODUCT_PICTURES * MAX_PICTURE_BYTES + 64 * 1024;

const inlineScript = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Sent with every reply, the web build's files included: no content sniffing, pages framed only by
 * their own origin (the payment page opens in a frame of the app), and a content security policy
 * that lets the web build run (its scripts, fonts and pictures come from this origin; the
 * styles it writes at run time are inline; picked pictures are blob: or data: addresses, shown
 * and read back for their upload).
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': [
    "default-src 'self'",
    // Two inline scripts by their hashes, the web page's first step and the payment web view's
    // form submit; no other inline script runs.
    `script-src 'self' ${[PAGE_START_SCRIPT, SUBMIT_PAYMENT_FORM].map(inlineScript).join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The web build reads a picked picture back from its blob: (or data:) address to upload it.
    "connect-src 'self' blob: data:",
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; '),
};

export function withSecurityHeaders(reply: Response): Response {
  let out = reply;
  try {
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) out.headers.set(k, v);
  } catch {
    // Headers of a reply passed through from elsewhere may be frozen: copy the reply.
    out = new Response(reply.body, reply);
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) out.headers.set(k, v);
  }
  return out;
}

/** The longest chat or inbox message the servers keep, in characters. */
export const MAX_MESSAGE_LENGTH = 2000;
export const MESSAGE_TOO_LONG = `Please keep your message to ${MAX_MESSAGE_LENGTH} characters.`;

/**
 * A money amount sent as a number or text, read by the forms' amount rule (`readAmount`): above 0,
 * at most `MAX_AMOUNT`, thousands grouped by "," or not; undefined otherwise ("1e308", "1500.",
 * ".5", "-5", "abc" and "" are all refused).
 */
export const amountOf = (v: unknown): number | undefined => readAmount(v) ?? undefined;

const SIGNATURES: Record<string, (b: Uint8Array) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  'image/gif': (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a',
  'image/webp': (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
};

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to));
}

/** Whether the bytes of an upload are a picture of the type it claims. */
export function isPictureOfType(bytes: Uint8Array, type: string): boolean {
  return Object.hasOwn(SIGNATURES, type) && SIGNATURES[type](bytes);
}

export const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export type CheckedPicture = { type: string; extension: string; bytes: Uint8Array };

/**
 * A form part as an uploaded picture, or why it is refused: it must be a file of a picture type,
 * not empty, at most `MAX_PICTURE_BYTES`, and its bytes must be a picture of the type it claims.
 */
export async function checkedPicture(part: unknown): Promise<CheckedPicture | { refused: string }> {
  // The type is the client's: only the table's own entries name a picture type ("__proto__" none).
  const known = part instanceof File && Object.hasOwn(PICTURE_EXTENSIONS, part.type);
  if (!(part instanceof File) || !known || part.size === 0) {
    return { refused: 'Please choose a picture (JPEG, PNG, GIF or WebP).' };
  }
  if (part.size > MAX_PICTURE_BYTES) return { refused: 'The picture is larger than 5 MB.' };
  const bytes = new Uint8Array(await part.arrayBuffer());
  if (!isPictureOfType(bytes, part.type)) {
    return { refused: 'This file is not a picture of the type it claims.' };
  }
  return { type: part.type, extension: PICTURE_EXTENSIONS[part.type], bytes };
}
