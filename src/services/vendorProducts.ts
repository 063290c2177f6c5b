import { roundedAmount } from './amounts';
import { ApiService } from './ApiService';
import {
  arrayRows,
  asList,
  asRecord,
  asText,
  firstArrayRecord,
  isArrayOk,
  isStatusOk,
  replyMessage,
  type Json,
} from './envelopes';
import { requestJson } from './http';
import { catalogueCall } from './catalogueBridge';
import { NETWORK_FAILURE } from './Network';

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

/** What a request that changes something came to: done with the server's message, or why not. */
export type Outcome = { ok: true; message: string } | { ok: false; message: string };

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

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

/**
 * The vendor's products (the first 40, as the route gives them), or undefined when the request
 * failed or the server refused.
 */
export async function getVendorProducts(
  userId: string | null,
): Promise<VendorProductItem[] | undefined> {
  const reply = await catalogueCall('product list', () =>
    ApiService.getVendorProductData({ customerId: userId, limit: '40', offset: '0' }),
  );
  if (reply === undefined) return undefined;
  // true, 1 and "1" pass.
  if (!isArrayOk(reply, true)) {
    console.warn('product list failed:', 'the server refused');
    return undefined;
  }
  return (arrayRows(reply) ?? []).map(toVendorProductItem);
}

export async function deleteProduct(id: VendorProductItem['id']): Promise<Outcome> {
  const reply = await catalogueCall('product delete', () =>
    ApiService.deleteVendorProduct({ product_id: id }),
  );
  if (reply === undefined) return { ok: false, message: NETWORK_FAILURE };
  const status = asRecord(reply)?.status;
  if (isStatusOk(reply) || status === true) return { ok: true, message: replyMessage(reply) };
  return { ok: false, message: replyMessage(reply) };
}

/** Adds the product for the signed-in vendor. */
export async function addVendorProduct(product: NewProduct): Promise<Outcome> {
  const result = await requestJson('POST', 'rest/V1/vendor/product/add', product);
  if (!result.ok) return { ok: false, message: NETWORK_FAILURE };
  const first = firstArrayRecord(result.data);
  if (!first) {
    console.warn('product add: reply without an outcome');
    return { ok: false, message: NETWORK_FAILURE };
  }
  const message = asText(first.message);
  return first.success === true
    ? { ok: true, message: message || 'Product added successfully' }
    : { ok: false, message: message || NETWORK_FAILURE };
}
