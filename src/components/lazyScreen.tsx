import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { loadSharedScreenCode } from '../platform/screenCode';
import { loadScreenIcons } from './screenIcons';
import { colors } from '../theme';
import { CentredScreen, ScreenFailed } from './ScreenFailed';

export const LOAD_FAILED = 'This screen could not be loaded. Check your connection.';

/** A screen whose code comes from the server; `preload` fetches it before the screen opens. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it opens (or when `preload` asks for it first): a
 * spinner while it comes, then the screen with the props its route gave. When the code cannot be
 * fetched (offline, a server error) the screen says so and offers "Try again", which fetches it
 * anew. Once fetched, every later opening draws it at once. The code screens share comes with a
 * screen's own where it needs it (src/platform/screenCode.web.ts).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= importScreen(load).then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next attempt asks the server again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded) {
        setReady(true);
        return;
      }
      let alive = true;
      fetchCode().then(
        () => alive && setReady(true),
        (error: unknown) => {
          console.warn(`screen code not loaded: ${error instanceof Error ? error.name : error}`);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (!failed) {
      return (
        <CentredScreen>
          <ActivityIndicator testID="screen-loading" size="large" color={colors.primary} />
        </CentredScreen>
      );
    }
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenFailed message={LOAD_FAILED} actions={[{ label: 'Try again', onPress: retry }]} />
    );
  }
  return Object.assign(LazyScreen, { preload: fetchCode });
}

/**
 * A screen's `import()` that fails at once, before fetching anything, found no file of the
 * screen's own: its module is in the shared file (another screen's file imports it too), which
 * comes first.
 */
function importModule<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch {
    return loadSharedScreenCode().then(load);
  }
}

/** A screen's code, with the icons of the screens (on the web a file of their own) beside it. */
function importScreen<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([importModule(load), loadScreenIcons()]).then(([screen]) => screen);
}
