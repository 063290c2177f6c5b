import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { setFault } from '../../../server/faults';
import { carts, shop } from '../../../server/testing/stores';
import * as feedback from '../../hooks/feedback';
import { CART_QUOTE, setItem } from '../../services/session';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { CustomerProductDetails } from './CustomerProductDetails';
import { shareText } from './productDetails';

const AMINA = 'amina@velmora.test';

// Amina's seeded lists: 1001 is in her cart (qty 1), 1003 a favourite, 1005 reserved.
async function open(productId: number | string) {
  const view = await renderScreens(
    { CustomerProductDetails, CarrierLogin: NamedRoute, MyDrawer: NamedRoute },
    { params: { productId } },
  );
  await waitFor(() => expect(screen.queryByText(' Customer Product Details')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('Product Details')).toBeTruthy());
  await settle(20);
  return view;
}

const qty = () => screen.getByTestId('cart-qty').props.children as string;
const cartLine = (sku: string) => carts.get()['101']?.items.find((i) => i.sku === sku);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(50);
  warn.mockRestore();
});

describe('the product page by state', () => {
  it.each([
    [1001, { qty: '1', heart: 'Add to favourites', reserve: 'Reserve' }],
    [1003, { qty: '1', heart: 'Remove from favourites', reserve: 'Reserve' }],
    [1005, { qty: '1', heart: 'Add to favourites', reserve: 'Remove Reserve' }],
  ])('product %p shows its cart, favourite and reserve state', async (id, want) => {
    await signInAs(AMINA);
    await open(id);
    expect(screen.getAllByLabelText(want.heart).length).toBeGreaterThan(0);
    expect(screen.getByText(want.reserve)).toBeTruthy();
    expect(screen.getByTestId('cart-qty').props.children).toBe(want.qty);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });

  it('reads reserved ids as text, so a text id never offers "Reserve" again', async () => {
    await signInAs(AMINA);
    await open('1005');
    expect(screen.getByText('Remove Reserve')).toBeTruthy();
  });

  it('shows the real stock, and a price with a fraction once', async () => {
    const p = shop.get().products.find((x) => x.product_id === 1003)!;
    p.stock = { qty: 0, max_sale_qty: 5, is_in_stock: '0' };
    p.price = 1500.75;
    await signInAs(AMINA);
    await open(1003);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByText('No:')).toBeTruthy();
    expect(screen.getByText('UGX1500.75')).toBeTruthy();
  });

  it('shows no rating, review count or discount that no record holds', async () => {
    await signInAs(AMINA);
    await open(1003);
    expect(screen.queryByText('24 reviews')).toBeNull();
    expect(screen.queryByText('UGX 450.00')).toBeNull();
    expect(screen.getByText('In Stock')).toBeTruthy();
  });

  it('shows "No Price Yet" for a product without a price, which goes in no cart', async () => {
    await signInAs(AMINA);
    const seen = watchRequests();
    await open(1027);
    expect(screen.getByText('No Price Yet')).toBeTruthy();
    expect(screen.queryByText(/UGX/)).toBeNull();
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.getByText('Reserve')).toBeTruthy();
    // The product is in no cart: "+" could only add it.
    expect(screen.getByLabelText('More')).toBeDisabled();
    expect(screen.getByLabelText('Less')).not.toBeDisabled();
    // Neither step puts it in a cart: long enough for a request to have gone out.
    await userEvent.press(screen.getByLabelText('More'));
    await userEvent.press(screen.getByLabelText('Less'));
    await settle(100);
    expect(seen.lines().filter((l) => l.includes('/carts/mine/items'))).toEqual([]);
  });

  it('renders a record without stock, pictures or description', async () => {
    const p = shop.get().products.find((x) => x.product_id === 1001)!;
    Object.assign(p, { images: [], description: undefined, stock: undefined });
    await signInAs(AMINA);
    await open(1001);
    expect(screen.getByText(':')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getAllByLabelText('Add to favourites')).toHaveLength(1);
  });

  it('offers a guest "Login To Buy" and sends no cart, reserve or wishlist request', async () => {
    const seen = watchRequests();
    await open(1001);
    await settle(100);
    expect(screen.getByText('Login To Buy')).toBeTruthy();
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByLabelText('Add to favourites')).toBeNull();
    expect(seen.lines().filter((l) => /carts|reserve|wishlist/.test(l))).toEqual([]);
    expect(seen.lines()).toContain('GET /rest/V1/productDetails/1001');
    fireEvent.press(screen.getByText('Login To Buy'));
    await waitFor(() => expect(screen.getByText('at CarrierLogin')).toBeTruthy());
    seen.restore();
  });

  it('asks for the product, the cart and the reserved list together', async () => {
    await signInAs(AMINA);
    const seen = watchRequests();
    const releaseProduct = seen.hold('/rest/V1/productDetails/1005');
    await renderScreens({ CustomerProductDetails }, { params: { productId: 1005 } });
    // The cart and the list are on their way while the product is not yet answered.
    await waitFor(() =>
      expect(seen.lines()).toEqual(
        expect.arrayContaining(['GET /rest/V1/carts/mine', 'POST /rest/V1/reserve/list']),
      ),
    );
    expect(seen.lines()).toContain('GET /rest/V1/productDetails/1005');
    expect(screen.queryByText('Remove Reserve')).toBeNull();
    await act(async () => releaseProduct());
    await waitFor(() => expect(screen.getByText('Remove Reserve')).toBeTruthy());
    expect(qty()).toBe('1');
    // One request each: the header's cart read shares the page's.
    await seen.settle();
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine']);
    expect(seen.lines('/rest/V1/reserve')).toEqual(['POST /rest/V1/reserve/list']);
    seen.restore();
  });

  it('takes nothing of the cart or the list for a product that did not come', async () => {
    setFault({ method: 'GET', path: '/rest/V1/carts/mine', kind: 'status', status: 500 });
    const toast = jest.spyOn(feedback, 'showToast');
    await signInAs(AMINA);
    await renderScreens({ CustomerProductDetails }, { params: { productId: 999999 } });
    await toastShown('Product not found.', 'error');
    await settle(50);
    expect(qty()).toBe('');
    // The cart's failure is not told for a page without its product.
    expect(toast.mock.calls.map(([title]) => title)).toEqual(['Product not found.']);
    toast.mockRestore();
  });

  it('shows a refused product load and stays usable', async () => {
    await signInAs(AMINA);
    await renderScreens({ CustomerProductDetails }, { params: { productId: 999999 } });
    await toastShown('Product not found.', 'error');
    expect(screen.getByText('UGX.00')).toBeTruthy();
  });
});

