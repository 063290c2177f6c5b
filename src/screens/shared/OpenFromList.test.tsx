import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../../navigation/shellActions';
import type { TabRouteName } from '../../navigation/routes';
import { TAB_ROUTES } from '../../navigation/tables';
import { CustomerProductDetails } from '../shop/CustomerProductDetails';
import { CustomerAddAddressScreen } from '../shop/CustomerAddAddressScreen';
import { CustomerEditAddressScreen } from '../shop/CustomerEditAddressScreen';
import { VendorEditProductScreen } from '../store/VendorEditProductScreen';
import { DriverOrderDetailsScreen } from '../delivery/DriverOrderDetailsScreen';
import { DriverOrderHistoryDetailsScreen } from '../delivery/DriverOrderHistoryDetailsScreen';
import { AddDriver } from '../freight/AddDriver';
import { AddVehicle } from '../freight/AddVehicle';
import { CarrierDetails } from '../freight/CarrierDetails';
import { Chat } from '../freight/Chat';
import { EditDriver } from '../freight/EditDriver';
import { EditVehicle } from '../freight/EditVehicle';
import { ViewConfirmedBookingDetails } from '../freight/ViewConfirmedBookingDetails';
import { ViewTransportRequestDetails } from '../freight/ViewTransportRequestDetails';
import { screenRequests } from '../../testing/headerReads';
import { watchRequests } from '../../testing/requests';
import { currentRoute, renderInShell } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { ChooseCountryCode } from './ChooseCountryCode';
import { PlacesSearch } from './PlacesSearch';

const AMINA = 'amina@velmora.test'; // customer, shipper 101
const JOSEPH = 'joseph@velmora.test'; // vendor, carrier 102
const BARAKA = 'baraka@velmora.test'; // driver
const FLEET = 'fleet@velmora.test';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const isTab = (name: string) => (TAB_ROUTES as readonly string[]).includes(name);

/** Opens `name` as a reloaded page or a bare link does: with `params` only (none by default). */
function open(name: string, params?: object) {
  act(() => {
    if (isTab(name)) {
      openTab(name as TabRouteName, params as never);
    } else {
      (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
    }
  });
}

type Case = [
  route: string,
  who: string,
  screen: ComponentType<never>,
  message: string,
  button: string,
  list: string,
  params?: object,
];

describe('a screen opened without what its list hands it', () => {
  it.each<Case>([
    [
      'CustomerProductDetails',
      AMINA,
      CustomerProductDetails,
      'This product must be opened from the shop.',
      'Go to the shop',
      'CarrierDashboard',
    ],
    [
      'CarrierDetails',
      AMINA,
      CarrierDetails,
      'This carrier must be opened from a link to its page.',
      'Go to the home page',
      'CarrierDashboard',
      { carrier_id: ' ' },
    ],
    [
      'ViewTransportRequestDetails',
      JOSEPH,
      ViewTransportRequestDetails,
      'This request must be opened from the booking request list.',
      'Go to the booking requests',
      'ViewTransportRequest',
    ],
    [
      'ViewConfirmedBookingDetails',
      JOSEPH,
      ViewConfirmedBookingDetails,
      'This booking must be opened from the booking list.',
      'Go to the booking list',
      'ViewConfirmedBooking',
    ],
    [
      'Chat',
      JOSEPH,
      Chat,
      'This booking must be opened from the booking list.',
      'Go to the booking list',
      'ViewConfirmedBooking',
    ],
    [
      'EditDriver',
      JOSEPH,
      EditDriver,
      'This driver must be opened from the driver manager.',
      'Go to the driver manager',
      'ManageDriver',
    ],
    [
      'EditVehicle',
      JOSEPH,
      EditVehicle,
      'This vehicle must be opened from the vehicle manager.',
      'Go to the vehicle manager',
      'AddVehicleManager',
      { vehicle_id: '' },
    ],
    [
      'AddVehicle',
      JOSEPH,
      AddVehicle,
      'This form must be opened from the vehicle manager.',
      'Go to the vehicle manager',
      'AddVehicleManager',
    ],
    [
      'AddDriver',
      JOSEPH,
      AddDriver,
      'This form must be opened from the driver manager.',
      'Go to the driver manager',
      'ManageDriver',
    ],
    [
      'PlacesSearch',
      JOSEPH,
      PlacesSearch,
      'The place search must be opened from the form that needs the address.',
      'Go back',
      'CarrierDashboard',
    ],
    [
      'ChooseCountryCode',
      JOSEPH,
      ChooseCountryCode,
      'The country chooser must be opened from your profile.',
      'Go to your profile',
      'CarrierProfile',
    ],
    [
      'CustomerAddAddressScreen',
      AMINA,
      CustomerAddAddressScreen,
      'This form must be opened from your address book.',
      'Go to your address book',
      'AddressBookListScreen',
    ],
    [
      'CustomerEditAddressScreen',
      AMINA,
      CustomerEditAddressScreen,
      'This address must be opened from your address book.',
      'Go to your address book',
      'AddressBookListScreen',
    ],
    [
      'VendorEditProductScreen',
      JOSEPH,
      VendorEditProductScreen,
      'This product must be opened from your product list.',
      'Go to your products',
      'VendorManageProducts',
    ],
    [
      'DriverOrderDetailsScreen',
      BARAKA,
      DriverOrderDetailsScreen,
      'This order must be opened from the orders on your home page.',
      'Go to your orders',
      'CarrierDashboard',
    ],
    [
      'DriverOrderHistoryDetailsScreen',
      BARAKA,
      DriverOrderHistoryDetailsScreen,
      'This order must be opened from your order history.',
      'Go to your order history',
      'DriverOrderHistoryScreen',
    ],
    [
      'DriverOrderHistoryDetailsScreen',
      FLEET,
      DriverOrderHistoryDetailsScreen,
      'This order must be opened from your order history.',
      'Go to your order history',
      'FleetOrderHistoryScreen',
    ],
  ])(
    '%s (as %s) says where it opens from, sends nothing of its own, and leads there',
    // A rest parameter, so that jest does not take a row without params for a `done` test.
    async (...[route, who, Screen, message, button, list, params]: Case) => {
      await signInAs(who);
      await renderInShell(route, Screen);
      const requests = watchRequests();
      open(route, params);
      expect(await screen.findByText(message)).toBeTruthy();
      await requests.settle();
      expect(screenRequests(requests)).toEqual([]);
      requests.restore();
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(currentRoute()).toBe(list));
      expect(screen.getByText(`at ${list}`)).toBeTruthy();
      // Nothing of the notice stays beneath the list.
      if (!isTab(route)) {
        expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain(route);
      }
    },
  );

  it('a tab opened so shows its screen once its list opens it properly', async () => {
    await signInAs(BARAKA);
    await renderInShell('DriverOrderHistoryDetailsScreen', DriverOrderHistoryDetailsScreen);
    open('DriverOrderHistoryDetailsScreen');
    await screen.findByText('This order must be opened from your order history.');
    open('DriverOrderHistoryDetailsScreen', {
      orderData: { order_id: '000000412', created_at: '2021-03-04 10:20:30', status: 'pending' },
    });
    expect(await screen.findByText('#000000412')).toBeTruthy();
    expect(screen.queryByText('This order must be opened from your order history.')).toBeNull();
  });
});
