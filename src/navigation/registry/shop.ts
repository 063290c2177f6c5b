import { CarrierDashboard } from '../../screens/shop/CarrierDashboard';
import { CustomerStoreProductList } from '../../screens/shop/CustomerStoreProductList';
import { FeaturedStoreScreen } from '../../screens/shop/FeaturedStoreScreen';
import type { ScreenRegistry } from './types';

export const shopScreens: ScreenRegistry = {
  CarrierDashboard,
  CustomerStoreProductList,
  FeaturedStoreScreen,
};
