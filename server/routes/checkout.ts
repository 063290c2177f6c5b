import type { Context, Hono } from 'hono';
import { UserType } from '../../src/services/codes';
import { STREET_TOO_LONG, streetTooLong } from '../../src/services/fieldRules';
import { isResponse, requireRole, requireUser } from '../auth';
import { cartOf, type StandInCart } from '../carts';
import { productBySku, productPrice } from '../catalog';
import { customerAccount, nextId, store, type StandInAddress, type StandInUser } from '../db';
import seed from '../fixtures/checkout.json';
import { jsonBody, type Json } from '../http';
import { cents, fromCents } from '../money';
import {
  longField,
  MAX_ADDRESSES,
  MAX_ORDERS,
  MAX_ORDERS_PER_CUSTOMER,
  MAX_STREET_LINES,
  MAX_TEXT_LENGTH,
} from '../limits';
import { addOrder, orderData, orderOfQuote, ordersOfCustomer, type OrderAddress } from '../orders';
import { failure } from '../replies';

/**
 * The commerce checkout: the country list, the cart's shipping information with its totals, the
 * order placed from the cart, and the account save that rewrites the address book.
 */

export const PAYMENT_METHODS = ['checkmo', 'cashondelivery', 'stripe_payments_checkout_card'];
export const CARD_METHOD = 'stripe_payments_checkout_card';

type Totals = {
  subtotal: number;
  shipping_amount: number;
  tax_amount: number;
  grand_total: number;
};

/** What a cart's shipping information left for its order, by quote id. */
type CheckoutStep = { shipping: OrderAddress; billing: OrderAddress; totals: Totals };
const checkouts = store<Record<string, CheckoutStep>>(() => ({}));

const commerceError = (c: Context, message: string, code: 400 | 404 = 400) =>
  failure(c, 'commerce', message, code);

/** The customer's cart while it is open; an ordered cart is closed. */
function openCart(user: StandInUser): StandInCart | undefined {
  const cart = cartOf(user);
  return cart.is_active !== false ? cart : undefined;
}

function totalsOf(cart: StandInCart): Totals {
  const subtotal = cart.items.reduce((sum, l) => sum + cents(l.price) * Number(l.qty), 0);
  const shipping = cents(seed.shipping.flatrate);
  const tax = Math.round((subtotal * seed.shipping.taxPercent) / 100);
  return {
    subtotal: fromCents(subtotal),
    shipping_amount: fromCents(shipping),
    tax_amount: fromCents(tax),
    grand_total: fromCents(subtotal + shipping + tax),
  };
}

/**
 * The totals as the commerce platform answers them. The segments do not come in a fixed order, so
 * readers must look for the grand total by its code.
 */
function totalsReply(cart: StandInCart, t: Totals) {
  return {
    grand_total: t.grand_total,
    base_grand_total: t.grand_total,
    subtotal: t.subtotal,
    shipping_amount: t.shipping_amount,
    tax_amount: t.tax_amount,
    base_currency_code: 'UGX',
    quote_currency_code: 'UGX',
    items_qty: cart.items.reduce((n, l) => n + Number(l.qty), 0),
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: t.subtotal },
      {
        code: 'shipping',
        title: 'Shipping & Handling (Flat Rate - Fixed)',
        value: t.shipping_amount,
      },
      { code: 'grand_total', title: 'Grand Total', value: t.grand_total, area: 'footer' },
      { code: 'tax', title: 'Tax', value: t.tax_amount },
    ],
  };
}

const asRecord = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const lines = (v: unknown) => (Array.isArray(v) ? v.map(str) : []);

/** The fields a checkout address and an address of the book both carry, as texts. */
function postalFields(a: Json) {
  return {
    firstname: str(a.firstname),
    lastname: str(a.lastname),
    street: lines(a.street),
    city: str(a.city),
    postcode: str(a.postcode),
    telephone: str(a.telephone),
    country_id: str(a.country_id),
  };
}

/** Why an address as sent is too long to keep: a field above its bound, or too many lines. */
function longAddress(a: Json): string | undefined {
  const street = Array.isArray(a.street) ? a.street : [];
  if (street.length > MAX_STREET_LINES)
    return `Please keep the street to ${MAX_STREET_LINES} lines.`;
  if (street.some((line) => streetTooLong(str(line)))) return STREET_TOO_LONG;
  const fields = ['firstname', 'lastname', 'city', 'postcode', 'telephone', 'country_id', 'email'];
  // A checkout address names its region by text, an address of the book by a record.
  const region = asRecord(a.region) ?? { region: a.region };
  return longField(a, fields) ?? longField(region, ['region_code', 'region']);
}

