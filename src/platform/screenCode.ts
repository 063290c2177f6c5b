/** Phones carry every screen in their one bundle: there is nothing to fetch first. */
export function loadSharedScreenCode(): Promise<void> {
  return Promise.resolve();
}
