import { CustomerMyFavorites } from '../../screens/shop/CustomerMyFavorites';
import { CustomerProductDetails } from '../../screens/shop/CustomerProductDetails';
import { MyFavourite } from '../../screens/shop/MyFavourite';
import { ReserveItemScreen } from '../../screens/shop/ReserveItemScreen';
import type { ScreenTable } from './types';

export const shopSavedScreens = {
  CustomerProductDetails,
  MyFavourite,
  CustomerMyFavorites,
  ReserveItemScreen,
} satisfies Partial<ScreenTable>;
