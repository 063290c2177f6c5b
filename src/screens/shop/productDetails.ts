import { hasPrice, leadingInteger, NO_PRICE, withCents, type Figure } from '../../services/amounts';
import { knownBusinessType, type BusinessTypeCode } from '../../services/codes';
import { asList, asText } from '../../services/envelopes';
import { base_url, shop_web_url } from '../../services/settings';
import type { ProductDetails } from '../../services/shopRoutes';

export type { ProductDetails };

/** Shown while a product has no pictures. */
export const productPlaceholderImage =
  base_url +
  '/pub/static/version1605756492/frontend/Magento/luma/en_US/Magento_Catalog/images/product/placeholder/image.jpg';

/**
 * The product page's user, by the stored `user_business_type`: either business type, or a third
 * code "3" that the page also counts as signed in (no sign-in stores it); empty is a guest.
 */
export type ProductPageUser = '' | BusinessTypeCode | '3';

export function isUserFrom(businessType: string | null | undefined): ProductPageUser {
  return businessType === '3' ? '3' : knownBusinessType(businessType);
}

/** The carousel's pages: the pictures, or the placeholder alone. */
export function carouselPages(product: ProductDetails | undefined): string[] {
  const urls = asList(product?.images)
    .map((u) => asText(u))
    .filter((u) => u !== '');
  return urls.length ? urls : [productPlaceholderImage];
}

/**
 * "UGX150.00"; a price that has a fraction shows two decimals, never a second fraction. A product
 * without a price reads "No Price Yet"; the frame drawn without a product, "UGX.00".
 */
export function productPrice(product: ProductDetails | undefined): string {
  if (product && !hasPrice(product.price)) return NO_PRICE;
  return withCents('UGX', product?.price ?? '');
}

/** Whether the product may go in a cart: it has a price. */
export const isPriced = (product: ProductDetails | undefined) => hasPrice(product?.price);

/** In stock when the record says "1" (as text or number). */
export function isInStock(product: ProductDetails | undefined): boolean {
  return asText(product?.stock?.is_in_stock) === '1';
}

/** The "Availability" value: what the record says, nothing when it says nothing. */
export function availability(product: ProductDetails | undefined): string {
  if (!product?.stock) return '';
  return isInStock(product) ? 'In Stock' : 'Out of Stock';
}

/** The "Product Details" card's three rows. */
export function stockRows(product: ProductDetails | undefined): [string, string][] {
  const stock = product?.stock;
  const whole = (v: Figure) => {
    const n = leadingInteger(v);
    return n === null ? '' : String(n);
  };
  return [
    ['Quantity', stock ? whole(stock.qty) : ''],
    ['Maxiums sale Quantity', stock ? whole(stock.max_sale_qty) : ''],
    ['Is in stock', stock ? `${isInStock(product) ? 'Yes' : 'No'}:` : ':'],
  ];
}

/** The shop's web address, then name, SKU and id, each encoded so the link stays one link. */
export function shareText(product: ProductDetails | undefined): string {
  const part = (v: unknown) => encodeURIComponent(asText(v));
  return `${shop_web_url}${part(product?.name)}/${part(product?.sku)}/${part(product?.product_id)}`;
}
