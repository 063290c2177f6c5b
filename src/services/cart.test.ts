import { carts } from '../../server/routes/header';
import { setFault } from '../../server/faults';
import { showAlert } from '../platform/alert';
import { signInAs } from '../testing/session';
import { watchRequests } from '../testing/requests';
import { showToast } from '../components/Toast';
import {
  addToCart,
  CART_FAILED_MESSAGE,
  CART_LIMIT_MESSAGE,
  cartItemRequest,
  getCartData,
  incrementQuantity,
  mergeIntoProduct,
  onCartCount,
  quantityStep,
  validateCartdata,
} from './cart';
import type { CartItem } from './records';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../components/Toast', () => ({ showToast: jest.fn() }));

const AMINA = 'amina@velmora.test';
const line = (item_id: number, sku: string, qty: number): CartItem => ({
  item_id,
  sku,
  qty,
  name: sku,
  price: 1000,
});
const ITEMS = '/rest/V1/carts/mine/items';

afterEach(() => jest.clearAllMocks());

describe('the request body', () => {
  it('holds sku, qty and quote_id in that order, null when no quote is stored', () => {
    expect(JSON.stringify(cartItemRequest('VM-PRD-1001', 1, null))).toBe(
      '{"cartItem":{"sku":"VM-PRD-1001","qty":1,"quote_id":null}}',
    );
  });
});

describe('merging the cart into product rows', () => {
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
    const textual = { item_id: '12', sku: 1001, qty: '2', name: 'n', price: 1 } as never;
    expect(validateCartdata([{ sku: '1001' }], [textual])[0]).toMatchObject({
      isCart: true,
      qty: 2,
      itemId: 12,
    });
  });

  it.each([
    ['no line', [line(1, 'B', 2)], { qty: 1, itemId: 0 }],
    ['two lines', [line(1, 'A', 2), line(7, 'A', 3)], { qty: 3, itemId: 7 }],
  ])('gives one product quantity and line id with %s', (_case, items, expected) => {
    expect(mergeIntoProduct('A', items)).toEqual(expected);
  });
});

describe('the quantity rule', () => {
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
    await signInAs(AMINA);
  });

  it('deletes at 0 without a PUT, changes at 5, refuses 6 with the alert and sends nothing', async () => {
    const seen = watchRequests();
    expect(await incrementQuantity({ sku: 'VM-PRD-1007', qty: 2, itemId: 4102 }, 5, '70101')).toBe(
      'changed',
    );
    expect(await incrementQuantity({ sku: 'VM-PRD-1007', qty: 5, itemId: 4102 }, 6, '70101')).toBe(
      'refused',
    );
    expect(showAlert).toHaveBeenCalledWith('', CART_LIMIT_MESSAGE);
    expect(await incrementQuantity({ sku: 'VM-PRD-1001', qty: 1, itemId: 4101 }, 0, '70101')).toBe(
      'deleted',
    );
    expect(seen.lines(ITEMS)).toEqual([`PUT ${ITEMS}/4102`, `DELETE ${ITEMS}/4101`]);
    expect(seen.bodies('PUT', `${ITEMS}/4102`)).toEqual([
      JSON.stringify(cartItemRequest('VM-PRD-1007', 5, '70101')),
    ]);
    expect(carts.get()['101'].items.map((l) => [l.sku, l.qty])).toEqual([['VM-PRD-1007', 5]]);
    seen.restore();
  });

  it('adds one unit with the bearer, reading the cart first when the quantity is unknown', async () => {
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1007', null)).toBe(true);
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine', `POST ${ITEMS}`]);
    expect(seen.all()[1].auth).toMatch(/^Bearer [0-9a-f]+$/);
    expect(seen.bodies('POST', ITEMS)).toEqual([
      '{"cartItem":{"sku":"VM-PRD-1007","qty":1,"quote_id":null}}',
    ]);
    seen.restore();
  });

  it('refuses an add that would pass 5 with the same alert, and sends nothing', async () => {
    carts.get()['101'].items[1].qty = 5;
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1007', '70101')).toBe(false);
    expect(await addToCart('VM-PRD-1002', '70101', 5)).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(seen.lines(ITEMS)).toEqual([]);
    seen.restore();
  });

  it('shows an error banner when an operation fails, and keeps the cart', async () => {
    setFault({ method: 'PUT', path: `${ITEMS}/*`, kind: 'status', status: 500 });
    expect(await incrementQuantity({ sku: 'VM-PRD-1001', qty: 1, itemId: 4101 }, 2, '70101')).toBe(
      'failed',
    );
    expect(showToast).toHaveBeenCalledWith(CART_FAILED_MESSAGE, 'error');
    expect(await deleteLineOfAnother()).toBe('failed');
    expect(carts.get()['101'].items.map((l) => l.qty)).toEqual([1, 2]);
  });

  it('tells the header the line count after each read', async () => {
    const counts: number[] = [];
    const off = onCartCount((n) => counts.push(n));
    await getCartData();
    await addToCart('VM-PRD-1002', null, 0);
    await getCartData();
    off();
    await getCartData();
    expect(counts).toEqual([2, 3]);
  });
});

describe('a guest', () => {
  it("sends no bearer, and the server's refusal ends as a failure with the banner", async () => {
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1001', null, 0)).toBe(false);
    expect(await getCartData()).toBeUndefined();
    expect(seen.all().map((s) => s.auth)).toEqual([null, null]);
    expect(showToast).toHaveBeenCalledTimes(2);
    seen.restore();
  });
});

function deleteLineOfAnother() {
  return incrementQuantity({ sku: 'X', qty: 1, itemId: 999 }, 0, null);
}
