import type { PickedImage } from '../platform/imagePicker';
import { roundedAmount } from './amounts';
import { ApiService } from './ApiService';
import {
  arrayRows,
  asList,
  asRecord,
  asText,
  isArrayOk,
  isStatusOk,
  replyMessage,
  type Json,
} from './envelopes';
import { requestJson } from './http';
import {
  NETWORK_FAILURE,
  fromHttp,
  ok,
  problemTextOr,
  readFirstRecord,
  refused,
  unreadable,
  type ServiceProblem,
  type ServiceResult,
} from './result';
import { uploadedUrls, uploadProductImages } from './uploads';

/** One of the vendor's products as its list holds it; also the edit form's `editData`. */
export type VendorProductItem = {
  value: string;
  id: number | string;
  /** Two decimals, halves up (12.5 gives "12.50"). */
  price: string;
  images: string[];
  sku: string;
  category_ids: unknown;
};

/** The body of the product add. */
export type NewProduct = {
  sku: string;
  name: string;
  desc: string;
  price: string;
  category_id: string;
  customer_id: string | null;
  /** The first uploaded picture, as the route has always taken it. */
  image_url: string;
  /** Every uploaded picture, in slot order. */
  image_urls: string[];
};

/**
 * What the product screens say when a request of theirs did not go through: a refusal in the
 * server's words, a lost session as one, any other failure in the transport's.
 */
export function productProblemText(problem: ServiceProblem): string {
  return problemTextOr(problem, NETWORK_FAILURE);
}

// Thousands separators are read through, as every amount is ("12,500.5" is 12500.5).
const LEADING_DECIMAL = /^\s*[+-]?((\d{1,3}(,\d{3})+|\d+)(\.\d*)?|\.\d+)/;

/**
 * The price read as a decimal from the start of its text, with two decimals, halves going up; a
 * text that does not start with a number shows as it comes.
 */
export function listPrice(price: unknown): string {
  const raw = typeof price === 'number' ? String(price) : asText(price);
  const m = LEADING_DECIMAL.exec(raw);
  return m ? roundedAmount(m[0].trim()) : raw;
}

export function toVendorProductItem(row: Json): VendorProductItem {
  return {
    value: asText(row.name),
    id: typeof row.product_id === 'number' ? row.product_id : asText(row.product_id),
    price: listPrice(row.price),
    images: asList(row.images).filter((u): u is string => typeof u === 'string'),
    sku: asText(row.sku),
    category_ids: row.category_ids,
  };
}

/** The vendor's products: the first 40, as the route gives them. */
export async function getVendorProducts(
  userId: string | null,
): Promise<ServiceResult<VendorProductItem[]>> {
  const reply = await ApiService.getVendorProductData({
    customerId: userId,
    limit: '40',
    offset: '0',
  });
  if (reply.kind !== 'ok') return reply;
  // true, 1 and "1" pass.
  if (!isArrayOk(reply.data, true)) return refused(replyMessage(reply.data, ''));
  return ok((arrayRows(reply.data) ?? []).map(toVendorProductItem));
}

/** Deletes one of the vendor's products; the server's message on success. */
export async function deleteProduct(id: VendorProductItem['id']): Promise<ServiceResult<string>> {
  const reply = await ApiService.deleteVendorProduct({ product_id: id });
  if (reply.kind !== 'ok') return reply;
  const status = asRecord(reply.data)?.status;
  if (isStatusOk(reply.data) || status === true) return ok(replyMessage(reply.data, ''));
  return refused(replyMessage(reply.data));
}

/** Adds the product for the signed-in vendor; the server's message on success. */
export async function addVendorProduct(product: NewProduct): Promise<ServiceResult<string>> {
  const result = await requestJson('POST', 'rest/V1/vendor/product/add', product);
  return readFirstRecord(result, (first) => {
    const message = asText(first.message);
    return first.success === true
      ? ok(message || 'Product added successfully')
      : refused(message || NETWORK_FAILURE);
  });
}

/**
 * The product's pictures, uploaded in slot order: the stored pictures' URLs, one for each. A reply
 * without them all could not be used.
 */
export async function uploadProductPictures(
  images: PickedImage[],
): Promise<ServiceResult<string[]>> {
  const result = await uploadProductImages(images);
  return fromHttp(result, (data, status) => {
    if (!isStatusOk(data)) return refused(replyMessage(data));
    const urls = uploadedUrls(result, images.length);
    return urls ? ok(urls) : unreadable(status);
  });
}
