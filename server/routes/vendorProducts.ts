import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { UserType } from '../../src/services/codes';
import { isResponse, requireRole } from '../auth';
import { uploadRoute } from '../bodyGuard';
import {
  nextProductId,
  PRODUCT_NAME_TOO_LONG,
  productNameTooLong,
  productsFull,
  shop,
  skuTaken,
} from '../catalog';
import { productPriceProblem, readAmount } from '../../src/services/fieldRules';
import {
  checkedPicture,
  jsonBody,
  MAX_PRODUCT_PICTURES,
  MAX_PRODUCT_UPLOAD_BYTES,
  PRODUCT_PICTURES_PATH,
  text,
  type CheckedPicture,
  type Json,
} from '../http';
import { longField, MAX_DESCRIPTION_LENGTH } from '../limits';
import { keepProductPicture, keptPicture, mediaUrl } from '../pictures';
import { failure } from '../replies';

/**
 * The vendor's own product routes: the picture upload (an account script, StatusReply) and the
 * product add (a shop route, ArrayReply). The vendor's list and the delete are among the shop's
 * routes; a product added here is one of the shop's products at once.
 */

/** The form sends no stock; a new product is on sale with this much. */
const NEW_PRODUCT_STOCK = { qty: 10, max_sale_qty: 5, is_in_stock: '1' };

async function uploadedFiles(c: Context): Promise<unknown[]> {
  try {
    return (await c.req.formData()).getAll('image[]');
  } catch {
    return [];
  }
}

/** The file name of one of our uploaded pictures from its address, when the vendor uploaded it. */
function ownPictureFile(url: string, vendorId: number): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const m = /^\/media\/catalog\/([^/]+)$/.exec(pathname);
  if (!m) return undefined;
  let file: string;
  try {
    file = decodeURIComponent(m[1]);
  } catch {
    return undefined;
  }
  return keptPicture('catalog', file)?.owner === vendorId ? file : undefined;
}

/** `image_urls` (every uploaded picture) when sent, else the single `image_url`. */
function pictureUrls(body: Json): unknown[] {
  if (Array.isArray(body.image_urls)) return body.image_urls;
  const one = text(body, 'image_url');
  return one ? [one] : [];
}

export function register(app: Hono): void {
  // The token is checked before the body is read; every picture is checked before any is kept.
  app.post(uploadRoute(PRODUCT_PICTURES_PATH, MAX_PRODUCT_UPLOAD_BYTES), async (c) => {
    const user = requireRole(c, 'status', [UserType.Vendor]);
    if (isResponse(user)) return user;
    const files = await uploadedFiles(c);
    if (files.length === 0) return failure(c, 'status', 'Please select images');
    if (files.length > MAX_PRODUCT_PICTURES) {
      return failure(c, 'status', `Please upload at most ${MAX_PRODUCT_PICTURES} pictures.`);
    }
    const checked: CheckedPicture[] = [];
    for (const f of files) {
      const picture = await checkedPicture(f);
      if ('refused' in picture) return failure(c, 'status', picture.refused);
      checked.push(picture);
    }
    const urls = checked.map((p) =>
      mediaUrl(c, 'catalog', keepProductPicture(p, user.id, randomBytes(8).toString('hex'))),
    );
    return c.json({ status: 1, message: 'Photo has been uploaded', image_url: urls });
  });

  app.post('/rest/V1/vendor/product/add', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'array', [UserType.Vendor], body.customer_id);
    if (isResponse(user)) return user;
    const sku = text(body, 'sku');
    // The name is kept as typed; only a blank one is refused.
    const name = typeof body.name === 'string' ? body.name : '';
    // The add-product form's own price rule, in its words.
    const priceRefused = productPriceProblem(body.price);
    const category = text(body, 'category_id');
    if (!name.trim()) return failure(c, 'array', 'Please enter product name');
    if (productNameTooLong(name)) return failure(c, 'array', PRODUCT_NAME_TOO_LONG);
    if (!shop.get().categories.some((cat) => cat.category_id === category)) {
      return failure(c, 'array', 'Please select category');
    }
    if (priceRefused) return failure(c, 'array', priceRefused);
    if (!sku) return failure(c, 'array', 'The product needs a SKU.');
    const long = longField(body, ['sku']) ?? longField(body, ['desc'], MAX_DESCRIPTION_LENGTH);
    if (long) return failure(c, 'array', long);
    if (skuTaken(sku)) {
      return failure(c, 'array', 'A product with this SKU already exists.');
    }
    const full = productsFull(user.id);
    if (full) return failure(c, 'array', full);
    const urls = pictureUrls(body);
    if (urls.length > MAX_PRODUCT_PICTURES) {
      return failure(c, 'array', `Please upload at most ${MAX_PRODUCT_PICTURES} pictures.`);
    }
    const files = urls.map((u) => (typeof u === 'string' ? ownPictureFile(u, user.id) : undefined));
    if (files.some((f) => f === undefined)) {
      return failure(c, 'array', 'Please select images and upload it');
    }
    const id = nextProductId();
    shop.get().products.push({
      product_id: id,
      name,
      sku,
      price: readAmount(body.price) as number,
      category_ids: category,
      seller_id: user.id,
      images: files as string[],
      description: typeof body.desc === 'string' ? body.desc : null,
      stock: { ...NEW_PRODUCT_STOCK },
    });
    return c.json([
      { success: true, message: 'Product added successfully.', data: { product_id: id } },
    ]);
  });
}
