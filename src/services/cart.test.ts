import { carts } from '../../server/testing/stores';
import { setFault } from '../../server/faults';
import { signInAs } from '../testing/session';
import { watchRequests } from '../testing/requests';
import {
  addCartItem,
  cartItemRequest,
  changeCartItem,
  deleteCartItem,
  getCartLines,
  getCartQuote,
  mergeIntoProduct,
  onCartCount,
  quantityStep,
  validateCartdata,
} from './cart';
import type { CartItem } from './records';
import { CART_QUOTE, getItem, setItem } from './session';

const AMINA = 'amina@velmora.test';
const line = (item_id: number, sku: string, qty: number): CartItem => ({
  item_id,
  sku,
  qty,
  name: sku,
  price: 1000,
});
/**
 * The module passes its paths without the leading slash; the recorded requests and the faults use
 * the form with it.
 */
const ITEMS = '/rest/V1/carts/mine/items';

// Clears recorded calls only; mocked implementations stay in place for the next test.
afterEach(() => jest.clearAllMocks());

describe('the quote request', () => {
  it('posts {} to the commerce route, one "/" after the base, with the bearer, and stores the id', async () => {
    const { user_token } = await signInAs(AMINA);
    const seen = watchRequests();
    expect(await getCartQuote()).toEqual({ kind: 'ok', data: '70101' });
    const [quote, ...more] = seen
      .all()
      .filter((r) => r.method === 'POST' && r.path === '/rest/V1/carts/mine');
    seen.restore();
    expect(more).toEqual([]);
    expect(quote.url.pathname).toBe('/rest/V1/carts/mine');
    expect(quote.body).toBe('{}');
    expect(quote.auth).toBe(`Bearer ${user_token}`);
    expect(quote.headers['content-type']).toBe('application/json');
    expect(await getItem(CART_QUOTE)).toBe('70101');
  });
});

describe('the request body', () => {
  // JSON.stringify keeps the order in which members were created, and writes null but would drop
  // undefined, so comparing the text pins both.
  it('holds sku, qty and quote_id in that order, null when no quote is stored', () => {
    expect(JSON.stringify(cartItemRequest('VM-PRD-1001', 1, null))).toBe(
      '{"cartItem":{"sku":"VM-PRD-1001","qty":1,"quote_id":null}}',
    );
  });
});

describe('merging the cart into product rows', () => {
  // Row B carries the flags of an earlier merge, so the tests can see them being cleared.
  const rows = [
    { sku: 'A', name: 'a' },
    { sku: 'B', name: 'b', isCart: true, qty: 3, itemId: 9 },
    { sku: 'C', name: 'c' },
  ];

  it('takes the last of two lines with the same sku, and clears rows without a line', () => {
    const merged = validateCartdata(rows, [line(1, 'A', 2), line(2, 'C', 1), line(3, 'A', 4)]);
    expect(merged.map((r) => [r.sku, r.isCart, r.qty, r.itemId])).toEqual([
      ['A', true, 4, 3],
      ['B', false, 3, 0],
      ['C', true, 1, 2],
    ]);
    // The merge spreads each row into a new object, so the caller's rows must come out untouched.
    expect(rows[0]).toEqual({ sku: 'A', name: 'a' });
  });

  it('clears every flag after an empty cart, so no stale stepper stays', () => {
    expect(validateCartdata(rows, []).map((r) => [r.isCart, r.itemId])).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
  });

  it('compares skus as text and reads quantities and ids given as text', () => {
    // The cast lets a numeric sku and text numbers past the `CartItem` type, as a reply might hold
    // them.
    const textual = { item_id: '12', sku: 1001, qty: '2', name: 'n', price: 1 } as never;
    expect(validateCartdata([{ sku: '1001' }], [textual])[0]).toMatchObject({
      isCart: true,
      qty: 2,
      itemId: 12,
    });
  });

  // Without a line the quantity falls back to 1 here, whereas the row merge leaves the old
  // quantity alone.
  it.each([
    ['no line', [line(1, 'B', 2)], { qty: 1, itemId: 0 }],
    ['two lines', [line(1, 'A', 2), line(7, 'A', 3)], { qty: 3, itemId: 7 }],
  ])('gives one product quantity and line id with %s', (_case, items, expected) => {
    expect(mergeIntoProduct('A', items)).toEqual(expected);
  });
});

describe('the quantity rule', () => {
  // The limit needs both a target above 5 and an increase: 4 to 5 is an increase but not above 5,
  // while 5 to 6 meets both.
  it.each([
    [1, 0, 'delete'],
    [2, 1, 'change'],
    [4, 5, 'change'],
    [5, 6, 'limit'],
    [7, 8, 'limit'],
    // Lowering a line that came in above the limit is allowed.
    [7, 6, 'change'],
  ] as const)('from %i to %i: %s', (from, to, step) => {
    expect(quantityStep(from, to)).toBe(step);
  });
});

