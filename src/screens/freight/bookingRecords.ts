import { asRecord, asText, type Json } from '../../services/envelopes';
import { isLooseOne, isLooseZero } from '../../services/freight';

/** An id as the servers send it. */
export type BookingId = string | number;

/** One open transport request of the carrier's request list. */
export type TransportRequest = {
  booking_id: BookingId;
  pickup_address?: unknown;
  dropoff_address?: unknown;
  /** "Bid now" exactly marks a request this carrier can bid on. */
  status?: unknown;
  [field: string]: unknown;
};

/** One confirmed booking of the carrier; the chat receives it whole. */
export type ConfirmedBooking = {
  booking_id: BookingId;
  shipper_id?: unknown;
  carrier_id?: unknown;
  pickup_address?: unknown;
  dropoff_address?: unknown;
  assign_driver_status?: unknown;
  assign_vehicle_status?: unknown;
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
  assign_driver_status?: unknown;
  assign_vehicle_status?: unknown;
  driver_name?: unknown;
  email?: unknown;
  mobile_no?: unknown;
  profile_pic?: unknown;
  vehicle_image?: unknown;
  vehicle_number?: unknown;
  vehicle_reg_number?: unknown;
};

const hasId = (v: unknown): v is BookingId =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The rows of a list reply that are records with a booking id; others are skipped. */
export function bookingRows<T extends { booking_id: BookingId }>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .map((row) => asRecord(row))
    .filter((row): row is Json => row !== undefined && hasId(row.booking_id)) as T[];
}

/** The booking record of a details reply, or undefined when the reply carries none. */
export function bookingDetails(data: unknown): BookingDetails | undefined {
  return asRecord(data) as BookingDetails | undefined;
}

/** Whether a request row offers "Start Bidding". */
export const isOpenForBid = (status: unknown) => status === 'Bid now';

/**
 * A driver or vehicle counts as assigned only on the explicit code 1 (or "1"): 0, a missing field
 * or anything else reads as not assigned.
 */
export const isAssigned = isLooseOne;

/** "Yes" for goods marked 1 or "1". */
export const dangerousText = (v: unknown) => (isLooseOne(v) ? 'Yes' : 'No');

/** The "Dimension" section shows for a figure that is present and not zero. */
export const showsDimension = (v: unknown) => v !== null && v !== undefined && !isLooseZero(v);

export type Section = { heading: string; value: string };

/**
 * The transport details, heading over value. The request view heads the vehicle count
 * "Required No of vehicle", the confirmed booking "Truck Quantity"; the confirmed booking also
 * hides a description of 0.
 */
export function bookingSections(d: BookingDetails, view: 'request' | 'confirmed'): Section[] {
  const out: Section[] = [
    { heading: 'Pick Up Location', value: asText(d.pickup_address) },
    { heading: 'Drop Off Location', value: asText(d.dropoff_address) },
    {
      heading: view === 'request' ? 'Required No of vehicle' : 'Truck Quantity',
      value: asText(d.required_vehicle_no),
    },
    { heading: 'Equipment Type', value: asText(d.vehicle_type) },
    { heading: 'Length in cm', value: asText(d.length) },
    { heading: 'Width in cm', value: asText(d.width) },
    { heading: 'Height in cm', value: asText(d.height) },
    { heading: 'Truck Maximum Load in kg', value: asText(d.load) },
  ];
  if (showsDimension(d.dimension)) out.push({ heading: 'Dimension', value: asText(d.dimension) });
  out.push({
    heading: 'Does the item(s) contain dangerous goods (according to ADR)?',
    value: dangerousText(d.is_dangerous),
  });
  const hidden = d.description === '' || (view === 'confirmed' && d.description === 0);
  if (!hidden) out.push({ heading: 'Descriptions', value: asText(d.description) });
  out.push({ heading: 'Pick Up Date', value: asText(d.pickup_date) });
  return out;
}

/** The shipper line: the name, else the business name. */
export function shipperLine(d: BookingDetails): string {
  return asText(d.name) || asText(d.business_name);
}
