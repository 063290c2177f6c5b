import { toFilePart, type PickedImage } from '../platform/imagePicker';
import { appendFile } from '../platform/pickedFile';
import { asText, isStatusOk, type StatusReply } from './envelopes';
import { request, type HttpResult } from './http';
import { fromHttp, readStatus, type ServiceResult } from './result';
import { base_url, customer_image_url, logistics_api_url } from './settings';

/**
 * One multipart post: the text fields, then the pictures as file parts, in the order given (pairs
 * where one field name repeats). It goes through the one transport, so the bearer rule and the
 * time-out apply; it never throws. With `anyStatus` the reply is read whatever the status.
 */
export async function postMultipart(
  url: string,
  fields: Record<string, string>,
  files: Record<string, PickedImage> | [field: string, image: PickedImage][],
  opts: { anyStatus?: boolean } = {},
): Promise<HttpResult<StatusReply>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  try {
    for (const [name, image] of Array.isArray(files) ? files : Object.entries(files)) {
      await appendFile(form, name, toFilePart(image));
    }
  } catch (e) {
    console.warn('could not read the picked picture:', e instanceof Error ? e.message : e);
    return { ok: false, kind: 'bad-data' };
  }
  return request<StatusReply>({
    method: 'POST',
    url,
    form,
    accept: opts.anyStatus ? () => true : undefined,
  });
}

/** The freight profile's picture, to the logistics upload server: the stored picture's URL. */
export async function uploadProfileImage(
  userId: string,
  image: PickedImage,
): Promise<ServiceResult<string>> {
  return uploadedUrl(
    await postMultipart(
      logistics_api_url + 'uploadProfileImage',
      { users_id: userId },
      { profile_pic: image },
    ),
  );
}

/** The customer's photo (the endpoint's address already ends in "?customer_id="): its URL. */
export async function uploadCustomerImage(
  userId: string,
  image: PickedImage,
): Promise<ServiceResult<string>> {
  return uploadedUrl(
    await postMultipart(
      customer_image_url + encodeURIComponent(userId),
      { users_id: userId },
      { customer_image: image },
    ),
  );
}

/** The stored picture's URL when the upload succeeded; a reply without one could not be used. */
export function uploadedUrl(result: HttpResult<StatusReply>): ServiceResult<string> {
  return fromHttp(result, (data) => readStatus(data, (reply) => asText(reply.data) || undefined));
}

/**
 * A product's pictures, in slot order, each as an "image[]" part. The refusals of this script come
 * with their reason whatever the status, so every reply is read.
 */
export function uploadProductImages(images: PickedImage[]) {
  return postMultipart(
    base_url + 'restApi/catalog/product_image.php',
    {},
    images.map((image): [string, PickedImage] => ['image[]', image]),
    { anyStatus: true },
  );
}

/** The stored pictures' URLs, in the order sent; a reply without them all is a failure. */
export function uploadedUrls(result: HttpResult<StatusReply>, count: number): string[] | undefined {
  if (!result.ok || !isStatusOk(result.data)) return undefined;
  const urls = result.data.image_url;
  if (!Array.isArray(urls) || urls.length !== count) return undefined;
  return urls.every((u) => typeof u === 'string' && u !== '') ? (urls as string[]) : undefined;
}
