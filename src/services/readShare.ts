import type { ServiceResult } from './result';

/**
 * How long before a screen's own load the reads of its arrival may have gone out: the header bar
 * above it starts its reads as the same focus begins, just before the screen's load does.
 */
export const ARRIVAL_SLACK_MS = 250;

/** When the arrival (a focus, a mount) that starts now began, for `sharedRead`'s `since`. */
export function arrival(): number {
  return Date.now() - ARRIVAL_SLACK_MS;
}

/**
 * One record read by several parts of a screen as it arrives (the header bar and the screen below
 * it): a read asked for while the same read is on its way gets that answer instead of a second
 * request, and so does one that names its arrival (`since`) when the last read went out during it.
 * Every other read goes to the server, so each focus still reads afresh. Reads of another key
 * (another user) never share; a failure is shared only while it is on its way. `forget` drops what
 * is kept: after a write the next read goes to the server, and an answer on its way is not kept.
 */
export function sharedRead<T>() {
  type Kept = { key: string; sentAt: number; answered: boolean; reply: Promise<ServiceResult<T>> };
  let kept: Kept | undefined;
  return {
    read(
      key: string,
      send: () => Promise<ServiceResult<T>>,
      since?: number,
    ): Promise<ServiceResult<T>> {
      if (
        kept &&
        kept.key === key &&
        (!kept.answered || (since !== undefined && kept.sentAt >= since))
      ) {
        return kept.reply;
      }
      const entry: Kept = { key, sentAt: Date.now(), answered: false, reply: send() };
      kept = entry;
      void entry.reply.then((result) => {
        if (kept !== entry) return;
        if (result.kind === 'ok') entry.answered = true;
        else kept = undefined;
      });
      return entry.reply;
    },
    forget(): void {
      kept = undefined;
    },
  };
}
