import { leadingInteger } from './amounts';
import { commerceRequest, isCartGone } from './commerce';
import { asList, asRecord, asText } from './envelopes';
import { path } from './paths';
import { sharedRead } from './readShare';
import type { Cart, CartItem } from './records';
import { failed, mapOk, ok, unreadable, type ServiceResult } from './result';
import { CART_QUOTE, getItem, setItem, USER_TOKEN } from './session';
import { signal } from './signal';

/*
 * The signed-in customer's cart lives on the commerce server only. Every shop screen reads it,
 * merges its lines into what it shows, and changes it one request at a time through this module.
 * Each request sends the quote id stored at the moment it is sent; when the server answers that
 * the cart is gone (it was ordered), a new quote is opened and stored and the request sent once more.
 */

export const MAX_CART_QTY = 5;
export const CART_LIMIT_MESSAGE = 'Maximum 5 quantity allowed in shopping cart';
export const CART_FAILED_MESSAGE = 'Your cart could not be updated. Please try again.';
export const CART_READ_FAILED_MESSAGE = 'Your cart could not be loaded. Please try again.';

/** The body of adding and of changing a line; the members go out in this order. */
export type CartItemRequest = {
  cartItem: { sku: string; qty: number; quote_id: string | null };
};

export function cartItemRequest(sku: string, qty: number, quoteId: string | null): CartItemRequest {
  return { cartItem: { sku, qty, quote_id: quoteId } };
}

/** Cart state merged into a product row: the screen's own copy, never sent. */
export type CartFields = { isCart?: boolean; qty?: number; itemId?: number };

/** What a stepper knows of its line. */
export type CartLineRef = { sku: string; qty: number; itemId: number };

// The header's cart count follows every cart read, on whatever screen it happens.
const lineCount = signal<number>();

/** Calls `listener` with the line count after each cart read; returns the unsubscribe. */
export const onCartCount = lineCount.subscribe;

const publishCount = (items: readonly CartItem[]) => lineCount.emit(items.length);

const lineQty = (line: CartItem) => leadingInteger(line.qty) ?? 0;
const lineId = (line: CartItem) => leadingInteger(line.item_id) ?? 0;

/** A line as the screens use it: quantity and id read as whole numbers, whatever form they came in. */
function cartLine(entry: unknown): CartItem[] {
  const line = asRecord(entry);
  if (!line) return [];
  return [
    { ...(line as CartItem), qty: lineQty(line as CartItem), item_id: lineId(line as CartItem) },
  ];
}

/** The last line of the cart with the product's `sku` (compared as text). */
export function lineFor(items: readonly CartItem[], sku: unknown): CartItem | undefined {
  const key = asText(sku);
  let found: CartItem | undefined;
  for (const line of items) if (asText(line.sku) === key) found = line;
  return key === '' ? undefined : found;
}

/**
 * The cart's lines merged into product rows: a row with a line gets `isCart`, its `qty` and
 * `itemId` (the last matching line wins); any other row, also after an empty cart, loses its
 * flags and keeps its old `qty`. The rows given are not changed.
 */
export function validateCartdata<T extends { sku?: unknown } & CartFields>(
  rows: readonly T[],
  items: readonly CartItem[],
): T[] {
  return rows.map((row) => {
    const line = lineFor(items, row.sku);
    return line
      ? { ...row, isCart: true, qty: lineQty(line), itemId: lineId(line) }
      : { ...row, isCart: false, itemId: 0 };
  });
}

/** One product's cart state: quantity 1 and no line unless the cart holds it. */
export function mergeIntoProduct(
  sku: unknown,
  items: readonly CartItem[],
): { qty: number; itemId: number } {
  const line = lineFor(items, sku);
  return line ? { qty: lineQty(line), itemId: lineId(line) } : { qty: 1, itemId: 0 };
}

export type QuantityStep = 'delete' | 'limit' | 'change';

/**
 * What a stepper's new quantity does: 0 removes the line; above 5 is refused, but only as an
 * increase, so a line that came in above 5 can still be lowered.
 */
export function quantityStep(current: number, next: number): QuantityStep {
  if (next <= 0) return 'delete';
  if (next > MAX_CART_QTY && next > current) return 'limit';
  return 'change';
}

// The header and the screen under it read the cart as they arrive: one request serves both.
const cartReads = sharedRead<Cart>();

/** Asks for the customer's cart quote id (a new cart once the last was ordered) and stores it. */
export async function getCartQuote(): Promise<ServiceResult<string>> {
  const reply = await commerceRequest('POST', 'rest/V1/carts/mine', {});
  if (reply.kind !== 'ok') return reply;
  const id = asText(reply.data).trim();
  if (!id) return unreadable();
  cartReads.forget();
  try {
    await setItem(CART_QUOTE, id);
  } catch {
    return failed('bad-data');
  }
  return ok(id);
}

/** A cart request; when the cart is gone a new quote is opened and the request sent once more. */
async function withOpenCart<T>(send: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  const first = await send();
  if (!isCartGone(first)) return first;
  const quote = await getCartQuote();
  return quote.kind === 'ok' ? send() : first;
}

async function sendRead(): Promise<ServiceResult<Cart>> {
  const reply = await commerceRequest('GET', 'rest/V1/carts/mine');
  if (reply.kind !== 'ok') return reply;
  const cart = asRecord(reply.data);
  return cart && Array.isArray(cart.items) ? ok(cart as Cart) : unreadable();
}

/**
 * The signed-in customer's cart; a cart without an `items` list cannot be read. `since` is the
 * caller's arrival (`arrival()`): a read that went out since then is shared, not sent again.
 */
export async function readMyCart(since?: number): Promise<ServiceResult<Cart>> {
  const token = (await getItem(USER_TOKEN).catch(() => null)) ?? '';
  const result = await cartReads.read(token, () => withOpenCart(sendRead), since);
  if (result.kind === 'ok') publishCount(asList(result.data.items));
  return result;
}

/** The cart's lines, each quantity and id a whole number. */
export async function getCartLines(since?: number): Promise<ServiceResult<CartItem[]>> {
  return mapOk(await readMyCart(since), (cart) => asList(cart.items).flatMap(cartLine));
}

const storedQuote = () => getItem(CART_QUOTE).catch(() => null);

/** A cart change: what is kept of earlier reads no longer holds, whatever the answer. */
async function write(send: () => Promise<ServiceResult<unknown>>): Promise<ServiceResult<true>> {
  cartReads.forget();
  const result = await withOpenCart(send);
  cartReads.forget();
  return mapOk(result, () => true as const);
}

/** Adds one unit of the product, with the quote id stored at this moment. */
export function addCartItem(sku: string): Promise<ServiceResult<true>> {
  return write(async () =>
    commerceRequest(
      'POST',
      'rest/V1/carts/mine/items',
      cartItemRequest(sku, 1, await storedQuote()),
    ),
  );
}

/** Sets a line's quantity; no rule applied (the stepper applies it). */
export function changeCartItem(
  itemId: number,
  sku: string,
  qty: number,
): Promise<ServiceResult<true>> {
  return write(async () =>
    commerceRequest(
      'PUT',
      path`rest/V1/carts/mine/items/${itemId}`,
      cartItemRequest(sku, qty, await storedQuote()),
    ),
  );
}

export function deleteCartItem(itemId: number): Promise<ServiceResult<true>> {
  return write(() => commerceRequest('DELETE', path`rest/V1/carts/mine/items/${itemId}`));
}

/** Drops what is kept of cart reads: after an order, the cart read next is the new one. */
export function forgetCartReads(): void {
  cartReads.forget();
}
