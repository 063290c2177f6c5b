import { accountScreens } from './account';
import { checkoutScreens } from './checkout';
import { contentScreens } from './content';
import { orderScreens } from './orders';
import { sharedUiScreens } from './sharedUi';
import { shellScreens } from './shell';
import { signInScreens } from './signIn';
import type { ScreenRegistry } from './types';

/** Every screen that has been built, by route name. */
export const screenRegistry: ScreenRegistry = {
  ...shellScreens,
  ...sharedUiScreens,
  ...signInScreens,
  ...accountScreens,
  ...contentScreens,
  ...checkoutScreens,
  ...orderScreens,
};
