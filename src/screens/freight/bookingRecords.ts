import type { BookingDetails } from '../../services/bookings';
import { asText } from '../../services/envelopes';
import { isLooseOne, isLooseZero } from '../../services/freight';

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

/** The values of a booking's details view, as the screens hold them. */
export type BookingValues = {
  pickAddress: string;
  dropAddress: string;
  truckQuantity: string;
  equipmentType: string;
  length: string;
  width: string;
  height: string;
  load: string;
  /** As it comes: whether it shows is tested on the value itself. */
  dimension: unknown;
  isDangerous: unknown;
  description: unknown;
  pickUpDate: string;
  bidAmount: string;
};

export function bookingValues(d: BookingDetails): BookingValues {
  return {
    pickAddress: asText(d.pickup_address),
    dropAddress: asText(d.dropoff_address),
    truckQuantity: asText(d.required_vehicle_no),
    equipmentType: asText(d.vehicle_type),
    length: asText(d.length),
    width: asText(d.width),
    height: asText(d.height),
    load: asText(d.load),
    dimension: d.dimension,
    isDangerous: d.is_dangerous,
    description: d.description,
    pickUpDate: asText(d.pickup_date),
    bidAmount: asText(d.bid_amount),
  };
}

/**
 * The transport details, heading over value. The request view heads the vehicle count
 * "Required No of vehicle", the confirmed booking "Truck Quantity"; the confirmed booking also
 * hides a description of 0.
 */
export function bookingSections(d: BookingDetails, view: 'request' | 'confirmed'): Section[] {
  const v = bookingValues(d);
  const out: Section[] = [
    { heading: 'Pick Up Location', value: v.pickAddress },
    { heading: 'Drop Off Location', value: v.dropAddress },
    {
      heading: view === 'request' ? 'Required No of vehicle' : 'Truck Quantity',
      value: v.truckQuantity,
    },
    { heading: 'Equipment Type', value: v.equipmentType },
    { heading: 'Length in cm', value: v.length },
    { heading: 'Width in cm', value: v.width },
    { heading: 'Height in cm', value: v.height },
    { heading: 'Truck Maximum Load in kg', value: v.load },
  ];
  if (showsDimension(v.dimension)) out.push({ heading: 'Dimension', value: asText(v.dimension) });
  out.push({
    heading: 'Does the item(s) contain dangerous goods (according to ADR)?',
    value: dangerousText(v.isDangerous),
  });
  const hidden = v.description === '' || (view === 'confirmed' && v.description === 0);
  if (!hidden) out.push({ heading: 'Descriptions', value: asText(v.description) });
  out.push({ heading: 'Pick Up Date', value: v.pickUpDate });
  return out;
}

/** The shipper line: the name, else the business name. */
export function shipperLine(d: BookingDetails): string {
  return asText(d.name) || asText(d.business_name);
}
