import { asRecord, asText } from './envelopes';
import { JSON_HEADERS, request, type HttpMethod } from './http';
import { withoutQuery } from './paths';
import { failed, ok, refused, type ServiceResult } from './result';

/*
 * The commerce platform's own REST routes answer bare JSON: the record on success, and on a
 * refusal (4xx) an object whose `message` says why, with `%1` or `%name` filled from `parameters`.
 */

/** The refusal's words with its parameters put in. */
export function commerceMessage(body: unknown): string {
  const b = asRecord(body);
  let message = asText(b?.message);
  const params = b?.parameters;
  if (Array.isArray(params)) {
    params.forEach((p, i) => {
      message = message.split(`%${i + 1}`).join(asText(p));
    });
  } else {
    for (const [name, value] of Object.entries(asRecord(params) ?? {})) {
      message = message.split(`%${name}`).join(asText(value));
    }
  }
  return message;
}

/** A commerce reply by its status: 2xx is the body, 4xx a refusal in its words, else a failure. */
export function readCommerce(status: number, body: unknown): ServiceResult<unknown> {
  if (status >= 200 && status < 300) return ok(body);
  if (status >= 400 && status < 500) return refused(commerceMessage(body));
  return failed('server', status);
}

/**
 * One JSON request to a commerce route with the stored bearer. Every status is read, so a refusal
 * keeps the server's reason; a body that is not JSON is a failure.
 */
export async function commerceRequest(
  method: HttpMethod,
  path: string,
  body?: unknown,
): Promise<ServiceResult<unknown>> {
  const reply = await request({
    method,
    path,
    body,
    headers: { ...JSON_HEADERS },
    accept: () => true,
  });
  if (!reply.ok) {
    // A 5xx page that is not JSON is the server failing, not an unreadable success.
    return reply.status !== undefined && reply.status >= 500
      ? failed('server', reply.status)
      : failed(reply.kind, reply.status);
  }
  const result = readCommerce(reply.status, reply.data);
  if (result.kind !== 'ok') {
    console.warn(`request refused: ${method} ${withoutQuery(path)} ${reply.status}`);
  }
  return result;
}

/** The customer has no active cart (it was ordered, or it lapsed): a new quote opens one. */
export function isCartGone(result: ServiceResult<unknown>): boolean {
  return (
    result.kind === 'refused' &&
    /no such entity with customerId|does not have an active cart/i.test(result.message)
  );
}
