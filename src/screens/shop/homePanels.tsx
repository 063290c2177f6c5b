import type { ComponentType } from 'react';
import { PANEL_ROLES, UserType, type PanelRole, type UserTypeCode } from '../../services/codes';
import { DriverHomePanel, FleetHomePanel, VendorHome } from './rolePanels';

type ShopRole = Exclude<UserTypeCode, PanelRole>;

/**
 * The home tab's view for the vendor, driver and fleet roles; guests and customers get the shop
 * home. Each panel draws its own header and takes no props.
 */
export const HomePanelByRole: Record<PanelRole, ComponentType> = {
  [UserType.Vendor]: VendorHome,
  [UserType.Driver]: DriverHomePanel,
  [UserType.Fleet]: FleetHomePanel,
};

/** Guests and customers see the shop home; every other role its panel. */
export function showsShopHome(role: UserTypeCode): role is ShopRole {
  return !(PANEL_ROLES as readonly UserTypeCode[]).includes(role);
}

/** The shop home's band lines for a guest and a customer. */
export const ShopBandByRole: Record<ShopRole, string[]> = {
  [UserType.Guest]: [' Delivery to', ' Your Doorstep'],
  [UserType.Customer]: [' Customer Home'],
};
