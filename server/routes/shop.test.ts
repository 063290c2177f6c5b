/*
 * Sends requests to the catalogue, wishlist, reservation, cart and vendor product routes as a
 * guest, as a customer or as a vendor, and checks the replies and the stored records. Replies
 * mostly come wrapped in a one-element array, which two small helpers unwrap, while the account
 * scripts answer a plain object. Several tests change the same wishlist, reservations and
 * products, yet their expected lists start from the seeded values. They therefore hold only if the
 * data is back at its seed when a test begins.
 */
import { customerAccount, findUser } from '../db';
import { send, type Reply } from '../testing/calls';

type Json = Record<string, unknown>;

const AMINA = 'amina@velmora.test'; // customer 101
const JOSEPH = 'joseph@velmora.test'; // vendor 102

const first = (r: Reply<unknown>) => (r.body as Json[])[0];
/**
 * Works only for replies whose `data` is a list; the wishlist's bare array and the product details
 * are read without it.
 */
const data = (r: Reply<unknown>) => first(r).data as Json[];

describe('catalogue', () => {
  it('lists the categories to anyone, with picture addresses that answer', async () => {
    const reply = await send('GET', '/rest/V1/categorylist?parentId=2');
    expect(first(reply).success).toBe(true);
    const cats = data(reply);
    expect(cats.map((c) => c.category_name)).toContain('Grains & Flour');
    // A category without a picture carries `false`, not an empty text or an address built from
    // nothing.
    expect(cats.find((c) => c.category_id === '8')?.image).toBe(false);
    // Fetching the address itself shows that the picture is served, which a check of its text
    // could not.
    const picture = await fetch(String(cats[0].image));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('gives 10 products of a category a page, filed under its id as text', async () => {
    const page = (offset: number) =>
      send('POST', 'rest/V1/category/products', { body: { categoryId: '3', limit: 10, offset } });
    // The category holds 11 products: page 1 takes rows 0 to 9 and page 2 the one row left.
    // `offset` is thus a page number here, not a count of rows to skip.
    const [one, two] = [data(await page(1)), data(await page(2))];
    expect([one.length, two.length]).toEqual([10, 1]);
    expect(new Set([...one, ...two].map((p) => p.category_ids))).toEqual(new Set(['3']));
    // Comparing the full set of keys makes the test fail when a row gains a field, such as the
    // seller or the stock, as well as when it loses one.
    expect(Object.keys(one[0]).sort()).toEqual(
      ['category_ids', 'images', 'name', 'price', 'product_id', 'sku'].sort(),
    );
  });

  // "pota" is found inside "Irish potatoes, 10 kg", so part of a name is enough. A term that
  // matches nothing gives an empty list, not a refusal.
  it.each([
    ['pota', ['Irish potatoes, 10 kg']],
    ['no such thing', []],
  ])('searches %j', async (searchData, names) => {
    const reply = await send('POST', 'rest/V1/search/product', {
      body: { searchData, limit: 10, offset: 1 },
    });
    expect(data(reply).map((p) => p.name)).toEqual(names);
  });

  it('refuses an empty search', async () => {
    // Two blanks count as no term at all; otherwise they would be searched for like any other
    // text.
    const reply = await send('POST', 'rest/V1/search/product', { body: { searchData: '  ' } });
    expect(first(reply)).toMatchObject({ success: false, message: expect.any(String) });
  });

  it.each([
    ['1001', true],
    ['9999', false],
  ])('product %s found: %p', async (id, found) => {
    const reply = first(await send('GET', `rest/V1/productDetails/${id}`));
    expect(reply.success).toBe(found);
    if (found) {
      expect(reply.data).toMatchObject({
        sku: 'VM-PRD-1001',
        stock: { qty: 40, max_sale_qty: 5, is_in_stock: '1' },
      });
    }
  });
});

describe("a customer's lists", () => {
  // Each row is a request that succeeds for customer 101, so a 401 or 403 can come only from who
  // is asking. The customer is named in the body for reservations and in the query for the
  // wishlist.
  it.each([
    ['POST', '/rest/V1/reserve/list', { customerId: '101' }],
    ['POST', '/rest/V1/reserve/add', { productId: 1001, customerId: '101' }],
    ['GET', '/rest/V1/wishlist/items?customer_id=101', undefined],
    ['POST', '/rest/V1/wishlist/add/1001?customer_id=101', ''],
    ['POST', 'rest/V1/wishlist/remove/1003?customer_id=101', ''],
  ] as const)('%s %s: 401 without a token, 403 for another user', async (method, path, body) => {
    expect((await send(method, path, { body })).status).toBe(401);
    const other = await send(method, path, { body, as: JOSEPH });
    expect(other.status).toBe(403);
    expect((await send(method, path, { body, as: AMINA })).status).toBe(200);
  });

  it('adds to and removes from the wishlist, answering the texts the screens show', async () => {
    // The wishlist answers its rows as a bare array, so this reads the body directly and does not
    // go through `data`.
    const items = async () =>
      (
        (await send('GET', '/rest/V1/wishlist/items?customer_id=101', { as: AMINA })).body as Json[]
      ).map((p) => p.product_id);
    expect(await items()).toEqual([1003, 1013]);
    const add = await send('POST', '/rest/V1/wishlist/add/1001?customer_id=101', {
      as: AMINA,
      body: {},
    });
    expect(first(add)).toEqual({
      success: true,
      message: 'Matooke (medium bunch) has been added to your wishlist.',
    });
    const remove = await send('POST', 'rest/V1/wishlist/remove/1003?customer_id=101', {
      as: AMINA,
      body: '',
    });
    // Removal answers two elements, the outcome and then the text, where adding puts both into one
    // object.
    expect(remove.body).toEqual([
      { success: true },
      'Sukuma wiki, bundle has been removed from your wishlist.',
    ]);
    // 1003 is gone from the front and 1001 was appended, so the order shows that additions go to
    // the end.
    expect(await items()).toEqual([1013, 1001]);
  });

  it('reserves a product once and lists it', async () => {
    // The product id goes out as text although the lists hold numbers; the add and the remove must
    // both cope with that.
    const body = { productId: '1002', customerId: '101' };
    await send('POST', '/rest/V1/reserve/add', { as: AMINA, body });
    await send('POST', '/rest/V1/reserve/add', { as: AMINA, body });
    const list = await send('POST', '/rest/V1/reserve/list', {
      as: AMINA,
      body: { customerId: '101' },
    });
    // 1005 was reserved in the seed. 1002 appears once despite two requests, so one removal is
    // enough and the second finds nothing.
    expect(data(list).map((p) => p.product_id)).toEqual([1005, 1002]);
    const removed = await send('POST', '/rest/V1/reserve/remove', { as: AMINA, body });
    expect(first(removed).success).toBe(true);
    expect(first(await send('POST', '/rest/V1/reserve/remove', { as: AMINA, body })).success).toBe(
      false,
    );
  });

  it('answers the cart quote id as a bare number, to a signed-in user only', async () => {
    const reply = await send('POST', 'rest/V1/carts/mine', { as: AMINA, body: {} });
    expect(reply.body).toBe(70101);
    expect((await send('POST', 'rest/V1/carts/mine', { body: {} })).status).toBe(401);
  });
});

describe("a vendor's products and profile", () => {
  // Asks for up to 40 rows, so that a product appended at the end of the catalogue still falls on
  // the first page. An offset of 0 reads as page 1.
  const mine = async () =>
    data(
      await send('POST', 'rest/V1/vendor/productlist', {
        as: JOSEPH,
        body: { customerId: '102', limit: '40', offset: '0' },
      }),
    ).map((p) => p.product_id);

  it("deletes its own product everywhere, and no one else's", async () => {
    expect(await mine()).toContain(1003);
    const del = await send('POST', 'restApi/catalog/deleteproduct.php', {
      as: JOSEPH,
      body: { product_id: '1003' },
    });
    expect(del.body).toEqual({ status: 1, message: 'Product deleted successfully.' });
    expect(await mine()).not.toContain(1003);
    // 1003 was on the customer's wishlist beside 1013; deleting the product must take its id out
    // of other users' lists too.
    const wishlist = await send('GET', '/rest/V1/wishlist/items?customer_id=101', { as: AMINA });
    expect((wishlist.body as Json[]).map((p) => p.product_id)).toEqual([1013]);
    const foreign = await send('POST', 'restApi/catalog/deleteproduct.php', {
      as: JOSEPH,
      body: { product_id: '1004' },
    });
    expect(foreign.status).toBe(403);
  });

  it('adds a product that its list then shows', async () => {
    const body = { name: 'Groundnut paste, 500 g', price: '7500', category_ids: '4', qty: '12' };
    const added = await send('POST', 'catalog/addproduct.php', { as: JOSEPH, body });
    expect(added.body).toMatchObject({ status: 1, data: { product_id: expect.any(Number) } });
    expect(await mine()).toContain((added.body as { data: Json }).data.product_id);
    // The same valid body from a customer is refused, so the role decides and not the fields.
    const customer = await send('POST', 'catalog/addproduct.php', { as: AMINA, body });
    expect(customer.body).toMatchObject({ status: 0 });
  });

  it('updates the account and the store details', async () => {
    // Only the number is sent: the names may be left out, and the route changes just what it is
    // given.
    await send('POST', 'account/update_customer.php', {
      as: AMINA,
      body: { customer_id: '101', mobile_no: '0700 000 111' },
    });
    expect(customerAccount(findUser(101)!).custom_attributes[0].value).toBe('0700 000 111');
    const store = await send('POST', 'account/update_seller_details.php', {
      as: JOSEPH,
      body: { customer_id: '102', company_locality: 'Owino Market, Kampala' },
    });
    expect(store.body).toMatchObject({ status: 1 });
    // The locality is read from the seller record, although the route passes it on as the vendor's
    // address line.
    expect(findUser(102)?.seller?.company_locality).toBe('Owino Market, Kampala');
  });
});
