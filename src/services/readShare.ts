import type { ServiceResult } from './result';

/** How long an answered read is handed to the next identical one. */
export const SHARED_READ_MS = 2000;

/**
 * One record read by several parts of a screen at once (the header bar and the screen below it):
 * a read asked for while the same read is on its way, or just after it was answered, gets that
 * answer instead of a second request. Reads of another key (another user) never share; a failure
 * is shared only while it is on its way. `forget` drops what is kept: after a write, the next
 * read goes to the server, and an answer still on its way is not kept.
 */
export function sharedRead<T>(freshMs = SHARED_READ_MS) {
  type Kept = { key: string; answeredAt?: number; reply: Promise<ServiceResult<T>> };
  let kept: Kept | undefined;
  return {
    read(key: string, send: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
      const now = Date.now();
      if (
        kept &&
        kept.key === key &&
        (kept.answeredAt === undefined || now - kept.answeredAt < freshMs)
      ) {
        return kept.reply;
      }
      const entry: Kept = { key, reply: send() };
      kept = entry;
      void entry.reply.then((result) => {
        if (kept !== entry) return;
        if (result.kind === 'ok') entry.answeredAt = Date.now();
        else kept = undefined;
      });
      return entry.reply;
    },
    forget(): void {
      kept = undefined;
    },
  };
}
