import { hideHud } from '../components/Hud';
import { request, type HttpMethod } from './http';

export const NETWORK_FAILURE = 'something went wrong';

/**
 * The JSON transport behind `ApiService`: one request to `base_url` + `path`. Resolves with the
 * parsed body on HTTP 200 exactly; any other outcome hides the Hud and rejects with
 * "something went wrong".
 */
export async function Network(
  method: Extract<HttpMethod, 'GET' | 'POST'>,
  path: string,
  _unused?: unknown,
  body: unknown = {},
): Promise<unknown> {
  const result = await request({
    method,
    path,
    body: method === 'GET' ? undefined : body,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    accept: (status) => status === 200,
    checkConnection: true,
  });
  if (result.ok) return result.data;
  hideHud();
  throw NETWORK_FAILURE;
}

/**
 * A catalogue call whose failure is a value: the reply, or undefined once `Network` has rejected
 * (it has hidden the Hud; the failure goes to the console).
 */
export async function catalogueCall(what: string, call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (e) {
    console.warn(`${what} failed:`, e instanceof Error ? e.message : e);
    return undefined;
  }
}
