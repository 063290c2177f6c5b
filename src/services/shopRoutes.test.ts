import { watchRequests } from '../testing/requests';
import { signInAs } from '../testing/session';
import { getOrderData, getOrderDetailsData } from './orderRoutes';
import {
  addFavourite,
  changeReservation,
  getFavouriteData,
  getReserveData,
  getReserveList,
  removeFavourite,
} from './savedItems';
import {
  getCategories,
  getCategoryChoices,
  getProductDataById,
  getProductDatas,
  getSellerInfomation,
  preloadCategories,
  searchProducts,
} from './shopRoutes';

const AMINA = 'amina@velmora.test';

let seen: ReturnType<typeof watchRequests>;
beforeEach(() => {
  seen = watchRequests();
});
afterEach(() => seen.restore());

describe("the home tab's categories", () => {
  it('are a plain GET of the public route, one "/" after the base, no headers, no token', async () => {
    await signInAs(AMINA);
    expect((await getCategories()).kind).toBe('ok');
    const [read, ...more] = seen.all().filter((r) => r.path === '/rest/V1/categorylist');
    expect(more).toEqual([]);
    expect(read.method).toBe('GET');
    expect(read.url.pathname).toBe('/rest/V1/categorylist');
    expect(read.url.search).toBe('?parentId=2');
    expect(read.headers).toEqual({});
  });

  it("for the product forms are the catalogue's operation, which keeps its own form", async () => {
    await signInAs('joseph@velmora.test');
    const choices = await getCategoryChoices();
    expect(choices.kind === 'ok' && choices.data.map((c) => c.category_name)).toContain(
      'Fresh Produce',
    );
    const [read] = seen.all().filter((r) => r.path === '/rest/V1/categorylist');
    expect(read.url.pathname).toBe('//rest/V1/categorylist');
  });
});

describe('the categories read at start', () => {
  it('is handed to the next read once, and a later read asks again', async () => {
    preloadCategories();
    preloadCategories();
    const first = await getCategories();
    expect(first.kind).toBe('ok');
    expect(seen.lines('/rest/V1/categorylist')).toHaveLength(1);
    await getCategories();
    expect(seen.lines('/rest/V1/categorylist')).toHaveLength(2);
  });
});

describe('the catalogue reads its envelopes', () => {
  it('reads the categories and the rows of a category page, skipping rows without an id', async () => {
    const categories = await getCategories();
    expect(categories.kind === 'ok' && categories.data.map((c) => c.category_name)).toContain(
      'Fresh Produce',
    );
    expect(seen.lines('/rest/V1/categorylist')).toEqual(['GET /rest/V1/categorylist']);

    seen.answerNext('/rest/V1/category/products', [
      { success: true, data: [{ product_id: 1, name: 'a' }, { name: 'no id' }, 'junk'] },
    ]);
    expect(await getProductDatas(3)).toEqual({
      kind: 'ok',
      data: { rows: [{ product_id: 1, name: 'a' }], sent: 3 },
    });
  });

  it.each([
    [
      'success false',
      [{ success: false, message: 'No products.' }],
      { kind: 'refused', message: 'No products.' },
    ],
    ['success given as 1', [{ success: 1, data: [] }], { kind: 'refused', message: '' }],
    [
      'data that is no list',
      [{ success: true, data: {} }],
      { kind: 'failed', failure: 'bad-data' },
    ],
    ['no array at all', { success: true }, { kind: 'failed', failure: 'bad-data' }],
  ])('a category page with %s', async (_case, reply, expected) => {
    seen.answerNext('/rest/V1/category/products', reply);
    expect(await getProductDatas(3, 2)).toEqual(expected);
  });

  it('refuses an empty search and a product the server does not know, in its words', async () => {
    expect(await searchProducts('')).toEqual({
      kind: 'refused',
      message: 'Please enter a product name to search.',
    });
    expect(await getProductDataById(999999)).toEqual({
      kind: 'refused',
      message: 'Product not found.',
    });
    const found = await getProductDataById(1001);
    expect(found.kind === 'ok' && found.data.sku).toBe('VM-PRD-1001');
  });

  it("reads a store's details, and refuses an unknown seller", async () => {
    const store = await getSellerInfomation(102);
    expect(store.kind === 'ok' && store.data.shop_title).toBe('Okello Fresh Produce');
    expect(await getSellerInfomation(9999)).toEqual({
      kind: 'refused',
      message: 'Seller not found.',
    });
  });
});

describe('the saved lists read their envelopes', () => {
  beforeEach(async () => {
    await signInAs(AMINA);
  });

  it('reads the wishlist, and a reply that is no list as an empty one', async () => {
    const list = await getFavouriteData('101');
    expect(list.kind === 'ok' && list.data.map((e) => e.product_id)).toEqual([1003, 1013]);
    seen.answerNext('/rest/V1/wishlist/items', { not: 'a list' });
    expect(await getFavouriteData('101')).toEqual({ kind: 'ok', data: [] });
  });

  it('reads a removal by element 0, with element 1 as its text either way', async () => {
    expect(await removeFavourite(1003, '101')).toEqual({
      kind: 'ok',
      data: 'Sukuma wiki, bundle has been removed from your wishlist.',
    });
    expect(await removeFavourite(1003, '101')).toEqual({
      kind: 'refused',
      message: 'This product is not in your wishlist.',
    });
    expect(await addFavourite(1001, '101')).toEqual({
      kind: 'ok',
      data: 'Matooke (medium bunch) has been added to your wishlist.',
    });
  });

  it('reads the reserve list for the product page strictly, and for its own list loosely', async () => {
    const rows = await getReserveData('101');
    expect(rows.kind === 'ok' && rows.data.map((e) => e.product_id)).toEqual([1005]);
    seen.answerNext('/rest/V1/reserve/list', [{ success: false, message: 'No list.' }]);
    expect(await getReserveData('101')).toEqual({ kind: 'refused', message: 'No list.' });
    seen.answerNext('/rest/V1/reserve/list', [{ success: true }]);
    expect(await getReserveList('101')).toEqual({ kind: 'ok', data: [] });
    expect(await changeReservation(false, 1005, '101')).toMatchObject({ kind: 'ok' });
    expect((await changeReservation(true, 999999, '101')).kind).toBe('refused');
  });
});

describe('the customer orders read their envelopes', () => {
  beforeEach(async () => {
    await signInAs(AMINA);
  });

  it('reads a page of orders with the offset as text, and one order with or without details', async () => {
    const page = await getOrderData('101', 0);
    expect(page.kind === 'ok' && page.data.rows.length).toBeGreaterThan(0);
    expect(seen.bodies('/rest/V1/customer/orderlist')).toEqual([
      { customerId: '101', limit: '10', offset: '0' },
    ]);
    const one = await getOrderDetailsData(304);
    expect(one.kind === 'ok' && one.data?.increment_id).toBe('100000304');
    seen.answerNext('/rest/V1/customer/order/304', [{ success: true }]);
    expect(await getOrderDetailsData(304)).toEqual({ kind: 'ok', data: null });
    seen.answerNext('/rest/V1/customer/order/304', { no: 'array' });
    expect(await getOrderDetailsData(304)).toEqual({ kind: 'failed', failure: 'bad-data' });
  });
});
