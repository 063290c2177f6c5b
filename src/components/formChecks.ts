import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';
import { showToast } from '../hooks/feedback';
import type { FormCheck } from '../services/validation';

/**
 * Runs the checks in order and stops at the first failure: its message shows as an error banner
 * and its field is focused. True when every check passed.
 */
export function passesChecks<F extends string>(
  checks: readonly FormCheck<F>[],
  focus?: (field: F) => void,
): boolean {
  const failure = checks.find((c) => c.failed);
  if (!failure) return true;
  if (failure.field !== undefined) focus?.(failure.field);
  showToast(failure.message, 'error');
  return false;
}

/** Refs for a form's text fields by name, and a way to focus one. */
export function useFieldFocus<F extends string>() {
  const inputs = useRef<Partial<Record<F, TextInput | null>>>({});
  const refs = useRef<Partial<Record<F, (input: TextInput | null) => void>>>({});
  const inputRef = useCallback((field: F) => {
    refs.current[field] ??= (input) => {
      inputs.current[field] = input;
    };
    return refs.current[field];
  }, []);
  const focus = useCallback((field: F) => inputs.current[field]?.focus(), []);
  return { inputRef, focus };
}
