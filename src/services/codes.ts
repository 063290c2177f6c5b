/** Role codes stored under `user_type`; absent or empty is a guest. */
export const UserType = {
  Guest: '',
  Customer: '1',
  Vendor: '2',
  Driver: '3',
  Fleet: '4',
} as const;
export type UserTypeCode = (typeof UserType)[keyof typeof UserType];

/** `user_business_type`, and the wire field of the same name. */
export const BusinessType = { Individual: '1', Business: '2' } as const;
export type BusinessTypeCode = (typeof BusinessType)[keyof typeof BusinessType];

/** `user_status`: "1" signed in; absent or empty signed out. */
export const UserStatus = { SignedIn: '1' } as const;

/** `subscription_status`: the text of the account's newsletter flag, when it is set. */
export type SubscriptionStatus = string;

/** The role codes "1" to "4"; anything else is not a known role. */
export function knownRole(value: string | null | undefined): '1' | '2' | '3' | '4' | '' {
  return value === '1' || value === '2' || value === '3' || value === '4' ? value : '';
}
