import type { ComponentType } from 'react';
import { DriverHomePanel, FleetHomePanel, VendorHome } from './rolePanels';

export type PanelRole = '2' | '3' | '4';

/**
 * The home tab's view for the vendor, driver and fleet roles; guests and customers get the shop
 * home. Each panel draws its own header and takes no props.
 */
export const HomePanelByRole: Record<PanelRole, ComponentType> = {
  '2': VendorHome,
  '3': DriverHomePanel,
  '4': FleetHomePanel,
};

/** Guests and customers see the shop home; every other role its panel. */
export function showsShopHome(role: '' | '1' | PanelRole): role is '' | '1' {
  return role === '' || role === '1';
}

/** The shop home's band lines for a guest ("") and a customer ("1"). */
export const ShopBandByRole: Record<'' | '1', string[]> = {
  '': [' Delivery to', ' Your Doorstep'],
  '1': [' Customer Home'],
};
