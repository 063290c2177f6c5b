import { largest, nextId, store } from './db';
import { MAX_PRODUCTS, MAX_PRODUCTS_PER_VENDOR } from './limits';
import shopFixture from './fixtures/shop.json';

/**
 * The shop's catalogue every area reads: categories, products with their stock, and each
 * customer's wishlist and reserved items. The shop, cart, checkout and vendor routes share it.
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

const productIds = () => shop.get().products.map((p) => p.product_id);

/** A fresh product id from the products' counter, which starts above every product there is. */
export function nextProductId(): number {
  return nextId('product', () => largest(productIds(), 1000));
}

/** Why the vendor may not add a product now, when the shop is at its bounds. */
export function productsFull(vendorId: number): string | undefined {
  const all = shop.get().products;
  if (all.length >= MAX_PRODUCTS) return 'The shop cannot take more products for now.';
  const own = all.filter((p) => p.seller_id === vendorId).length;
  return own >= MAX_PRODUCTS_PER_VENDOR
    ? `Your store has ${MAX_PRODUCTS_PER_VENDOR} products. Please delete one before adding another.`
    : undefined;
}

export function findProduct(id: unknown): ShopProduct | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return key ? shop.get().products.find((p) => String(p.product_id) === key) : undefined;
}

export function productBySku(sku: string): ShopProduct | undefined {
  return sku ? shop.get().products.find((p) => p.sku === sku) : undefined;
}

/** SKUs are one per product, whatever their case. */
export function skuTaken(sku: string): boolean {
  const key = sku.trim().toLowerCase();
  return shop.get().products.some((p) => p.sku.toLowerCase() === key);
}

// The product name's limit is the add-product form's own rule.
export { PRODUCT_NAME_TOO_LONG, productNameTooLong } from '../src/services/fieldRules';

/** The price a product sells at: a number, 0 for a product without one. */
export function productPrice(p: ShopProduct): number {
  const n = Number(typeof p.price === 'string' ? p.price.trim() : p.price);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
