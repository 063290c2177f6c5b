/*
 * Covers the vendor's product calls, from price text and row mapping to how each route's reply
 * becomes ok, refused or failed. A test queues a reply for a path on the request watcher and then
 * runs the service function, so envelope reading and result building are checked together. The
 * routes differ in what counts as success, and the tables hold them to it: the list takes true, 1
 * and "1", the delete takes status 1 or true, and the add takes nothing but true.
 */
import { appendFile } from '../platform/pickedFile';
import { pictureBlob } from '../testing/pickedFile';
import { watchRequests, type RequestWatcher } from '../testing/requests';
import type { ServiceProblem } from './result';
import {
  addVendorProduct,
  deleteProduct,
  getVendorProducts,
  listPrice,
  productProblemText,
  toVendorProductItem,
  uploadProductPictures,
} from './vendorProducts';

jest.mock('../platform/pickedFile', () => ({ appendFile: jest.fn() }));

describe('listPrice: two decimals, halves going up', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so toFixed(2) would give "1.00"
  // and "2.67"; the expected results need rounding on the decimal digits. "12.5 UGX" is read up to
  // the blank, and "12,500.5" is read through its separator.
  it.each([
    [7, '7.00'],
    ['7', '7.00'],
    [12.5, '12.50'],
    [3.456, '3.46'],
    [15, '15.00'],
    [9.999, '10.00'],
    ['9.999', '10.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    ['12.5 UGX', '12.50'],
    [' 25000', '25000.00'],
    ['12,500.5', '12500.50'],
    ['.5', '0.50'],
    [0, '0.00'],
  ])('%p shows as %p', (price, shown) => {
    expect(listPrice(price)).toBe(shown);
  });

  // Without a leading number the pattern finds nothing and the text is returned unchanged; null
  // and undefined have become '' by then.
  it.each([
    ['Call us', 'Call us'],
    [null, ''],
    [undefined, ''],
  ])('%p, which starts with no number, shows as it comes', (price, shown) => {
    expect(listPrice(price)).toBe(shown);
  });
});

describe('toVendorProductItem', () => {
  it('keeps the row as received, the price in two decimals', () => {
    // `name` becomes `value` and `product_id` becomes `id`. A numeric id stays a number, while the
    // price turns into text.
    expect(
      toVendorProductItem({
        name: 'Matooke',
        product_id: 1001,
        price: 25000,
        images: ['a.png', 'b.png'],
        sku: 'VM-PRD-1001',
        category_ids: '3',
      }),
    ).toEqual({
      value: 'Matooke',
      id: 1001,
      price: '25000.00',
      images: ['a.png', 'b.png'],
      sku: 'VM-PRD-1001',
      category_ids: '3',
    });
  });

  it('an absent picture list counts as empty', () => {
    expect(toVendorProductItem({ name: 'x', product_id: '7', price: '1' }).images).toEqual([]);
  });
});

