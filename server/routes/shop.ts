import type { Context, Hono } from 'hono';
import { deflateSync } from 'node:zlib';
import { failure, isResponse, ownRecord, requireRole, requireUser } from '../auth';
import { nextId, setAddressLine, store } from '../db';
import shopFixture from '../fixtures/shop.json';
import { quoteIdOf } from './cart';
import { jsonBody, MAX_AMOUNT, text, type Json } from '../http';
import { productPicture } from '../productPictures';

/** Vendors' routes refuse the tokens of other roles. */
const VENDOR = ['2'] as const;

/**
 * The shop's own routes (ArrayReply), the account scripts that change products and profiles
 * (StatusReply with `message`), the commerce cart quote, and the pictures they point at.
 */

export type ShopCategory = { category_id: string; category_name: string; image: string | false };

export type ShopProduct = {
  product_id: number;
  name: string;
  sku: string;
  price: number | string | null;
  category_ids: string;
  /** The selling vendor's account id; 0 for the shop's own stock. */
  seller_id: number;
  /** Picture file names under /media/catalog/. */
  images: string[];
  description: string | null;
  stock: { qty: number; max_sale_qty: number; is_in_stock: string };
};

type ShopData = {
  categories: ShopCategory[];
  products: ShopProduct[];
  /** Product ids by customer id. */
  wishlists: Record<string, number[]>;
  reserved: Record<string, number[]>;
};

export const shop = store<ShopData>(() => shopFixture as ShopData);

/** A fresh product id above every seeded one. */
export function nextProductId(): number {
  return nextId('product', Math.max(1000, ...shop.get().products.map((p) => p.product_id)));
}

export function findProduct(id: unknown): ShopProduct | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return key ? shop.get().products.find((p) => String(p.product_id) === key) : undefined;
}

/** The quote id of a customer's active cart: one per account, stable across restarts. */
export function cartQuoteId(userId: number): number {
  return 70000 + userId;
}

// Pictures: small generated PNGs, so every picture address the data holds answers.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A square picture in a colour taken from its name, with a lighter centre. */
function picture(name: string, size = 96): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [60 + (h % 150), 60 + ((h >>> 8) % 150), 60 + ((h >>> 16) % 150)];
  const light = rgb.map((v) => Math.min(255, v + 70));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inner = x > size / 4 && x < (size * 3) / 4 && y > size / 4 && y < (size * 3) / 4;
      (inner ? light : rgb).forEach((v, i) => (row[1 + x * 3 + i] = v));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pictures drawn so far, the most recently asked last; any name draws one, so the cache is bounded. */
const pictures = new Map<string, Buffer>();
export const MAX_CACHED_PICTURES = 256;

/**
 * The address of a picture file, on the server that answers the request. Values that mean "no
 * picture" (empty, the text "null") pass through as they are.
 */
export function mediaUrl(c: Context, area: 'catalog' | 'logistics', file: string): string {
  if (file === '' || file === 'null') return file;
  return `${new URL(c.req.url).origin}/media/${area}/${encodeURIComponent(file)}`;
}

// Records as the app reads them.

const pictureUrls = (c: Context, p: ShopProduct) => p.images.map((f) => mediaUrl(c, 'catalog', f));

function productRow(c: Context, p: ShopProduct) {
  return {
    product_id: p.product_id,
    name: p.name,
    price: p.price,
    images: pictureUrls(c, p),
    sku: p.sku,
    category_ids: p.category_ids,
  };
}

function productDetails(c: Context, p: ShopProduct) {
  return { ...productRow(c, p), description: p.description, stock: p.stock };
}

function listEntry(c: Context, p: ShopProduct) {
  return { product_id: p.product_id, name: p.name, price: p.price, images: pictureUrls(c, p) };
}

function categoryRow(c: Context, cat: ShopCategory) {
  return { ...cat, image: cat.image === false ? false : mediaUrl(c, 'catalog', cat.image) };
}

/** `limit` and `offset` as numbers or texts; `offset` is the page, counted from 1 (0 reads as 1). */
function pageOf<T>(rows: T[], body: Json): T[] {
  const limit = Number.parseInt(text(body, 'limit'), 10);
  const offset = Number.parseInt(text(body, 'offset'), 10);
  const size = Number.isFinite(limit) && limit > 0 ? Math.min(limit, 100) : 10;
  const page = Number.isFinite(offset) && offset > 1 ? offset : 1;
  return rows.slice((page - 1) * size, page * size);
}

const arrayOk = (c: Context, fields: Json) => c.json([{ success: true, ...fields }]);
const statusOk = (c: Context, message: string, data?: unknown) =>
  c.json(data === undefined ? { status: 1, message } : { status: 1, message, data });

