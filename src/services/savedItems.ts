import { ApiService } from './ApiService';
import type { Figure } from './amounts';
import {
  arrayData,
  arrayRows,
  asList,
  asRecord,
  asText,
  firstArrayRecord,
  isArrayOk,
  type Json,
} from './envelopes';
import { requestJson } from './http';
import { catalogueCall } from './catalogueBridge';
import { query } from './paths';

/*
 * The two lists a customer keeps of products: the wishlist (favourites) and the reserved items.
 * Each call resolves with a value; a failed request resolves with undefined (logged here or by the
 * transport), never a rejection.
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

/** The outcome of a change: whether the server did it, and the text it sent to show. */
export type ChangeOutcome = { ok: boolean; message: string };

const entries = (v: unknown): WishlistItem[] =>
  asList(v)
    .map((e) => asRecord(e))
    .filter((e): e is Json => e !== undefined);

/** The wishlist, read directly with the bearer; a reply that is no list is an empty one. */
export async function getFavouriteData(
  userId: string | null | undefined,
): Promise<WishlistItem[] | undefined> {
  const reply = await requestJson('GET', 'rest/V1/wishlist/items' + query({ customer_id: userId }));
  return reply.ok ? entries(reply.data) : undefined;
}

/** The wishlist through the catalogue. */
export async function getFavourites(
  userId: string | null | undefined,
): Promise<WishlistItem[] | undefined> {
  const reply = await catalogueCall('wishlist', () => ApiService.getFavouriteList(userId ?? ''));
  return reply === undefined ? undefined : entries(reply);
}

/** Adds to the wishlist: element 0's `success` and `message`. */
export async function addFavourite(
  productId: string | number,
  userId: string | null | undefined,
): Promise<ChangeOutcome | undefined> {
  const reply = await catalogueCall('add favourite', () =>
    ApiService.addFavorites(productId, userId ?? ''),
  );
  if (reply === undefined) return undefined;
  return {
    ok: isArrayOk(reply),
    message: asText(firstArrayRecord(reply)?.message) || 'something went wrong',
  };
}

/**
 * Removes from the wishlist. The text to show is element 1; a reply without one falls back to
 * element 0's message, so a refusal never shows as a blank banner.
 */
export async function removeFavourite(
  productId: string | number,
  userId: string | null | undefined,
): Promise<ChangeOutcome | undefined> {
  const reply = await catalogueCall('remove favourite', () =>
    ApiService.removeFavorite(productId, userId ?? ''),
  );
  if (reply === undefined) return undefined;
  const ok = isArrayOk(reply);
  const message =
    asText(asList(reply)[1]) ||
    asText(firstArrayRecord(reply)?.message) ||
    (ok ? 'Removed from your favourites.' : 'something went wrong');
  return { ok, message };
}

const reserveListReply = (userId: string | null | undefined) =>
  requestJson('POST', 'rest/V1/reserve/list', { customerId: userId ?? null });

/** The reserved items, read directly with the bearer; undefined when the reply has no list. */
export async function getReserveData(
  userId: string | null | undefined,
): Promise<ReservedItem[] | undefined> {
  const reply = await reserveListReply(userId);
  return reply.ok ? (arrayRows(reply.data) as ReservedItem[] | undefined) : undefined;
}

/** The reserved items for their own list, where a reply without a list is an empty one. */
export async function getReserveList(
  userId: string | null | undefined,
): Promise<ReservedItem[] | undefined> {
  const reply = await reserveListReply(userId);
  return reply.ok ? entries(arrayData(reply.data)) : undefined;
}

/** Reserves a product, or removes its reservation: element 0's `success`. */
export async function changeReservation(
  reserve: boolean,
  productId: string | number,
  userId: string | null | undefined,
): Promise<ChangeOutcome | undefined> {
  const body = { productId, customerId: userId ?? null };
  const reply = await catalogueCall(reserve ? 'reserve' : 'remove reservation', () =>
    reserve ? ApiService.addItemToReservedList(body) : ApiService.removeItemFromReservedList(body),
  );
  if (reply === undefined) return undefined;
  return {
    ok: isArrayOk(reply),
    message: asText(firstArrayRecord(reply)?.message) || 'something went wrong',
  };
}

/** Whether a list holds the product; ids compare as text, so 1001 and "1001" agree. */
export function holdsProduct(list: WishlistItem[], productId: unknown): boolean {
  const key = asText(productId);
  return key !== '' && list.some((e) => asText(e.product_id) === key);
}
