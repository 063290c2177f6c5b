/*
 * The header bar's place line follows every save that can move it (the profile's address, the
 * freight profile, the store's place, a driver's base address, the address book), on whatever
 * screen the save happens, without waiting for the next focus.
 */

type PlaceListener = () => void;
const listeners = new Set<PlaceListener>();

/** Calls `listener` after each save that may have moved the place line; returns the unsubscribe. */
export function onPlaceChange(listener: PlaceListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener that a save may have moved the place line. */
export function placeChanged(): void {
  for (const l of [...listeners]) l();
}

/** Passes a save's result on, announcing the move when it succeeded. */
export function announcingPlace<R extends { kind: string }>(result: R): R {
  if (result.kind === 'ok') placeChanged();
  return result;
}
