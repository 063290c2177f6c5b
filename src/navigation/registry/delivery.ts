import { DriverOrderDetailsScreen } from '../../screens/delivery/DriverOrderDetailsScreen';
import { DriverStartShipmentScreen } from '../../screens/delivery/DriverStartShipmentScreen';
import type { ScreenRegistry } from './types';

export const deliveryScreens: ScreenRegistry = {
  DriverOrderDetailsScreen,
  DriverStartShipmentScreen,
};
