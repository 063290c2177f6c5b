import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { setFault } from '../../../server/faults';
import { addOrder, findOrder } from '../../../server/orders';
import { navigationRef } from '../../navigation/shellActions';
import { showAlert, type AlertButton } from '../../platform/alert';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests } from '../../testing/requests';
import { currentRoute, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { AddressBookListScreen, DELETE_QUESTION } from './AddressBookListScreen';
import { CustomerAddAddressScreen } from './CustomerAddAddressScreen';
import { CustomerBuyingScreen } from './CustomerBuyingScreen';
import { CustomerEditAddressScreen } from './CustomerEditAddressScreen';
import { CustomerOrderHistory } from './CustomerOrderHistory';
import { CustomerOrderHistoryDetailsScreen } from './CustomerOrderHistoryDetailsScreen';
import { FAILURE_WORDS } from '../../services/result';
import { ADDRESS_IN_BOOK } from '../../services/addresses';
import { orderLines, orderTotal } from './orderDetails';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

const AMINA = 'amina@velmora.test';
const ORDER_LIST = '/rest/V1/customer/orderlist';
const ACCOUNT = '/rest/V1/customers/me';
const hudGone = () => waitFor(() => expect(screen.queryByTestId('hud')).toBeNull());

describe('the order details table', () => {
  it.each([
    [
      'one line as a record, figures as text',
      { name: 'Tea', price: '15.99', qty_ordered: '2.0000' },
      [{ name: 'Tea', price: '15.00', qty: '2', subtotal: '31.00' }],
    ],
    [
      'several lines, figures as numbers, a fractional price times its quantity',
      [
        { name: 'Avocado', price: 9000, qty_ordered: 1 },
        { name: 'Sukuma wiki', price: 1500.75, qty_ordered: 3 },
      ],
      [
        { name: 'Avocado', price: '9000.00', qty: '1', subtotal: '9000.00' },
        { name: 'Sukuma wiki', price: '1500.00', qty: '3', subtotal: '4502.00' },
      ],
    ],
    ['no lines yet', undefined, []],
  ])('%s', (_case, items, rows) => {
    expect(orderLines(items === undefined ? undefined : { items })).toEqual(rows);
  });

  it.each([
    ['31.98', 'UGX31.00'],
    [36.98, 'UGX36.00'],
    [undefined, ''],
  ])('the total %p shows as %p', (value, shown) => expect(orderTotal(value)).toBe(shown));
});

/** Eight more orders for Amina: thirteen in all, so the list needs two pages. */
function seedMoreOrders() {
  const first = findOrder(305)!;
  for (let i = 0; i < 8; i++) addOrder({ ...first, quote_id: 95000 + i, status: 'complete' });
}

describe('the order history', () => {
  async function openHistory() {
    await signInAs(AMINA);
    await renderShell(
      { CustomerOrderHistory, CustomerOrderHistoryDetailsScreen },
      'CustomerOrderHistory',
    );
    await screen.findByText('#100000305  ');
    await hudGone();
  }

  it('shows each order with its real status, total and date', async () => {
    await openHistory();
    const card = screen.getByLabelText('Order #100000303');
    expect(within(card).getByText('Processing')).toBeTruthy();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('UGX18500.00')).toBeTruthy();
    expect(screen.getByText('Date : 2026-12-20 10:14:03')).toBeTruthy();
  });

  it('pages on at the end of the list, and a short page ends the paging', async () => {
    seedMoreOrders();
    const requests = watchRequests();
    await openHistory();
    const list = screen.getByTestId('order-list');
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('order-list').props.data).toHaveLength(13));
    await act(async () => screen.getByTestId('order-list').props.onEndReached());
    await settle(20);
    const offsets = requests.texts('POST', ORDER_LIST).map((b) => JSON.parse(b).offset);
    expect(offsets).toEqual(['0', '10']);
  });

  it('drops a late next page of a list that was refreshed meanwhile, then pages on from its start', async () => {
    seedMoreOrders();
    await openHistory();
    const requests = watchRequests();
    const release = requests.hold(ORDER_LIST);
    await act(async () => screen.getByTestId('order-list').props.onEndReached());
    // Back to the list while its second page is still on its way: the list reloads.
    act(() => openTab('CarrierDashboard'));
    act(() => openTab('CustomerOrderHistory'));
    await waitFor(() => expect(requests.count(ORDER_LIST)).toBe(2));
    await hudGone();
    release();
    await requests.settle();
    expect(screen.getByTestId('order-list').props.data).toHaveLength(10);
    await act(async () => screen.getByTestId('order-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('order-list').props.data).toHaveLength(13));
    const ids = screen
      .getByTestId('order-list')
      .props.data.map((o: { entity_id: number }) => o.entity_id);
    expect(new Set(ids).size).toBe(13);
    expect(requests.texts('POST', ORDER_LIST).map((b) => JSON.parse(b).offset)).toEqual([
      '10',
      '0',
      '10',
    ]);
    requests.restore();
  });

  it('shows a failed first load as a failure with "Try again"; an empty list shows nothing', async () => {
    setFault({ path: ORDER_LIST, kind: 'status', status: 401, times: 1 });
    await signInAs(AMINA);
    await renderShell({ CustomerOrderHistory }, 'CustomerOrderHistory');
    // A 401 is a session the server no longer takes: only signing in again helps.
    await screen.findByText(FAILURE_WORDS.unauthorized);
    const requests = watchRequests();
    requests.answerNext(ORDER_LIST, [{ success: true, data: [] }]);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(requests.count(ORDER_LIST)).toBe(1));
    await hudGone();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByTestId('order-list').props.data).toEqual([]);
    requests.restore();
  });

  it('the back button closes the filter sheet first, and answers only while the list shows', async () => {
    const back = captureBackButton();
    await openHistory();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('By Price'));
    expect(screen.getByLabelText('By Price').props.accessibilityState.selected).toBe(true);
    let took = false;
    act(() => {
      took = back.press();
    });
    expect(took).toBe(true);
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('By Price')).toBeNull();
    fireEvent.press(screen.getByLabelText('Order #100000304'));
    await waitFor(() => expect(currentRoute()).toBe('CustomerOrderHistoryDetailsScreen'));
    await screen.findByText('#100000304');
    act(() => void back.press());
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

