import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/shellActions';
import type { TabRouteName } from '../../navigation/routes';
import type { DriverOrder } from '../../services/deliveries';
import { captureBackButton } from '../../testing/backButton';
import {
  currentRoute,
  renderMiniShell,
  renderShell,
  settle,
  type AnyScreen,
} from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { DriverOrderHistoryDetailsScreen } from './DriverOrderHistoryDetailsScreen';
import { FleetOrderHistoryDetailsScreen } from './FleetOrderHistoryDetailsScreen';
import { VendorAddDriverScreen } from './VendorAddDriverScreen';
import { SAMPLE_DRIVERS, VendorManageDriverScreen } from './VendorManageDriverScreen';

afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

const detail = (title: string) => screen.getByTestId(`detail ${title}`).props.children as string;

const open = (screenName: string, params?: object) =>
  act(async () => openTab(screenName as TabRouteName, params as never));

describe('DriverOrderHistoryDetailsScreen', () => {
  const order = (id: string, status: string): DriverOrder => ({
    order_id: id,
    status,
    created_at: '2021-03-04 10:20:30',
    grandtotal: 99.99,
    seller: { shop_title: 'okello fresh produce' },
    shippingaddress: { firstname: 'amina', lastname: 'wanjiru', telephone: '0772123456' },
  });

  it('shows the record of the row opened last, its words capitalised', async () => {
    await signInAs('baraka@velmora.test');
    await renderShell({ DriverOrderHistoryDetailsScreen }, 'CarrierDashboard');
    await open('DriverOrderHistoryDetailsScreen', { orderData: order('302', 'processing') });
    await waitFor(() => expect(detail('Order Number :')).toBe('#302'));
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(detail('Status :')).toBe('Processing');
    expect(detail('Order Amount :')).toBe('99.00');
    expect(detail('Vendor :')).toBe('Okello Fresh Produce');
    expect(detail('Customer :')).toBe('Amina Wanjiru');
    expect(detail('Booking Date :')).toBe('2021-03-04 10:20:30');
    expect(detail('Delivery Date :')).toBe('2021-03-04');
    await open('CarrierDashboard');
    await open('DriverOrderHistoryDetailsScreen', { orderData: order('303', 'complete') });
    await waitFor(() => expect(detail('Order Number :')).toBe('#303'));
    expect(detail('Status :')).toBe('Complete');
  });
});

describe('FleetOrderHistoryDetailsScreen', () => {
  it.each([undefined, {}, { orderData: { order_id: '303' } }])(
    'shows the sample order whatever it is given: %p',
    async (params) => {
      await signInAs('fleet@velmora.test');
      await renderShell({ FleetOrderHistoryDetailsScreen }, 'CarrierDashboard');
      await open('FleetOrderHistoryDetailsScreen', params);
      expect(detail('Order Number :')).toBe('#2222');
      expect(detail('Order Amount :')).toBe('40');
      expect(detail('Status :')).toBe('Pending');
      expect(detail('Customer Phone Number :')).toMatch(/^\d{10}$/);
    },
  );
});

describe('the fleet driver manager', () => {
  async function openManager() {
    await signInAs('fleet@velmora.test');
    renderMiniShell({
      root: [['VendorAddDriverScreen', VendorAddDriverScreen as AnyScreen]],
      tabs: [
        ['CarrierDashboard', () => null],
        ['DriverManageDriverScreen', VendorManageDriverScreen as AnyScreen],
      ],
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await open('DriverManageDriverScreen');
    await screen.findByText('Manage Driver');
  }

  it('lists the sample drivers; its add button opens the form', async () => {
    await openManager();
    expect(screen.getAllByTestId('sample-driver')).toHaveLength(4);
    expect(screen.getByText(SAMPLE_DRIVERS[0].email)).toBeTruthy();
    expect(screen.getAllByLabelText('Edit driver')).toHaveLength(4);
    expect(screen.getAllByLabelText('Delete driver')).toHaveLength(4);
    // The add button carries its picture, addto.
    expect(within(screen.getByLabelText('Add driver')).getByTestId('addto')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add driver'));
    await waitFor(() => expect(currentRoute()).toBe('VendorAddDriverScreen'));
  });

  it('the form keeps what is typed and chosen, saves nothing, and the back button leaves it', async () => {
    const back = captureBackButton();
    await openManager();
    fireEvent.press(screen.getByLabelText('Add driver'));
    await screen.findByText('Add Driver');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Brian Ouma');
    fireEvent(screen.getByTestId('fleet-vehicle-type'), 'onValueChange', 'Truck');
    expect(screen.getByTestId('fleet-vehicle-type').props.selectedIndex).toBe(3);
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByText('Save'));
    await settle(60);
    expect(sent.mock.calls.filter(([url]) => !String(url).includes('notification'))).toEqual([]);
    expect(currentRoute()).toBe('VendorAddDriverScreen');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Brian Ouma');
    expect(back.press()).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('DriverManageDriverScreen'));
    fireEvent.press(screen.getByLabelText('Add driver'));
    await waitFor(() => expect(screen.getByPlaceholderText('Name').props.value).toBe(''));
    expect(screen.getByTestId('fleet-vehicle-type').props.selectedIndex).toBe(0);
  });
});
