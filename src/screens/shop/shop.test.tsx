import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setFault } from '../../../server/faults';
import { carts, shop, type ShopProduct } from '../../../server/testing/stores';
import { CART_LIMIT_MESSAGE } from '../../services/cart';
import { FAILURE_WORDS } from '../../services/result';
import {
  CART_QUOTE,
  getItem,
  removeItems,
  setItem,
  setItems,
  USER_KEYS,
} from '../../services/session';
import { navigationRef } from '../../navigation/shellActions';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { currentRoute, expectAt, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { CarrierDashboard } from './CarrierDashboard';
import { CustomerStoreProductList } from './CustomerStoreProductList';
import { FeaturedStoreScreen } from './FeaturedStoreScreen';
import { ProductRowView } from './ProductRowView';
import { LOGIN_PROMPT } from './SearchResultsList';
import { StoreProductList } from './StoreProductList';
import { ADDED_MESSAGE, rowsInCategory } from './useStoreProducts';

afterEach(() => jest.restoreAllMocks());

const AMINA = 'amina@velmora.test';
const SCREENS = { CarrierDashboard, CustomerStoreProductList, FeaturedStoreScreen };
const ITEMS = '/rest/V1/carts/mine/items';

type AlertCall = [string, string, { text: string; onPress?: () => void }[], object];
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const pressAlertButton = (spy: jest.SpyInstance, text: string) =>
  act(() => (spy.mock.calls.at(-1) as AlertCall)[2].find((b) => b.text === text)?.onPress?.());

async function openHome() {
  await renderShell(SCREENS, 'CarrierDashboard');
  await screen.findByText('Fresh Produce');
}

async function openCategory(catId: string | number = '3') {
  await renderShell(SCREENS, 'CarrierDashboard');
  act(() => openTab('CustomerStoreProductList', { catId, image: false, name: 'Fresh Produce' }));
  await screen.findByText('Irish potatoes, 10 kg');
}

async function openStore(sellerId: string | number = 102) {
  await renderShell(SCREENS, 'CarrierDashboard');
  act(() => openTab('FeaturedStoreScreen', { catId: '3', sellerId }));
  await screen.findByText('Irish potatoes, 10 kg');
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  fireEvent.press(screen.getByLabelText('Search'));
  await screen.findByTestId('search-results');
}

/** The row of a product, by its name. */
const row = (name: string) => within(screen.getByLabelText(name));

describe('home tab', () => {
  it.each([
    ['', [' Delivery to', ' Your Doorstep']],
    ['5', [' Delivery to', ' Your Doorstep']],
    ['1', [' Customer Home']],
  ])('user type %j shows the shop home with %j', async (userType, lines) => {
    if (userType) await setItems({ user_type: userType });
    await openHome();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(' Featured Stores')).toBeTruthy();
    expect(screen.getByText(' Stores by Categories')).toBeTruthy();
  });

  it.each([
    ['joseph@velmora.test', ' Vendor Home'],
    ['baraka@velmora.test', ' Number'],
    ['fleet@velmora.test', ' Pickup'],
  ])(
    '%s sees the role panel %s; the tab still asks for the quote and the shop list, not the categories',
    async (who, panel) => {
      await signInAs(who);
      const seen = watchRequests();
      await renderShell(SCREENS, 'CarrierDashboard');
      await screen.findByText(panel);
      await waitFor(() =>
        expect(seen.lines()).toEqual(
          expect.arrayContaining(['POST /rest/V1/carts/mine', 'POST /rest/V1/shop/list']),
        ),
      );
      await seen.settle();
      expect(seen.lines('/rest/V1/categorylist')).toEqual([]);
      expect(screen.queryByPlaceholderText('Search')).toBeNull();
    },
  );

  it.each([
    [
      'joseph@velmora.test',
      ' Vendor Home',
      [
        'POST /restApi/account/seller_details.php',
        'POST /rest/V1/vendor/orderlist',
        'POST /rest/V1/vendor/commission',
      ],
    ],
    [
      'baraka@velmora.test',
      ' Number',
      [
        'POST /rest/V1/driver/info',
        'POST /rest/V1/driver/orderlist',
        'POST /rest/V1/driver/delivery/orderlist',
      ],
    ],
  ])('%s: one header loads, and the panel reads each datum once', async (who, panel, own) => {
    await signInAs(who);
    const seen = watchRequests();
    await renderShell(SCREENS, 'CarrierDashboard');
    // Nothing of the shop home is drawn while the role is being read.
    expect(screen.queryByText(' Delivery to')).toBeNull();
    expect(screen.queryByLabelText('Cart')).toBeNull();
    await screen.findByText(panel);
    const background = ['POST /rest/V1/carts/mine', 'POST /rest/V1/shop/list'];
    await waitFor(() =>
      expect(seen.lines()).toEqual(expect.arrayContaining([...background, ...own])),
    );
    await seen.settle();
    expect(seen.lines().sort()).toEqual(
      ['POST /rest/V1/app/notification', ...background, ...own].sort(),
    );
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it("stores a customer's quote id; a guest's mount asks for none and sends no bearer", async () => {
    const { user_token } = await signInAs(AMINA);
    const customer = watchRequests();
    await openHome();
    await waitFor(async () => expect(await getItem(CART_QUOTE)).toBe('70101'));
    const quote = customer
      .all()
      .filter((r) => r.method === 'POST' && r.path === '/rest/V1/carts/mine');
    expect(quote.map((r) => r.auth)).toEqual([`Bearer ${user_token}`]);
    customer.restore();
    screen.unmount();

    await removeItems(USER_KEYS);
    const guest = watchRequests();
    await openHome();
    await waitFor(() => expect(guest.lines()).toContain('POST /rest/V1/shop/list'));
    expect(guest.lines()).not.toContain('POST /rest/V1/carts/mine');
    expect(guest.all().every((r) => r.auth === null)).toBe(true);
    expect(await getItem(CART_QUOTE)).toBeNull();
    guest.restore();
  });

  it('opens a category with its id, picture and name', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Grains & Flour'));
    await waitFor(() => expect(currentRoute()).toBe('CustomerStoreProductList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      catId: '4',
      image: expect.stringMatching(/\/media\/catalog\/cat-grains\.png$/),
      name: 'Grains & Flour',
    });
  });

  it('asks a guest to sign in from the results: Cancel keeps them, OK opens sign-in', async () => {
    const alert = alertSpy();
    await openHome();
    await search('pota');
    expect(screen.getByText('UGX32000.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to Cart '));
    expect(alert).toHaveBeenCalledWith(
      '',
      LOGIN_PROMPT,
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'OK' }),
      ],
      { cancelable: false },
    );
    pressAlertButton(alert, 'Cancel');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    pressAlertButton(alert, 'OK');
    await expectAt('CarrierLogin');
  });

  it('adds one unit for a customer with the quote id it received, then opens the cart', async () => {
    await signInAs(AMINA);
    await openHome();
    await waitFor(async () => expect(await getItem(CART_QUOTE)).toBe('70101'));
    const seen = watchRequests();
    await search('pota');
    fireEvent.press(screen.getByText('Add to Cart '));
    await expectAt('CustomerCheckout');
    expect(seen.texts('POST', ITEMS)).toEqual([
      '{"cartItem":{"sku":"VM-PRD-1002","qty":1,"quote_id":"70101"}}',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      itemData: expect.objectContaining({ product_id: 1002 }),
    });
  });

  it('clears the results on hardware back and with the close icon, keeping the text', async () => {
    const back = captureBackButton();
    await openHome();
    await search('pota');
    expect(back.press()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    await search('pota');
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByDisplayValue('pota')).toBeTruthy();
  });

  it('keeps the shop home when a search finds nothing', async () => {
    await openHome();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'no such thing');
    fireEvent.press(screen.getByLabelText('Search'));
    await screen.findByText('Fresh Produce');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});

