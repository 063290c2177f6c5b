import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { isResponse, requireRole } from '../auth';
import { nextProductId, shop } from '../catalog';
import { jsonBody, text, type Json } from '../http';
import { productPicture, productPictures } from '../productPictures';
import { mediaUrl } from '../pictures';
import { failure } from '../replies';

/**
 * The vendor's own product routes: the picture upload (an account script, StatusReply) and the
 * product add (a shop route, ArrayReply). The vendor's list and the delete are among the shop's
 * routes; a product added here is one of the shop's products at once.
 */

/** What one upload may hold: the form's eight slots, each picture at most 5 MB. */
const MAX_PICTURES = 8;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Pictures are served back under these types only. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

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
  const file = decodeURIComponent(m[1]);
  return productPicture(file)?.owner === vendorId ? file : undefined;
}

/** `image_urls` (every uploaded picture) when sent, else the single `image_url`. */
function pictureUrls(body: Json): unknown[] {
  if (Array.isArray(body.image_urls)) return body.image_urls;
  const one = text(body, 'image_url');
  return one ? [one] : [];
}

export function register(app: Hono): void {
  app.post('/restApi/catalog/product_image.php', async (c) => {
    const user = requireRole(c, 'status', ['2']);
    if (isResponse(user)) return user;
    const files = await uploadedFiles(c);
    if (files.length === 0) return failure(c, 'status', 'Please select images');
    if (files.length > MAX_PICTURES) {
      return failure(c, 'status', `Please upload at most ${MAX_PICTURES} pictures.`);
    }
    for (const f of files) {
      if (!(f instanceof File) || !EXTENSIONS[f.type] || f.size === 0) {
        return failure(c, 'status', 'Please choose pictures (JPEG, PNG, GIF or WebP).');
      }
      if (f.size > MAX_PICTURE_BYTES) {
        return failure(c, 'status', 'A picture is larger than 5 MB.');
      }
    }
    const urls: string[] = [];
    for (const f of files as File[]) {
      const name = `vendor-${user.id}-${randomBytes(8).toString('hex')}.${EXTENSIONS[f.type]}`;
      const base64 = Buffer.from(await f.arrayBuffer()).toString('base64');
      productPictures.get()[name] = { type: f.type, base64, owner: user.id };
      urls.push(mediaUrl(c, 'catalog', name));
    }
    return c.json({ status: 1, message: 'Photo has been uploaded', image_url: urls });
  });

  app.post('/rest/V1/vendor/product/add', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'array', ['2'], body.customer_id as string | number | undefined);
    if (isResponse(user)) return user;
    const sku = text(body, 'sku');
    // The name is kept as typed; only a blank one is refused.
    const name = typeof body.name === 'string' ? body.name : '';
    const price = Number(text(body, 'price'));
    const category = text(body, 'category_id');
    if (!name.trim()) return failure(c, 'array', 'Please enter product name');
    if (!shop.get().categories.some((cat) => cat.category_id === category)) {
      return failure(c, 'array', 'Please select category');
    }
    if (!text(body, 'price') || !Number.isFinite(price) || price <= 0) {
      return failure(c, 'array', 'Please enter valid price');
    }
    if (!sku) return failure(c, 'array', 'The product needs a SKU.');
    if (shop.get().products.some((p) => p.sku.toLowerCase() === sku.toLowerCase())) {
      return failure(c, 'array', 'A product with this SKU already exists.');
    }
    const files = pictureUrls(body).map((u) =>
      typeof u === 'string' ? ownPictureFile(u, user.id) : undefined,
    );
    if (files.some((f) => f === undefined)) {
      return failure(c, 'array', 'Please select images and upload it');
    }
    const id = nextProductId();
    shop.get().products.push({
      product_id: id,
      name,
      sku,
      price,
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
