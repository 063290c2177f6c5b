import { ApiService, LogisticsPaths, type ChatSavePath } from './ApiService';
import { asRecord, asText, type Json } from './envelopes';
import { asUser, carrierPage, readStatusRecord } from './freight';
import type { PathValue } from './paths';
import {
  type ListPage,
  mapOk,
  readReply,
  readStatus,
  readStatusMessage,
  type ServiceResult,
} from './result';

/*
 * The carrier's bookings on the logistics API: the open transport requests with their bids, the
 * confirmed bookings with their driver and vehicle, and each booking's chat. The requests read the
 * signed-in user's id themselves, as the servers name the carrier (or shipper) by it.
 */

/** An id as the servers send it. */
export type BookingId = string | number;

/** A request's status text as the server gives it; exactly "Bid now" offers "Start Bidding". */
export type RequestBidStatus = string;

/** Whether a driver or vehicle is assigned to a booking: 0 or "0" not yet. */
export type BookingAssignStatus = string | number;

/** One open transport request of the carrier's request list. */
export type TransportRequest = {
  booking_id: BookingId;
  pickup_address?: unknown;
  dropoff_address?: unknown;
  status?: RequestBidStatus;
  [field: string]: unknown;
};

/** One confirmed booking of the carrier; the chat receives it whole. */
export type ConfirmedBooking = {
  booking_id: BookingId;
  shipper_id?: unknown;
  carrier_id?: unknown;
  pickup_address?: unknown;
  dropoff_address?: unknown;
  assign_driver_status?: BookingAssignStatus;
  assign_vehicle_status?: BookingAssignStatus;
  bid_amount?: unknown;
  [field: string]: unknown;
};

/** One booking as its carrier sees it (values as the server sends them). */
export type BookingDetails = Json & {
  pickup_address?: unknown;
  dropoff_address?: unknown;
  required_vehicle_no?: unknown;
  vehicle_type?: unknown;
  length?: unknown;
  width?: unknown;
  height?: unknown;
  load?: unknown;
  dimension?: unknown;
  is_dangerous?: unknown;
  description?: unknown;
  pickup_date?: unknown;
  tax_percentage?: unknown;
  bid_amount?: unknown;
  amount_per_eqiupment?: unknown;
  no_of_eqiupment?: unknown;
  name?: unknown;
  business_name?: unknown;
  assign_driver_status?: BookingAssignStatus;
  assign_vehicle_status?: BookingAssignStatus;
  driver_name?: unknown;
  email?: unknown;
  mobile_no?: unknown;
  profile_pic?: unknown;
  vehicle_image?: unknown;
  vehicle_number?: unknown;
  vehicle_reg_number?: unknown;
};

/** The body of a bid, fields in the order the server reads them. */
export type Bid = {
  booking_id: BookingId;
  carrier_id: string;
  bid_amount: number;
  amount_per_eqiupment: string;
  no_of_eqiupment: string;
};

/** The body that assigns one of the carrier's drivers to a booking. */
export type DriverAssignmentRequest = { booking_id: BookingId; driver_id: PathValue };

/** The body that assigns one of the carrier's vehicles to a booking. */
export type VehicleAssignmentRequest = { booking_id: BookingId; vehicle_id: PathValue };

const hasBookingId = (row: Json) =>
  (typeof row.booking_id === 'string' && row.booking_id !== '') ||
  (typeof row.booking_id === 'number' && Number.isFinite(row.booking_id));

/** One page of the open requests the carrier may bid on; rows without a booking id are skipped. */
export function getTransportRequests(
  offset: number,
): Promise<ServiceResult<ListPage<TransportRequest>>> {
  return carrierPage<TransportRequest>(
    (carrierId) => ApiService.getCarrierBookingList(LogisticsPaths.bookingList(carrierId, offset)),
    hasBookingId,
  );
}

/** One page of the carrier's confirmed bookings; rows without a booking id are skipped. */
export function getConfirmedBookings(
  offset: number,
): Promise<ServiceResult<ListPage<ConfirmedBooking>>> {
  return carrierPage<ConfirmedBooking>(
    (carrierId) =>
      ApiService.getConfirmedBookingList(LogisticsPaths.confirmedBookingList(carrierId, offset)),
    hasBookingId,
  );
}

/** One booking as the signed-in carrier sees it, with the reply's message. */
export function getBookingDetails(
  bookingId: PathValue,
): Promise<ServiceResult<{ booking: BookingDetails; message: string }>> {
  return asUser(async (carrierId) => {
    const read = await readReply(ApiService.getCarrierBookingDetails(bookingId, carrierId), (r) =>
      readStatusRecord<BookingDetails>(r),
    );
    return mapOk(read, ({ record, message }) => ({ booking: record, message }));
  });
}

/** Places a bid; the reply's message either way. */
export function submitBid(bid: Bid): Promise<ServiceResult<string>> {
  return readReply(ApiService.submitBidding(bid), readStatusMessage);
}

export function assignDriver(request: DriverAssignmentRequest): Promise<ServiceResult<string>> {
  return readReply(ApiService.assignDriver(request), readStatusMessage);
}

export function assignVehicle(request: VehicleAssignmentRequest): Promise<ServiceResult<string>> {
  return readReply(ApiService.assignVehicle(request), readStatusMessage);
}

// The booking chat.

/** Who wrote a message to whom. */
export type ChatDirection = 'From shipper to carrier' | 'From carrier to shipper';

export const FROM_SHIPPER: ChatDirection = 'From shipper to carrier';
export const FROM_CARRIER: ChatDirection = 'From carrier to shipper';

/** One message of a booking's conversation; `direction` as the server sends it. */
export type BookingChatMessage = { direction: string; content: string; date_time: string };

/** The three parties' ids of a booking's conversation. */
export type ChatParties = { shipper_id: PathValue; booking_id: PathValue; carrier_id: PathValue };

export type ChatSide = 'shipper' | 'carrier';

/** The messages of a read reply's `data`, in its order; a reply without the list is unreadable. */
function readChat(reply: unknown): ServiceResult<BookingChatMessage[]> {
  return readStatus(reply, (r) =>
    Array.isArray(r.data)
      ? r.data
          .map((row) => asRecord(row))
          .filter((row) => row !== undefined)
          .map((row) => ({
            direction: asText(row.direction),
            content: asText(row.content),
            date_time: asText(row.date_time),
          }))
      : undefined,
  );
}

/** The booking chat as its shipper or its carrier (`FreightRole`) reads and writes it. */
export const BookingChat = {
  read(side: ChatSide, p: ChatParties): Promise<ServiceResult<BookingChatMessage[]>> {
    return readReply(
      ApiService.getAllChat(
        side === 'shipper'
          ? LogisticsPaths.shipperChat(p.shipper_id, p.booking_id, p.carrier_id)
          : LogisticsPaths.carrierChat(p.carrier_id, p.booking_id, p.shipper_id),
      ),
      readChat,
    );
  },
  save(side: ChatSide, p: ChatParties, content: string): Promise<ServiceResult<string>> {
    const route: ChatSavePath = side === 'shipper' ? '/saveShipperChat' : '/saveCarrierChat';
    return readReply(
      ApiService.saveChat(route, {
        carrier_id: p.carrier_id,
        booking_id: p.booking_id,
        shipper_id: p.shipper_id,
        content,
      }),
      readStatusMessage,
    );
  },
};
