/**
 * A stand-in for React Native's BackHandler in Jest (the iOS one does nothing): handlers are asked
 * newest first, as on Android, and `press()` tells whether one took the press.
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const exitApp = jest.fn();

export function addEventListener(_event: string, handler: Handler) {
  handlers.push(handler);
  return {
    remove: () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

/** One hardware back press; false when no handler took it (the platform would leave the app). */
export function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  exitApp();
  return false;
}

export default { addEventListener, exitApp, press };
