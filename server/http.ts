import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { createHash } from 'node:crypto';
import { SUBMIT_PAYMENT_FORM } from '../src/services/paymentScript';

export type Json = Record<string, unknown>;

/** The JSON body as a record; anything else (no body, bad JSON, an array) reads as empty. */
export async function jsonBody(c: Context): Promise<Json> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/** A text field of a body, trimmed; numbers become text. */
export function text(body: Json, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return String(v);
  return '';
}

/** The fields of a multipart post, files as File objects. */
export async function formBody(c: Context): Promise<Record<string, string | File>> {
  try {
    const out: Record<string, string | File> = {};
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

/**
 * Refuses a body above its limit before any route reads it: a multipart upload may carry its
 * pictures, anything else a small JSON body. The declared length is checked first; a body without
 * one is counted as it streams in and dropped once it passes the limit.
 */
export const bodyLimits: MiddlewareHandler = (c, next) => {
  const multipart = (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/');
  return bodyLimit({
    maxSize: multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES,
    onError: (ctx) => ctx.json({ status: 0, message: 'The request is too large.' }, 413),
  })(c, next);
};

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
    // The payment web view's one inline script, by its hash; no other inline script runs.
    `script-src 'self' 'sha256-${createHash('sha256').update(SUBMIT_PAYMENT_FORM).digest('base64')}'`,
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

/** The largest amount (bid, price) the servers take. */
export const MAX_AMOUNT = 100_000_000;

/**
 * A money amount sent as a number or text: a finite number above 0 and at most `MAX_AMOUNT`, or
 * undefined ("1e308", "Infinity", "-5", "abc" and "" are all refused).
 */
export function amountOf(v: unknown): number | undefined {
  const raw = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 && n <= MAX_AMOUNT ? n : undefined;
}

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
  return SIGNATURES[type]?.(bytes) ?? false;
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
  if (!(part instanceof File) || !PICTURE_EXTENSIONS[part.type] || part.size === 0) {
    return { refused: 'Please choose a picture (JPEG, PNG, GIF or WebP).' };
  }
  if (part.size > MAX_PICTURE_BYTES) return { refused: 'The picture is larger than 5 MB.' };
  const bytes = new Uint8Array(await part.arrayBuffer());
  if (!isPictureOfType(bytes, part.type)) {
    return { refused: 'This file is not a picture of the type it claims.' };
  }
  return { type: part.type, extension: PICTURE_EXTENSIONS[part.type], bytes };
}
