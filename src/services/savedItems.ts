import { ApiService } from './ApiService';
import type { Figure } from './amounts';
import { arrayData, asList, asRecord, asText, firstArrayRecord, type Json } from './envelopes';
import { requestJson } from './http';
import { query } from './paths';
import { fromHttp, ok, readArrayRows, refused, unreadable, type ServiceResult } from './result';

/*
 * The two lists a customer keeps of products: the wishlist (favourites) and the reserved items,
 * their reads and their changes side by side.
 */

/** One wishlist entry, and one reserved product: the same fields are read of both. */
export type WishlistItem = {
  product_id?: string | number;
  name?: string;
  price?: Figure;
  images?: string[];
  [field: string]: unknown;
};

export type ReservedItem = WishlistItem;

const entries = (v: unknown): WishlistItem[] =>
  asList(v)
    .map((e) => asRecord(e))
    .filter((e): e is Json => e !== undefined);

/** The wishlist, read directly with the bearer; a reply that is no list is an empty one. */
export async function getFavouriteData(
  userId: string | null | undefined,
): Promise<ServiceResult<WishlistItem[]>> {
  const reply = await requestJson('GET', 'rest/V1/wishlist/items' + query({ customer_id: userId }));
  return fromHttp(reply, (data) => ok(entries(data)));
}

/** The wishlist through the catalogue; a reply that is no list is an empty one. */
export async function getFavourites(
  userId: string | null | undefined,
): Promise<ServiceResult<WishlistItem[]>> {
  const reply = await ApiService.getFavouriteList(userId ?? '');
  return reply.kind === 'ok' ? ok(entries(reply.data)) : reply;
}

/** A change's answer: element 0's `success`, with the text to show. */
function changeAnswer(reply: unknown, text: string): ServiceResult<string> {
  if (!firstArrayRecord(reply)) return unreadable();
  return firstArrayRecord(reply)?.success === true ? ok(text) : refused(text);
}

/** Adds to the wishlist: element 0's `success` and `message`. */
export async function addFavourite(
  productId: string | number,
  userId: string | null | undefined,
): Promise<ServiceResult<string>> {
  const reply = await ApiService.addFavorites(productId, userId ?? '');
  if (reply.kind !== 'ok') return reply;
  return changeAnswer(reply.data, asText(firstArrayRecord(reply.data)?.message));
}

/**
 * Removes from the wishlist. The text to show is element 1; a reply without one falls back to
 * element 0's message.
 */
export async function removeFavourite(
  productId: string | number,
  userId: string | null | undefined,
): Promise<ServiceResult<string>> {
  const reply = await ApiService.removeFavorite(productId, userId ?? '');
  if (reply.kind !== 'ok') return reply;
  const text =
    asText(asList(reply.data)[1]) ||
    asText(firstArrayRecord(reply.data)?.message) ||
    (firstArrayRecord(reply.data)?.success === true ? 'Removed from your favourites.' : '');
  return changeAnswer(reply.data, text);
}

const reserveListReply = (userId: string | null | undefined) =>
  requestJson('POST', 'rest/V1/reserve/list', { customerId: userId ?? null });

/** The reserved items, read directly with the bearer; a reply without a list cannot be read. */
export async function getReserveData(
  userId: string | null | undefined,
): Promise<ServiceResult<ReservedItem[]>> {
  return fromHttp(await reserveListReply(userId), readArrayRows);
}

/** The reserved items for their own list, where a reply without a list is an empty one. */
export async function getReserveList(
  userId: string | null | undefined,
): Promise<ServiceResult<ReservedItem[]>> {
  return fromHttp(await reserveListReply(userId), (data) => ok(entries(arrayData(data))));
}

/** Reserves a product, or removes its reservation: element 0's `success`. */
export async function changeReservation(
  reserve: boolean,
  productId: string | number,
  userId: string | null | undefined,
): Promise<ServiceResult<string>> {
  const body = { productId, customerId: userId ?? null };
  const reply = reserve
    ? await ApiService.addItemToReservedList(body)
    : await ApiService.removeItemFromReservedList(body);
  if (reply.kind !== 'ok') return reply;
  return changeAnswer(reply.data, asText(firstArrayRecord(reply.data)?.message));
}

/** Whether a list holds the product; ids compare as text, so 1001 and "1001" agree. */
export function holdsProduct(list: WishlistItem[], productId: unknown): boolean {
  const key = asText(productId);
  return key !== '' && list.some((e) => asText(e.product_id) === key);
}
