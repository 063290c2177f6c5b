import {
  changedAddresses,
  customerSaveRequest,
  hasSameAddress,
  type AddressChange,
  type Country,
  type CustomerSaveRequest,
  type ShippingInformationRequest,
} from './addresses';
import { asList, asRecord, asText } from './envelopes';
import { request, requestJson, JSON_HEADERS, type HttpResult } from './http';
import type { AccountAddress, CustomerAccount } from './records';
import { CART_QUOTE, EMAIL_ADDRESS, FIRST_NAME, getItems, LAST_NAME, setItem } from './session';
import { getMyAccount, missing } from './storeRoutes';
import { okData } from './result';

/*
 * Direct requests of the checkout and the address book to the commerce REST API. Each resolves
 * with what the screen reads, or undefined when the request fails or the reply lacks it.
 */

/** The commerce platform's country list; read without a token. */
export async function getCountryDetails(): Promise<Country[] | undefined> {
  const reply = await request({
    method: 'GET',
    path: 'rest/V1/directory/countries',
    headers: { ...JSON_HEADERS },
    auth: false,
  });
  if (!reply.ok) return undefined;
  return Array.isArray(reply.data) ? (reply.data as Country[]) : missing('a country list');
}

/** The checkout totals the payment screen reads. */
export type PaymentData = {
  totals?: { total_segments?: { code?: string; value?: unknown }[]; [field: string]: unknown };
  [field: string]: unknown;
};

/** Sets the cart's shipping and billing address; resolves with the reply (the totals) on success. */
export async function saveShippingInformation(
  body: ShippingInformationRequest,
): Promise<PaymentData | undefined> {
  const reply = await requestJson('POST', 'rest/V1/carts/mine/shipping-information', body);
  if (!reply.ok) return undefined;
  return (asRecord(reply.data) as PaymentData | undefined) ?? missing('checkout totals');
}

/** Saves the account with its whole address book; resolves with the saved account. */
export async function saveMyAccount(
  body: CustomerSaveRequest,
): Promise<CustomerAccount | undefined> {
  const reply = await requestJson('PUT', 'rest/V1/customers/me', body);
  if (!reply.ok) return undefined;
  const account = asRecord(reply.data);
  return account ? (account as CustomerAccount) : missing('an account');
}

export type PaymentInformationRequest = {
  paymentMethod: { method: string; additional_data?: Record<string, string> };
};

/** Places the order of the cart; the reply is the new order's id. */
export function placeOrder(body: PaymentInformationRequest): Promise<HttpResult> {
  return requestJson('POST', 'rest/V1/carts/mine/payment-information', body);
}

/** What went wrong with a request, in the words of an HTTP client. */
export function failureText(result: HttpResult): string {
  if (result.ok) return '';
  switch (result.kind) {
    case 'server':
      return `Request failed with status code ${result.status ?? ''}`.trim();
    case 'timeout':
      return 'timeout exceeded';
    case 'bad-data':
      return 'The reply could not be read';
    default:
      return 'Network Error';
  }
}

/**
 * Asks for the customer's cart quote id (a new cart once the last one was ordered) and stores it;
 * resolves with the id, or undefined when the request failed.
 */
export async function renewCartQuote(): Promise<string | undefined> {
  const reply = await requestJson('POST', 'rest/V1/carts/mine', {});
  if (!reply.ok) return undefined;
  const id = asText(reply.data);
  if (!id) return missing('a quote id');
  await setItem(CART_QUOTE, id);
  return id;
}

/** The account's address book, from the account record. */
export function addressesOf(account: CustomerAccount | undefined): AccountAddress[] {
  return asList<AccountAddress>(account?.addresses).filter((a) => asRecord(a) !== undefined);
}

export type AddressSaveOutcome =
  | { ok: true; addresses: AccountAddress[] }
  | { ok: false; reason: 'not-read' | 'gone' | 'not-saved' };

/**
 * One change of the address book: the account is read just before, so the save keeps every other
 * address (ids, default flags, lines) and every other field of the account as they are now.
 */
export async function saveAddressChange(change: AddressChange): Promise<AddressSaveOutcome> {
  const account = okData(await getMyAccount());
  if (!account) return { ok: false, reason: 'not-read' };
  const book = addressesOf(account);
  if (change.kind === 'add' && hasSameAddress(book, change.entry)) {
    return { ok: true, addresses: book };
  }
  const addresses = changedAddresses(book, change);
  if (!addresses) return { ok: false, reason: 'gone' };
  const stored = await getItems([EMAIL_ADDRESS, FIRST_NAME, LAST_NAME]);
  const saved = await saveMyAccount(
    customerSaveRequest(account, addresses, {
      email: stored[EMAIL_ADDRESS],
      firstname: stored[FIRST_NAME],
      lastname: stored[LAST_NAME],
    }),
  );
  return saved ? { ok: true, addresses: addressesOf(saved) } : { ok: false, reason: 'not-saved' };
}
