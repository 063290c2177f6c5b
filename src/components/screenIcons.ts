import { SCREEN_ICON_PATHS } from './screenIconPaths';

/** The phones carry every icon in their one bundle: nothing to fetch, nothing to wait for. */
export function screenIconPath(name: string): string | undefined {
  return (SCREEN_ICON_PATHS as Readonly<Record<string, string>>)[name];
}

export function loadScreenIcons(): Promise<void> {
  return Promise.resolve();
}

export function onScreenIcons(_listener: () => void): () => void {
  return () => undefined;
}
