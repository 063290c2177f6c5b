import { asList, asRecord, isStatusOk, replyMessage, statusData } from './envelopes';
import { readMyAccount } from './myAccount';
import { readMyCart } from './cart';
import { requestJson, type HttpResult } from './http';
import { sharedRead } from './readShare';
import type { Cart, CustomerAccount, DriverProfile, SellerDetails } from './records';
import {
  fromHttp,
  ok,
  readFirstRecord,
  refused,
  refusedBy,
  unreadable,
  type ServiceResult,
} from './result';
import { getItem, USER_ID } from './session';

/*
 * Direct requests to the main server that the header bar and the vendor, driver and fleet screens
 * read records from. A record is taken where the reply carries it, whatever flag stands beside it.
 */

/** Logs a reply that lacks `what` and gives the undefined the callers resolve with. */
function missing(what: string): undefined {
  console.warn(`reply without ${what}`);
  return undefined;
}

/** A reply that came without `what` is logged here; the transport logs its own failures. */
function noted<T>(reply: HttpResult, result: ServiceResult<T>, what: string): ServiceResult<T> {
  if (reply.ok && result.kind !== 'ok') missing(what);
  return result;
}

const driverReads = sharedRead<DriverProfile>();

/**
 * The driver record of a signed-in driver or fleet account: element 0's `data`. A screen and its
 * header bar ask for it at the same moment (on mount, on each focus): a read for the same account
 * while one is on its way shares that one's answer instead of sending a second request.
 */
export function getDriverInfo(
  userId: string | null | undefined,
): Promise<ServiceResult<DriverProfile>> {
  return driverReads.read(userId ?? '', () => readDriverInfo(userId));
}

/**
 * The driver record of the account signed in now. A session that cannot be read asks for no
 * account, which the server refuses.
 */
export async function getSignedInDriver(): Promise<ServiceResult<DriverProfile>> {
  return getDriverInfo(await getItem(USER_ID).catch(() => null));
}

async function readDriverInfo(
  userId: string | null | undefined,
): Promise<ServiceResult<DriverProfile>> {
  const reply = await requestJson('POST', 'rest/V1/driver/info', { customer_id: userId ?? null });
  const result = readFirstRecord(reply, (first) => {
    const profile = asRecord(first.data);
    return profile ? ok(profile as DriverProfile) : refusedBy(first);
  });
  return noted(reply, result, 'a driver record');
}

/** A seller's store: element 0 of the seller details' `data`. */
export async function getAddressForVendor(
  userId: string | null | undefined,
): Promise<ServiceResult<SellerDetails>> {
  const reply = await requestJson('POST', 'restApi/account/seller_details.php', {
    customer_id: userId ?? null,
  });
  const result = fromHttp(reply, (data, status) => {
    const store = asRecord(asList(statusData(data))[0]);
    if (store) return ok(store as SellerDetails);
    return isStatusOk(data) ? unreadable(status) : refused(replyMessage(data, ''));
  });
  return noted(reply, result, 'store details');
}

/** The signed-in customer's commerce account (one read shared with the screen below). */
export function getMyAccount(): Promise<ServiceResult<CustomerAccount>> {
  return readMyAccount();
}

/** The signed-in customer's cart (one read shared with the screen below). */
export function getMyCart(): Promise<ServiceResult<Cart>> {
  return readMyCart();
}