describe('the stepper', () => {
  it('raises and lowers the line, and removing the last unit deletes it', async () => {
    await signInAs(AMINA);
    await open(1001);
    fireEvent.press(screen.getByLabelText('More'));
    await waitFor(() => expect(cartLine('VM-PRD-1001')?.qty).toBe(2));
    await waitFor(() => expect(qty()).toBe('2'));
    fireEvent.press(screen.getByLabelText('Less'));
    await waitFor(() => expect(qty()).toBe('1'));
    fireEvent.press(screen.getByLabelText('Less'));
    await waitFor(() => expect(cartLine('VM-PRD-1001')).toBeUndefined());
    await waitFor(() => expect(qty()).toBe('1'));
  });

  it('never sends a change or delete for a line that does not exist: "+" adds it', async () => {
    await signInAs(AMINA);
    await open(1003);
    const seen = watchRequests();
    fireEvent.press(screen.getByLabelText('Less'));
    await settle(100);
    expect(seen.lines('/rest/V1/carts/mine/items')).toEqual([]);
    fireEvent.press(screen.getByLabelText('More'));
    await waitFor(() => expect(cartLine('VM-PRD-1003')?.qty).toBe(1));
    expect(seen.lines('/rest/V1/carts/mine/items')).toEqual(['POST /rest/V1/carts/mine/items']);
    seen.restore();
  });

  it('adds with the quote id stored at the moment of the add, and reads the cart once on arrival', async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    const seen = watchRequests();
    await open(1003);
    await seen.settle();
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine']);
    // An order elsewhere renews the stored quote while the page is open.
    await setItem(CART_QUOTE, '70199');
    fireEvent.press(screen.getByText('Add to Cart'));
    await waitFor(() => expect(seen.texts('POST', '/rest/V1/carts/mine/items')).toHaveLength(1));
    expect(JSON.parse(seen.texts('POST', '/rest/V1/carts/mine/items')[0]).cartItem.quote_id).toBe(
      '70199',
    );
    seen.restore();
  });

  it('adds one unit and opens the cart', async () => {
    await signInAs(AMINA);
    const view = await open(1001);
    fireEvent.press(screen.getByText('Add to Cart'));
    await waitFor(() => expect(cartLine('VM-PRD-1001')?.qty).toBe(2));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MyDrawer'));
  });
});