describe('the product routes', () => {
  let requests: RequestWatcher;
  beforeEach(() => {
    requests = watchRequests();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mocked appendFile adds nothing by itself, and the upload test counts the "image[]" parts
    // in the form that was sent.
    jest
      .mocked(appendFile)
      .mockImplementation(async (form, field, part) =>
        form.append(field, pictureBlob(part.type), part.name),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  const ROW = { name: 'Matooke', product_id: 1001, price: 25000, images: [], sku: 'M' };
  // Built with the service's own mapper, so the list rows below test only how the reply is read;
  // the mapping has its own test above.
  const ITEM = toVendorProductItem(ROW);

  // A success without `data` is an empty list, not a failure, since absent rows fall back to [].
  it.each<[string, unknown, unknown]>([
    ['success true', [{ success: true, data: [ROW] }], { kind: 'ok', data: [ITEM] }],
    ['success 1', [{ success: 1, data: [ROW] }], { kind: 'ok', data: [ITEM] }],
    ['success "1"', [{ success: '1', data: [ROW] }], { kind: 'ok', data: [ITEM] }],
    ['success without rows', [{ success: true }], { kind: 'ok', data: [] }],
    [
      'a refusal',
      [{ success: false, message: 'No products' }],
      {
        kind: 'refused',
        message: 'No products',
      },
    ],
  ])('the list: %s', async (_case, reply, result) => {
    requests.answerNext('/rest/V1/vendor/productlist', reply);
    expect(await getVendorProducts('102')).toEqual(result);
    // The full list of bodies is compared, so a second request would fail here too. Limit and
    // offset travel as strings.
    expect(requests.bodies('/rest/V1/vendor/productlist')).toEqual([
      { customerId: '102', limit: '40', offset: '0' },
    ]);
  });

  // A success without `msg` gives '' as its message. For the 403 the body is not read: the failed
  // result is handed on with its status.
  it.each<[string, unknown, number, unknown]>([
    ['status 1', { status: 1, msg: 'Deleted' }, 200, { kind: 'ok', data: 'Deleted' }],
    ['status true', { status: true }, 200, { kind: 'ok', data: '' }],
    ['status 0', { status: 0, msg: 'Not yours' }, 200, { kind: 'refused', message: 'Not yours' }],
    ['an HTTP error', {}, 403, { kind: 'failed', failure: 'server', status: 403 }],
  ])('the delete: %s', async (_case, reply, status, result) => {
    requests.answerNext('/restApi/catalog/deleteproduct.php', reply, status);
    expect(await deleteProduct(1001)).toEqual(result);
  });

  const product = {
    sku: 's',
    name: 'n',
    desc: 'd',
    price: '1',
    category_id: '3',
    customer_id: '102',
    image_url: 'u',
    image_urls: ['u'],
  };
  // The text 'true' is refused because the add compares `success` strictly with true, and without
  // a message the general wording fills in. {} has no element 0, so it is an unusable reply rather
  // than a refusal, although its HTTP status is 200.
  it.each<[string, unknown, unknown]>([
    ['done in its words', [{ success: true, message: 'Added.' }], { kind: 'ok', data: 'Added.' }],
    [
      'done without words',
      [{ success: true }],
      {
        kind: 'ok',
        data: 'Product added successfully',
      },
    ],
    [
      'refused in its words',
      [{ success: false, message: 'SKU taken' }],
      {
        kind: 'refused',
        message: 'SKU taken',
      },
    ],
    [
      'refused without words',
      [{ success: 'true' }],
      {
        kind: 'refused',
        message: 'something went wrong',
      },
    ],
    ['a reply without element 0', {}, { kind: 'failed', failure: 'bad-data', status: 200 }],
  ])('the add: %s', async (_case, reply, result) => {
    requests.answerNext('/rest/V1/vendor/product/add', reply);
    expect(await addVendorProduct(product)).toEqual(result);
  });

  const image = { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' };
  // Status 1 with one URL for two pictures is a failure, not a refusal: uploadedUrls gives
  // undefined when the count differs, and that becomes bad-data with the reply's status.
  it.each<[string, unknown, unknown]>([
    [
      'a URL for each picture',
      { status: 1, image_url: ['a', 'b'] },
      { kind: 'ok', data: ['a', 'b'] },
    ],
    [
      'fewer URLs than pictures',
      { status: 1, image_url: ['a'] },
      {
        kind: 'failed',
        failure: 'bad-data',
        status: 200,
      },
    ],
    [
      'a refusal in its words',
      { status: 0, message: 'Not a picture' },
      {
        kind: 'refused',
        message: 'Not a picture',
      },
    ],
  ])('the upload: %s', async (_case, reply, result) => {
    requests.answerNext('/restApi/catalog/product_image.php', reply);
    expect(await uploadProductPictures([image, image])).toEqual(result);
    // Two parts leave in every row, so the outcomes differ by the reply alone.
    expect(requests.form('product_image.php')?.getAll('image[]')).toHaveLength(2);
  });

  // A refusal with an empty message falls back to the general wording. A failure gets that wording
  // directly, so a timeout is not told apart from other failures.
  it.each<[string, ServiceProblem, string]>([
    ['a refusal in its words', { kind: 'refused', message: 'Not yours' }, 'Not yours'],
    ['a refusal without words', { kind: 'refused', message: '' }, 'something went wrong'],
    ['any failure', { kind: 'failed', failure: 'timeout' }, 'something went wrong'],
  ])('the product screens word %s', (_case, problem, text) => {
    expect(productProblemText(problem)).toBe(text);
  });
});
