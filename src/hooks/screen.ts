import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { problemText, type ServiceProblem } from '../services/result';
import { hideHud, showHud, showToast } from './feedback';

/** Runs a screen's load; a load that fails (a session that cannot be read) ends in a log line. */
export function runLoad(load: () => unknown): void {
  const warn = (e: unknown) =>
    console.warn('screen load failed:', e instanceof Error ? e.message : e);
  try {
    const result = load();
    if (result instanceof Promise) result.catch(warn);
  } catch (e) {
    warn(e);
  }
}

/**
 * Checks that a load is still the one to show: a newer load, or the screen losing the focus the
 * load began in, ends it. `onFocus` starts a load of a focus; `next` one the screen starts itself.
 */
export function useLatestLoads() {
  const latest = useRef(0);
  const focused = useRef<() => boolean>(() => false);
  return useMemo(() => {
    const next = () => {
      const inFocus = focused.current;
      const mine = ++latest.current;
      return () => inFocus() && latest.current === mine;
    };
    const onFocus = (isCurrent: () => boolean) => {
      focused.current = isCurrent;
      return next();
    };
    return { onFocus, next };
  }, []);
}

/**
 * Runs `load` when the screen gains focus (first focus included), and returns `reload()` for a load
 * the screen starts itself. `isCurrent` turns false once a newer load started or the screen left,
 * so late replies are dropped. A load that throws ends there, logged, and never escapes the screen.
 */
export function useFocusLoad(
  load: (isCurrent: () => boolean) => unknown,
  deps: unknown[],
): () => void {
  const generation = useRef(0);
  const loads = useLatestLoads();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const run = useCallback(load, deps);
  useFocusEffect(
    useCallback(() => {
      const mine = ++generation.current;
      runLoad(() => run(loads.onFocus(() => generation.current === mine)));
      return () => {
        if (generation.current === mine) generation.current++;
      };
    }, [run, loads]),
  );
  return useCallback(() => runLoad(() => run(loads.next())), [run, loads]);
}

/**
 * Runs `load` once, when the screen mounts, and returns `reload()` for a load the screen starts
 * itself (another try). `isCurrent` turns false once the screen unmounts or a newer load started,
 * so a late reply changes nothing. A load that throws ends there, logged.
 */
export function useMountLoad(load: (isCurrent: () => boolean) => unknown): () => void {
  const latest = useRef(load);
  latest.current = load;
  const generation = useRef(0);
  const mounted = useMounted();
  const run = useCallback(() => {
    const mine = ++generation.current;
    runLoad(() => latest.current(() => mounted.current && generation.current === mine));
  }, [mounted]);
  useEffect(run, [run]);
  return run;
}

/** A request's problem as an error banner, in the words `problemText` gives it. */
export function showProblem(problem: ServiceProblem, fallback?: string): void {
  showToast(problemText(problem, fallback), 'error');
}

/** Shows the Hud while `work` runs and always hides it afterwards. */
export async function withHud<T>(work: () => Promise<T>): Promise<T> {
  showHud();
  try {
    return await work();
  } finally {
    hideHud();
  }
}

/**
 * One submit at a time: `submit(work)` ignores taps while a previous `work` is in flight, and shows
 * the Hud around it.
 */
export function useSubmit(): { busy: boolean; submit: (work: () => Promise<unknown>) => void } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const submit = useCallback(
    (work: () => Promise<unknown>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      void withHud(work)
        .catch((e: unknown) => console.warn('submit failed:', e instanceof Error ? e.message : e))
        .finally(() => {
          inFlight.current = false;
          if (mounted.current) setBusy(false);
        });
    },
    [mounted],
  );
  return { busy, submit };
}

/** A ref that is true while the component is mounted. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The hardware back button while this screen is focused only, so a tab in the background never
 * takes the press. Return true to consume it.
 */
export function useBackButton(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => sub.remove();
    }, []),
  );
}

/** Back handler that leaves the app. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
