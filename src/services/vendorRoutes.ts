import type { Figure } from './amounts';
import { asRecord, asText, type Json } from './envelopes';
import { requestJson, type HttpResult } from './http';
import { announcingPlace } from './placeLine';
import { ok, readFirstRecord, refusedBy, unreadable, type ServiceResult } from './result';

/* The vendor's own routes on the main server; each reads its reply's envelope here. */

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

/** The records of a list; entries that are not records are skipped. */
const records = (list: unknown[]): Json[] =>
  list.map(asRecord).filter((r): r is Json => r !== undefined);

/** The orders that the dashboard and the sales list show: the server's first ten. */
export const ORDER_PAGE = { limit: '10', offset: '0' } as const;

export async function getSalesList(userId: string): Promise<ServiceResult<VendorOrder[]>> {
  const result = await requestJson('POST', 'rest/V1/vendor/orderlist', {
    customerId: userId,
    ...ORDER_PAGE,
  });
  return readFirstRecord(result, (first, status) => {
    if (first.success !== true) return refusedBy(first, 'Not find');
    if (!Array.isArray(first.data)) return unreadable(status);
    return ok(records(first.data).slice(0, Number(ORDER_PAGE.limit)) as VendorOrder[]);
  });
}

/** The commission summary; its `success` is the text "true" when the figures came. */
export async function getCommision(userId: string): Promise<ServiceResult<CommissionSummary>> {
  const result = await requestJson('POST', 'rest/V1/vendor/commission', { customerId: userId });
  return readFirstRecord(result, (first) =>
    first.success === 'true' ? ok(first as CommissionSummary) : refusedBy(first, 'Not find'),
  );
}

/** One sale's details; a reply whose data is no record gives an empty one. */
export async function getSalesDetails(
  orderId: string | number,
): Promise<ServiceResult<VendorOrderDetails>> {
  const result = await requestJson('POST', '/rest/V1/vendor/order', { OrderId: orderId });
  return readFirstRecord(result, (first) => ok((asRecord(first.data) ?? {}) as VendorOrderDetails));
}

/** The search radius in kilometres. */
export const DRIVER_RADIUS = '100';

/** The drivers near a point; a reply whose data is not a list is a refusal with its text. */
export async function getDriverList(
  lat: number | string,
  long: number | string,
): Promise<ServiceResult<NearbyDriver[]>> {
  const result = await requestJson('POST', 'rest/V1/vendor/getdriver', {
    lat,
    long,
    distance: DRIVER_RADIUS,
  });
  return readFirstRecord(result, (first) =>
    Array.isArray(first.data) ? ok(records(first.data) as NearbyDriver[]) : refusedBy(first),
  );
}

/**
 * Success only when `success` is the boolean true; its data is the message to show, and the
 * fallbacks speak where the reply gave no words.
 */
function messageReply(
  result: HttpResult,
  fallbacks: { done: string; refused: string },
): ServiceResult<string> {
  return readFirstRecord(result, (first) =>
    first.success === true
      ? ok(asText(first.data) || fallbacks.done)
      : refusedBy(first, fallbacks.refused),
  );
}

export async function assignOrder(
  orderId: string,
  sellerId: string,
  driverId: string | number,
): Promise<ServiceResult<string>> {
  const result = await requestJson('POST', 'rest/V1/vendor/assignorder', {
    order_id: orderId,
    seller_id: sellerId,
    driver_id: driverId,
  });
  return messageReply(result, {
    done: 'The order was assigned.',
    refused: 'The order was not assigned.',
  });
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

export async function addSettingInfo(body: VendorSettingsBody): Promise<ServiceResult<string>> {
  const result = await requestJson('POST', 'rest/V1/vendor/vendorsettings', body);
  return announcingPlace(
    messageReply(result, {
      done: 'The settings were saved.',
      refused: 'The settings were not saved.',
    }),
  );
}
