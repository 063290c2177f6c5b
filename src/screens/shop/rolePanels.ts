import type { PanelRole } from '../../services/codes';

// The role panels the home tab shows in place of the shop home; the web build fetches them when
// first shown (rolePanels.web.ts).
export { DriverHomePanel, FleetHomePanel } from '../delivery/DriverHomePanel';
export { VendorHome } from '../store/VendorHome';

/** The phones carry the panels in their one bundle: nothing to fetch ahead. */
export function preloadRolePanel(_role: PanelRole): void {}