describe('cart requests', () => {
  beforeEach(async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
  });

  it('changes and deletes lines with the stored quote id in the body', async () => {
    const seen = watchRequests();
    expect(await changeCartItem(4102, 'VM-PRD-1007', 5)).toEqual({ kind: 'ok', data: true });
    expect(await deleteCartItem(4101)).toEqual({ kind: 'ok', data: true });
    expect(seen.lines(ITEMS)).toEqual([`PUT ${ITEMS}/4102`, `DELETE ${ITEMS}/4101`]);
    expect(seen.texts('PUT', `${ITEMS}/4102`)).toEqual([
      JSON.stringify(cartItemRequest('VM-PRD-1007', 5, '70101')),
    ]);
    expect(carts.get()['101'].items.map((l) => [l.sku, l.qty])).toEqual([['VM-PRD-1007', 5]]);
    seen.restore();
  });

  it('adds one unit with the bearer and the quote id stored when the add is sent', async () => {
    const seen = watchRequests();
    // Replaces the 70101 stored at sign-in, so a quote id remembered from earlier would show up in
    // the body below.
    await setItem(CART_QUOTE, '70102');
    expect(await addCartItem('VM-PRD-1007')).toEqual({ kind: 'ok', data: true });
    expect(seen.all()[0].auth).toMatch(/^Bearer [0-9a-f]+$/);
    expect(seen.texts('POST', ITEMS)).toEqual([
      '{"cartItem":{"sku":"VM-PRD-1007","qty":1,"quote_id":"70102"}}',
    ]);
    seen.restore();
  });

  // Each case is a function, so its fault is set while its own test runs and not when the table is
  // built.
  it.each([
    [
      "a refusal keeps the server's reason",
      () => changeCartItem(4102, 'VM-PRD-1007', 6),
      { kind: 'refused', message: 'The most you may purchase is 5.' },
    ],
    [
      'a failing server is a failure with its status',
      () => {
        setFault({ method: 'PUT', path: `${ITEMS}/*`, kind: 'status', status: 500 });
        return changeCartItem(4101, 'VM-PRD-1001', 2);
      },
      { kind: 'failed', failure: 'server', status: 500 },
    ],
    [
      'a reply that is not JSON cannot be read',
      () => {
        // The status stays 200, so it is the unreadable body alone that turns this reply into a
        // failure.
        setFault({ method: 'DELETE', path: `${ITEMS}/*`, kind: 'nonjson' });
        return deleteCartItem(4101);
      },
      { kind: 'failed', failure: 'bad-data', status: 200 },
    ],
  ])('%s, and the cart stays as it was', async (_case, send, expected) => {
    expect(await send()).toEqual(expected);
    expect(carts.get()['101'].items.map((l) => l.qty)).toEqual([1, 2]);
  });

  it('reads the lines with quantities and ids given as text as whole numbers', async () => {
    carts.get()['101'].items[1] = {
      ...carts.get()['101'].items[1],
      qty: '2',
      item_id: '4102',
    } as never;
    const lines = await getCartLines();
    // A read that failed makes this expression false, which cannot equal the list, so the test
    // also fails on a wrong kind.
    expect(lines.kind === 'ok' && lines.data.map((l) => [l.item_id, l.qty])).toEqual([
      [4101, 1],
      [4102, 2],
    ]);
  });

  it('tells the header the line count after each read', async () => {
    const counts: number[] = [];
    const off = onCartCount((n) => counts.push(n));
    await getCartLines();
    // An add publishes no count itself; only the next read does, hence 2 and then 3. The read
    // after `off` adds nothing.
    await addCartItem('VM-PRD-1002');
    await getCartLines();
    off();
    await getCartLines();
    expect(counts).toEqual([2, 3]);
  });
});

describe('a cart that is gone', () => {
  // An order closes the cart: the server has no active cart until a new quote opens one.
  beforeEach(async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    carts.get()['101'].is_active = false;
  });

  it('is read again under a new quote, which is stored', async () => {
    const seen = watchRequests();
    expect(await getCartLines()).toEqual({ kind: 'ok', data: [] });
    // The first read is refused, the POST opens a quote, and the read is then sent a second time.
    expect(seen.lines('/rest/V1/carts')).toEqual([
      'GET /rest/V1/carts/mine',
      'POST /rest/V1/carts/mine',
      'GET /rest/V1/carts/mine',
    ]);
    const quote = await getItem(CART_QUOTE);
    expect(quote).not.toBe('70101');
    expect(String(carts.get()['101'].id)).toBe(quote);
    seen.restore();
  });

  it('takes an add once more with the new quote id', async () => {
    const seen = watchRequests();
    expect(await addCartItem('VM-PRD-1002')).toEqual({ kind: 'ok', data: true });
    const quote = await getItem(CART_QUOTE);
    // The body is built anew on every send, so the repeat picks up the id stored in between; a
    // body built once would carry 70101 twice.
    expect(seen.texts('POST', ITEMS).map((b) => JSON.parse(b).cartItem.quote_id)).toEqual([
      '70101',
      quote,
    ]);
    expect(carts.get()['101'].items.map((l) => l.sku)).toEqual(['VM-PRD-1002']);
    seen.restore();
  });

  it('is tried once only when no new quote can be had', async () => {
    // The fault hits only the request that opens a quote; the add goes to the longer items path
    // and still gets the server's own answer.
    setFault({ method: 'POST', path: '/rest/V1/carts/mine', kind: 'status', status: 500 });
    const seen = watchRequests();
    // The caller gets the first refusal, not the 500 from the attempt to open a quote.
    expect(await addCartItem('VM-PRD-1002')).toEqual({
      kind: 'refused',
      message: 'No such entity with customerId = 101',
    });
    expect(seen.lines('/rest/V1/carts')).toEqual([`POST ${ITEMS}`, 'POST /rest/V1/carts/mine']);
    // A new id is stored only after a good reply, so the old one remains.
    expect(await getItem(CART_QUOTE)).toBe('70101');
    seen.restore();
  });
});

describe('a guest', () => {
  it('sends no bearer, and the 401 that answers is a session the server does not take', async () => {
    const seen = watchRequests();
    const unauthorized = { kind: 'failed', failure: 'unauthorized', status: 401 };
    expect(await addCartItem('VM-PRD-1001')).toEqual(unauthorized);
    expect(await getCartLines()).toEqual(unauthorized);
    expect(seen.all().map((s) => s.auth)).toEqual([null, null]);
    seen.restore();
  });
});