function listOf(lists: Record<string, number[]>, userId: number): number[] {
  lists[String(userId)] ??= [];
  return lists[String(userId)];
}

function productsIn(ids: number[]): ShopProduct[] {
  return ids.map((id) => findProduct(id)).filter((p): p is ShopProduct => p !== undefined);
}

export function register(app: Hono): void {
  app.get('/media/:area{catalog|logistics}/:file', (c) => {
    const uploaded = c.req.param('area') === 'catalog' && productPicture(c.req.param('file'));
    if (uploaded) {
      return c.body(new Uint8Array(Buffer.from(uploaded.base64, 'base64')), 200, {
        'Content-Type': uploaded.type,
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const key = `${c.req.param('area')}/${c.req.param('file')}`;
    const png = pictures.get(key) ?? picture(key);
    pictures.delete(key);
    pictures.set(key, png);
    if (pictures.size > MAX_CACHED_PICTURES)
      pictures.delete(pictures.keys().next().value as string);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // Categories: public, read with or without a token.
  const categories = (c: Context) => {
    const list = c.req.query('parentId') === '2' ? shop.get().categories : [];
    return arrayOk(c, { data: list.map((cat) => categoryRow(c, cat)) });
  };
  app.get('/rest/V1/categorylist', categories);
  app.post('/rest/V1/categorylist', categories);

  app.post('/rest/V1/category/products', async (c) => {
    const body = await jsonBody(c);
    const categoryId = text(body, 'categoryId');
    if (!categoryId) return failure(c, 'array', 'Please choose a category.');
    const rows = shop.get().products.filter((p) => p.category_ids === categoryId);
    return arrayOk(c, { data: pageOf(rows, body).map((p) => productRow(c, p)) });
  });

  app.post('/rest/V1/search/product', async (c) => {
    const body = await jsonBody(c);
    const term = text(body, 'searchData').toLowerCase();
    if (!term) return failure(c, 'array', 'Please enter a product name to search.');
    const rows = shop
      .get()
      .products.filter((p) => p.name.toLowerCase().includes(term) || p.sku.toLowerCase() === term);
    return arrayOk(c, { data: pageOf(rows, body).map((p) => productRow(c, p)) });
  });

  app.get('/rest/V1/productDetails/:id', (c) => {
    const p = findProduct(c.req.param('id'));
    return p
      ? arrayOk(c, { data: productDetails(c, p) })
      : failure(c, 'array', 'Product not found.');
  });

  app.post('/rest/V1/vendor/productlist', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'array', VENDOR, body.customerId as string | number | undefined);
    if (isResponse(user)) return user;
    const rows = shop.get().products.filter((p) => p.seller_id === user.id);
    return arrayOk(c, { data: pageOf(rows, body).map((p) => productRow(c, p)) });
  });

  // Reserved items: the customer named in the body must be the token's.
  app.post('/rest/V1/reserve/add', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId as string | number | undefined);
    if (isResponse(user)) return user;
    const p = findProduct(body.productId);
    if (!p) return failure(c, 'array', 'Product not found.');
    const list = listOf(shop.get().reserved, user.id);
    if (!list.includes(p.product_id)) list.push(p.product_id);
    return arrayOk(c, { message: 'The product has been reserved for you.' });
  });

  app.post('/rest/V1/reserve/remove', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId as string | number | undefined);
    if (isResponse(user)) return user;
    const list = listOf(shop.get().reserved, user.id);
    const i = list.findIndex((id) => String(id) === text(body, 'productId'));
    if (i < 0) return failure(c, 'array', 'This product is not reserved.');
    list.splice(i, 1);
    return arrayOk(c, { message: 'The reservation has been removed.' });
  });

  app.post('/rest/V1/reserve/list', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId as string | number | undefined);
    if (isResponse(user)) return user;
    const rows = productsIn(listOf(shop.get().reserved, user.id));
    return arrayOk(c, { data: rows.map((p) => listEntry(c, p)) });
  });

  // Wishlist: the customer is named in the query.
  const wishlistUser = (c: Context) => requireUser(c, 'array', c.req.query('customer_id') ?? null);

  app.post('/rest/V1/wishlist/add/:productId', (c) => {
    const user = wishlistUser(c);
    if (isResponse(user)) return user;
    const p = findProduct(c.req.param('productId'));
    if (!p) return failure(c, 'array', 'Product not found.');
    const list = listOf(shop.get().wishlists, user.id);
    if (list.includes(p.product_id)) {
      return arrayOk(c, { message: `${p.name} is already in your wishlist.` });
    }
    list.push(p.product_id);
    return arrayOk(c, { message: `${p.name} has been added to your wishlist.` });
  });

  app.get('/rest/V1/wishlist/items', (c) => {
    const user = wishlistUser(c);
    if (isResponse(user)) return user;
    return c.json(productsIn(listOf(shop.get().wishlists, user.id)).map((p) => listEntry(c, p)));
  });

  app.post('/rest/V1/wishlist/remove/:productId', (c) => {
    const user = wishlistUser(c);
    if (isResponse(user)) return user;
    const list = listOf(shop.get().wishlists, user.id);
    const i = list.findIndex((id) => String(id) === c.req.param('productId'));
    if (i < 0) {
      const message = 'This product is not in your wishlist.';
      return c.json([{ success: false, message }, message]);
    }
    const [id] = list.splice(i, 1);
    const name = findProduct(id)?.name ?? 'The product';
    return c.json([{ success: true }, `${name} has been removed from your wishlist.`]);
  });

  // The customer's cart quote id, a bare number; a new cart's once the last one was ordered.
  app.post('/rest/V1/carts/mine', (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    return c.json(quoteIdOf(user));
  });

  // Account scripts that change products and profiles.
  const deleteProduct = async (c: Context) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'status', VENDOR);
    if (isResponse(user)) return user;
    const p = ownRecord(c, 'status', user, findProduct(body.product_id), (x) => x.seller_id, {
      missing: 'Product not found.',
      others: 'This product belongs to another seller.',
    });
    if (isResponse(p)) return p;
    const data = shop.get();
    data.products = data.products.filter((x) => x !== p);
    for (const lists of [data.wishlists, data.reserved]) {
      for (const k of Object.keys(lists)) lists[k] = lists[k].filter((id) => id !== p.product_id);
    }
    return statusOk(c, 'Product deleted successfully.');
  };
  app.post('/restApi/catalog/deleteproduct.php', deleteProduct);
  app.post('/catalog/deleteproduct.php', deleteProduct);

  app.post('/catalog/addproduct.php', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'status', VENDOR, body.customer_id as string | number | undefined);
    if (isResponse(user)) return user;
    if (!user.seller) return failure(c, 'status', 'Only a seller can add products.');
    const name = text(body, 'name');
    const price = Number(text(body, 'price'));
    const category = text(body, 'category_ids') || text(body, 'category_id');
    if (!name) return failure(c, 'status', 'Please enter the product name.');
    if (!text(body, 'price') || !Number.isFinite(price) || price < 0 || price > MAX_AMOUNT) {
      return failure(c, 'status', 'Please enter a valid price.');
    }
    if (!shop.get().categories.some((cat) => cat.category_id === category)) {
      return failure(c, 'status', 'Please choose a category.');
    }
    const id = nextProductId();
    const qty = Number.parseInt(text(body, 'qty'), 10);
    shop.get().products.push({
      product_id: id,
      name,
      sku: text(body, 'sku') || `VM-PRD-${id}`,
      price,
      category_ids: category,
      seller_id: user.id,
      images: [],
      description: text(body, 'description') || null,
      stock: {
        qty: Number.isFinite(qty) && qty > 0 ? qty : 0,
        max_sale_qty: 5,
        is_in_stock: qty > 0 ? '1' : '0',
      },
    });
    return statusOk(c, 'Product added successfully.', { product_id: id });
  });

  app.post('/account/update_customer.php', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'status', body.customer_id as string | number | undefined);
    if (isResponse(user)) return user;
    const fields = [
      ['firstname', 'firstname'],
      ['lastname', 'lastname'],
      ['mobile', 'mobile_no'],
    ] as const;
    const changes = fields.filter(([, k]) => text(body, k) !== '');
    const address = text(body, 'address');
    if (!changes.length && !address) return failure(c, 'status', 'Nothing to update.');
    for (const [field, k] of changes) user[field] = text(body, k);
    if (address) setAddressLine(user, address);
    return statusOk(c, 'Profile updated successfully.');
  });

  app.post('/account/update_seller_details.php', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'status', VENDOR, body.customer_id as string | number | undefined);
    if (isResponse(user)) return user;
    if (!user.seller) return failure(c, 'status', 'This account has no store.');
    for (const k of ['shop_title', 'lat', 'long'] as const) {
      if (text(body, k) !== '') user.seller[k] = text(body, k);
    }
    // The store's locality is the vendor's address line everywhere.
    if (text(body, 'company_locality') !== '') setAddressLine(user, text(body, 'company_locality'));
    return statusOk(c, 'Store details updated successfully.');
  });
}
