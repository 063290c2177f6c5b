import { nextId, store, type StandInUser } from './db';
import seed from './fixtures/header.json';

/**
 * The commerce carts: one active cart per customer, the "mine" cart of whoever's token is sent.
 * The header reads it, the cart routes change its lines, the checkout orders and closes it.
 */

export type StandInCartItem = {
  item_id: number;
  sku: string;
  qty: number;
  name: string;
  price: number;
  product_type?: string;
  quote_id?: string;
};

export type StandInCart = {
  id: number;
  is_active: boolean;
  items_count: number;
  items_qty: number;
  items: StandInCartItem[];
};

/** Each customer's active cart, by user id. */
export const carts = store<Record<string, StandInCart>>(() => seed.carts);

/** The quote id of a customer's first cart: one per account, stable across restarts. */
export function cartQuoteId(userId: number): number {
  return 70000 + userId;
}

/** The customer's active cart, created empty on first use, with the quote id the app was given. */
export function cartOf(user: StandInUser): StandInCart {
  const all = carts.get();
  all[String(user.id)] ??= {
    id: cartQuoteId(user.id),
    is_active: true,
    items_count: 0,
    items_qty: 0,
    items: [],
  };
  return all[String(user.id)];
}

/**
 * The quote id of the customer's active cart. Once a cart was ordered it is closed, and asking for
 * the quote opens a new, empty cart under a new id.
 */
export function quoteIdOf(user: StandInUser): number {
  const cart = cartOf(user);
  if (cart.is_active !== false) return cart.id;
  const fresh: StandInCart = {
    id: nextId('quote', 91000),
    is_active: true,
    items_count: 0,
    items: [],
    items_qty: 0,
  };
  carts.get()[String(user.id)] = fresh;
  return fresh.id;
}

export function recount(cart: StandInCart): void {
  cart.items_count = cart.items.length;
  cart.items_qty = cart.items.reduce((n, i) => n + i.qty, 0);
}
