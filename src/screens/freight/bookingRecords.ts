import type { BookingDetails } from '../../services/bookings';
import { asText } from '../../services/envelopes';
import { isLooseOne, isLooseZero } from '../../services/freight';

export type {
  BookingAssignStatus,
  BookingDetails,
  BookingId,
  ConfirmedBooking,
  RequestBidStatus,
  TransportRequest,
} from '../../services/bookings';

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
