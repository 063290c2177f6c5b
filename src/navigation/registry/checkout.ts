import { CustomerAddress } from '../../screens/shop/CustomerAddress';
import { CustomerCheckout } from '../../screens/shop/CustomerCheckout';
import { CustomerPaymentScreen } from '../../screens/shop/CustomerPaymentScreen';
import { CutsomerPaymentSuccessScreen } from '../../screens/shop/CutsomerPaymentSuccessScreen';
import type { ScreenRegistry } from './types';

export const checkoutScreens: ScreenRegistry = {
  CustomerCheckout,
  CustomerAddress,
  CustomerPaymentScreen,
  CutsomerPaymentSuccessScreen,
};
