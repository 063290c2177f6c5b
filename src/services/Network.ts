import { request, type HttpMethod } from './http';
import { failed, ok, type ServiceResult } from './result';

/**
 * The JSON transport behind `ApiService`: one request to `base_url` + `path`, after asking whether
 * the device is connected. Success is HTTP 200 exactly, with the parsed body; anything else is a
 * failure value (the screen that shows the Hud hides it).
 */
export async function Network(
  method: Extract<HttpMethod, 'GET' | 'POST'>,
  path: string,
  body: unknown = {},
): Promise<ServiceResult<unknown>> {
  const result = await request({
    method,
    path,
    body: method === 'GET' ? undefined : body,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    accept: (status) => status === 200,
    checkConnection: true,
  });
  return result.ok ? ok(result.data) : failed(result.kind, result.status);
}
