import { VendorAddProducts } from '../../screens/vendor/VendorAddProducts';
import { VendorEditProductScreen } from '../../screens/vendor/VendorEditProductScreen';
import { VendorManageProducts } from '../../screens/vendor/VendorManageProducts';
import type { ScreenTable } from './types';

export const vendorProductScreens = {
  VendorManageProducts,
  VendorAddProducts,
  VendorEditProductScreen,
} satisfies Partial<ScreenTable>;
