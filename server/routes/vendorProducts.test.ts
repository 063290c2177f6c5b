/*
 * Exercises a vendor's product work over HTTP: uploading pictures, adding products that refer to
 * them, listing and deleting, with the picture and shop stores read directly for what was kept.
 * Pictures come first in that chain, because a product may name only addresses that the same
 * vendor's uploads returned. Two routes add products, one answering an array envelope and one a
 * status object, and the last group holds both to the same rules for price, name and SKU. The
 * tests count on a fresh store, since the same SKU is added again and again and one test expects
 * no kept picture bytes.
 */
import { keepUploaded, keptPictureBytes, MAX_KEPT_PICTURE_BYTES } from '../pictures';
import { bytesOf, pictureBlob, PICTURE_SIGNATURES } from '../../src/testing/pickedFile';
import { shop } from '../testing/stores';
import { send, type Reply } from '../testing/calls';

type Json = Record<string, unknown>;

const AMINA = 'amina@velmora.test'; // customer 101
const JOSEPH = 'joseph@velmora.test'; // vendor 102
const BASE = 'http://localhost:8080/';

/**
 * Leaving out the user sends the request without a token, which the category and search calls rely
 * on.
 */
const post = (path: string, body: unknown, as?: string) => send('POST', path, { as, body });

/** A multipart upload of pictures as "image[]" parts. */
function upload(pictures: { blob: Blob; name: string }[], as?: string) {
  const form = new FormData();
  // Append adds another part under the same name, where set would replace the one before. The
  // parts keep the order of the list.
  for (const p of pictures) form.append('image[]', p.blob, p.name);
  return send('POST', 'restApi/catalog/product_image.php', { as, form });
}

const PNG = { blob: pictureBlob('image/png'), name: 'front.png' };
const JPEG = { blob: pictureBlob('image/jpeg'), name: 'back.jpg' };

/**
 * Gives the PNG's address first and the JPEG's second. Tests that add a product with pictures
 * start here, since made-up addresses would be refused.
 */
async function uploadedUrls(as = JOSEPH): Promise<string[]> {
  const reply = await upload([PNG, JPEG], as);
  return (reply.body as { image_url: string[] }).image_url;
}

/**
 * A body the add route accepts, with the changes spread last so that a test alters one field at a
 * time. A field changed to undefined vanishes from the JSON. The SKU is fixed, so a second add
 * within one test is a duplicate unless it is changed.
 */
const product = (changes: Json = {}) => ({
  sku: 'test-product-102-1766750000000-abc123',
  name: ' Sorghum flour, 2 kg ',
  desc: 'Stone-ground in Gulu.',
  price: '8500',
  category_id: '8',
  customer_id: '102',
  image_url: '',
  image_urls: [],
  ...changes,
});

const first = (r: Reply<unknown>) => (r.body as Json[])[0];
const rows = (r: Reply<unknown>) => first(r).data as Json[];

describe('product picture upload', () => {
  it('keeps every picture in the order sent and serves each back with its own type', async () => {
    const reply = await upload([PNG, JPEG], JOSEPH);
    expect(reply.body).toMatchObject({ status: 1, message: 'Photo has been uploaded' });
    const urls = (reply.body as { image_url: string[] }).image_url;
    expect(urls).toHaveLength(2);
    // The addresses are complete and are fetched without a token, as a shop page would load them.
    const served = await Promise.all(urls.map((u) => fetch(u)));
    // The two types differ, so this also proves the order: swapped pictures would give JPEG first.
    expect(served.map((r) => r.headers.get('content-type'))).toEqual(['image/png', 'image/jpeg']);
    // This header tells browsers to keep to the declared type and not to guess another one from
    // the bytes.
    expect(served[0].headers.get('x-content-type-options')).toBe('nosniff');
    expect(
      await Promise.all(served.map(async (r) => new Uint8Array(await r.arrayBuffer()))),
    ).toEqual([await bytesOf(PNG.blob), await bytesOf(JPEG.blob)]);
  });

  it.each([
    ['without a token', undefined, 401],
    ['for a customer', AMINA, 403],
  ])('refuses an upload %s', async (_case, as, status) => {
    const reply = await upload([PNG], as);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: 0 });
  });

  // An empty form, a type that is no picture, and nine pictures where eight are accepted.
  it.each([
    ['no picture', []],
    ['a page posing as a picture', [{ blob: pictureBlob('text/html'), name: 'x.html' }]],
    ['nine pictures', Array.from({ length: 9 }, () => PNG)],
  ])('refuses %s and keeps nothing', async (_case, pictures) => {
    const reply = await upload(pictures, JOSEPH);
    expect(reply.body).toMatchObject({ status: 0, message: expect.any(String) });
    // The reply must not hold addresses beside the refusal, or a client could go on to use part of
    // a refused upload.
    expect(reply.body).not.toHaveProperty('image_url');
  });
});

