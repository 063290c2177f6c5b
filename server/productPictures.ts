import { store } from './db';

/** A picture a vendor uploaded for a product, kept as sent. */
export type ProductPicture = { type: string; base64: string; owner: number };

/** Uploaded product pictures by file name; the shop serves them under /media/catalog/. */
export const productPictures = store<Record<string, ProductPicture>>(() => ({}));

export function productPicture(file: string): ProductPicture | undefined {
  return Object.hasOwn(productPictures.get(), file) ? productPictures.get()[file] : undefined;
}
