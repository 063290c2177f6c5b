import { signal } from '../services/signal';

/*
 * The web page's first file holds only the icons its first view draws (iconPaths.ts); the others
 * come in a file of their own with the first screen that opens after it (lazyScreen), or as soon
 * as an icon asks for one of them.
 */
let paths: Readonly<Record<string, string>> | undefined;
let pending: Promise<void> | undefined;
const came = signal();

/** The outline of an icon of the screens, once their file has come. */
export function screenIconPath(name: string): string | undefined {
  return paths?.[name];
}

/** Fetches the screens' icons, once (a failure is asked for again next time). */
export function loadScreenIcons(): Promise<void> {
  pending ??= import('./screenIconPaths').then(
    (m) => {
      paths = m.SCREEN_ICON_PATHS;
      came.emit();
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Calls `listener` once the screens' icons have come; returns the unsubscribe. */
export const onScreenIcons = came.subscribe;
