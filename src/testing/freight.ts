import { base_url } from '../services/settings';

/**
 * The requests the app sends from now on, as paths after the main server's base (or whole URLs for
 * other servers), with their bodies.
 */
export function captureRequests() {
  const sent = jest.spyOn(globalThis, 'fetch');
  const calls = () =>
    sent.mock.calls.map(([input, init]) => {
      const url = input instanceof Request ? input.url : String(input);
      return {
        path: url.startsWith(base_url) ? '/' + url.slice(base_url.length).replace(/^\/+/, '') : url,
        init,
      };
    });
  return {
    paths: () => calls().map((c) => c.path),
    /** The multipart form sent to the URL ending in `script`. */
    form: (script: string) => {
      const call = calls().find((c) => c.path.endsWith(script));
      return call?.init?.body instanceof FormData ? call.init.body : undefined;
    },
    clear: () => sent.mockClear(),
  };
}
