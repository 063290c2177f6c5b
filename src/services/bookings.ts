import { ApiService, LogisticsPaths, type ChatSavePath } from './ApiService';
import { orThrow } from './catalogueBridge';
import { path, type PathValue } from './paths';
import { getItem, USER_ID } from './session';
import { subscription_payment_url } from './settings';

/**
 * The carrier's booking requests on the logistics API. Each reads the signed-in user's id itself,
 * as the servers name the carrier by it; replies come back untested.
 */

const userId = () => getItem(USER_ID);

export async function getTransportRequests(offset: number): Promise<unknown> {
  return orThrow(
    ApiService.getCarrierBookingList(LogisticsPaths.bookingList(await userId(), offset)),
  );
}

export async function getConfirmedBookings(offset: number): Promise<unknown> {
  return orThrow(
    ApiService.getConfirmedBookingList(LogisticsPaths.confirmedBookingList(await userId(), offset)),
  );
}

export async function getBookingDetails(bookingId: PathValue): Promise<unknown> {
  return orThrow(ApiService.getCarrierBookingDetails(bookingId, await userId()));
}

export function submitBid(bid: object): Promise<unknown> {
  return orThrow(ApiService.submitBidding(bid));
}

/** The carrier's drivers and vehicles, unsearched, for the assignment pickers. */
export async function getCarrierDrivers(offset: number): Promise<unknown> {
  return orThrow(
    ApiService.getAllDriverList(LogisticsPaths.driverList(await userId(), null, offset)),
  );
}

export async function getCarrierVehicles(offset: number): Promise<unknown> {
  return orThrow(
    ApiService.getVehicleList(LogisticsPaths.vehicleList(await userId(), null, offset)),
  );
}

export function assignDriver(bookingId: PathValue, driverId: PathValue): Promise<unknown> {
  return orThrow(ApiService.assignDriver({ booking_id: bookingId, driver_id: driverId }));
}

export function assignVehicle(bookingId: PathValue, vehicleId: PathValue): Promise<unknown> {
  return orThrow(ApiService.assignVehicle({ booking_id: bookingId, vehicle_id: vehicleId }));
}

/** The three parties' ids of a booking's conversation. */
export type ChatParties = { shipper_id: PathValue; booking_id: PathValue; carrier_id: PathValue };

/** The booking chat as the shipper ("1") or the carrier ("2") reads and writes it. */
export const BookingChat = {
  read(side: 'shipper' | 'carrier', p: ChatParties): Promise<unknown> {
    return orThrow(
      ApiService.getAllChat(
        side === 'shipper'
          ? LogisticsPaths.shipperChat(p.shipper_id, p.booking_id, p.carrier_id)
          : LogisticsPaths.carrierChat(p.carrier_id, p.booking_id, p.shipper_id),
      ),
    );
  },
  save(side: 'shipper' | 'carrier', p: ChatParties, content: string): Promise<unknown> {
    const route: ChatSavePath = side === 'shipper' ? '/saveShipperChat' : '/saveCarrierChat';
    return orThrow(
      ApiService.saveChat(route, {
        carrier_id: p.carrier_id,
        booking_id: p.booking_id,
        shipper_id: p.shipper_id,
        content,
      }),
    );
  },
};

export async function getMySubscription(): Promise<unknown> {
  return orThrow(ApiService.getMySubscription(LogisticsPaths.mySubscription(await userId())));
}

export async function getSubscriptionPlans(): Promise<unknown> {
  return orThrow(
    ApiService.getSubscriptionInfo(LogisticsPaths.carrierSubscription(await userId())),
  );
}

/** The payment page of a plan for a carrier: the payment base, the plan's id, "/", the user id. */
export function paymentPageUrl(subscriptionId: PathValue, userId: PathValue): string {
  return subscription_payment_url + path`${subscriptionId}/${userId}`;
}
