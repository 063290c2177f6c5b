import { showToast } from '../components/Toast';
import { showAlert } from '../platform/alert';
import { leadingInteger } from './amounts';
import { asList, asRecord, asText } from './envelopes';
import { requestJson } from './http';
import { path } from './paths';
import type { CartItem } from './records';
import { getMyCart } from './storeRoutes';
import { okData } from './result';

/*
 * The signed-in customer's cart lives on the commerce server only. Every shop screen reads it,
 * merges its lines into what it shows, and changes it one request at a time through this module.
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
type CountListener = (lineCount: number) => void;
const countListeners = new Set<CountListener>();

/** Calls `listener` with the line count after each cart read; returns the unsubscribe. */
export function onCartCount(listener: CountListener): () => void {
  countListeners.add(listener);
  return () => {
    countListeners.delete(listener);
  };
}

function publishCount(items: CartItem[]): void {
  for (const l of [...countListeners]) l(items.length);
}

const lineQty = (line: CartItem) => leadingInteger(line.qty) ?? 0;
const lineId = (line: CartItem) => leadingInteger(line.item_id) ?? 0;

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

function showLimitAlert(): void {
  showAlert('', CART_LIMIT_MESSAGE);
}

function failed(message = CART_FAILED_MESSAGE): false {
  showToast(message, 'error');
  return false;
}

/** The cart's lines, or undefined (with an error banner) when it cannot be read. */
export async function getCartData(): Promise<CartItem[] | undefined> {
  const cart = okData(await getMyCart());
  if (!cart) {
    failed(CART_READ_FAILED_MESSAGE);
    return undefined;
  }
  const items = asList(cart.items).filter((l): l is CartItem => asRecord(l) !== undefined);
  publishCount(items);
  return items;
}

/**
 * Adds one unit. `inCart` is the product's quantity already in the cart when the screen knows
 * it; otherwise the cart is read first. An add that would pass 5 is refused with the limit alert.
 */
export async function addToCart(
  sku: string,
  quoteId: string | null,
  inCart?: number,
): Promise<boolean> {
  let have = inCart;
  if (have === undefined) {
    const cart = okData(await getMyCart());
    const line = cart ? lineFor(asList<CartItem>(cart.items), sku) : undefined;
    // An unreadable cart does not stop the add: the server keeps its own limit.
    have = line ? lineQty(line) : 0;
  }
  if (have + 1 > MAX_CART_QTY) {
    showLimitAlert();
    return false;
  }
  const reply = await requestJson(
    'POST',
    'rest/V1/carts/mine/items',
    cartItemRequest(sku, 1, quoteId),
  );
  return reply.ok || failed();
}

/** Sets a line's quantity; no rule applied (see `incrementQuantity`). */
export async function changeQuantity(
  itemId: number,
  sku: string,
  qty: number,
  quoteId: string | null,
): Promise<boolean> {
  const reply = await requestJson(
    'PUT',
    path`rest/V1/carts/mine/items/${itemId}`,
    cartItemRequest(sku, qty, quoteId),
  );
  return reply.ok || failed();
}

export async function deleteItem(itemId: number): Promise<boolean> {
  const reply = await requestJson('DELETE', path`rest/V1/carts/mine/items/${itemId}`);
  return reply.ok || failed();
}

export type QuantityOutcome = 'changed' | 'deleted' | 'refused' | 'failed';

/** A stepper press: the quantity rule, then the change or the delete. */
export async function incrementQuantity(
  line: CartLineRef,
  newQty: number,
  quoteId: string | null,
): Promise<QuantityOutcome> {
  switch (quantityStep(line.qty, newQty)) {
    case 'limit':
      showLimitAlert();
      return 'refused';
    case 'delete':
      return (await deleteItem(line.itemId)) ? 'deleted' : 'failed';
    case 'change':
      return (await changeQuantity(line.itemId, line.sku, newQty, quoteId)) ? 'changed' : 'failed';
  }
}