describe('product add', () => {
  const add = (body: unknown, as = JOSEPH) => post('rest/V1/vendor/product/add', body, as);

  it("files the product under the token's vendor with every picture, where the shop finds it", async () => {
    const urls = await uploadedUrls();
    const added = await add(product({ image_url: urls[0], image_urls: urls }));
    expect(first(added)).toMatchObject({ success: true, message: 'Product added successfully.' });

    // The name is stored with its surrounding spaces, although a name of nothing but spaces is
    // refused. The price arrives as text and is stored as a number, and the seller is vendor 102.
    const stored = shop.get().products.find((p) => p.sku === product().sku);
    expect(stored).toMatchObject({ name: ' Sorghum flour, 2 kg ', seller_id: 102, price: 8500 });
    const inCategory = rows(
      await post('rest/V1/category/products', { categoryId: '8', limit: 10, offset: 1 }),
    );
    // Searching in lower case still finds 'Sorghum flour', so the search ignores case.
    const found = rows(await post('rest/V1/search/product', { searchData: 'sorghum flour' }));
    for (const list of [inCategory, found]) {
      // Compares the full list of addresses, so a lost picture or a changed order would show in
      // the category and in the search.
      expect(list.find((p) => p.sku === product().sku)?.images).toEqual(urls);
    }
    const mine = rows(
      await post(
        'rest/V1/vendor/productlist',
        { customerId: '102', limit: '40', offset: '0' },
        JOSEPH,
      ),
    );
    expect(mine.find((p) => p.sku === product().sku)?.images).toEqual(urls);
  });

  it('takes the single image_url when no list comes', async () => {
    const [url] = await uploadedUrls();
    // Setting the list to undefined removes it from the JSON. An empty list would be a different
    // case, as the key would still be sent.
    expect(first(await add(product({ image_url: url, image_urls: undefined }))).success).toBe(true);
    // The product just added is the last one of the store's list.
    expect(shop.get().products.at(-1)?.images).toHaveLength(1);
  });

  it('refuses a SKU the shop already has, whatever its case, and keeps the first product', async () => {
    expect(first(await add(product())).success).toBe(true);
    // The second product has another name so that it could be told apart from the first if it had
    // been stored by mistake.
    const again = await add(product({ sku: product().sku.toUpperCase(), name: 'Other' }));
    expect(first(again)).toEqual({
      success: false,
      message: 'A product with this SKU already exists.',
    });
    expect(shop.get().products.filter((p) => p.name === 'Other')).toEqual([]);
    // The same rule applies to a SKU that came with the seeded shop and not just to those added
    // through this route.
    const seeded = await add(product({ sku: 'VM-PRD-1001' }));
    expect(first(seeded).success).toBe(false);
  });

  // Each case spoils one field of an otherwise accepted product, so the message can be traced to
  // that field. '12abc' matters because a lenient parser such as parseFloat would read it as 12.
  it.each([
    ['a blank name', { name: '   ' }, 'Please enter product name'],
    ['an unknown category', { category_id: '99' }, 'Please select category'],
    ['a price of zero', { price: '0' }, 'Please enter valid price'],
    ['a negative price', { price: '-5' }, 'Please enter valid price'],
    ['a price that is no number', { price: '12abc' }, 'Please enter valid price'],
    ['no SKU', { sku: '' }, 'The product needs a SKU.'],
    ['a picture from elsewhere', { image_urls: ['https://evil.test/x.png'] }, expect.any(String)],
  ])('refuses %s', async (_case, changes, message) => {
    const before = shop.get().products.length;
    expect(first(await add(product(changes)))).toEqual({ success: false, message });
    expect(shop.get().products).toHaveLength(before);
  });

  it("refuses another vendor's picture", async () => {
    const bytes = await bytesOf(pictureBlob('image/png'));
    // Put straight into the store, with a correct type and area, so that the owner 999 is the one
    // thing wrong with it.
    keepUploaded('vendor-999-aa.png', { type: 'image/png', bytes, area: 'catalog', owner: 999 });
    const [mine] = await uploadedUrls();
    const theirs = `${BASE}media/catalog/vendor-999-aa.png`;
    // Joseph's own picture stands first in the list. A check of the first address alone would
    // pass, so this shows that one foreign picture refuses the whole product.
    const reply = await add(product({ image_url: mine, image_urls: [mine, theirs] }));
    expect(first(reply)).toEqual({
      success: false,
      message: 'Please select images and upload it',
    });
  });

  // Amina names her own id 101, so her refusal comes from her role, while Joseph's comes from
  // naming vendor 103.
  it.each([
    ['without a token', undefined, '102', 401],
    ['naming another vendor', JOSEPH, '103', 403],
    ['for a customer', AMINA, '101', 403],
  ])('refuses a product %s', async (_case, as, customerId, status) => {
    const reply = await post(
      'rest/V1/vendor/product/add',
      product({ customer_id: customerId }),
      as,
    );
    expect(reply.status).toBe(status);
    expect(first(reply).success).toBe(false);
  });
});