describe('CustomerBuyingScreen, the older order list', () => {
  async function openBuying() {
    await signInAs(AMINA);
    await renderShell(
      { CustomerBuyingScreen, CustomerOrderHistoryDetailsScreen },
      'CustomerBuyingScreen',
    );
    await waitFor(() => expect(screen.getByTestId('buying-list').props.data.length).toBe(5));
    await hudGone();
  }

  it('shows the reply last first, each total as UGX with its whole part, and opens the details', async () => {
    const requests = watchRequests();
    requests.answerNext(ORDER_LIST, [
      {
        success: true,
        data: [
          { entity_id: 1, increment_id: 'A', base_grand_total: '499.99', created_at: 'day A' },
          { entity_id: 2, increment_id: 'B', base_grand_total: 1500.5, created_at: 'day B' },
          { entity_id: 3, increment_id: 'C', base_grand_total: 39000, created_at: 'day C' },
        ],
      },
    ]);
    await signInAs(AMINA);
    await renderShell(
      { CustomerBuyingScreen, CustomerOrderHistoryDetailsScreen },
      'CustomerBuyingScreen',
    );
    await screen.findByText('Date : day C');
    const dates = screen.getAllByText(/^Date : /).map((t) => t.props.children);
    expect(dates).toEqual(['Date : day C', 'Date : day B', 'Date : day A']);
    expect(screen.getAllByText(/^UGX/).map((t) => t.props.children)).toEqual([
      'UGX39000.00',
      'UGX1500.00',
      'UGX499.00',
    ]);
    expect(screen.queryByText(/^\$/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Order #B'));
    await waitFor(() => expect(currentRoute()).toBe('CustomerOrderHistoryDetailsScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      orderId: '2',
      orderDate: 'day B',
      email: '',
    });
    requests.restore();
  });

  it('has a filter button without an action, a search box that sends nothing, and back leaves the app', async () => {
    const back = captureBackButton();
    await openBuying();
    const requests = watchRequests();
    // Drawn, but not a control: nothing answers a tap on it.
    expect(screen.getByLabelText('Filter')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'matooke');
    await settle(20);
    expect(screen.queryByLabelText('By Date')).toBeNull();
    expect(screen.getByTestId('buying-list').props.data).toHaveLength(5);
    expect(requests.all()).toEqual([]);
    let took = false;
    act(() => {
      took = back.press();
    });
    expect(took).toBe(true);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    requests.restore();
  });
});

describe('the order details', () => {
  async function openOrder(orderId: number) {
    act(() =>
      openTab('CustomerOrderHistoryDetailsScreen', {
        orderId,
        orderDate: `date of ${orderId}`,
        email: AMINA,
      }),
    );
  }

  it('shows every line, the totals, the shipping address and the payment method', async () => {
    await signInAs(AMINA);
    await renderShell({ CustomerOrderHistoryDetailsScreen }, 'CarrierDashboard');
    await openOrder(304);
    await screen.findByText('#100000304');
    const lines = screen.getAllByTestId('order-line');
    expect(
      lines.map((l) =>
        within(l)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Avocado (Hass), 6 pcs', '9000.00', '1', '9000.00'],
      ['Sukuma wiki, bundle', '1500.00', '3', '4500.00'],
    ]);
    expect(screen.getByText('Subtotal UGX13500.00')).toBeTruthy();
    expect(screen.getByText('Grand total UGX18500.00')).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Pending');
    expect(screen.getByText('Kampala Road 14, Plot 7 Kampala Central')).toBeTruthy();
    expect(screen.getByText('Check / Money orde')).toBeTruthy();
  });

  it('opening another order clears the last one and drops its late reply', async () => {
    await signInAs(AMINA);
    await renderShell({ CustomerOrderHistoryDetailsScreen }, 'CarrierDashboard');
    await openOrder(303);
    await screen.findByText('#100000303');
    setFault({ path: '/rest/V1/customer/order/302', kind: 'slow', ms: 80 });
    setFault({ path: '/rest/V1/customer/order/301', kind: 'slow', ms: 10 });
    await openOrder(302);
    // Nothing of order 303 stays while 302 loads.
    expect(screen.queryByText('#100000303')).toBeNull();
    expect(screen.getByText('Order Date: date of 302')).toBeTruthy();
    await openOrder(301);
    await screen.findByText('#100000301');
    await settle(120);
    expect(screen.getByText('#100000301')).toBeTruthy();
    expect(screen.queryByText('#100000302')).toBeNull();
  });
});

describe('the address book', () => {
  async function openBook() {
    await signInAs(AMINA);
    await renderShell(
      { AddressBookListScreen, CustomerAddAddressScreen, CustomerEditAddressScreen },
      'AddressBookListScreen',
    );
    await screen.findByText('Kampala Road 14, Kampala, UG, 256');
    await hudGone();
  }
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const savedBodies = (requests: ReturnType<typeof watchRequests>) =>
    requests.texts('PUT', ACCOUNT).map((b) => JSON.parse(b).customer.addresses);

  /** A new address for the add form, by placeholder, in the order it is typed. */
  const NAIROBI = {
    'First Name': 'Amina',
    'Last Name': 'Wanjiru',
    'Phone Number': '0712345678',
    'Post Code': '00100',
    'Street Address': 'Moi Avenue 12',
    City: 'Nairobi',
  };

  /** Opens the add form, types `entries` into it and chooses `country`. */
  async function typeNewAddress(entries: Record<string, string>, country: string) {
    fireEvent.press(screen.getByText('Add Address'));
    await screen.findByText(' Add Address');
    for (const [placeholder, value] of Object.entries(entries)) {
      fireEvent.changeText(field(placeholder), value);
    }
    fireEvent(screen.getByTestId('country'), 'onValueChange', country);
  }

  async function addWork() {
    await typeNewAddress(NAIROBI, 'KE');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()).toBe('AddressBookListScreen'));
    await screen.findByText('Moi Avenue 12, Nairobi, KE, 00100');
  }

  it('adds an address with no region, keeping the others with their ids and flags', async () => {
    await openBook();
    const requests = watchRequests();
    await addWork();
    const [sent] = savedBodies(requests);
    expect(sent[0]).toMatchObject({
      id: 501,
      default_shipping: true,
      street: ['Kampala Road 14', 'Plot 7'],
    });
    expect(sent[1]).toEqual({
      region: {},
      country_id: 'KE',
      street: ['Moi Avenue 12'],
      telephone: '0712345678',
      postcode: '00100',
      city: 'Nairobi',
      firstname: 'Amina',
      lastname: 'Wanjiru',
    });
    expect(JSON.stringify(sent)).not.toMatch(/TX|Texas|Taxes|"57"|:57/);
  });

  it('says an address is already in the book instead of saving it again', async () => {
    await openBook();
    await typeNewAddress(
      {
        'First Name': 'Amina',
        'Last Name': 'Wanjiru',
        'Phone Number': '0772123456',
        'Post Code': '256',
        'Street Address': 'Kampala Road 14',
        City: 'Kampala',
      },
      'UG',
    );
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await toastShown(ADDRESS_IN_BOOK, 'error');
    await settle(20);
    expect(requests.lines(ACCOUNT)).toEqual([]);
    expect(currentRoute()).toBe('CustomerAddAddressScreen');
    expect(findUser(101)?.addresses).toHaveLength(1);
  });

  it("the edit form opens with the address's own country chosen, so it saves as it is", async () => {
    await openBook();
    fireEvent.press(screen.getByLabelText('Edit Kampala Road 14'));
    await screen.findByText(' Edit Address');
    const picker = screen.getByTestId('country');
    expect(picker.props.items[picker.props.selectedIndex].value).toBe('UG');
    fireEvent.changeText(field('City'), 'Entebbe');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Kampala Road 14, Entebbe, UG, 256');
    expect(findUser(101)?.addresses[0]).toMatchObject({ city: 'Entebbe', country_id: 'UG' });
  });

  it('refuses a street longer than the servers keep, in their words, and sends nothing', async () => {
    await openBook();
    await typeNewAddress({ ...NAIROBI, 'Street Address': 'm'.repeat(5000) }, 'KE');
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Please keep the street address to 255 characters.', 'error');
    await settle(20);
    expect(requests.lines(ACCOUNT)).toEqual([]);
    expect(findUser(101)?.addresses).toHaveLength(1);
  });

  it('asks for the post code on these forms', async () => {
    await openBook();
    fireEvent.press(screen.getByText('Add Address'));
    await screen.findByText(' Add Address');
    for (const p of ['First Name', 'Last Name', 'Phone Number'])
      fireEvent.changeText(field(p), 'x');
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Please enter Post code', 'error');
    expect(requests.all()).toEqual([]);
  });

  it('edits an address in its place, keeping its id, region and flags; a tab switch keeps the typing', async () => {
    await openBook();
    fireEvent.press(screen.getByLabelText('Edit Kampala Road 14'));
    await screen.findByText(' Edit Address');
    expect(field('Street Address').props.value).toBe('Kampala Road 14');
    fireEvent.changeText(field('Street Address'), 'Kampala Road 16');
    fireEvent(screen.getByTestId('country'), 'onValueChange', 'UG');
    act(() => openTab('CarrierDashboard'));
    act(() => openTab('CustomerEditAddressScreen'));
    expect(field('Street Address').props.value).toBe('Kampala Road 16');
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Kampala Road 16, Kampala, UG, 256');
    expect(savedBodies(requests)[0]).toEqual([
      expect.objectContaining({
        id: 501,
        region: { region_code: 'C', region: 'Central', region_id: 0 },
        street: ['Kampala Road 16'],
        default_shipping: true,
        default_billing: true,
      }),
    ]);
    expect(findUser(101)?.addresses.map((a) => a.id)).toEqual([501]);
  });

  it('opens the same address again with its fields after a save whose list reload failed', async () => {
    await openBook();
    fireEvent.press(screen.getByLabelText('Edit Kampala Road 14'));
    await screen.findByText(' Edit Address');
    fireEvent.changeText(field('City'), 'Entebbe');
    // The save's reply is slowed so the list's reload that follows it can be made to fail.
    setFault({ method: 'PUT', path: ACCOUNT, kind: 'slow', ms: 200, times: 1 });
    const requests = watchRequests();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requests.texts('PUT', ACCOUNT)).toHaveLength(1));
    setFault({ method: 'GET', path: ACCOUNT, kind: 'status', status: 500, times: 2 });
    await waitFor(() => expect(currentRoute()).toBe('AddressBookListScreen'));
    await hudGone();
    await waitFor(() => expect(requests.lines(ACCOUNT).at(-1)).toBe(`GET ${ACCOUNT}`));
    await settle(20);
    // The list kept the address as it was loaded before the save.
    expect(screen.getByText('Kampala Road 14, Kampala, UG, 256')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit Kampala Road 14'));
    await waitFor(() => expect(currentRoute()).toBe('CustomerEditAddressScreen'));
    expect(field('Street Address').props.value).toBe('Kampala Road 14');
    expect(field('City').props.value).toBe('Kampala');
    expect(field('First Name').props.value).not.toBe('');
  });

  it('deletes only after the question is answered, and keeps the other addresses', async () => {
    await openBook();
    await addWork();
    const requests = watchRequests();
    fireEvent.press(screen.getByLabelText('Delete Kampala Road 14'));
    expect(showAlert).toHaveBeenCalledWith('', DELETE_QUESTION, expect.any(Array));
    await settle(20);
    expect(requests.lines(ACCOUNT)).toEqual([]);
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'Delete')!.onPress!());
    await settle(50);
    await waitFor(() => expect(screen.queryByText('Kampala Road 14, Kampala, UG, 256')).toBeNull());
    expect(savedBodies(requests)[0]).toEqual([
      expect.objectContaining({ street: ['Moi Avenue 12'], country_id: 'KE' }),
    ]);
    expect(screen.getByText('Moi Avenue 12, Nairobi, KE, 00100')).toBeTruthy();
  });
});
