import { act } from '@testing-library/react-native';

/**
 * Fake timers for the app's own delays (a move 2 s after a reply, a prompt after an upload);
 * requests and their replies still run on the real event loop, so the stand-in answers as usual.
 * Turn them off in an afterEach with `jest.useRealTimers()`.
 */
export const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Lets started requests, their replies and what the screen does with them run, without moving the
 * fake clock: it counts turns of the event loop, not time, so a busy machine cannot run it out.
 */
export async function untilIdle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
}

/** Moves the fake clock on by `ms`, running the timers that fall due. */
export function advance(ms: number): void {
  act(() => void jest.advanceTimersByTime(ms));
}
