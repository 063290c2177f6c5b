import type { Figure } from './amounts';
import { asList, asRecord, asText, firstArrayRecord, type Json } from './envelopes';
import { requestJson, type FailureKind, type HttpResult } from './http';

/*
 * The vendor's own routes on the main server. Each resolves with a value, never throws: the
 * record asked for, the server's refusal with its message, or a failure with a text fit to show.
 */

/** One order of the vendor's store, as its order list gives it. */
export type VendorOrder = {
  entity_id?: number | string;
  customer_firstname?: string;
  customer_lastname?: string;
  base_grand_total?: Figure;
  created_at?: string;
  status?: string;
  total_qty_ordered?: Figure;
  [field: string]: unknown;
};

/** One sale of the commission reply. */
export type SaleEntry = { created_at?: string; total_amount?: Figure; [field: string]: unknown };

/** The vendor's totals and sales; an empty list in place of `saleperpartner` means no totals. */
export type CommissionSummary = {
  success?: unknown;
  saleperpartner?: { total_commission?: Figure; total_sale?: Figure } | unknown[];
  saleslist?: SaleEntry[];
  [field: string]: unknown;
};

/** One order with its buyer, ship-to address and payment, as the sale details give it. */
export type VendorOrderDetails = {
  entity_id?: number | string;
  grand_total?: Figure;
  status?: string;
  customer_firstname?: string;
  customer_lastname?: string;
  shippingname?: string;
  billingtelephone?: string;
  shippingstreet?: string;
  shippingcity?: string;
  shippingpostcode?: string;
  payment_method?: string;
  total_qty_ordered?: Figure;
  [field: string]: unknown;
};

/** A driver near the store. */
export type NearbyDriver = {
  driver_id?: number | string;
  name?: string;
  distance?: Figure;
  address?: string;
  vehicle_type?: string;
  vehicle_number?: string;
  [field: string]: unknown;
};

export type VendorReply<T> =
  | { kind: 'ok'; value: T }
  /** The server answered and said no (or sent no list): its message. */
  | { kind: 'refused'; message: string }
  /** No usable reply: a text for the user; the details went to the console. */
  | { kind: 'failed'; message: string };

const FAILURE_TEXT: Record<FailureKind, string> = {
  offline: 'No internet connection. Please try again.',
  timeout: 'The server took too long to answer. Please try again.',
  'cannot-connect': 'The server could not be reached. Please try again.',
  server: 'The server could not do that. Please try again.',
  'bad-data': 'The server sent a reply that could not be read. Please try again.',
};

const UNREADABLE = FAILURE_TEXT['bad-data'];

function failed(result: HttpResult): { kind: 'failed'; message: string } {
  return { kind: 'failed', message: result.ok ? UNREADABLE : FAILURE_TEXT[result.kind] };
}

/** The reply's own words: its message, else its data when that is a text. */
function messageOf(first: Json, fallback: string): string {
  return asText(first.message) || asText(first.data) || fallback;
}

/** Element 0 of an `ArrayReply`, or the failure when there is none. */
function firstOf(result: HttpResult): Json | { kind: 'failed'; message: string } {
  if (!result.ok) return failed(result);
  const first = firstArrayRecord(result.data);
  if (!first) {
    console.warn('reply without element 0');
    return failed(result);
  }
  return first;
}

const isFailure = (v: unknown): v is { kind: 'failed'; message: string } =>
  asRecord(v)?.kind === 'failed' && typeof asRecord(v)?.message === 'string';

/** The orders that the dashboard and the sales list show: the server's first ten. */
export const ORDER_PAGE = { limit: '10', offset: '0' } as const;

export async function getSalesList(userId: string): Promise<VendorReply<VendorOrder[]>> {
  const result = await requestJson('POST', 'rest/V1/vendor/orderlist', {
    customerId: userId,
    ...ORDER_PAGE,
  });
  const first = firstOf(result);
  if (isFailure(first)) return first;
  if (first.success !== true) return { kind: 'refused', message: messageOf(first, 'Not find') };
  if (!Array.isArray(first.data)) return failed(result);
  const rows = asList(first.data)
    .map(asRecord)
    .filter((r): r is Json => r !== undefined);
  return { kind: 'ok', value: rows.slice(0, Number(ORDER_PAGE.limit)) as VendorOrder[] };
}

/** The commission summary; its `success` is the text "true" when the figures came. */
export async function getCommision(userId: string): Promise<VendorReply<CommissionSummary>> {
  const result = await requestJson('POST', 'rest/V1/vendor/commission', { customerId: userId });
  const first = firstOf(result);
  if (isFailure(first)) return first;
  if (first.success !== 'true') return { kind: 'refused', message: messageOf(first, 'Not find') };
  return { kind: 'ok', value: first as CommissionSummary };
}

/**
 * One sale's details; a reply whose data is no record gives an empty one, and no usable reply
 * gives undefined.
 */
export async function getSalesDetails(
  orderId: string | number,
): Promise<VendorOrderDetails | undefined> {
  const result = await requestJson('POST', '/rest/V1/vendor/order', { OrderId: orderId });
  const first = firstOf(result);
  if (isFailure(first)) return undefined;
  return (asRecord(first.data) ?? {}) as VendorOrderDetails;
}

/** The search radius in kilometres. */
export const DRIVER_RADIUS = '100';

/** The drivers near a point; a reply whose data is not a list is a refusal with its text. */
export async function getDriverList(
  lat: number | string,
  long: number | string,
): Promise<VendorReply<NearbyDriver[]>> {
  const result = await requestJson('POST', 'rest/V1/vendor/getdriver', {
    lat,
    long,
    distance: DRIVER_RADIUS,
  });
  const first = firstOf(result);
  if (isFailure(first)) return first;
  if (!Array.isArray(first.data)) return { kind: 'refused', message: messageOf(first, '') };
  const rows = first.data.map(asRecord).filter((r): r is Json => r !== undefined);
  return { kind: 'ok', value: rows as NearbyDriver[] };
}

/** Success only when `success` is the boolean true; its data is the message to show. */
async function messageReply(result: HttpResult, fallback: string): Promise<VendorReply<string>> {
  const first = firstOf(result);
  if (isFailure(first)) return first;
  if (first.success !== true) return { kind: 'refused', message: messageOf(first, fallback) };
  return { kind: 'ok', value: asText(first.data) || fallback };
}

export async function assignOrder(
  orderId: string,
  sellerId: string,
  driverId: string | number,
): Promise<VendorReply<string>> {
  const result = await requestJson('POST', 'rest/V1/vendor/assignorder', {
    order_id: orderId,
    seller_id: sellerId,
    driver_id: driverId,
  });
  return messageReply(result, 'The order was not assigned.');
}

/** What the store settings send, all texts. */
export type VendorSettingsBody = {
  customer_id: string;
  twitter_id: string;
  facebook_id: string;
  gplus_id: '';
  youtube_id: string;
  vimeo_id: '';
  instagram_id: string;
  pinterest_id: '';
  moleskine_id: '';
  shop_title: string;
  company_locality: string;
  lat: string;
  long: string;
};

export async function addSettingInfo(body: VendorSettingsBody): Promise<VendorReply<string>> {
  const result = await requestJson('POST', 'rest/V1/vendor/vendorsettings', body);
  return messageReply(result, 'The settings were not saved.');
}
