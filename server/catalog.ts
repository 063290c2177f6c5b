import { nextId, store } from './db';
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

/** A fresh product id above every seeded one. */
export function nextProductId(): number {
  return nextId('product', Math.max(1000, ...shop.get().products.map((p) => p.product_id)));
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
export {
  MAX_PRODUCT_NAME_LENGTH,
  PRODUCT_NAME_TOO_LONG,
  productNameTooLong,
} from '../src/services/fieldRules';

/** The price a product sells at: a number, 0 for a product without one. */
export function productPrice(p: ShopProduct): number {
  const n = Number(typeof p.price === 'string' ? p.price.trim() : p.price);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
