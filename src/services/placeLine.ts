import { signal } from './signal';

/*
 * The header bar's place line follows every save that can move it (the profile's address, the
 * freight profile, the store's place, a driver's base address, the address book), on whatever
 * screen the save happens, without waiting for the next focus.
 */
const placeMoved = signal();

/** Calls `listener` after each save that may have moved the place line; returns the unsubscribe. */
export const onPlaceChange = placeMoved.subscribe;

/** Passes a save's result on, announcing the move when it succeeded. */
export function announcingPlace<R extends { kind: string }>(result: R): R {
  if (result.kind === 'ok') placeMoved.emit();
  return result;
}
