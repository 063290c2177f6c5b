/** Phones carry every screen in their one bundle: there is nothing to fetch first or ahead. */
export function prepareScreenCode(): void {}

export function loadSharedScreenCode(): Promise<void> {
  return Promise.resolve();
}

export function prefetchScreenCode(_requestsInFlight: () => number): void {}
