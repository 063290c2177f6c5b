import type { Context, Hono } from 'hono';
import { failure, isResponse, requireUser } from '../auth';
import type { StandInUser } from '../db';
import { nextId } from '../db';
import { jsonBody, type Json } from '../http';
import { carts, type StandInCart, type StandInCartItem } from './header';
import { cartQuoteId, shop, type ShopProduct } from './shop';

/**
 * The commerce cart's line routes: one active cart per customer, the "mine" cart of whoever's
 * token is sent. The cart is read by GET carts/mine (header routes) and its quote id answered by
 * POST carts/mine (shop routes); later areas (checkout, orders) use `cartOf` and `emptyCart`.
 */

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

/** The cart the line routes change; a closed (ordered) cart takes no lines until a new quote. */
function openCart(c: Context, user: StandInUser): StandInCart | Response {
  const cart = cartOf(user);
  return cart.is_active === false
    ? failure(c, 'commerce', `No such entity with customerId = ${user.id}`, 404)
    : cart;
}

/** Empties the customer's cart, as placing an order does. */
export function emptyCart(user: StandInUser): void {
  const cart = cartOf(user);
  cart.items = [];
  recount(cart);
}

function recount(cart: StandInCart): void {
  cart.items_count = cart.items.length;
  cart.items_qty = cart.items.reduce((n, i) => n + i.qty, 0);
}

function productBySku(sku: string): ShopProduct | undefined {
  return sku ? shop.get().products.find((p) => p.sku === sku) : undefined;
}

/** The price a cart line carries: a number, 0 for a product without one. */
function linePrice(p: ShopProduct): number {
  const n = Number(typeof p.price === 'string' ? p.price.trim() : p.price);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type LineRequest = { sku: string; qty: number };

/** The `cartItem` of a body, or a refusal in the commerce platform's shape. */
function lineRequest(c: Context, body: Json): LineRequest | Response {
  const item = body.cartItem;
  if (!item || typeof item !== 'object' || Array.isArray(item)) {
    return failure(c, 'commerce', '"cartItem" is required. Enter and try again.', 400);
  }
  const { sku, qty } = item as Json;
  const n = typeof qty === 'number' ? qty : typeof qty === 'string' ? Number(qty) : NaN;
  if (!Number.isInteger(n) || n < 1) {
    return failure(c, 'commerce', 'The quantity must be a whole number of at least 1.', 400);
  }
  return { sku: typeof sku === 'string' ? sku.trim() : '', qty: n };
}

/** A refusal when `qty` of the product cannot be in one cart, else undefined. */
function stockRefusal(c: Context, p: ShopProduct, qty: number): Response | undefined {
  if (p.stock.is_in_stock !== '1' || p.stock.qty < 1) {
    return failure(c, 'commerce', 'Product that you are trying to add is not available.', 400);
  }
  if (qty > p.stock.max_sale_qty) {
    return failure(c, 'commerce', `The most you may purchase is ${p.stock.max_sale_qty}.`, 400);
  }
  if (qty > p.stock.qty) {
    return failure(c, 'commerce', 'The requested qty is not available', 400);
  }
  return undefined;
}

function findLine(c: Context, cart: StandInCart): StandInCartItem | Response {
  const id = c.req.param('itemId') ?? '';
  const line = cart.items.find((i) => String(i.item_id) === id);
  return line ?? failure(c, 'commerce', `The cart doesn't contain the item ${id}.`, 404);
}

export function register(app: Hono): void {
  // Adding a product that already has a line adds to that line, as the commerce platform does.
  app.post('/rest/V1/carts/mine/items', async (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    const req = lineRequest(c, await jsonBody(c));
    if (isResponse(req)) return req;
    const p = productBySku(req.sku);
    if (!p) {
      return failure(c, 'commerce', "The product that was requested doesn't exist.", 404);
    }
    const cart = openCart(c, user);
    if (isResponse(cart)) return cart;
    const line = cart.items.find((i) => i.sku === p.sku);
    const refused = stockRefusal(c, p, (line?.qty ?? 0) + req.qty);
    if (refused) return refused;
    let result: StandInCartItem;
    if (line) {
      line.qty += req.qty;
      result = line;
    } else {
      result = {
        item_id: nextId('cartItem', 5000),
        sku: p.sku,
        qty: req.qty,
        name: p.name,
        price: linePrice(p),
        product_type: 'simple',
        quote_id: String(cart.id),
      };
      cart.items.push(result);
    }
    recount(cart);
    return c.json(result);
  });

  app.put('/rest/V1/carts/mine/items/:itemId', async (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    const req = lineRequest(c, await jsonBody(c));
    if (isResponse(req)) return req;
    const cart = openCart(c, user);
    if (isResponse(cart)) return cart;
    const line = findLine(c, cart);
    if (isResponse(line)) return line;
    if (req.sku && req.sku !== line.sku) {
      return failure(c, 'commerce', 'The SKU does not match the cart item.', 400);
    }
    const p = productBySku(line.sku);
    const refused = p && stockRefusal(c, p, req.qty);
    if (refused) return refused;
    line.qty = req.qty;
    recount(cart);
    return c.json(line);
  });

  app.delete('/rest/V1/carts/mine/items/:itemId', (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    const cart = openCart(c, user);
    if (isResponse(cart)) return cart;
    const line = findLine(c, cart);
    if (isResponse(line)) return line;
    cart.items = cart.items.filter((i) => i !== line);
    recount(cart);
    return c.json(true);
  });
}