describe('favourite and reserve', () => {
  it('marks and unmarks a favourite, one request per press', async () => {
    await signInAs(AMINA);
    await open(1001);
    const seen = watchRequests();
    const heart = screen.getAllByLabelText('Add to favourites')[0];
    fireEvent.press(heart);
    fireEvent.press(heart);
    await toastShown('Matooke (medium bunch) has been added to your wishlist.', 'success');
    await waitFor(() => expect(screen.getAllByLabelText('Remove from favourites')).toHaveLength(2));
    expect(seen.lines('/rest/V1/wishlist/add')).toHaveLength(1);
    fireEvent.press(screen.getAllByLabelText('Remove from favourites')[0]);
    await toastShown('Matooke (medium bunch) has been removed from your wishlist.', 'success');
    await waitFor(() => expect(screen.getAllByLabelText('Add to favourites')).toHaveLength(2));
    expect(shop.get().wishlists['101']).not.toContain(1001);
    seen.restore();
  });

  it('shows a refused favourite removal as an error', async () => {
    await signInAs(AMINA);
    await open(1003);
    shop.get().wishlists['101'] = [];
    fireEvent.press(screen.getAllByLabelText('Remove from favourites')[0]);
    await toastShown('This product is not in your wishlist.', 'error');
  });

  it('reserves, then removes the reservation; a refused removal shows an error', async () => {
    await signInAs(AMINA);
    await open(1001);
    const seen = watchRequests();
    fireEvent.press(screen.getByText('Reserve'));
    fireEvent.press(screen.getByText('Reserve'));
    await waitFor(() => expect(screen.getByText('Remove Reserve')).toBeTruthy());
    expect(seen.lines('/rest/V1/reserve/add')).toHaveLength(1);
    seen.restore();
    setFault({ method: 'POST', path: '/rest/V1/reserve/remove', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Remove Reserve'));
    await toastShown('The reservation could not be removed.', 'error');
    expect(screen.getByText('Remove Reserve')).toBeTruthy();
  });
});

describe('share', () => {
  it('starts with the shop address and encodes name, sku and id', () => {
    expect(shareText({ name: 'Maize / beans? 2 kg', sku: 'VM/1?x', product_id: 'a b' })).toMatch(
      /\/shop\/Maize%20%2F%20beans%3F%202%20kg\/VM%2F1%3Fx\/a%20b$/,
    );
  });

  it('opens the share sheet with that text; a failure shows its message', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No share sheet'));
    const alerts = captureAlerts();
    await open(1001);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(alerts.texts()).toEqual([': No share sheet']));
    alerts.restore();
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/VM-PRD-1001\/1001$/) });
    share.mockRestore();
  });
});
