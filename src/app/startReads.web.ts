import { knownRole } from '../services/codes';
import { getItem, USER_TYPE } from '../services/session';
import { preloadCategories } from '../services/shopRoutes';
import { showsShopHome } from '../screens/shop/homePanels';
import { preloadRolePanel } from '../screens/shop/rolePanels';

/**
 * On the web the home's first view is asked for while the page's code still starts up: the shop's
 * categories for a guest or a customer, the role panel's code for a vendor, driver or fleet. A page
 * opened at another screen's address asks for nothing of the home's.
 */
export function startReads(): void {
  if (window.location.pathname !== '/') return;
  void getItem(USER_TYPE)
    .catch(() => null)
    .then((userType) => {
      const role = knownRole(userType);
      if (showsShopHome(role)) preloadCategories();
      else preloadRolePanel(role);
    });
}
