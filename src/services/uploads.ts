import { toFilePart, type PickedImage } from '../platform/imagePicker';
import { appendFile } from '../platform/pickedFile';
import { asText, isStatusOk, statusData, type StatusReply } from './envelopes';
import { request, type HttpResult } from './http';
import { customer_image_url, logistics_api_url } from './settings';

/**
 * One multipart post: the text fields, then the pictures as file parts, in the order given. It goes
 * through the one transport, so the bearer rule and the time-out apply; it never throws.
 */
export async function postMultipart(
  url: string,
  fields: Record<string, string>,
  files: Record<string, PickedImage>,
): Promise<HttpResult<StatusReply>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  try {
    for (const [name, image] of Object.entries(files)) {
      await appendFile(form, name, toFilePart(image));
    }
  } catch (e) {
    console.warn('could not read the picked picture:', e instanceof Error ? e.message : e);
    return { ok: false, kind: 'bad-data' };
  }
  return request<StatusReply>({ method: 'POST', url, form });
}

/** The freight profile's picture, to the logistics upload server. */
export function uploadProfileImage(userId: string, image: PickedImage) {
  return postMultipart(
    logistics_api_url + 'uploadProfileImage',
    { users_id: userId },
    { profile_pic: image },
  );
}

/** The customer's photo; the endpoint's address already ends in "?customer_id=". */
export function uploadCustomerImage(userId: string, image: PickedImage) {
  return postMultipart(
    customer_image_url + encodeURIComponent(userId),
    { users_id: userId },
    { customer_image: image },
  );
}

/** The stored picture's URL when the upload succeeded; a reply without one is a failure. */
export function uploadedUrl(result: HttpResult<StatusReply>): string | undefined {
  if (!result.ok || !isStatusOk(result.data)) return undefined;
  return asText(statusData(result.data)) || undefined;
}
