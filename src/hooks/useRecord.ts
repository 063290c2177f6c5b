import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A screen's state record with the one way to change part of it: `patch` merges the fields it is
 * given (or those a function of the current record returns) and keeps the rest.
 */
export function useRecord<S extends object>(
  initial: S | (() => S),
): [S, (change: Partial<S> | ((s: S) => Partial<S>)) => void, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState<S>(initial);
  const patch = useCallback(
    (change: Partial<S> | ((s: S) => Partial<S>)) =>
      setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) })),
    [],
  );
  return [state, patch, setState];
}
