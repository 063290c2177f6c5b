/** Role codes stored under `user_type` (and the stand-in's account roles); empty is a guest. */
export const UserType = {
  Guest: '',
  Customer: '1',
  Vendor: '2',
  Driver: '3',
  Fleet: '4',
} as const;
export type UserTypeCode = (typeof UserType)[keyof typeof UserType];
/** The role of an account: every code but the guest's. */
export type RoleCode = Exclude<UserTypeCode, typeof UserType.Guest>;

/** The roles whose home tab is a panel of their own, not the shop. */
export const PANEL_ROLES = [UserType.Vendor, UserType.Driver, UserType.Fleet] as const;
export type PanelRole = (typeof PANEL_ROLES)[number];

/** The freight screens' names for two of the roles: a customer ships goods, a vendor carries them. */
export const FreightRole = { Shipper: UserType.Customer, Carrier: UserType.Vendor } as const;

/** `user_business_type`, and the wire field of the same name. */
export const BusinessType = { Individual: '1', Business: '2' } as const;
export type BusinessTypeCode = (typeof BusinessType)[keyof typeof BusinessType];

/** `user_status`: "1" signed in; absent or empty signed out. */
export const UserStatus = { SignedIn: '1' } as const;

const ROLES: readonly string[] = [
  UserType.Customer,
  UserType.Vendor,
  UserType.Driver,
  UserType.Fleet,
];

/** A known role code, or the guest's for anything else. */
export function knownRole(value: string | null | undefined): UserTypeCode {
  return value && ROLES.includes(value) ? (value as RoleCode) : UserType.Guest;
}

const BUSINESS_TYPES: readonly string[] = [BusinessType.Individual, BusinessType.Business];

/** A stored business type the app knows, or the empty text for anything else. */
export function knownBusinessType(value: string | null | undefined): BusinessTypeCode | '' {
  return value && BUSINESS_TYPES.includes(value) ? (value as BusinessTypeCode) : '';
}
