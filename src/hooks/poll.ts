import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** A read of a poll; `isCurrent` turns false once the poll has stopped, so a late reply drops. */
export type PollRead = (isCurrent: () => boolean) => Promise<unknown>;

/**
 * Runs `read` every `intervalMs` while the screen is focused and `enabled` holds, the first time
 * `intervalMs` after focus. The next read is scheduled when the last one has ended, so reads never
 * overlap. Leaving the screen (blur, unmount) or calling the returned `stop` ends the poll; a
 * later focus starts it again.
 */
export function useFocusPoll(read: PollRead, intervalMs: number, enabled: boolean): () => void {
  const latest = useRef(read);
  latest.current = read;
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = useCallback(() => {
    generation.current++;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const mine = ++generation.current;
      const isCurrent = () => generation.current === mine;
      const schedule = () => {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          void (async () => {
            try {
              await latest.current(isCurrent);
            } catch (e) {
              console.warn('poll read failed:', e instanceof Error ? e.message : e);
            }
            if (isCurrent()) schedule();
          })();
        }, intervalMs);
      };
      schedule();
      return () => {
        if (isCurrent()) stop();
      };
    }, [enabled, intervalMs, stop]),
  );

  return stop;
}
