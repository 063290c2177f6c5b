import { ApiService } from './ApiService';
import { orThrow } from './catalogueBridge';
import { arrayRows, asList, asRecord, firstArrayRecord, statusData } from './envelopes';
import { request, requestJson } from './http';
import type { SellerDetails } from './records';
import type { CartFields } from './cart';

/*
 * The shop's requests: categories, product pages of a category, the search, the cart quote id,
 * the shop list and a seller's details. Each resolves with what the screen reads, or undefined
 * when the request fails or the reply lacks it (D7); nothing throws.
 */

/** A shop category; `image` false is a category without a picture. */
export type Category = {
  category_id: string | number;
  category_name: string;
  image: string | false;
};

/** A product row of the category and search routes. */
export type ProductListItem = {
  product_id: string | number;
  name?: string;
  price?: number | string | null;
  images?: string[];
  sku?: string;
  category_ids?: string | number;
  [field: string]: unknown;
};

/** A row as the list screens hold it, with the cart state merged in. */
export type ProductRow = ProductListItem & CartFields;

/** Rows are records with an id; anything else in a reply's list is skipped. */
function productRows(reply: unknown): ProductListItem[] | undefined {
  const first = firstArrayRecord(reply);
  if (first?.success !== true) return undefined;
  const rows = arrayRows(reply);
  return rows?.filter((r) => r.product_id !== undefined) as ProductListItem[] | undefined;
}

/** Ids and category codes come as numbers or texts; they agree when their texts agree. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null;
  const ta = text(a);
  return ta !== null && ta !== '' && ta === text(b);
}

/**
 * The shop's categories, public; undefined when the request failed or the reply holds none, so a
 * caller never has to tell an empty list from a failed load.
 */
export async function getCategories(): Promise<Category[] | undefined> {
  const reply = await request({
    method: 'GET',
    path: 'rest/V1/categorylist?parentId=2',
    auth: false,
  });
  if (!reply.ok || firstArrayRecord(reply.data)?.success !== true) return undefined;
  const rows = arrayRows(reply.data)?.filter((c) => c.category_id !== undefined) as
    Category[] | undefined;
  if (!rows || rows.length === 0) {
    console.warn('category load failed: no categories in the reply');
    return undefined;
  }
  return rows;
}

/** The signed-in customer's cart quote id, as text. */
export async function getCartQuote(): Promise<string | undefined> {
  const reply = await requestJson('POST', 'rest/V1/carts/mine', {});
  if (!reply.ok) return undefined;
  const id = reply.data;
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')
    ? String(id)
    : undefined;
}

/** The shop list: kept by the home tab, shown nowhere. */
export async function getFeaturedStoreData(): Promise<unknown[] | undefined> {
  const reply = await requestJson('POST', 'rest/V1/shop/list', {});
  if (!reply.ok) return undefined;
  const data = firstArrayRecord(reply.data)?.data;
  return Array.isArray(data) ? data : undefined;
}

export const PAGE_SIZE = 10;

/** One page of a category's products (pages counted from 1). */
export async function getProductDatas(
  categoryId: string | number,
  offset = 1,
): Promise<ProductListItem[] | undefined> {
  try {
    return productRows(
      await orThrow(ApiService.getProductDatas({ categoryId, limit: PAGE_SIZE, offset })),
    );
  } catch {
    return undefined;
  }
}

/** Products matching the typed text; the empty text is sent too. */
export async function searchProducts(searchData: string): Promise<ProductListItem[] | undefined> {
  try {
    return productRows(
      await orThrow(ApiService.searchProducts({ searchData, limit: 10, offset: 1 })),
    );
  } catch {
    return undefined;
  }
}

/** A store's public details: element 0 of the reply's `data`; sent without a token. */
export async function getSellerInfomation(
  sellerId: string | number | undefined,
): Promise<SellerDetails | undefined> {
  const reply = await request({
    method: 'POST',
    path: 'restApi/account/seller_details.php',
    body: { customer_id: sellerId ?? null },
    headers: { 'Content-Type': 'application/json' },
    auth: false,
  });
  if (!reply.ok) return undefined;
  return asRecord(asList(statusData(reply.data))[0]) as SellerDetails | undefined;
}
