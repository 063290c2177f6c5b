import { createToken } from '@stripe/stripe-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import { ordersOfCustomer } from '../../../server/orders';
import { carts } from '../../../server/testing/stores';
import { navigationRef } from '../../navigation/shellActions';
import { showAlert } from '../../platform/alert';
import { CART_READ_FAILED_MESSAGE } from '../../services/cart';
import { FAILURE_WORDS } from '../../services/result';
import { CART_QUOTE, getItem } from '../../services/session';
import { advance, fakeClock, untilIdle } from '../../testing/clock';
import { trackFocus } from '../../testing/focus';
import { watchRequests } from '../../testing/requests';
import {
  expectAt,
  NamedRoute,
  renderScreens,
  renderShell,
  settle,
  toastShown,
} from '../../testing/screens';
import { openTab } from '../../testing/tabs';
import { signInAs } from '../../testing/session';
import { CustomerAddress } from './CustomerAddress';
import { CustomerCheckout } from './CustomerCheckout';
import { CustomerPaymentScreen } from './CustomerPaymentScreen';
import { BACK_TO_SHOP_MS, CutsomerPaymentSuccessScreen } from './CutsomerPaymentSuccessScreen';
import { BOOK_SAVE_FAILED } from './addressChecks';
import { CHOOSE_ADDRESS, SHIPPING_FAILED } from './useCustomerAddress';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const AMINA = 'amina@velmora.test';
const SHIPPING = '/rest/V1/carts/mine/shipping-information';
const ACCOUNT = '/rest/V1/customers/me';
const PAYMENT = '/rest/V1/carts/mine/payment-information';
const CART = '/rest/V1/carts/mine';

const hudGone = () => waitFor(() => expect(screen.queryByTestId('hud')).toBeNull());

function seedCart(items: { sku: string; name: string; price: number | string; qty: number }[]) {
  carts.get()['101'].items = items.map((l, i) => ({
    item_id: 4201 + i,
    product_type: 'simple',
    quote_id: '70101',
    ...l,
  })) as never;
}

