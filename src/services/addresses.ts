import { asList, asRecord, asText } from './envelopes';
import { JSON_HEADERS, request } from './http';
import { readMyAccount, saveMyAccount } from './myAccount';
import type { AccountAddress, CustomerAccount } from './records';
import { fromHttp, mapOk, ok, refused, unreadable, type ServiceResult } from './result';
import { EMAIL_ADDRESS, FIRST_NAME, getItems, LAST_NAME } from './session';

/**
 * The customer's address book (its account is read and saved in myAccount.ts), the country list,
 * and addresses as the checkout and the address book send them (the picker items, the cart's shipping
 * information, the account save that carries the whole book).
 */

/** One country of the commerce platform's list; the app reads the code and the English name. */
export type Country = {
  two_letter_abbreviation?: string | null;
  full_name_english?: string | null;
  [field: string]: unknown;
};

export type PickerItem = { label: string; value: string };

/** Offered when the country list cannot be read. */
export const FALLBACK_COUNTRIES: readonly PickerItem[] = [
  { label: 'UK', value: 'GB' },
  { label: 'France', value: 'FR' },
];

/** Picker items in the list's order; entries without a name or a code are left out. */
export function addDataForPicker(list: unknown): PickerItem[] {
  return asList(list).flatMap((entry) => {
    const c = asRecord(entry);
    const label = asText(c?.full_name_english);
    const value = asText(c?.two_letter_abbreviation);
    return label && value ? [{ label, value }] : [];
  });
}

/**
 * The items the country drop-down offers; a chosen code the list lacks (an address saved with it)
 * is offered too, so the drop-down shows what the form holds.
 */
export function countryChoices(
  pickerData: readonly PickerItem[],
  chosen = '',
): readonly PickerItem[] {
  const items = pickerData.length ? pickerData : FALLBACK_COUNTRIES;
  return chosen && !items.some((i) => i.value === chosen)
    ? [...items, { label: chosen, value: chosen }]
    : items;
}

/** What an address form holds, every text as typed. */
export type AddressFields = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  postCode: string;
  streetAddress: string;
  city: string;
  /** The chosen two-letter code; empty when none is chosen. */
  country: string;
};

export const EMPTY_ADDRESS_FIELDS: AddressFields = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  postCode: '',
  streetAddress: '',
  city: '',
  country: '',
};

/** The form filled from a saved entry (its first street line); the country stays as chosen. */
export function fieldsOf(entry: AccountAddress, country = ''): AddressFields {
  return {
    firstName: asText(entry.firstname),
    lastName: asText(entry.lastname),
    phoneNumber: asText(entry.telephone),
    postCode: asText(entry.postcode),
    streetAddress: asText(asList(entry.street)[0]),
    city: asText(entry.city),
    country,
  };
}

/** The flat address of the cart's shipping information. */
export type CheckoutAddress = {
  region: string;
  region_id?: number;
  region_code?: string;
  country_id: string;
  street: string[];
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
};

/** The address typed into the checkout form; the state goes out as the region's name. */
export function checkoutAddressFromForm(
  form: AddressFields,
  state: string,
  email: string,
): CheckoutAddress {
  return {
    region: state,
    country_id: form.country,
    street: [form.streetAddress],
    postcode: form.postCode,
    city: form.city,
    firstname: form.firstName,
    lastname: form.lastName,
    email,
    telephone: form.phoneNumber,
  };
}

/** A saved entry as the cart's address, with the entry's own region and every street line. */
export function checkoutAddressFromEntry(entry: AccountAddress, email: string): CheckoutAddress {
  const region = asRecord(entry.region);
  const regionId = typeof entry.region_id === 'number' ? entry.region_id : undefined;
  const regionCode = asText(region?.region_code);
  return {
    region: asText(region?.region),
    ...(regionId !== undefined && regionId !== 0 ? { region_id: regionId } : {}),
    ...(regionCode ? { region_code: regionCode } : {}),
    country_id: asText(entry.country_id),
    street: asList(entry.street).map(asText),
    postcode: asText(entry.postcode),
    city: asText(entry.city),
    firstname: asText(entry.firstname),
    lastname: asText(entry.lastname),
    email,
    telephone: asText(entry.telephone),
  };
}

export type ShippingInformationRequest = {
  addressInformation: {
    shipping_address: CheckoutAddress;
    billing_address: CheckoutAddress;
    shipping_carrier_code: 'flatrate';
    shipping_method_code: 'flatrate';
  };
};

