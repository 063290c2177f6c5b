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
