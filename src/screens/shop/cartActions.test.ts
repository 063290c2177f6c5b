import { showToast } from '../../hooks/feedback';
import { setFault } from '../../../server/faults';
import { carts, shop } from '../../../server/testing/stores';
import { showAlert } from '../../platform/alert';
import { CART_FAILED_MESSAGE, CART_LIMIT_MESSAGE, cartItemRequest } from '../../services/cart';
import { FAILURE_WORDS } from '../../services/result';
import { CART_QUOTE, setItems, USER_TOKEN } from '../../services/session';
import { watchRequests } from '../../testing/requests';
import { signInAs } from '../../testing/session';
import { addToCart, getCartData, incrementQuantity } from './cartActions';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../hooks/feedback', () => ({
  ...jest.requireActual('../../hooks/feedback'),
  showToast: jest.fn(),
}));

const AMINA = 'amina@velmora.test';
const ITEMS = '/rest/V1/carts/mine/items';

afterEach(() => jest.clearAllMocks());

describe('the cart operations of the shop screens', () => {
  beforeEach(async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
  });

  it('deletes at 0 without a PUT, changes at 5, refuses 6 with the alert and sends nothing', async () => {
    const seen = watchRequests();
    expect(await incrementQuantity({ sku: 'VM-PRD-1007', qty: 2, itemId: 4102 }, 5)).toBe(
      'changed',
    );
    expect(await incrementQuantity({ sku: 'VM-PRD-1007', qty: 5, itemId: 4102 }, 6)).toBe(
      'refused',
    );
    expect(showAlert).toHaveBeenCalledWith('', CART_LIMIT_MESSAGE);
    expect(await incrementQuantity({ sku: 'VM-PRD-1001', qty: 1, itemId: 4101 }, 0)).toBe(
      'deleted',
    );
    expect(seen.lines(ITEMS)).toEqual([`PUT ${ITEMS}/4102`, `DELETE ${ITEMS}/4101`]);
    expect(seen.texts('PUT', `${ITEMS}/4102`)).toEqual([
      JSON.stringify(cartItemRequest('VM-PRD-1007', 5, '70101')),
    ]);
    expect(carts.get()['101'].items.map((l) => [l.sku, l.qty])).toEqual([['VM-PRD-1007', 5]]);
    seen.restore();
  });

  it('adds one unit, reading the cart first when the quantity is unknown', async () => {
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1007')).toBe(true);
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine', `POST ${ITEMS}`]);
    expect(seen.texts('POST', ITEMS)).toEqual([
      '{"cartItem":{"sku":"VM-PRD-1007","qty":1,"quote_id":"70101"}}',
    ]);
    seen.restore();
  });

  it('refuses an add that would pass 5 with the same alert, and sends nothing', async () => {
    carts.get()['101'].items[1].qty = 5;
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1007')).toBe(false);
    expect(await addToCart('VM-PRD-1002', 5)).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(seen.lines(ITEMS)).toEqual([]);
    seen.restore();
  });

  it('shows an error banner when an operation fails, and keeps the cart', async () => {
    setFault({ method: 'PUT', path: `${ITEMS}/*`, kind: 'status', status: 500 });
    expect(await incrementQuantity({ sku: 'VM-PRD-1001', qty: 1, itemId: 4101 }, 2)).toBe('failed');
    expect(showToast).toHaveBeenCalledWith(CART_FAILED_MESSAGE, 'error');
    expect(await incrementQuantity({ sku: 'X', qty: 1, itemId: 999 }, 0)).toBe('failed');
    expect(carts.get()['101'].items.map((l) => l.qty)).toEqual([1, 2]);
  });

  it("shows the server's reason when it refuses a change", async () => {
    shop.get().products.find((p) => p.sku === 'VM-PRD-1007')!.stock = {
      qty: 50,
      max_sale_qty: 3,
      is_in_stock: '1',
    };
    expect(await incrementQuantity({ sku: 'VM-PRD-1007', qty: 2, itemId: 4102 }, 4)).toBe('failed');
    expect(showToast).toHaveBeenCalledWith('The most you may purchase is 3.', 'error');
  });

  it('a session the server no longer takes says to sign in again, not to try again', async () => {
    await setItems({ [USER_TOKEN]: 'ended-session' });
    expect(await incrementQuantity({ sku: 'VM-PRD-1001', qty: 1, itemId: 4101 }, 2)).toBe('failed');
    expect(await addToCart('VM-PRD-1007', 1)).toBe(false);
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [FAILURE_WORDS.unauthorized, 'error'],
      [FAILURE_WORDS.unauthorized, 'error'],
    ]);
  });
});

describe('a guest', () => {
  it("sends no bearer, and the server's refusal ends as a failure with the banner", async () => {
    const seen = watchRequests();
    expect(await addToCart('VM-PRD-1001', 0)).toBe(false);
    expect(await getCartData()).toBeUndefined();
    expect(seen.all().map((s) => s.auth)).toEqual([null, null]);
    expect(showToast).toHaveBeenCalledTimes(2);
    seen.restore();
  });
});
