import {
  arrayData,
  arrayRows,
  asList,
  asRecord,
  isArrayOk,
  isStatusOk,
  statusData,
} from './envelopes';
import { requestJson } from './http';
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

const driverReads = new Map<string, Promise<DriverProfile | undefined>>();

/**
 * The driver record of a signed-in driver or fleet account. A screen and its header bar ask for it
 * at the same moment (on mount, on each focus): a read for the same account while one is on its way
 * shares that one's answer instead of sending a second request.
 */
export function getDriverInfo(
  userId: string | null | undefined,
): Promise<DriverProfile | undefined> {
  const key = userId ?? '';
  const running = driverReads.get(key);
  if (running) return running;
  const read = readDriverInfo(userId).finally(() => driverReads.delete(key));
  driverReads.set(key, read);
  return read;
}

async function readDriverInfo(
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

/** The signed-in customer's commerce account. */
export async function getMyAccount(): Promise<CustomerAccount | undefined> {
  const reply = await requestJson('GET', 'rest/V1/customers/me');
  if (!reply.ok) return undefined;
  const account = asRecord(reply.data);
  return account ? (account as CustomerAccount) : missing('an account');
}

/** The signed-in customer's cart; a cart without an `items` list counts as no reply. */
export async function getMyCart(): Promise<Cart | undefined> {
  const reply = await requestJson('GET', 'rest/V1/carts/mine');
  if (!reply.ok) return undefined;
  const cart = asRecord(reply.data);
  return cart && Array.isArray(cart.items) ? (cart as Cart) : missing('cart lines');
}
