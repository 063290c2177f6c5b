import { DriverOrderDetailsScreen } from '../../screens/delivery/DriverOrderDetailsScreen';
import { DriverOrderHistoryDetailsScreen } from '../../screens/delivery/DriverOrderHistoryDetailsScreen';
import {
  DriverOrderHistoryScreen,
  FleetOrderHistoryScreen,
} from '../../screens/delivery/DriverOrderHistoryScreen';
import { DriverStartShipmentScreen } from '../../screens/delivery/DriverStartShipmentScreen';
import { DriverUpdateAddressScreen } from '../../screens/delivery/DriverUpdateAddressScreen';
import { FleetOrderHistoryDetailsScreen } from '../../screens/delivery/FleetOrderHistoryDetailsScreen';
import { VendorAddDriverScreen } from '../../screens/delivery/VendorAddDriverScreen';
import { VendorManageDriverScreen } from '../../screens/delivery/VendorManageDriverScreen';
import type { ScreenTable } from './types';

export const deliveryScreens = {
  DriverOrderDetailsScreen,
  DriverStartShipmentScreen,
  DriverUpdateAddressScreen,
  DriverOrderHistoryScreen,
  DriverOrderHistoryDetailsScreen,
  FleetOrderHistoryScreen,
  FleetOrderHistoryDetailsScreen,
  // One screen under two names, each route with its own copy.
  VendorManageDriverScreen,
  DriverManageDriverScreen: VendorManageDriverScreen,
  VendorAddDriverScreen,
} satisfies Partial<ScreenTable>;
