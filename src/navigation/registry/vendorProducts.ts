import { VendorAddProducts } from '../../screens/vendor/VendorAddProducts';
import { VendorEditProductScreen } from '../../screens/vendor/VendorEditProductScreen';
import { VendorManageProducts } from '../../screens/vendor/VendorManageProducts';
import type { ScreenRegistry } from './types';

export const vendorProductScreens: ScreenRegistry = {
  VendorManageProducts,
  VendorAddProducts,
  VendorEditProductScreen,
};
