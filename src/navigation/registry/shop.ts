import { CarrierDashboard } from '../../screens/shop/CarrierDashboard';
import { CustomerStoreProductList } from '../../screens/shop/CustomerStoreProductList';
import { FeaturedStoreScreen } from '../../screens/shop/FeaturedStoreScreen';
import type { ScreenTable } from './types';

export const shopScreens = {
  CarrierDashboard,
  CustomerStoreProductList,
  FeaturedStoreScreen,
} satisfies Partial<ScreenTable>;