describe("the vendor's list and delete", () => {
  it.each([
    ['list', 'rest/V1/vendor/productlist', { customerId: '101', limit: '40', offset: '0' }],
    ['delete', 'restApi/catalog/deleteproduct.php', { product_id: 1001 }],
  ])('a customer may not %s products', async (_case, path, body) => {
    expect((await post(path, body, AMINA)).status).toBe(403);
    // Matters for the delete case: the product must still be there after the 403.
    expect(shop.get().products.some((p) => p.product_id === 1001)).toBe(true);
  });
});

describe('product pictures are checked and kept like the other uploads', () => {
  /** A PNG of about `mb` megabytes: its signature, then filler. */
  const bigPng = (mb: number) =>
    new Blob(
      [new Uint8Array(PICTURE_SIGNATURES['image/png']), new Uint8Array(Math.round(mb * 2 ** 20))],
      { type: 'image/png' },
    );

  // The first blob claims PNG but holds HTML. The second is a real PNG copied whole by slice under
  // a JPEG type, so both bytes and claim are pictures and still do not match.
  it.each([
    ['HTML sent as a PNG', new Blob(['<html><script>x</script>'], { type: 'image/png' })],
    ['a PNG sent as a JPEG', pictureBlob('image/png').slice(0, undefined, 'image/jpeg')],
  ])('refuses %s among good pictures, and keeps none of them', async (_case, blob) => {
    // The good picture goes first. A route that stored pictures as it checked them would leave
    // this one behind, and the byte count below would not be 0.
    const reply = await upload([PNG, { blob, name: 'x.png' }], JOSEPH);
    expect(reply.body).toEqual({
      status: 0,
      message: 'This file is not a picture of the type it claims.',
    });
    expect(keptPictureBytes()).toBe(0);
  });

  it('takes eight ordinary phone pictures of 2 MB in one upload', async () => {
    // Together a little over 16 MB in one request, so the limit on the request as a whole has to
    // leave room for eight pictures and not just for one.
    const eight = Array.from({ length: 8 }, (_, i) => ({ blob: bigPng(2), name: `p${i}.png` }));
    const reply = await upload(eight, JOSEPH);
    expect(reply.status).toBe(200);
    expect((reply.body as { image_url: string[] }).image_url).toHaveLength(8);
  });

  it('refuses a picture above 5 MB', async () => {
    // 5.1 times 2^20 is about 5,347,738 bytes, just above the 5,242,880 of 5 MB, and the signature
    // is right, so size is the reason for the refusal.
    const reply = await upload([{ blob: bigPng(5.1), name: 'big.png' }], JOSEPH);
    expect(reply.body).toEqual({ status: 0, message: 'The picture is larger than 5 MB.' });
  });

  it('keeps a bounded store: past it the oldest pictures go', async () => {
    const first = await upload([{ blob: bigPng(4.5), name: 'first.png' }], JOSEPH);
    const [firstUrl] = (first.body as { image_url: string[] }).image_url;
    // Sent one after another, so that the first picture is surely the oldest. With it, 16 uploads
    // of 4.5 MB come to 72 MB, which has to exceed the bound for this test to show anything.
    for (let i = 0; i < 15; i++) await upload([{ blob: bigPng(4.5), name: `${i}.png` }], JOSEPH);
    expect(keptPictureBytes()).toBeLessThanOrEqual(MAX_KEPT_PICTURE_BYTES);
    // The lower bound shows that making room removes some old pictures and does not empty the
    // store.
    expect(keptPictureBytes()).toBeGreaterThan(MAX_KEPT_PICTURE_BYTES / 2);
    // The first picture's address now answers a drawn placeholder, not the upload.
    const served = new Uint8Array(await (await fetch(firstUrl)).arrayBuffer());
    // The upload was 4.5 MB, so a reply below 1 MB cannot be it.
    expect(served.length).toBeLessThan(1024 * 1024);
  });
});

