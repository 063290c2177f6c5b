import { VendorAddProducts } from '../../screens/store/VendorAddProducts';
import { VendorEditProductScreen } from '../../screens/store/VendorEditProductScreen';
import { VendorManageProducts } from '../../screens/store/VendorManageProducts';
import type { ScreenTable } from './types';

export const vendorProductScreens = {
  VendorManageProducts,
  VendorAddProducts,
  VendorEditProductScreen,
} satisfies Partial<ScreenTable>;
