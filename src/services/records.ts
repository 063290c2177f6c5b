import { asList, asRecord, asText } from './envelopes';

/** One entry of the commerce account's address book. */
export type AccountAddress = {
  id?: number;
  firstname?: string;
  lastname?: string;
  street?: string[];
  city?: string;
  postcode?: string;
  telephone?: string;
  country_id?: string;
  region?: { region_code?: string; region?: string; region_id?: number };
  region_id?: number;
  default_shipping?: boolean;
  default_billing?: boolean;
  [field: string]: unknown;
};

/** The commerce platform's customer record (the sign-in reply's `data`, and `customers/me`). */
export type CustomerAccount = {
  id?: number | string;
  firstname?: string;
  lastname?: string;
  email?: string;
  created_at?: string;
  custom_attributes?: { attribute_code?: string; value?: unknown }[];
  extension_attributes?: { is_subscribed?: boolean | string | number; [field: string]: unknown };
  addresses?: AccountAddress[];
  [field: string]: unknown;
};

/** A seller's store. */
export type SellerDetails = {
  shop_title?: string;
  company_locality?: string;
  lat?: number | string;
  long?: number | string;
  [field: string]: unknown;
};

/** A signed-in driver's or fleet's record. */
export type DriverProfile = {
  driver_id?: number | string;
  address?: string;
  [field: string]: unknown;
};

export type CartItem = { item_id: number; sku: string; qty: number; name: string; price: number };

/** The signed-in customer's cart. */
export type Cart = { items?: CartItem[]; [field: string]: unknown };

/** `read_status` of a notification: exactly the text "0" is unread; any other value is read. */
export const NotificationReadStatus = { Unread: '0' } as const;

/** One notification; its `read_status` is a `NotificationReadStatus`. */
export type NotificationEntry = {
  notification_id?: number | string;
  created_at?: string;
  read_status?: unknown;
  [field: string]: unknown;
};

/** The number 0 does not count: only the text "0" is unread. */
export function isUnread(entry: unknown): boolean {
  return asRecord(entry)?.read_status === NotificationReadStatus.Unread;
}

/** The account's `custom_attributes[i].value` as text, or empty. */
export function customAttribute(account: unknown, index: number): string {
  return asText(asRecord(asList(asRecord(account)?.custom_attributes)[index])?.value);
}

/** The first address of an account, when it has one. */
export function firstAddress(account: unknown): AccountAddress | undefined {
  return asRecord(asList(asRecord(account)?.addresses)[0]) as AccountAddress | undefined;
}

/** "street line 0, city, postcode" of an address; empty when it has no street. */
export function addressLine(address: AccountAddress | undefined): string {
  if (!address) return '';
  const street = asText(asList(address.street)[0]);
  if (!street) return '';
  return `${street}, ${asText(address.city)}, ${asText(address.postcode)}`;
}

/** The account's own address line (its `address` attribute), apart from its address book. */
export function accountAddressLine(account: unknown): string {
  const attributes = asList(asRecord(account)?.custom_attributes);
  const entry = attributes.map(asRecord).find((a) => a?.attribute_code === 'address');
  return asText(entry?.value);
}

/**
 * Where a customer is, as the header bar says it: the first address of the book, or the
 * account's own address line while the book has none.
 */
export function customerPlaceLine(account: unknown): string {
  return addressLine(firstAddress(account)) || accountAddressLine(account);
}

export function countUnread(entries: unknown): number {
  return asList(entries).filter(isUnread).length;
}

export function cartLineCount(cart: unknown): number {
  return asList(asRecord(cart)?.items).length;
}

/**
 * A user's freight profile on the logistics API: the `data` of its load reply and the body of its
 * save. A value absent or null in a reply counts as empty text. An individual has `name`, a
 * business `business_name` and `contact_person_name` (the stored business type tells which).
 */
export type LogisticsUserProfile = {
  /** Sent with the save only. */
  users_id?: string;
  name?: string;
  business_name?: string;
  contact_person_name?: string;
  /** Shown, sent back as loaded. */
  email: string;
  /** The dialling code, "-", the number; a value without "+" is a bare number. */
  mobile_no: string;
  address: string;
  /** Sent with the save: the place picked during the visit, or empty texts. */
  lat?: number | '';
  lon?: number | '';
  /** Read only: empty, null or the text "null" when there is none. */
  profile_pic?: string | null;
  paypal_email_id: string;
  mpesa_mobile_no: string;
};
