import { accountScreens } from './account';
import { bookingScreens } from './bookings';
import { contentScreens } from './content';
import { fleetScreens } from './fleet';
import { deliveryScreens } from './delivery';
import { checkoutScreens } from './checkout';
import { orderScreens } from './orders';
import { sharedUiScreens } from './sharedUi';
import { shellScreens } from './shell';
import { shopSavedScreens } from './shopSaved';
import { shopScreens } from './shop';
import { signInScreens } from './signIn';
import type { ScreenRegistry } from './types';
import { vendorProductScreens } from './vendorProducts';
import { vendorScreens } from './vendor';

/** Every screen that has been built, by route name. */
export const screenRegistry: ScreenRegistry = {
  ...shellScreens,
  ...sharedUiScreens,
  ...signInScreens,
  ...accountScreens,
  ...contentScreens,
  ...vendorProductScreens,
  ...vendorScreens,
  ...shopSavedScreens,
  ...shopScreens,
  ...fleetScreens,
  ...deliveryScreens,
  ...bookingScreens,
  ...checkoutScreens,
  ...orderScreens,
};
