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
import type { ScreenTable } from './types';
import { vendorProductScreens } from './vendorProducts';
import { vendorScreens } from './vendor';

/** The screen of every route, each typed against its own route's params. */
export const screenRegistry = {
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
} satisfies ScreenTable;
