import type { Context, MiddlewareHandler } from 'hono';
import { MAX_JSON_BYTES, MAX_PRODUCT_UPLOAD_BYTES, MAX_UPLOAD_BYTES } from './http';

/**
 * The guard every request body passes before a route reads it. The limit belongs to the route:
 * only the upload routes take multipart bodies (up to their own limit), every other route takes a
 * small body and refuses multipart at once. Upload bytes in flight are bounded over all
 * connections, a multipart body is bounded in parts and in each part's header, and a body that
 * trickles is cut at a deadline. Every refusal closes the connection, so what is left of the body
 * is never read as the next request.
 */

/** The upload routes and the most bytes each takes. */
const uploadRoutes = new Map<string, number>();

/** Registers an upload route's path with its byte limit; answers the path, for `app.post`. */
export function uploadRoute(path: string, limit = MAX_UPLOAD_BYTES): string {
  uploadRoutes.set(path, limit);
  return path;
}

/** The most parts one upload carries (a vehicle's form has a dozen), and one part's header. */
export const MAX_FORM_PARTS = 32;
export const MAX_PART_HEADER_BYTES = 2048;
/** Upload bytes all connections may have in flight at once: two full product uploads. */
export const MAX_UPLOAD_BYTES_IN_FLIGHT = 2 * MAX_PRODUCT_UPLOAD_BYTES;

export type BodyDeadlines = {
  /** How long a small (JSON or form) body may take to arrive once its headers are in. */
  smallMs: number;
  /** How long an upload may take. */
  uploadMs: number;
};
export const BODY_DEADLINES: BodyDeadlines = { smallMs: 30_000, uploadMs: 120_000 };

let uploadBytesInFlight = 0;

/** Upload bytes held now, for the tests. */
export const uploadBytesHeld = () => uploadBytesInFlight;

type Refusal = { status: 400 | 408 | 413 | 415 | 503; message: string };

const REFUSALS = {
  tooLarge: { status: 413, message: 'The request is too large.' },
  notAnUpload: { status: 415, message: 'This route does not take uploads.' },
  notAForm: { status: 415, message: 'An upload must be sent as multipart/form-data.' },
  noBoundary: { status: 400, message: 'The upload could not be read.' },
  tooManyParts: { status: 413, message: `An upload may have at most ${MAX_FORM_PARTS} parts.` },
  longPartHeader: { status: 413, message: 'A part of the upload has too large a header.' },
  busy: {
    status: 503,
    message: 'The server is busy with other uploads. Please try again shortly.',
  },
  late: { status: 408, message: 'The request took too long to arrive.' },
} satisfies Record<string, Refusal>;

function refuse(c: Context, refusal: Refusal): Response {
  c.header('Connection', 'close');
  if (refusal.status === 503) c.header('Retry-After', '5');
  return c.json({ status: 0, message: refusal.message }, refusal.status);
}

/** The boundary of a multipart Content-Type, when it names one. */
function boundaryOf(contentType: string): string | undefined {
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() !== 'boundary') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.length >= 1 && value.length <= 70 ? value : undefined;
  }
  return undefined;
}

const HEADERS_END = Buffer.from('\r\n\r\n');

/**
 * Counts the parts of a multipart body as it streams in, and each part's header bytes, without
 * keeping more of it than a delimiter's length. A part starts at each delimiter ("--" and the
 * boundary, at the start of the body or after a line break); its header ends at a blank line.
 */
export class MultipartScan {
  private readonly delimiter: Buffer;
  // The body is read as if a line break came before it, so the first delimiter is one like any.
  private carry = Buffer.from('\r\n');
  private inHeader = false;
  private headerBytes = 0;
  parts = 0;

  constructor(boundary: string) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
  }

  /** Takes the next bytes; answers the refusal once the body breaks a bound. */
  push(chunk: Uint8Array): Refusal | undefined {
    const data = Buffer.concat([this.carry, chunk]);
    let at = 0;
    for (;;) {
      if (this.inHeader) {
        const end = data.indexOf(HEADERS_END, at);
        const seen = this.headerBytes + (end < 0 ? data.length - at : end - at);
        if (seen > MAX_PART_HEADER_BYTES) return REFUSALS.longPartHeader;
        if (end < 0) {
          // The last bytes may begin the blank line: they are read again with the next chunk.
          const keep = Math.min(HEADERS_END.length - 1, data.length - at);
          this.headerBytes = seen - keep;
          this.carry = data.subarray(data.length - keep);
          return undefined;
        }
        this.inHeader = false;
        this.headerBytes = 0;
        at = end + HEADERS_END.length;
      } else {
        const found = data.indexOf(this.delimiter, at);
        if (found < 0) {
          const keep = Math.min(this.delimiter.length - 1, data.length - at);
          this.carry = data.subarray(data.length - keep);
          return undefined;
        }
        this.parts += 1;
        // The closing delimiter counts too: a form of n parts has n + 1 delimiters.
        if (this.parts > MAX_FORM_PARTS + 1) return REFUSALS.tooManyParts;
        this.inHeader = true;
        at = found + this.delimiter.length;
      }
    }
  }
}

