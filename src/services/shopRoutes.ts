import type { Figure } from './amounts';
import { ApiService } from './ApiService';
import { asList, asRecord, asText, firstArrayRecord, isStatusOk, statusData } from './envelopes';
import { request } from './http';
import { CATEGORY_LIST_PATH } from './pageStart';
import type { SellerDetails } from './records';
import {
  fromHttp,
  mapOk,
  ok,
  pageOf,
  refused,
  unreadable,
  type ListPage,
  type ServiceResult,
} from './result';
import type { CartFields } from './cart';

/*
 * The shop's catalogue: categories, a category's products page by page, the search, one
 * product's page, the shop list and a seller's details.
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

/** The product page's record: element 0's `data` of the product details reply. */
export type ProductDetails = {
  product_id?: string | number;
  name?: string;
  sku?: string;
  price?: Figure;
  images?: string[];
  description?: string | null;
  stock?: { qty?: Figure; max_sale_qty?: Figure; is_in_stock?: unknown };
  [field: string]: unknown;
};

/**
 * An `ArrayReply` of the shop's own routes: `success` exactly true with its `data`; anything
 * else a refusal in its message.
 */
function readArray(reply: unknown): ServiceResult<unknown> {
  const first = firstArrayRecord(reply);
  if (!first) return unreadable();
  return first.success === true ? ok(first.data) : refused(first.message);
}

/** The records of a list that have `field`, as a page; other entries are skipped. */
const pageWith = <T>(data: unknown, field: string) =>
  pageOf<T>(data, (row) => row[field] !== undefined);

/** The records of a list that have `field`; other entries are skipped. */
const recordsWith = <T>(data: unknown, field: string): ServiceResult<T[]> =>
  mapOk(pageWith<T>(data, field), (page) => page.rows);

function productPage(reply: ServiceResult<unknown>): ServiceResult<ListPage<ProductListItem>> {
  if (reply.kind !== 'ok') return reply;
  const answer = readArray(reply.data);
  return answer.kind === 'ok' ? pageWith<ProductListItem>(answer.data, 'product_id') : answer;
}

function productRows(reply: ServiceResult<unknown>): ServiceResult<ProductListItem[]> {
  return mapOk(productPage(reply), (page) => page.rows);
}

/** Ids and category codes come as numbers or texts; they agree when their texts agree. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null;
  const ta = text(a);
  return ta !== null && ta !== '' && ta === text(b);
}

let preloaded: Promise<ServiceResult<Category[]>> | undefined;

/**
 * Starts the home tab's categories read as the page starts, before the first screen is drawn: the
 * next `getCategories` (the home tab's, once it mounts) takes this answer instead of asking again.
 */
export function preloadCategories(): void {
  preloaded ??= readCategories();
}

/**
 * The home tab's categories, in the order received: a GET with no headers and no token (the
 * route is public), which is also what lets the page's own preload of that address answer it.
 */
export function getCategories(): Promise<ServiceResult<Category[]>> {
  const started = preloaded;
  preloaded = undefined;
  return started ?? readCategories();
}

async function readCategories(): Promise<ServiceResult<Category[]>> {
  return categoryRows(
    fromHttp(await request({ method: 'GET', path: CATEGORY_LIST_PATH, auth: false }), (data) =>
      ok(data),
    ),
  );
}

/** The categories a product is filed under, from the catalogue's operation (the product forms). */
export async function getCategoryChoices(): Promise<ServiceResult<Category[]>> {
  return categoryRows(await ApiService.getcategoriesSecond());
}

function categoryRows(reply: ServiceResult<unknown>): ServiceResult<Category[]> {
  if (reply.kind !== 'ok') return reply;
  const answer = readArray(reply.data);
  return answer.kind === 'ok' ? recordsWith<Category>(answer.data, 'category_id') : answer;
}

/** The shop list: kept by the home tab, shown nowhere. */
export async function getFeaturedStoreData(): Promise<ServiceResult<unknown[]>> {
  const reply = fromHttp(
    await request({
      method: 'POST',
      path: 'rest/V1/shop/list',
      body: {},
      headers: { 'Content-Type': 'application/json' },
    }),
    (data) => ok(data),
  );
  if (reply.kind !== 'ok') return reply;
  const data = firstArrayRecord(reply.data)?.data;
  return Array.isArray(data) ? ok(data) : unreadable();
}

export const PAGE_SIZE = 10;

/** One page of a category's products (pages counted from 1). */
export async function getProductDatas(
  categoryId: string | number,
  offset = 1,
): Promise<ServiceResult<ListPage<ProductListItem>>> {
  return productPage(await ApiService.getProductDatas({ categoryId, limit: PAGE_SIZE, offset }));
}

/** Products matching the typed text; the empty text is sent too. */
export async function searchProducts(
  searchData: string,
): Promise<ServiceResult<ProductListItem[]>> {
  return productRows(await ApiService.searchProducts({ searchData, limit: 10, offset: 1 }));
}

/** One product's page record. */
export async function getProductDataById(
  productId: string | number,
): Promise<ServiceResult<ProductDetails>> {
  const reply = await ApiService.getProductDataById(productId);
  if (reply.kind !== 'ok') return reply;
  const answer = readArray(reply.data);
  if (answer.kind !== 'ok') return answer;
  const record = asRecord(answer.data);
  return record ? ok(record as ProductDetails) : unreadable();
}

/** A store's public details: element 0 of the reply's `data`; sent without a token. */
export async function getSellerInfomation(
  sellerId: string | number | undefined,
): Promise<ServiceResult<SellerDetails>> {
  const reply = fromHttp(
    await request({
      method: 'POST',
      path: 'restApi/account/seller_details.php',
      body: { customer_id: sellerId ?? null },
      headers: { 'Content-Type': 'application/json' },
      auth: false,
    }),
    (data) => ok(data),
  );
  if (reply.kind !== 'ok') return reply;
  const store = asRecord(asList(statusData(reply.data))[0]);
  if (store) return ok(store as SellerDetails);
  return isStatusOk(reply.data) ? unreadable() : refused(asText(asRecord(reply.data)?.message));
}
