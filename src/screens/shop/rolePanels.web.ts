import { lazyScreen } from '../../components/lazyScreen';
import { UserType } from '../../services/codes';
import type { PanelRole } from '../../services/codes';

// A guest's or customer's first visit needs none of the role panels: each comes when first shown,
// or from the page's start for the role signed in (`preloadRolePanel`).
const deliveryPanels = () => import('../delivery/DriverHomePanel');
export const DriverHomePanel = lazyScreen(() => deliveryPanels().then((m) => m.DriverHomePanel));
export const FleetHomePanel = lazyScreen(() => deliveryPanels().then((m) => m.FleetHomePanel));
export const VendorHome = lazyScreen(() => import('../store/VendorHome').then((m) => m.VendorHome));

const panels = {
  [UserType.Vendor]: VendorHome,
  [UserType.Driver]: DriverHomePanel,
  [UserType.Fleet]: FleetHomePanel,
};

/** Starts fetching the role's panel, so that it is there, or on its way, when the home tab draws it. */
export function preloadRolePanel(role: PanelRole): void {
  void panels[role].preload().catch(() => undefined);
}