/** The body read whole, up to `limit` bytes and within the deadline; or why it was not. */
async function readSmall(
  body: ReadableStream<Uint8Array>,
  limit: number,
  deadlineMs: number,
): Promise<Buffer | Refusal> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), deadlineMs);
  });
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), late]);
      if (next === 'late') return REFUSALS.late;
      if (next.done) return Buffer.concat(chunks);
      size += next.value.byteLength;
      if (size > limit) return REFUSALS.tooLarge;
      chunks.push(next.value);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The upload as the route reads it: counted against its limit, its parts scanned, and cut at the
 * deadline. Once it breaks a bound nothing more is read, the route's read fails, and `refusal()`
 * says why.
 */
function guardedUpload(
  body: ReadableStream<Uint8Array>,
  limit: number,
  scan: MultipartScan,
  deadlineMs: number,
) {
  const reader = body.getReader();
  let size = 0;
  let cut: Refusal | undefined;
  let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
  const stop = (why: Refusal) => {
    cut ??= why;
    try {
      stream?.error(new Error(why.message));
    } catch {
      // already closed or errored
    }
  };
  const timer = setTimeout(() => stop(REFUSALS.late), deadlineMs);
  const guarded = new ReadableStream<Uint8Array>({
    start(controller) {
      stream = controller;
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (cut) return;
      if (done) {
        clearTimeout(timer);
        return controller.close();
      }
      size += value.byteLength;
      const broken = size > limit ? REFUSALS.tooLarge : scan.push(value);
      if (broken) return stop(broken);
      controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return { guarded, refusal: () => cut, done: () => clearTimeout(timer) };
}

/** A request like the one given with another body: built afresh, not from the request itself. */
function withBody(raw: Request, body: BodyInit): Request {
  return new Request(raw.url, {
    method: raw.method,
    headers: raw.headers,
    body,
    duplex: 'half',
  } as RequestInit);
}

export function bodyGuard(deadlines: BodyDeadlines = BODY_DEADLINES): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const type = (c.req.header('Content-Type') ?? '').trim().toLowerCase();
    const multipart = type.startsWith('multipart/');
    const uploadLimit = uploadRoutes.get(c.req.path);
    if (multipart && uploadLimit === undefined) return refuse(c, REFUSALS.notAnUpload);
    const limit = multipart && uploadLimit !== undefined ? uploadLimit : MAX_JSON_BYTES;
    const rawLength = c.req.header('Content-Length');
    const declared =
      rawLength !== undefined && c.req.header('Transfer-Encoding') === undefined
        ? Number.parseInt(rawLength, 10)
        : undefined;
    if (declared !== undefined && !(declared <= limit)) return refuse(c, REFUSALS.tooLarge);

    if (!multipart) {
      const read = await readSmall(body, limit, deadlines.smallMs);
      if (!Buffer.isBuffer(read)) return refuse(c, read);
      c.req.raw = withBody(c.req.raw, new Uint8Array(read));
      return next();
    }

    if (!type.startsWith('multipart/form-data')) return refuse(c, REFUSALS.notAForm);
    const boundary = boundaryOf(c.req.header('Content-Type') ?? '');
    if (!boundary) return refuse(c, REFUSALS.noBoundary);
    // A body of unknown length holds the route's whole limit until it is done.
    const held = declared ?? limit;
    if (uploadBytesInFlight + held > MAX_UPLOAD_BYTES_IN_FLIGHT) return refuse(c, REFUSALS.busy);
    uploadBytesInFlight += held;
    const upload = guardedUpload(body, limit, new MultipartScan(boundary), deadlines.uploadMs);
    try {
      c.req.raw = withBody(c.req.raw, upload.guarded);
      await next();
      const refusal = upload.refusal();
      if (refusal) c.res = refuse(c, refusal);
    } finally {
      upload.done();
      uploadBytesInFlight -= held;
    }
  };
}
