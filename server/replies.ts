import type { Context } from 'hono';

/**
 * Every reply shape the stand-in servers answer in. The app's servers answer most refusals with
 * HTTP 200 and a failure envelope, so a refusal is built here in the envelope of its route:
 * - `status`: the account scripts' StatusReply, `{status, message}`;
 * - `statusMsg`: the logistics API's StatusReply, `{status, msg}`;
 * - `array`: the shop's own routes' ArrayReply, `[{success, message, data}]`;
 * - `commerce`: the commerce platform's own JSON, `{message}` on a refusal.
 */
export type Envelope = 'status' | 'statusMsg' | 'array' | 'commerce';

/** A refusal in the envelope's shape. */
export function failure(
  c: Context,
  kind: Envelope,
  message: string,
  code: 200 | 400 | 401 | 403 | 404 = 200,
) {
  switch (kind) {
    case 'status':
      return c.json({ status: 0, message }, code);
    case 'statusMsg':
      return c.json({ status: 0, msg: message }, code);
    case 'array':
      return c.json([{ success: false, message }], code);
    case 'commerce':
      return c.json({ message }, code);
  }
}

/** An ArrayReply that succeeded, carrying `data` and an empty message. */
export const dataReply = (c: Context, data: unknown) =>
  c.json([{ success: true, data, message: '' }]);

/** An ArrayReply that succeeded, with the fields given after `success`. */
export const arrayOk = (c: Context, fields: Record<string, unknown>) =>
  c.json([{ success: true, ...fields }]);

/** An account script's StatusReply that succeeded, with `data` when there is some. */
export const statusOk = (c: Context, message: string, data?: unknown) =>
  c.json(data === undefined ? { status: 1, message } : { status: 1, message, data });

/** A logistics StatusReply that succeeded: `msg`, `data` when given, and fields beside them. */
export function msgOk(
  c: Context,
  msg: string,
  payload?: unknown,
  beside?: Record<string, unknown>,
) {
  return c.json({ status: 1, msg, ...(payload === undefined ? {} : { data: payload }), ...beside });
}

/** A logistics StatusReply that refused. */
export const msgFail = (c: Context, msg: string, code: 200 | 403 = 200) =>
  failure(c, 'statusMsg', msg, code);