describe('product prices, names and SKUs on both product routes', () => {
  // This route names its category field category_ids, takes a quantity and answers a plain object.
  // The body has no SKU, which the route accepts, so tests about SKUs pass their own.
  const addproduct = (changes: Json = {}) =>
    post(
      'catalog/addproduct.php',
      {
        customer_id: '102',
        name: 'Sorghum flour, 2 kg',
        price: '8500',
        category_ids: '8',
        qty: '10',
        ...changes,
      },
      JOSEPH,
    );
  const vendorAdd = (changes: Json = {}) =>
    post('rest/V1/vendor/product/add', product(changes), JOSEPH);

  const INVALID = 'Please enter valid price';
  const TOO_LARGE = 'The price may be at most 100,000,000.';
  // '1e3' and '0x10' are numbers to JavaScript (1000 and 16), so their refusal shows that the
  // written form is checked before the value. In '12,50' the comma does not set off three digits.
  // '150,000,000' is well formed and fails on its size, hence the other message.
  it.each([
    ['1e308', INVALID],
    ['1e3', INVALID],
    ['0x10', INVALID],
    ['1500.', INVALID],
    ['.5', INVALID],
    ['12,50', INVALID],
    ['0', INVALID],
    ['-5', INVALID],
    ['abc', INVALID],
    ['', INVALID],
    [' ', INVALID],
    ['Infinity', INVALID],
    [1e308, INVALID],
    ['100000001', TOO_LARGE],
    ['150,000,000', TOO_LARGE],
  ])(
    "both refuse the price %p in the form's words, and keep no product",
    async (price, message) => {
      // Counted once before both requests, so a product kept by either route would show in the
      // length.
      const before = shop.get().products.length;
      expect(first(await vendorAdd({ price }))).toEqual({ success: false, message });
      expect((await addproduct({ price })).body).toEqual({ status: 0, message });
      expect(shop.get().products).toHaveLength(before);
    },
  );

  // Spaces around the price are dropped and commas between thousands removed: '1,250.50' becomes
  // 1250.5. The last case is exactly the maximum, which is still accepted.
  it.each([
    ['8500', 8500],
    [' 1250.50 ', 1250.5],
    ['12,500', 12500],
    ['1,250.50', 1250.5],
    [100000000, 100000000],
  ])('both take the price %p as %p', async (price, stored) => {
    expect(first(await vendorAdd({ price })).success).toBe(true);
    // The vendor route has just used the default SKU, so this one needs another or it would be
    // refused as a duplicate.
    expect((await addproduct({ price, sku: 'VM-OWN-1' })).body).toMatchObject({ status: 1 });
    const added = shop.get().products.filter((p) => [product().sku, 'VM-OWN-1'].includes(p.sku));
    expect(added.map((p) => p.price)).toEqual([stored, stored]);
  });

  it('the account script refuses a SKU the shop already has, whatever its case', async () => {
    const before = shop.get().products.length;
    // The seeded SKU is written in lower case, so a plain text comparison would miss it and add a
    // second product.
    expect((await addproduct({ sku: 'vm-prd-1001' })).body).toEqual({
      status: 0,
      message: 'A product with this SKU already exists.',
    });
    expect(shop.get().products).toHaveLength(before);
  });

  it('both keep a name of up to 255 characters and refuse a longer one', async () => {
    const message = 'Please keep the product name to 255 characters.';
    // 256 characters is one past the limit and 255, tried below, is the last length allowed. The
    // refused attempts store nothing, so the default SKU is still free for the accepted one.
    expect(first(await vendorAdd({ name: 'x'.repeat(256) }))).toEqual({ success: false, message });
    expect((await addproduct({ name: 'y'.repeat(256) })).body).toEqual({ status: 0, message });
    expect(first(await vendorAdd({ name: 'x'.repeat(255) })).success).toBe(true);
    expect((await addproduct({ name: 'y'.repeat(255) })).body).toMatchObject({ status: 1 });
  });
});
