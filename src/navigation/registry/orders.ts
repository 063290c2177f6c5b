import { AddressBookListScreen } from '../../screens/shop/AddressBookListScreen';
import { CustomerAddAddressScreen } from '../../screens/shop/CustomerAddAddressScreen';
import { CustomerBuyingScreen } from '../../screens/shop/CustomerBuyingScreen';
import { CustomerEditAddressScreen } from '../../screens/shop/CustomerEditAddressScreen';
import { CustomerOrderHistory } from '../../screens/shop/CustomerOrderHistory';
import { CustomerOrderHistoryDetailsScreen } from '../../screens/shop/CustomerOrderHistoryDetailsScreen';
import type { ScreenTable } from './types';

export const orderScreens = {
  CustomerOrderHistory,
  CustomerBuyingScreen,
  CustomerOrderHistoryDetailsScreen,
  AddressBookListScreen,
  CustomerAddAddressScreen,
  CustomerEditAddressScreen,
} satisfies Partial<ScreenTable>;
