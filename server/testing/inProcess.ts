import { createApp, type StandInApp } from '../app';
import { resetAll } from '../db';
import { clearFaults } from '../faults';

let app: StandInApp | undefined;

/** The app object that answers in-process requests in tests. */
export function standInApp(): StandInApp {
  app ??= createApp({ testControls: true });
  return app;
}

/**
 * Sends every fetch to the stand-in app, whatever the host: the app's settings point at the
 * stand-in servers, and Places requests are served by them too.
 */
export function installStandInFetch(): void {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    return standInApp().fetch(request);
  }) as typeof fetch;
}

export function resetStandIn(): void {
  resetAll();
  clearFaults();
}
