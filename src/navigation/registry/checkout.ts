import { CustomerAddress } from '../../screens/shop/CustomerAddress';
import { CustomerCheckout } from '../../screens/shop/CustomerCheckout';
import { CustomerPaymentScreen } from '../../screens/shop/CustomerPaymentScreen';
import { CutsomerPaymentSuccessScreen } from '../../screens/shop/CutsomerPaymentSuccessScreen';
import type { ScreenTable } from './types';

export const checkoutScreens = {
  CustomerCheckout,
  CustomerAddress,
  CustomerPaymentScreen,
  CutsomerPaymentSuccessScreen,
} satisfies Partial<ScreenTable>;