/** The same address for shipping and billing, with the flat-rate method. */
export function shippingInformationRequest(address: CheckoutAddress): ShippingInformationRequest {
  return {
    addressInformation: {
      shipping_address: address,
      billing_address: { ...address, street: [...address.street] },
      shipping_carrier_code: 'flatrate',
      shipping_method_code: 'flatrate',
    },
  };
}

/** One entry of the address book as the account save sends it. */
export type SavedAddressEntry = {
  id?: number;
  region: { region_code?: string; region?: string; region_id?: number };
  country_id: string;
  street: string[];
  telephone: string;
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  default_shipping?: boolean;
  default_billing?: boolean;
};

export type CustomerSaveRequest = {
  customer: Omit<CustomerAccount, 'addresses'> & {
    website_id: number;
    addresses: SavedAddressEntry[];
  };
};

/** An entry the save leaves unchanged: as fetched, with its id, every line and its default flags. */
export function unchangedEntry(entry: AccountAddress): SavedAddressEntry {
  const region = asRecord(entry.region);
  const out: SavedAddressEntry = {
    region: {
      region_code: asText(region?.region_code),
      region: asText(region?.region),
      ...(entry.region_id !== undefined ? { region_id: entry.region_id } : {}),
    },
    country_id: asText(entry.country_id),
    street: asList(entry.street).map(asText),
    telephone: asText(entry.telephone),
    postcode: asText(entry.postcode),
    city: asText(entry.city),
    firstname: asText(entry.firstname),
    lastname: asText(entry.lastname),
  };
  if (entry.id !== undefined) out.id = entry.id;
  if (typeof entry.default_shipping === 'boolean') out.default_shipping = entry.default_shipping;
  if (typeof entry.default_billing === 'boolean') out.default_billing = entry.default_billing;
  return out;
}

/** An entry written from a form, with the region it is given (none for a new book entry). */
export function formEntry(
  form: AddressFields,
  region: SavedAddressEntry['region'] = {},
  defaults: { default_shipping?: boolean; default_billing?: boolean } = {},
): SavedAddressEntry {
  return {
    region,
    country_id: form.country,
    street: [form.streetAddress],
    telephone: form.phoneNumber,
    postcode: form.postCode,
    city: form.city,
    firstname: form.firstName,
    lastname: form.lastName,
    ...defaults,
  };
}

/**
 * What an add does with an address the book already holds: by default it is added all the same;
 * `refuse` says it is there; `mark-defaults` sets the ticked default flags on the entry held.
 */
export type IfInBook = 'refuse' | 'mark-defaults';

/** How one save changes the address book. */
export type AddressChange =
  | { kind: 'add'; entry: SavedAddressEntry; ifInBook?: IfInBook }
  | { kind: 'edit'; id: number; form: AddressFields }
  | { kind: 'delete'; id: number };

/**
 * The book after one change, from the list as just read: other entries unchanged and in order.
 * Undefined when the entry to edit or delete is no longer there.
 */
export function changedAddresses(
  book: readonly AccountAddress[],
  change: AddressChange,
): SavedAddressEntry[] | undefined {
  if (change.kind === 'add') return [...book.map(unchangedEntry), change.entry];
  const i = book.findIndex((a) => a.id === change.id);
  if (i < 0) return undefined;
  if (change.kind === 'delete') return book.filter((_, j) => j !== i).map(unchangedEntry);
  return book.map((a, j) => {
    if (j !== i) return unchangedEntry(a);
    // The edited entry keeps its id and its default flags, and its region while its country
    // stays; the rest is the form's.
    const kept = unchangedEntry(a);
    const sameCountry = kept.country_id === change.form.country;
    return {
      ...formEntry(change.form, sameCountry ? kept.region : {}),
      id: kept.id,
      ...(kept.default_shipping !== undefined ? { default_shipping: kept.default_shipping } : {}),
      ...(kept.default_billing !== undefined ? { default_billing: kept.default_billing } : {}),
    };
  });
}

/**
 * The account save: the account as just read, every field kept, with its address book rewritten.
 * The stored names and e-mail stand in only where the record lacks them.
 */
export function customerSaveRequest(
  account: CustomerAccount,
  addresses: SavedAddressEntry[],
  stored: { email: string | null; firstname: string | null; lastname: string | null },
): CustomerSaveRequest {
  return {
    customer: {
      ...account,
      email: asText(account.email) || (stored.email ?? undefined),
      firstname: asText(account.firstname) || (stored.firstname ?? undefined),
      lastname: asText(account.lastname) || (stored.lastname ?? undefined),
      website_id: typeof account.website_id === 'number' ? account.website_id : 1,
      addresses,
    },
  };
}

