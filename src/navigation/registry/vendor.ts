import { SettingScreen } from '../../screens/store/SettingScreen';
import { VendorAssignDriverScreen } from '../../screens/store/VendorAssignDriverScreen';
import { VendorHome } from '../../screens/store/VendorHome';
import { VendorSalesListDetailsScreen } from '../../screens/store/VendorSalesListDetailsScreen';
import { VendorSalesListScreen } from '../../screens/store/VendorSalesListScreen';
import type { ScreenTable } from './types';

export const vendorScreens = {
  VendorHome,
  VendorSalesListScreen,
  VendorSalesListDetailsScreen,
  VendorAssignDriverScreen,
  SettingScreen,
} satisfies Partial<ScreenTable>;
