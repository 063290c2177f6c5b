import { CustomerMyFavorites } from '../../screens/shop/CustomerMyFavorites';
import { CustomerProductDetails } from '../../screens/shop/CustomerProductDetails';
import { MyFavourite } from '../../screens/shop/MyFavourite';
import { ReserveItemScreen } from '../../screens/shop/ReserveItemScreen';
import type { ScreenRegistry } from './types';

export const shopSavedScreens: ScreenRegistry = {
  CustomerProductDetails,
  MyFavourite,
  CustomerMyFavorites,
  ReserveItemScreen,
};
