import type { Context, Hono } from 'hono';
import { MOBILE_INVALID, productPriceProblem, readAmount } from '../../src/services/fieldRules';
import { UserType } from '../../src/services/codes';
import { isResponse, ownRecord, requireRole, requireUser } from '../auth';
import {
  findProduct,
  nextProductId,
  PRODUCT_NAME_TOO_LONG,
  productNameTooLong,
  productsFull,
  shop,
  skuTaken,
  type ShopCategory,
  type ShopProduct,
} from '../catalog';
import { setAddressLine } from '../db';
import { storePositionRefusal } from '../geo';
import { jsonBody, jsonRecord, mobileRefused, text, UNREADABLE_BODY, type Json } from '../http';
import { longField, MAX_DESCRIPTION_LENGTH, MAX_SAVED_PRODUCTS } from '../limits';
import { mediaUrl } from '../pictures';
import { arrayOk, failure, statusOk } from '../replies';

/** Vendors' routes refuse the tokens of other roles. */
const VENDOR = [UserType.Vendor] as const;

/**
 * The shop's own routes (ArrayReply) and the account scripts that change products and profiles
 * (StatusReply with `message`).
 */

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

function listOf(lists: Record<string, number[]>, userId: number): number[] {
  lists[String(userId)] ??= [];
  return lists[String(userId)];
}

const LIST_FULL = `Your list holds ${MAX_SAVED_PRODUCTS} products. Please remove one first.`;

function productsIn(ids: number[]): ShopProduct[] {
  return ids.map((id) => findProduct(id)).filter((p): p is ShopProduct => p !== undefined);
}

export function register(app: Hono): void {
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
    const user = requireRole(c, 'array', VENDOR, body.customerId);
    if (isResponse(user)) return user;
    const rows = shop.get().products.filter((p) => p.seller_id === user.id);
    return arrayOk(c, { data: pageOf(rows, body).map((p) => productRow(c, p)) });
  });

  // Reserved items: the customer named in the body must be the token's.
  app.post('/rest/V1/reserve/add', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId);
    if (isResponse(user)) return user;
    const p = findProduct(body.productId);
    if (!p) return failure(c, 'array', 'Product not found.');
    const list = listOf(shop.get().reserved, user.id);
    if (!list.includes(p.product_id)) {
      if (list.length >= MAX_SAVED_PRODUCTS) return failure(c, 'array', LIST_FULL);
      list.push(p.product_id);
    }
    return arrayOk(c, { message: 'The product has been reserved for you.' });
  });

  app.post('/rest/V1/reserve/remove', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId);
    if (isResponse(user)) return user;
    const list = listOf(shop.get().reserved, user.id);
    const i = list.findIndex((id) => String(id) === text(body, 'productId'));
    if (i < 0) return failure(c, 'array', 'This product is not reserved.');
    list.splice(i, 1);
    return arrayOk(c, { message: 'The reservation has been removed.' });
  });

  app.post('/rest/V1/reserve/list', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', body.customerId);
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
    if (list.length >= MAX_SAVED_PRODUCTS) return failure(c, 'array', LIST_FULL);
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
    const user = requireRole(c, 'status', VENDOR, body.customer_id);
    if (isResponse(user)) return user;
    if (!user.seller) return failure(c, 'status', 'Only a seller can add products.');
    const name = text(body, 'name');
    // The add-product form's price rule, as on the vendor's other product route.
    const priceRefused = productPriceProblem(body.price);
    const category = text(body, 'category_ids') || text(body, 'category_id');
    const sku = text(body, 'sku');
    if (!name) return failure(c, 'status', 'Please enter the product name.');
    if (productNameTooLong(name)) return failure(c, 'status', PRODUCT_NAME_TOO_LONG);
    if (priceRefused) return failure(c, 'status', priceRefused);
    if (!shop.get().categories.some((cat) => cat.category_id === category)) {
      return failure(c, 'status', 'Please choose a category.');
    }
    const long =
      longField(body, ['sku', 'qty']) ?? longField(body, ['description'], MAX_DESCRIPTION_LENGTH);
    if (long) return failure(c, 'status', long);
    if (sku && skuTaken(sku))
      return failure(c, 'status', 'A product with this SKU already exists.');
    const full = productsFull(user.id);
    if (full) return failure(c, 'status', full);
    const id = nextProductId();
    const qty = Number.parseInt(text(body, 'qty'), 10);
    shop.get().products.push({
      product_id: id,
      name,
      sku: sku || `VM-PRD-${id}`,
      price: readAmount(body.price) as number,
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
    const user = requireUser(c, 'status', body.customer_id);
    if (isResponse(user)) return user;
    const fields = [
      ['firstname', 'firstname'],
      ['lastname', 'lastname'],
      ['mobile', 'mobile_no'],
    ] as const;
    const changes = fields.filter(([, k]) => text(body, k) !== '');
    if (mobileRefused(body)) return failure(c, 'status', MOBILE_INVALID);
    const address = text(body, 'address');
    if (!changes.length && !address) return failure(c, 'status', 'Nothing to update.');
    const long = longField(body, ['firstname', 'lastname', 'mobile_no', 'address']);
    if (long) return failure(c, 'status', long);
    for (const [field, k] of changes) user[field] = text(body, k);
    if (address) setAddressLine(user, address);
    return statusOk(c, 'Profile updated successfully.');
  });

  app.post('/account/update_seller_details.php', async (c) => {
    const body = await jsonRecord(c);
    const user = requireRole(c, 'status', VENDOR, body?.customer_id);
    if (isResponse(user)) return user;
    if (!body) return failure(c, 'status', UNREADABLE_BODY, 400);
    if (!user.seller) return failure(c, 'status', 'This account has no store.');
    const refused = storePositionRefusal(body.lat, body.long);
    if (refused) return failure(c, 'status', refused);
    const long = longField(body, ['shop_title', 'company_locality', 'lat', 'long']);
    if (long) return failure(c, 'status', long);
    for (const k of ['shop_title', 'lat', 'long'] as const) {
      if (text(body, k) !== '') user.seller[k] = text(body, k);
    }
    // The store's locality is the vendor's address line everywhere.
    if (text(body, 'company_locality') !== '') setAddressLine(user, text(body, 'company_locality'));
    return statusOk(c, 'Store details updated successfully.');
  });
}