describe('the cart screen', () => {
  async function openCart() {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    await renderShell({ CustomerCheckout }, 'CustomerCheckout');
    await hudGone();
  }

  it.each([
    [
      'awkward fractions',
      [
        ['0.1', 1],
        ['0.2', 1],
        [1500.75, 3],
      ],
      'UGX4502.55 ',
    ],
    [
      'whole figures',
      [
        [150, 2],
        [100, 1],
      ],
      'UGX400 ',
    ],
    ['a price in text', [['37.5', 1]], 'UGX37.5 '],
  ] as const)('totals %s without float artefacts', async (_case, lines, shown) => {
    seedCart(
      lines.map(([price, qty], i) => ({
        sku: `VM-PRD-100${i + 1}`,
        name: `Line ${i}`,
        price,
        qty,
      })),
    );
    await openCart();
    // The figure is followed by one blank.
    expect(screen.getByTestId('cart-total').props.children).toBe(shown);
  });

  it('shows the lines as the cart gives them', async () => {
    await openCart();
    expect(screen.getByText('Matooke (medium bunch)   ')).toBeTruthy();
    expect(screen.getByText('UGX25000')).toBeTruthy();
  });

  it('shows "No item in cart" for an empty cart, with neither total nor "Checkout"', async () => {
    seedCart([]);
    await openCart();
    expect(screen.getByText('No item in cart')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it('waits with the spinner, not "No item in cart", until its first answer', async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    const requests = watchRequests();
    const release = requests.hold(CART);
    await renderShell({ CustomerCheckout }, 'CustomerCheckout');
    await waitFor(() => expect(requests.count(CART)).toBe(1));
    await settle(20);
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByText('No item in cart')).toBeNull();
    release();
    await screen.findByText('Matooke (medium bunch)   ');
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    requests.restore();
  });

  it('a first read that fails says so with "Try again" instead of "No item in cart"', async () => {
    setFault({ path: CART, kind: 'status', status: 500, times: 1 });
    await openCart();
    expect(screen.getAllByText(CART_READ_FAILED_MESSAGE).length).toBeGreaterThan(0);
    expect(screen.queryByText('No item in cart')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Matooke (medium bunch)   ');
  });

  it('takes no second stepper tap until the change and its re-read have ended', async () => {
    await openCart();
    const requests = watchRequests();
    setFault({ method: 'PUT', path: '/rest/V1/carts/mine/items/4102', kind: 'slow', ms: 50 });
    fireEvent.press(screen.getByLabelText('More Pineapple'));
    fireEvent.press(screen.getByLabelText('More Pineapple'));
    await waitFor(() => expect(screen.getByTestId('qty-VM-PRD-1007')).toHaveTextContent('3'));
    await hudGone();
    expect(requests.lines('/rest/V1/carts/mine/items')).toEqual([
      'PUT /rest/V1/carts/mine/items/4102',
    ]);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('UGX38500');
  });

  it('"-" on a line of 1 deletes it and the total follows', async () => {
    await openCart();
    fireEvent.press(screen.getByLabelText('Less Matooke (medium bunch)'));
    await waitFor(() => expect(screen.queryByText('Matooke (medium bunch)   ')).toBeNull());
    expect(screen.getByTestId('cart-total')).toHaveTextContent('UGX9000');
  });

  it('"Checkout" empties the list and opens the address step; back on the tab the lines return', async () => {
    await openCart();
    fireEvent.press(screen.getByText('Checkout'));
    await expectAt('CustomerAddress');
    // The cart tab beneath the address step shows no line any more.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('No item in cart', hidden)).toBeTruthy();
    expect(screen.queryByText('Matooke (medium bunch)   ', hidden)).toBeNull();
    act(() => navigationRef.goBack());
    await screen.findByText('Matooke (medium bunch)   ');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('UGX34000');
  });

  it('reads quantities and line ids given as text as whole numbers', async () => {
    seedCart([{ sku: 'VM-PRD-1007', name: 'Pineapple', price: 4500, qty: '2' as never }]);
    carts.get()['101'].items[0].item_id = '4201' as never;
    await openCart();
    const requests = watchRequests();
    fireEvent.press(screen.getByLabelText('More Pineapple'));
    await waitFor(() => expect(screen.getByTestId('qty-VM-PRD-1007')).toHaveTextContent('3'));
    expect(
      requests.texts('PUT', '/rest/V1/carts/mine/items/4201').map((b) => JSON.parse(b)),
    ).toEqual([{ cartItem: { sku: 'VM-PRD-1007', qty: 3, quote_id: '70101' } }]);
    expect(showAlert).not.toHaveBeenCalled();
    requests.restore();
  });

  it('reads the cart once as it arrives, for the header and the lines, and again on the next visit', async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    const requests = watchRequests();
    await renderShell({ CustomerCheckout }, 'CustomerCheckout');
    await hudGone();
    await requests.settle();
    expect(requests.lines('/rest/V1/carts')).toEqual(['GET /rest/V1/carts/mine']);
    act(() => openTab('CarrierDashboard'));
    act(() => openTab('CustomerCheckout'));
    await requests.settle();
    expect(requests.lines('/rest/V1/carts')).toEqual([
      'GET /rest/V1/carts/mine',
      'GET /rest/V1/carts/mine',
    ]);
    requests.restore();
  });
});

/** The checkout's three stacked steps, and the shell as a named route to return to. */
async function openAddress() {
  await signInAs(AMINA, { [CART_QUOTE]: '70101' });
  const view = await renderScreens({
    CustomerAddress,
    CustomerPaymentScreen,
    CutsomerPaymentSuccessScreen,
    MyDrawer: NamedRoute,
  });
  await screen.findByText('Kampala Road 14, Kampala, UG, 256');
  await hudGone();
  return view;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

function fillForm(values: Partial<Record<string, string>>) {
  for (const [placeholder, text] of Object.entries(values)) {
    if (placeholder === 'country') fireEvent(screen.getByTestId('country'), 'onValueChange', text);
    else fireEvent.changeText(field(placeholder), text);
  }
}

/** Amina's saved address, as typed into the form. */
const SAVED_FORM = {
  'First Name': 'Amina',
  'Last Name': 'Wanjiru',
  'Phone Number': '0772123456',
  'Post code': '256',
  'Street Address': 'Kampala Road 14',
  City: 'Kampala',
};

const FULL_FORM = {
  'First Name': 'Juma',
  'Last Name': 'Otieno',
  'Phone Number': '0700111222',
  'Street Address': 'Ntinda Road 3',
  City: 'Kampala',
  State: 'Central',
  country: 'UG',
};

describe('the checkout address', () => {
  it.each([
    ['First Name', 'Please enter first name'],
    ['Last Name', 'Please enter last name'],
    ['Phone Number', 'Please enter phone number'],
    ['Street Address', 'Please enter street address'],
    ['City', 'Please enter city'],
    ['State', 'Please enter state'],
    ['country', 'Please enter country'],
  ])(
    'without %s says "%s", sends nothing, and focuses only the first name',
    async (left, message) => {
      await openAddress();
      fireEvent.press(screen.getByText('Add New Address'));
      fillForm({ ...FULL_FORM, [left]: left === 'country' ? '' : '  ' });
      const requests = watchRequests();
      const focused = trackFocus();
      fireEvent.press(screen.getByText('Save'));
      await toastShown(message, 'error');
      await settle(20);
      expect(requests.all()).toEqual([]);
      expect(focused()).toEqual(left === 'First Name' ? ['First Name'] : []);
    },
  );

  it('a street longer than the servers keep is refused in their words, and nothing sent', async () => {
    await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    fillForm({ ...FULL_FORM, 'Street Address': 'Ntinda Road '.repeat(500) });
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Please keep the street address to 255 characters.', 'error');
    await settle(20);
    expect(requests.all()).toEqual([]);
  });

  it('a new address becomes the cart address and joins the book, keeping the others', async () => {
    await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    fillForm({ ...FULL_FORM, 'Post code': '' });
    fireEvent.press(screen.getByLabelText('Default Shipping'));
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('payment-amount');
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('UGX39000');

    const [shipping] = requests.texts('POST', SHIPPING).map((b) => JSON.parse(b));
    expect(shipping.addressInformation.shipping_address).toEqual({
      region: 'Central',
      country_id: 'UG',
      street: ['Ntinda Road 3'],
      postcode: '',
      city: 'Kampala',
      firstname: 'Juma',
      lastname: 'Otieno',
      email: AMINA,
      telephone: '0700111222',
    });
    const [save] = requests.texts('PUT', ACCOUNT).map((b) => JSON.parse(b));
    expect(save.customer).toMatchObject({ id: 101, email: AMINA, website_id: 1 });
    expect(save.customer.addresses).toEqual([
      expect.objectContaining({
        id: 501,
        street: ['Kampala Road 14', 'Plot 7'],
        default_billing: true,
      }),
      expect.objectContaining({
        region: { region: 'Central' },
        street: ['Ntinda Road 3'],
        default_shipping: true,
        default_billing: false,
      }),
    ]);
    // The account was read again just before the save.
    expect(requests.lines(ACCOUNT).slice(0, 2)).toEqual([`GET ${ACCOUNT}`, `PUT ${ACCOUNT}`]);
    expect(findUser(101)?.addresses).toHaveLength(2);
  });

  it.each([
    ['the shipping information', SHIPPING, SHIPPING_FAILED],
    ['the address book save', ACCOUNT, BOOK_SAVE_FAILED],
  ])('a failed %s shows an error and keeps what was typed', async (_case, path, message) => {
    await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    fillForm(FULL_FORM);
    setFault({ method: path === ACCOUNT ? 'PUT' : 'POST', path, kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Save'));
    await toastShown(message, 'error');
    expect(screen.queryByTestId('payment-amount')).toBeNull();
    expect(field('Street Address').props.value).toBe('Ntinda Road 3');
    expect(field('State').props.value).toBe('Central');
  });

  it('"Next" asks for a choice first, then sends the chosen address with all its lines', async () => {
    await openAddress();
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Next'));
    await toastShown(CHOOSE_ADDRESS, 'error');
    expect(requests.all()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Choose Amina Wanjiru'));
    fireEvent.press(screen.getByText('Next'));
    await screen.findByTestId('payment-amount');
    const [shipping] = requests.texts('POST', SHIPPING).map((b) => JSON.parse(b));
    expect(shipping.addressInformation.billing_address).toMatchObject({
      street: ['Kampala Road 14', 'Plot 7'],
      region: 'Central',
      region_code: 'C',
      email: AMINA,
    });
    expect(requests.lines(ACCOUNT)).not.toContain(`PUT ${ACCOUNT}`);
  });

  it('offers the fallback countries with real codes when the country list fails', async () => {
    setFault({ path: '/rest/V1/directory/countries', kind: 'status', status: 500 });
    await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    const items = screen.getByTestId('country').props.items as { label: string; value: string }[];
    expect(items.map((i) => [i.label, i.value])).toEqual([
      ['Select country', ''],
      ['UK', 'GB'],
      ['France', 'FR'],
    ]);
  });

  it('reads the account once as it arrives, for the header and the saved addresses', async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    const requests = watchRequests();
    await renderScreens({ CustomerAddress, MyDrawer: NamedRoute });
    await screen.findByText('Kampala Road 14, Kampala, UG, 256');
    await requests.settle();
    expect(requests.lines(ACCOUNT)).toEqual([`GET ${ACCOUNT}`]);
    requests.restore();
  });

  it('adds a typed address that equals a saved one, with the defaults ticked', async () => {
    await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    fillForm({ ...SAVED_FORM, State: 'Central', country: 'UG' });
    fireEvent.press(screen.getByLabelText('Default Billing'));
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('payment-amount');
    const [save] = requests.texts('PUT', ACCOUNT).map((b) => JSON.parse(b));
    expect(save.customer.addresses).toHaveLength(2);
    expect(save.customer.addresses[1]).toMatchObject({
      street: ['Kampala Road 14'],
      default_billing: true,
      default_shipping: false,
    });
    requests.restore();
  });

  it('saved again after coming back from payment, adds nothing twice but applies the ticked default', async () => {
    const { navigation } = await openAddress();
    fireEvent.press(screen.getByText('Add New Address'));
    fillForm(FULL_FORM);
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('payment-amount');
    act(() => navigation.goBack());
    await screen.findByText('Default Shipping');
    fireEvent.press(screen.getByLabelText('Default Shipping'));
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('payment-amount');
    const saves = requests.texts('PUT', ACCOUNT).map((b) => JSON.parse(b).customer.addresses);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toHaveLength(2);
    expect(saves[0][1]).toMatchObject({ street: ['Ntinda Road 3'], default_shipping: true });
    expect(findUser(101)?.addresses).toHaveLength(2);
    requests.restore();
  });
});

describe('payment and thank-you', () => {
  it('opened without its totals (a reload) goes back to the cart and shows no amount', async () => {
    await signInAs(AMINA, { [CART_QUOTE]: '70101' });
    const { navigation } = await renderScreens({
      CustomerPaymentScreen,
      MyDrawer: NamedRoute,
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyDrawer'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'MyBottomTabs',
      params: { screen: 'CustomerCheckout' },
    });
    expect(screen.queryByText(/Pay UGX/)).toBeNull();
    expect(screen.queryByTestId('payment-amount')).toBeNull();
  });

  async function openPayment() {
    const view = await openAddress();
    fireEvent.press(screen.getByLabelText('Choose Amina Wanjiru'));
    fireEvent.press(screen.getByText('Next'));
    await screen.findByTestId('payment-amount');
    await hudGone();
    return view;
  }

  it('opens with the card chosen; a touch on its mark switches to cash on delivery', async () => {
    await openPayment();
    expect(screen.getByTestId('card-pictures')).toBeTruthy();
    expect(screen.getByText('Pay UGX39000')).toBeTruthy();
    expect(screen.queryByPlaceholderText(/Card number|Security Code/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Card'));
    expect(screen.queryByTestId('card-pictures')).toBeNull();
    expect(screen.getByLabelText('Cash on delivery').props.accessibilityState.selected).toBe(true);
  });

  it('cash on delivery places one order for a double tap, renews the quote, then goes home', async () => {
    await openPayment();
    const before = ordersOfCustomer(101).length;
    fireEvent.press(screen.getByLabelText('Card'));
    setFault({ path: PAYMENT, kind: 'slow', ms: 30 });
    const requests = watchRequests();
    fakeClock();
    fireEvent.press(screen.getByText('Pay UGX39000'));
    fireEvent.press(screen.getByText('Pay UGX39000'));
    await untilIdle();
    advance(30);
    await untilIdle();
    // The stand-in refuses a second order of one cart, so only the count of sends shows the guard.
    expect(requests.lines(PAYMENT)).toHaveLength(1);
    requests.restore();
    expect(screen.getByText('Thank you so much for your order')).toBeTruthy();
    expect(ordersOfCustomer(101)).toHaveLength(before + 1);
    expect(ordersOfCustomer(101)[0]).toMatchObject({ payment_method: 'cashondelivery' });
    const quote = await getItem(CART_QUOTE);
    expect(quote).not.toBe('70101');
    expect(quote).toMatch(/^\d+$/);
    advance(BACK_TO_SHOP_MS - 1);
    expect(screen.queryByText('at MyDrawer')).toBeNull();
    advance(1);
    expect(screen.getByText('at MyDrawer')).toBeTruthy();
  });

  it.each<[string, (requests: ReturnType<typeof watchRequests>) => void, string]>([
    [
      'a refused order',
      () => setFault({ path: PAYMENT, kind: 'status', status: 400 }),
      FAILURE_WORDS.server,
    ],
    [
      'an order sent with no connection',
      (requests) => requests.drop(PAYMENT),
      FAILURE_WORDS['cannot-connect'],
    ],
  ])('%s shows the failure in its words, without quotes, and stays', async (_what, fail, words) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPayment();
    fireEvent.press(screen.getByLabelText('Card'));
    const requests = watchRequests();
    fail(requests);
    fireEvent.press(screen.getByText('Pay UGX39000'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', words));
    expect(screen.queryByText('Thank you so much for your order')).toBeNull();
    requests.restore();
  });

  it('a card token from the kit places a card order', async () => {
    jest.mocked(createToken).mockResolvedValueOnce({ token: { id: 'tok_kit_1' } } as never);
    await openPayment();
    fireEvent.press(screen.getByText('Pay UGX39000'));
    const { CardForm } = jest.requireMock('@stripe/stripe-react-native');
    const form = await waitFor(() => screen.UNSAFE_getByType(CardForm));
    act(() => form.props.onFormComplete({ complete: true }));
    fireEvent.press(screen.getByText('Use this card'));
    await screen.findByText('Thank you so much for your order');
    expect(createToken).toHaveBeenCalledWith(expect.objectContaining({ name: 'amina wanjiru' }));
    expect(ordersOfCustomer(101)[0]).toMatchObject({
      payment_method: 'stripe_payments_checkout_card',
    });
  });

  it('a card form that fails shows its text and places nothing', async () => {
    jest
      .mocked(createToken)
      .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } } as never);
    await openPayment();
    const before = ordersOfCustomer(101).length;
    fireEvent.press(screen.getByText('Pay UGX39000'));
    const { CardForm } = jest.requireMock('@stripe/stripe-react-native');
    const form = await waitFor(() => screen.UNSAFE_getByType(CardForm));
    act(() => form.props.onFormComplete({ complete: true }));
    fireEvent.press(screen.getByText('Use this card'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', 'Your card was declined.'));
    expect(ordersOfCustomer(101)).toHaveLength(before);
  });

  it('the thank-you timer stops when the screen leaves first', async () => {
    await signInAs(AMINA);
    const { navigation } = await renderScreens({
      Elsewhere: NamedRoute,
      CutsomerPaymentSuccessScreen,
      MyDrawer: NamedRoute,
    });
    fakeClock();
    act(() => navigation.navigate('CutsomerPaymentSuccessScreen'));
    await untilIdle();
    expect(screen.getByText('Thank you so much for your order')).toBeTruthy();
    act(() => navigation.goBack());
    advance(BACK_TO_SHOP_MS * 2);
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
  });
});