/** "first street line, city, country, postcode" of a saved entry's card. */
export function addressCardLine(entry: AccountAddress): string {
  return [
    asText(asList(entry.street)[0]),
    asText(entry.city),
    asText(entry.country_id),
    asText(entry.postcode),
  ].join(', ');
}

/** Where the book holds this address (names, first street line, city, code, phone, country). */
export function sameAddressIndex(
  book: readonly AccountAddress[],
  entry: SavedAddressEntry,
): number {
  const key = (a: AccountAddress | SavedAddressEntry) =>
    JSON.stringify([
      asText(a.firstname),
      asText(a.lastname),
      asText(asList(a.street)[0]),
      asText(a.city),
      asText(a.postcode),
      asText(a.telephone),
      asText(a.country_id),
    ]);
  return book.findIndex((a) => key(a) === key(entry));
}

/** Whether the book already holds this address. */
export function hasSameAddress(book: readonly AccountAddress[], entry: SavedAddressEntry): boolean {
  return sameAddressIndex(book, entry) >= 0;
}

/**
 * The book with the entry's ticked default flags set on the entry at `i`; undefined when that
 * entry has them already.
 */
export function withDefaultsMarked(
  book: readonly AccountAddress[],
  i: number,
  ticked: SavedAddressEntry,
): SavedAddressEntry[] | undefined {
  const held = unchangedEntry(book[i]);
  const flags = {
    ...(ticked.default_billing && !held.default_billing ? { default_billing: true } : {}),
    ...(ticked.default_shipping && !held.default_shipping ? { default_shipping: true } : {}),
  };
  if (Object.keys(flags).length === 0) return undefined;
  return book.map((a, j) => (j === i ? { ...held, ...flags } : unchangedEntry(a)));
}

/** The commerce platform's country list; read without a token. */
export async function getCountryDetails(): Promise<ServiceResult<Country[]>> {
  const reply = await request({
    method: 'GET',
    path: 'rest/V1/directory/countries',
    headers: { ...JSON_HEADERS },
    auth: false,
  });
  return fromHttp(reply, (data) => (Array.isArray(data) ? ok(data as Country[]) : unreadable()));
}

/** The account's address book, from the account record. */
export function addressesOf(account: CustomerAccount | undefined): AccountAddress[] {
  return asList<AccountAddress>(account?.addresses).filter((a) => asRecord(a) !== undefined);
}

/** The signed-in customer's saved addresses; `since` as for `readMyAccount`. */
export async function getAddrsssList(since?: number): Promise<ServiceResult<AccountAddress[]>> {
  return mapOk(await readMyAccount({ since }), addressesOf);
}

export const ADDRESS_GONE = 'This address is no longer in your address book.';
export const ADDRESS_IN_BOOK = 'This address is already in your address book.';

/**
 * One change of the address book: the account is read just before, so the save keeps every other
 * address (ids, default flags, lines) and every other field of the account as they are now.
 * Resolves with the book as saved; refused when the entry to edit or delete is no longer there.
 */
export async function saveAddressChange(
  change: AddressChange,
): Promise<ServiceResult<AccountAddress[]>> {
  const account = await readMyAccount({ fresh: true });
  if (account.kind !== 'ok') return account;
  const book = addressesOf(account.data);
  let addresses = changedAddresses(book, change);
  if (change.kind === 'add' && change.ifInBook) {
    const i = sameAddressIndex(book, change.entry);
    if (i >= 0 && change.ifInBook === 'refuse') return refused(ADDRESS_IN_BOOK);
    if (i >= 0) {
      addresses = withDefaultsMarked(book, i, change.entry);
      // Held already with the flags asked for: nothing to save.
      if (!addresses) return ok(book);
    }
  }
  if (!addresses) return refused(ADDRESS_GONE);
  const stored = await getItems([EMAIL_ADDRESS, FIRST_NAME, LAST_NAME]).catch(() => ({
    [EMAIL_ADDRESS]: null,
    [FIRST_NAME]: null,
    [LAST_NAME]: null,
  }));
  const saved = await saveMyAccount(
    customerSaveRequest(account.data, addresses, {
      email: stored[EMAIL_ADDRESS],
      firstname: stored[FIRST_NAME],
      lastname: stored[LAST_NAME],
    }),
  );
  return mapOk(saved, addressesOf);
}