/** The first of the required fields left blank, the first street line last. */
function lackingField(fields: ReturnType<typeof postalFields>): string | undefined {
  const required = ['firstname', 'lastname', 'city', 'telephone', 'country_id'] as const;
  const lacking = required.find((k) => fields[k].trim() === '');
  if (lacking) return lacking;
  if (!fields.street.length || fields.street[0].trim() === '') return 'street';
  return undefined;
}

/** A checkout address, or the name of the first field it lacks. */
function orderAddress(v: unknown): OrderAddress | string {
  const a = asRecord(v);
  if (!a) return 'address';
  const address: OrderAddress = {
    ...postalFields(a),
    region: str(a.region),
    email: str(a.email),
  };
  const lacking = lackingField(address);
  if (lacking) return lacking;
  if (!/^[A-Z]{2}$/.test(address.country_id)) return 'country_id';
  return address;
}

/** An address of the book as sent, with its id when it keeps one; or what is wrong with it. */
function bookAddress(v: unknown, book: StandInAddress[]): StandInAddress | string {
  const a = asRecord(v);
  if (!a) return 'address';
  const region = asRecord(a.region) ?? {};
  const regionId = region.region_id ?? a.region_id;
  const kept = book.find((b) => a.id !== undefined && String(b.id) === String(a.id));
  const entry: StandInAddress = {
    id: kept?.id ?? nextId('address', 600),
    ...postalFields(a),
    region: { region_code: str(region.region_code), region: str(region.region) },
    region_id: Number.isFinite(Number(regionId)) ? Number(regionId) : 0,
    default_shipping: a.default_shipping === true,
    default_billing: a.default_billing === true,
  };
  return lackingField(entry) ?? entry;
}

/** One default of each kind, as the platform keeps them: the last address that claims it. */
function oneDefault(book: StandInAddress[], flag: 'default_shipping' | 'default_billing') {
  const last = book.map((a) => a[flag] === true).lastIndexOf(true);
  book.forEach((a, i) => (a[flag] = i === last));
}

export const SEVERAL_SELLERS =
  "Your cart holds products of more than one store. Please order each store's products on their own.";

/**
 * Why the cart cannot be ordered as it stands, if it cannot. Every line is checked again against
 * its product as it is now (a product may have gone, lost its price or sold out since it was
 * added), and one order goes to one store.
 */
function cartRefusal(cart: StandInCart): string | undefined {
  const sellers = new Set<number>();
  for (const line of cart.items) {
    const p = productBySku(line.sku);
    if (!p) return `${line.name} is no longer sold. Please remove it from your cart.`;
    sellers.add(p.seller_id);
    if (productPrice(p) <= 0 || !(Number(line.price) > 0)) {
      return `${p.name} has no price. Please remove it from your cart.`;
    }
    if (p.stock.is_in_stock !== '1' || p.stock.qty < 1) {
      return `${p.name} is out of stock. Please remove it from your cart.`;
    }
    if (line.qty > p.stock.max_sale_qty) {
      return `The most you may purchase of ${p.name} is ${p.stock.max_sale_qty}.`;
    }
    if (line.qty > p.stock.qty) return `Only ${p.stock.qty} of ${p.name} are left.`;
  }
  return sellers.size > 1 ? SEVERAL_SELLERS : undefined;
}

/** What an order sells leaves the stock; a product sold out is no longer in stock. */
function takeFromStock(cart: StandInCart): void {
  for (const line of cart.items) {
    const p = productBySku(line.sku);
    if (!p) continue;
    p.stock.qty -= line.qty;
    if (p.stock.qty < 1) p.stock.is_in_stock = '0';
  }
}

/** Why the customer may not order now, when the orders are at their bounds. */
function ordersFull(customerId: number): string | undefined {
  if (orderData.get().orders.length >= MAX_ORDERS) return 'No more orders can be taken for now.';
  return ordersOfCustomer(customerId).length >= MAX_ORDERS_PER_CUSTOMER
    ? `You have placed ${MAX_ORDERS_PER_CUSTOMER} orders, the most one account may place here.`
    : undefined;
}

/** Card tokens that paid, with the order each paid: a token pays once. */
const usedCardTokens = store<Map<string, number>>(() => new Map());