describe('category product list', () => {
  it('shows the category with UGX price lines, counters and the cart merged in', async () => {
    await signInAs(AMINA);
    await openCategory(3);
    await screen.findAllByTestId('stepper');
    expect(screen.getByText('UGX1500.00')).toBeTruthy();
    expect(screen.getByText('UGX6000.00')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText(' Product')).toBeTruthy();
    expect(row('Matooke (medium bunch)').getByText('1')).toBeTruthy();
    expect(row('Pineapple').getByText('2')).toBeTruthy();
    expect(row('Irish potatoes, 10 kg').getByText('Add to Cart')).toBeTruthy();
  });

  it('sends a guest to sign in from "Add to Cart", with no cart request', async () => {
    const seen = watchRequests();
    await openCategory();
    fireEvent.press(row('Irish potatoes, 10 kg').getByText('Add to Cart'));
    await expectAt('CarrierLogin');
    expect(seen.lines('/rest/V1/carts')).toEqual([]);
  });

  it('adds, steps up, refuses a sixth and removes a line at 0', async () => {
    const alert = alertSpy();
    await signInAs(AMINA);
    await openCategory();
    fireEvent.press(row('Irish potatoes, 10 kg').getByText('Add to Cart'));
    await waitFor(() => expect(row('Irish potatoes, 10 kg').getByText('1')).toBeTruthy());
    fireEvent.press(row('Pineapple').getByLabelText('More'));
    await waitFor(() => expect(row('Pineapple').getByText('3')).toBeTruthy());

    for (const qty of ['4', '5']) {
      fireEvent.press(row('Pineapple').getByLabelText('More'));
      await waitFor(() => expect(row('Pineapple').getByText(qty)).toBeTruthy());
    }
    const seen = watchRequests();
    fireEvent.press(row('Pineapple').getByLabelText('More'));
    expect(alert).toHaveBeenCalledWith(
      '',
      CART_LIMIT_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    await settle(20);
    expect(seen.lines(ITEMS)).toEqual([]);

    fireEvent.press(row('Matooke (medium bunch)').getByLabelText('Less'));
    await waitFor(() =>
      expect(row('Matooke (medium bunch)').getByText('Add to Cart')).toBeTruthy(),
    );
    expect(seen.lines(ITEMS)).toEqual([`DELETE ${ITEMS}/4101`]);
    expect(carts.get()['101'].items.map((l) => l.sku)).toEqual(['VM-PRD-1007', 'VM-PRD-1002']);
  });

  it('keeps the rows and shows an error banner when a change fails', async () => {
    await signInAs(AMINA);
    await openCategory();
    await screen.findAllByTestId('stepper');
    setFault({ method: 'PUT', path: `${ITEMS}/*`, kind: 'status', status: 500 });
    fireEvent.press(row('Pineapple').getByLabelText('More'));
    await toastShown('Your cart could not be updated. Please try again.', 'error');
    expect(row('Pineapple').getByText('2')).toBeTruthy();
  });

  it('still shows the products when the cart cannot be read, with an error banner', async () => {
    await signInAs(AMINA);
    setFault({ method: 'GET', path: '/rest/V1/carts/mine', kind: 'status', status: 500 });
    await openCategory();
    await toastShown('Your cart could not be loaded. Please try again.', 'error');
    expect(row('Pineapple').getByText('Add to Cart')).toBeTruthy();
  });

  it('adds from its search results for a signed-in customer, and the row follows', async () => {
    await signInAs(AMINA);
    await openCategory();
    await search('pota');
    fireEvent.press(screen.getByText('Add to Cart '));
    await toastShown(ADDED_MESSAGE, 'success');
    fireEvent.press(screen.getByLabelText('Close search'));
    await waitFor(() => expect(row('Irish potatoes, 10 kg').getByText('1')).toBeTruthy());
  });

  it('loads the next page at the end of the list', async () => {
    await openCategory();
    expect(screen.queryByText('Jackfruit, quarter')).toBeNull();
    const list = screen.getByTestId('store-products');
    await act(async () => {
      list.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await screen.findByText('11');
  });

  it('shows a failed first page as a failure with "Try again", which loads it', async () => {
    setFault({ path: '/rest/V1/category/products', kind: 'status', status: 502, times: 1 });
    await renderShell(SCREENS, 'CarrierDashboard');
    act(() => openCategoryTab(3));
    await screen.findByText(FAILURE_WORDS.server);
    expect(screen.queryByText('Irish potatoes, 10 kg')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Irish potatoes, 10 kg');
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

/** Opens a category's list as the home tab's tiles do. */
function openCategoryTab(
  catId: string | number,
  screenName: 'CustomerStoreProductList' | 'FeaturedStoreScreen' = 'CustomerStoreProductList',
) {
  if (screenName === 'FeaturedStoreScreen') openTab(screenName, { catId, sellerId: 102 });
  else openTab(screenName, { catId });
}

const endOfList = () =>
  act(async () => {
    screen.getByTestId('store-products').props.onEndReached?.({ distanceFromEnd: 0 });
  });

const bulk = (i: number): ShopProduct => ({
  product_id: 20000 + i,
  name: `Bulk item ${i}`,
  sku: `BULK-${i}`,
  price: 1000 + i,
  category_ids: '99',
  seller_id: 0,
  images: [],
  description: null,
  stock: { qty: 10, max_sale_qty: 5, is_in_stock: '1' },
});

describe.each(['CustomerStoreProductList', 'FeaturedStoreScreen'] as const)(
  'paging %s',
  (screenName) => {
    it('drops a late next page of the category just left, and pages the new one from its start', async () => {
      shop.get().products.push(...Array.from({ length: 25 }, (_, i) => bulk(i)));
      await renderShell(SCREENS, 'CarrierDashboard');
      act(() => openCategoryTab('3', screenName));
      await screen.findByText('Irish potatoes, 10 kg');
      const seen = watchRequests();
      const release = seen.hold('/rest/V1/category/products');
      await endOfList();
      // The user opens category 99 while category 3's page 2 is still on its way.
      act(() => openCategoryTab('99', screenName));
      await screen.findByText('Bulk item 0');
      release();
      await seen.settle();
      expect(screen.queryByText('Jackfruit, quarter')).toBeNull();
      expect(screen.getByTestId('store-products').props.data).toHaveLength(10);

      await endOfList();
      await waitFor(() => expect(screen.getByTestId('store-products').props.data).toHaveLength(20));
      expect(seen.bodies('/rest/V1/category/products')).toEqual([
        { categoryId: '3', limit: 10, offset: 2 },
        { categoryId: '99', limit: 10, offset: 1 },
        { categoryId: '99', limit: 10, offset: 2 },
      ]);
      seen.restore();
    });
  },
);

describe('a product without a price', () => {
  const MANGO = 'Mango juice, 1 l';

  it('shows "No Price Yet" alone and no "Add to Cart" in its category', async () => {
    await signInAs(AMINA);
    await renderShell(SCREENS, 'CarrierDashboard');
    act(() => openTab('CustomerStoreProductList', { catId: '6', image: false, name: 'Drinks' }));
    await screen.findByText(MANGO);
    expect(row(MANGO).getByText('No Price Yet')).toBeTruthy();
    expect(row(MANGO).queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByText(/UGXNo Price/)).toBeNull();
  });

  it('shows "No Price Yet" alone and no "Add to Cart " among the search results', async () => {
    await signInAs(AMINA);
    await openHome();
    await search('mango');
    expect(row(MANGO).getByText('No Price Yet')).toBeTruthy();
    expect(row(MANGO).queryByText('Add to Cart ')).toBeNull();
  });
});

describe('the category filter', () => {
  const rows = [
    { product_id: 1, category_ids: 3 },
    { product_id: 2, category_ids: '3' },
    { product_id: 3, category_ids: ' 3 ' },
    { product_id: 4, category_ids: '4' },
    { product_id: 5 },
  ];
  it.each([
    ['text', '3'],
    ['number', 3],
  ])('keeps the rows of the category when the id is a %s', (_kind, catId) => {
    expect(rowsInCategory(rows, catId).map((r) => [r.row.product_id, r.index])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
  });
});

describe('featured store page', () => {
  it("shows a guest the store's name and the products, without pane headings", async () => {
    await openStore();
    await screen.findByText('Okello Fresh Produce');
    expect(screen.getByText('32')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.press(row('Pineapple').getByText('Add to Cart'));
    await expectAt('CarrierLogin');
  });

  it('gives a customer the panes, and Chat shows the products too', async () => {
    await signInAs(AMINA);
    await openStore();
    const pane = (name: string) => screen.getByRole('tab', { name });
    expect(screen.getAllByRole('tab').length).toBe(4);
    fireEvent.press(pane('Review'));
    expect(screen.getByPlaceholderText('Write a Review')).toBeTruthy();
    expect(screen.queryByText('Irish potatoes, 10 kg')).toBeNull();
    fireEvent.press(pane('Details'));
    expect(screen.getByText('Timing')).toBeTruthy();
    fireEvent.press(pane('Chat'));
    expect(screen.getByText('Irish potatoes, 10 kg')).toBeTruthy();
  });

  it('adds under the page spinner, then shows the stepper', async () => {
    await signInAs(AMINA);
    await openStore();
    fireEvent.press(row('Irish potatoes, 10 kg').getByText('Add to Cart'));
    expect(screen.getByTestId('large-spinner')).toBeTruthy();
    await waitFor(() => expect(row('Irish potatoes, 10 kg').getByText('1')).toBeTruthy());
  });

  it('shows an unknown seller with an empty name', async () => {
    await openStore(9999);
    expect(screen.queryByText('Okello Fresh Produce')).toBeNull();
    expect(screen.getByText('38')).toBeTruthy();
  });

  it('searches, and asks a guest to sign in from the results', async () => {
    const alert = alertSpy();
    await openStore();
    await search('pota');
    fireEvent.press(screen.getByText('Add to Cart '));
    expect(alert).toHaveBeenCalledWith('', LOGIN_PROMPT, expect.anything(), { cancelable: false });
  });
});

describe('long lists', () => {
  it('mounts only a screenful of a category of 1,000 products', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ row: { ...bulk(i) }, index: i }));
    render(
      <StoreProductList
        rows={rows}
        busyIndex={undefined}
        header={<></>}
        onOpen={jest.fn()}
        onAdd={jest.fn()}
        onStep={jest.fn()}
      />,
    );
    const mounted = screen.UNSAFE_getAllByType(ProductRowView).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });

  it('shows a big category page by page', async () => {
    shop.get().products.push(...Array.from({ length: 1000 }, (_, i) => bulk(i)));
    await renderShell(SCREENS, 'CarrierDashboard');
    act(() => openTab('CustomerStoreProductList', { catId: 99 }));
    await screen.findByText('Bulk item 0');
    expect(screen.getByText('10')).toBeTruthy();
  });
});

describe('every host adds with the quote id stored at the moment of the add', () => {
  // An order renews the stored quote while the home tab, a category or a store page stays mounted.
  const renewed = '70199';
  const sentQuotes = (seen: ReturnType<typeof watchRequests>) =>
    seen.texts('POST', ITEMS).map((b) => JSON.parse(b).cartItem.quote_id);

  it.each([
    [
      'the home search',
      async () => {
        await openHome();
        await waitFor(async () => expect(await getItem(CART_QUOTE)).toBe('70101'));
      },
      async () => {
        await search('pota');
        fireEvent.press(screen.getByText('Add to Cart '));
      },
    ],
    [
      'a category list',
      () => openCategory(),
      async () => fireEvent.press(row('Irish potatoes, 10 kg').getByText('Add to Cart')),
    ],
    [
      'a store page',
      () => openStore(),
      async () => fireEvent.press(row('Irish potatoes, 10 kg').getByText('Add to Cart')),
    ],
  ])('%s', async (_host, open, add) => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    await open();
    await settle(20);
    await setItem(CART_QUOTE, renewed);
    const seen = watchRequests();
    await add();
    await waitFor(() => expect(sentQuotes(seen)).toEqual([renewed]));
    seen.restore();
  });
});

describe('only the latest search is shown', () => {
  it.each([
    ['the home tab', openHome],
    ['a category list', () => openCategory()],
    ['a store page', () => openStore()],
  ])('on %s, a slower reply of an earlier search changes nothing', async (_host, open) => {
    await open();
    const seen = watchRequests();
    const releasePine = seen.hold('/rest/V1/search/product');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pine');
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pota');
    fireEvent.press(screen.getByLabelText('Search'));
    await screen.findByTestId('search-results');
    releasePine();
    await seen.settle();
    const results = within(screen.getByTestId('search-results'));
    expect(results.getByText('Irish potatoes, 10 kg')).toBeTruthy();
    expect(results.queryByText('Pineapple')).toBeNull();
    expect(screen.getByDisplayValue('pota')).toBeTruthy();
    seen.restore();
  });
});

describe('coming back to a category', () => {
  it('keeps the rows and the place in them, and reads only the cart, once', async () => {
    await signInAs(AMINA);
    await openCategory();
    await endOfList();
    await waitFor(() => expect(screen.getByTestId('store-products').props.data).toHaveLength(11));
    const seen = watchRequests();
    fireEvent.press(screen.getByLabelText('Pineapple'));
    await expectAt('CustomerProductDetails');
    carts.get()['101'].items.push({
      item_id: 4199,
      sku: 'VM-PRD-1002',
      qty: 1,
      name: 'Irish potatoes, 10 kg',
      price: 32000,
      product_type: 'simple',
      quote_id: '70101',
    } as never);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(row('Irish potatoes, 10 kg').getByText('1')).toBeTruthy());
    await seen.settle();
    expect(screen.getByTestId('store-products').props.data).toHaveLength(11);
    expect(seen.lines('/rest/V1/category/products')).toEqual([]);
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine']);
    seen.restore();
  });

  it('reads the cart once as the list arrives, for the header and the rows alike', async () => {
    await signInAs(AMINA);
    await renderShell(SCREENS, 'CarrierDashboard');
    await screen.findByText('Fresh Produce');
    await settle(20);
    const seen = watchRequests();
    act(() => openCategoryTab(3));
    await screen.findAllByTestId('stepper');
    await seen.settle();
    expect(seen.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine']);
    seen.restore();
  });
});

describe('the featured store page for another seller', () => {
  it.each([
    ['a seller the server does not know', () => undefined],
    [
      'a seller whose details cannot be read',
      () => setFault({ path: '/restApi/account/seller_details.php', kind: 'status', status: 500 }),
    ],
  ])("shows none of the last store's details for %s", async (_case, fault) => {
    await openStore(102);
    await screen.findByText('Okello Fresh Produce');
    fault();
    act(() => openTab('FeaturedStoreScreen', { catId: '3', sellerId: 9999 }));
    await screen.findByText('Irish potatoes, 10 kg');
    await settle(50);
    expect(screen.queryByText('Okello Fresh Produce')).toBeNull();
    expect(screen.queryByText('Nakasero Market, Kampala')).toBeNull();
  });
});

describe('the featured store page on a return to the same store', () => {
  const SELLER = '/restApi/account/seller_details.php';

  it.each<[string, (requests: RequestWatcher) => void, boolean]>([
    [
      'a store the server no longer knows is shown no more',
      (requests) =>
        requests.answerNext(SELLER, { status: 0, message: 'Seller not found.', data: [] }),
      false,
    ],
    [
      'a failed read keeps what is shown',
      () => setFault({ path: SELLER, kind: 'status', status: 500, times: 1 }),
      true,
    ],
  ])('%s', async (_case, answer, kept) => {
    await openStore(102);
    await screen.findByText('Okello Fresh Produce');
    const requests = watchRequests();
    answer(requests);
    act(() => openTab('CarrierDashboard'));
    act(() => openTab('FeaturedStoreScreen', { catId: '3', sellerId: 102 }));
    await waitFor(() => expect(requests.count(SELLER)).toBe(1));
    await requests.settle();
    expect(screen.queryByText('Okello Fresh Produce') !== null).toBe(kept);
    expect(screen.queryByText('Nakasero Market, Kampala') !== null).toBe(kept);
  });
});
