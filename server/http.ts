import type { Context } from 'hono';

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
