import { lazyScreen } from '../../components/lazyScreen';

// A guest's or customer's first visit needs none of the role panels: each comes when first shown.
const deliveryPanels = () => import('../delivery/DriverHomePanel');
export const DriverHomePanel = lazyScreen(() => deliveryPanels().then((m) => m.DriverHomePanel));
export const FleetHomePanel = lazyScreen(() => deliveryPanels().then((m) => m.FleetHomePanel));
export const VendorHome = lazyScreen(() => import('../store/VendorHome').then((m) => m.VendorHome));
