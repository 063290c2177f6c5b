import type { Context, Hono } from 'hono';
import { UserType } from '../../src/services/codes';
import { isResponse, requireRole, requireUser } from '../auth';
import {
  cartOf,
  cartQuoteId,
  quoteIdOf,
  recount,
  type StandInCart,
  type StandInCartItem,
} from '../carts';
import { productBySku, productPrice, type ShopProduct } from '../catalog';
import { nextId, type StandInUser } from '../db';
import { jsonBody, type Json } from '../http';
import { MAX_CART_LINES } from '../limits';
import { failure } from '../replies';

/**
 * The commerce cart's routes: the quote id of the customer's active cart and its line routes. The
 * cart itself is read by GET carts/mine (header routes) and ordered by the checkout.
 */

/** Carts are for customers: another role's cart could never be ordered. */
const CUSTOMER = [UserType.Customer] as const;

/** The cart the line routes change; a closed (ordered) cart takes no lines until a new quote. */
function openCart(c: Context, user: StandInUser): StandInCart | Response {
  const cart = cartOf(user);
  return cart.is_active === false
    ? failure(c, 'commerce', `No such entity with customerId = ${user.id}`, 404)
    : cart;
}

type LineRequest = { sku: string; qty: number };

/** The `cartItem` of a body, or a refusal in the commerce platform's shape. */
function lineRequest(c: Context, body: Json): LineRequest | Response {
  const item = body.cartItem;
  if (!item || typeof item !== 'object' || Array.isArray(item)) {
    return failure(c, 'commerce', '"cartItem" is required. Enter and try again.', 400);
  }
  const { sku, qty } = item as Json;
  // A whole number, or its decimal digits ("0x2", "1e0" and "+1" are not quantities).
  const n =
    typeof qty === 'number'
      ? qty
      : typeof qty === 'string' && /^\d{1,9}$/.test(qty)
        ? Number(qty)
        : NaN;
  if (!Number.isInteger(n) || n < 1) {
    return failure(c, 'commerce', 'The quantity must be a whole number of at least 1.', 400);
  }
  return { sku: typeof sku === 'string' ? sku.trim() : '', qty: n };
}

export const NO_PRICE_REFUSAL = 'This product has no price yet and cannot be added to the cart.';

/** A product without a price goes in no cart: it would be sold for nothing. */
function priceRefusal(c: Context, p: ShopProduct): Response | undefined {
  return productPrice(p) > 0 ? undefined : failure(c, 'commerce', NO_PRICE_REFUSAL, 400);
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
  // The customer's cart quote id, a bare number; a new cart's once the last one was ordered. The
  // home tab asks for it whatever the role: another role gets the id its cart would have, and no
  // cart is opened for it.
  app.post('/rest/V1/carts/mine', (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    return c.json(user.role === UserType.Customer ? quoteIdOf(user) : cartQuoteId(user.id));
  });

  // Adding a product that already has a line adds to that line, as the commerce platform does.
  app.post('/rest/V1/carts/mine/items', async (c) => {
    const user = requireRole(c, 'commerce', CUSTOMER);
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
    const refused = priceRefusal(c, p) ?? stockRefusal(c, p, (line?.qty ?? 0) + req.qty);
    if (refused) return refused;
    let result: StandInCartItem;
    if (line) {
      line.qty += req.qty;
      result = line;
    } else {
      if (cart.items.length >= MAX_CART_LINES) {
        return failure(c, 'commerce', `A cart holds at most ${MAX_CART_LINES} products.`, 400);
      }
      result = {
        item_id: nextId('cartItem', 5000),
        sku: p.sku,
        qty: req.qty,
        name: p.name,
        price: productPrice(p),
        product_type: 'simple',
        quote_id: String(cart.id),
      };
      cart.items.push(result);
    }
    recount(cart);
    return c.json(result);
  });

  app.put('/rest/V1/carts/mine/items/:itemId', async (c) => {
    const user = requireRole(c, 'commerce', CUSTOMER);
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
    // A line whose product is gone can only be deleted.
    const p = productBySku(line.sku);
    if (!p) return failure(c, 'commerce', "The product that was requested doesn't exist.", 404);
    // So is a line whose product has lost its price since it was added.
    const refused = priceRefusal(c, p) ?? stockRefusal(c, p, req.qty);
    if (refused) return refused;
    line.qty = req.qty;
    recount(cart);
    return c.json(line);
  });

  app.delete('/rest/V1/carts/mine/items/:itemId', (c) => {
    const user = requireRole(c, 'commerce', CUSTOMER);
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
