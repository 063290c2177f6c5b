import type { Context } from 'hono';

/** An ArrayReply that succeeded, carrying `data` and an empty message. */
export const dataReply = (c: Context, data: unknown) =>
  c.json([{ success: true, data, message: '' }]);