export function register(app: Hono): void {
  app.get('/rest/V1/directory/countries', (c) => c.json(seed.countries));

  app.post('/rest/V1/carts/mine/shipping-information', async (c) => {
    const user = requireRole(c, 'commerce', [UserType.Customer]);
    if (isResponse(user)) return user;
    const info = asRecord((await jsonBody(c)).addressInformation);
    if (!info) return commerceError(c, 'Shipping address is not set');
    const long =
      longAddress(asRecord(info.shipping_address) ?? {}) ??
      longAddress(asRecord(info.billing_address) ?? {});
    if (long) return commerceError(c, long);
    const shipping = orderAddress(info.shipping_address);
    if (typeof shipping === 'string')
      return commerceError(c, `Shipping address: ${shipping} is required`);
    const billing = orderAddress(info.billing_address);
    if (typeof billing === 'string')
      return commerceError(c, `Billing address: ${billing} is required`);
    if (info.shipping_carrier_code !== 'flatrate' || info.shipping_method_code !== 'flatrate') {
      return commerceError(c, 'Carrier with such method not found: flatrate');
    }
    const cart = openCart(user);
    if (!cart || !cart.items.length) return commerceError(c, 'The cart is empty.');
    const refused = cartRefusal(cart);
    if (refused) return commerceError(c, refused);
    const totals = totalsOf(cart);
    checkouts.get()[String(cart.id)] = { shipping, billing, totals };
    return c.json({
      payment_methods: PAYMENT_METHODS.map((code) => ({ code, title: code })),
      totals: totalsReply(cart, totals),
    });
  });

  app.post('/rest/V1/carts/mine/payment-information', async (c) => {
    const user = requireRole(c, 'commerce', [UserType.Customer]);
    if (isResponse(user)) return user;
    const payment = asRecord((await jsonBody(c)).paymentMethod);
    const method = str(payment?.method);
    if (!PAYMENT_METHODS.includes(method)) {
      return commerceError(c, 'The requested Payment Method is not available.');
    }
    const cardToken = str(asRecord(payment?.additional_data)?.cc_stripejs_token);
    const tokenFits = cardToken.length <= MAX_TEXT_LENGTH;
    if (method === CARD_METHOD && !(tokenFits && /^tok_[A-Za-z0-9_]+$/.test(cardToken))) {
      return commerceError(c, 'The card could not be charged: no card token was given.');
    }
    // One order per cart, however often the request comes.
    const cart = cartOf(user);
    if (orderOfQuote(cart.id)) return commerceError(c, 'This cart has been ordered already.');
    if (cart.is_active === false)
      return commerceError(c, 'No active cart: ask for a new one.', 404);
    if (!cart.items.length) return commerceError(c, 'The cart is empty.');
    const step = checkouts.get()[String(cart.id)];
    if (!step)
      return commerceError(c, 'Shipping address is missing. Set the address and try again.');
    const refused = cartRefusal(cart);
    if (refused) return commerceError(c, refused);
    const full = ordersFull(user.id);
    if (full) return commerceError(c, full);
    if (method === CARD_METHOD && usedCardTokens.get().has(cardToken)) {
      return commerceError(
        c,
        'This card token has been used already. Please enter the card again.',
      );
    }
    const totals = totalsOf(cart);
    const order = addOrder({
      quote_id: cart.id,
      customer_id: user.id,
      customer_firstname: user.firstname,
      customer_lastname: user.lastname,
      customer_email: user.email,
      vendor_id: productBySku(cart.items[0].sku)?.seller_id ?? 0,
      status: 'pending',
      payment_method: method,
      lines: cart.items.map((l) => ({
        item_id: l.item_id,
        product_id: productBySku(l.sku)?.product_id ?? 0,
        sku: l.sku,
        name: l.name,
        price: Number(l.price),
        qty: Number(l.qty),
      })),
      ...totals,
      shipping_address: step.shipping,
      billing_address: step.billing,
    });
    takeFromStock(cart);
    if (method === CARD_METHOD) usedCardTokens.get().set(cardToken, order.entity_id);
    // The ordered cart is done with, and its shipping step; the next quote opens a new cart.
    cart.is_active = false;
    delete checkouts.get()[String(cart.id)];
    return c.json(String(order.entity_id));
  });

  app.put('/rest/V1/customers/me', async (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    const customer = asRecord((await jsonBody(c)).customer);
    if (!customer || !Array.isArray(customer.addresses)) {
      return commerceError(c, '"customer" with its "addresses" is required.');
    }
    if (customer.addresses.length > MAX_ADDRESSES) {
      return commerceError(c, `The address book holds at most ${MAX_ADDRESSES} addresses.`);
    }
    const long =
      longField(customer, ['firstname', 'lastname']) ??
      customer.addresses.map((a) => longAddress(asRecord(a) ?? {})).find(Boolean);
    if (long) return commerceError(c, long);
    const book: StandInAddress[] = [];
    for (const sent of customer.addresses) {
      const entry = bookAddress(sent, user.addresses);
      if (typeof entry === 'string') return commerceError(c, `Address: ${entry} is required`);
      if (book.some((b) => b.id === entry.id)) return commerceError(c, 'An address is sent twice.');
      book.push(entry);
    }
    oneDefault(book, 'default_shipping');
    oneDefault(book, 'default_billing');
    user.addresses = book;
    if (str(customer.firstname).trim()) user.firstname = str(customer.firstname).trim();
    if (str(customer.lastname).trim()) user.lastname = str(customer.lastname).trim();
    return c.json(customerAccount(user));
  });
}
