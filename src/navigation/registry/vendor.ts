import { SettingScreen } from '../../screens/vendor/SettingScreen';
import { VendorAssignDriverScreen } from '../../screens/vendor/VendorAssignDriverScreen';
import { VendorHome } from '../../screens/vendor/VendorHome';
import { VendorSalesListDetailsScreen } from '../../screens/vendor/VendorSalesListDetailsScreen';
import { VendorSalesListScreen } from '../../screens/vendor/VendorSalesListScreen';
import type { ScreenTable } from './types';

export const vendorScreens = {
  VendorHome,
  VendorSalesListScreen,
  VendorSalesListDetailsScreen,
  VendorAssignDriverScreen,
  SettingScreen,
} satisfies Partial<ScreenTable>;
