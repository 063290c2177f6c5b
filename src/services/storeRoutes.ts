import {
  arrayData,
  arrayRows,
  asList,
  asRecord,
  isArrayOk,
  isStatusOk,
  statusData,
} from './envelopes';
import { readMyAccount } from './addresses';
import { readMyCart } from './cart';
import { requestJson } from './http';
import { okData } from './result';
import type {
  Cart,
  CustomerAccount,
  DriverProfile,
  NotificationEntry,
  SellerDetails,
} from './records';

/*
 * Direct requests to the main server that the header bar and the vendor, driver and fleet screens
 * read records from. Each resolves with the record, or undefined when the request fails or the reply
 * lacks it (logged here; transport failures are logged by the transport).
 */

/** Logs a reply that lacks `what` and gives the undefined the callers resolve with. */
export function missing(what: string): undefined {
  console.warn(`reply without ${what}`);
  return undefined;
}

/** The driver record of a signed-in driver or fleet account. */
export async function getDriverInfo(
  userId: string | null | undefined,
): Promise<DriverProfile | undefined> {
  const reply = await requestJson('POST', 'rest/V1/driver/info', { customer_id: userId ?? null });
  if (!reply.ok) return undefined;
  const profile = isArrayOk(reply.data, true) ? asRecord(arrayData(reply.data)) : undefined;
  return profile ? (profile as DriverProfile) : missing('a driver record');
}

/** A seller's store: element 0 of the seller details' `data`. */
export async function getAddressForVendor(
  userId: string | null | undefined,
): Promise<SellerDetails | undefined> {
  const reply = await requestJson('POST', 'restApi/account/seller_details.php', {
    customer_id: userId ?? null,
  });
  if (!reply.ok) return undefined;
  const store = isStatusOk(reply.data) ? asRecord(asList(statusData(reply.data))[0]) : undefined;
  return store ? (store as SellerDetails) : missing('store details');
}

/** The user's notifications; a guest (no user id) has none. */
export async function getNotifications(
  userId: string | null | undefined,
): Promise<NotificationEntry[] | undefined> {
  const reply = await requestJson('POST', 'rest/V1/app/notification', {
    customer_id: userId ?? null,
  });
  if (!reply.ok) return undefined;
  return (
    (arrayRows(reply.data) as NotificationEntry[] | undefined) ?? missing('a notification list')
  );
}

/** The signed-in customer's commerce account (one read shared with the screen below). */
export async function getMyAccount(): Promise<CustomerAccount | undefined> {
  return okData(await readMyAccount());
}

/** The signed-in customer's cart (one read shared with the screen below). */
export async function getMyCart(): Promise<Cart | undefined> {
  return okData(await readMyCart());
}
