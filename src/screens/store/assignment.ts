import { asText } from '../../services/envelopes';
import type { SellerDetails } from '../../services/records';

export const SET_STORE_POSITION =
  "Please set your store's location in the store settings to find drivers near it.";
export const NO_DRIVERS = 'No driver found near your store.';

/** The store's position as its record gives it, or undefined when either half is missing. */
export function storePosition(
  store: SellerDetails,
): { lat: number | string; long: number | string } | undefined {
  const { lat, long } = store;
  if (asText(lat).trim() === '' || asText(long).trim() === '') return undefined;
  return { lat: lat!, long: long! };
}

/** Which driver each order went to on this visit of the screen, by order id. */
export type Assigned = Readonly<Record<string, string>>;

/** The driver an order went to on this visit, if any. */
export function assignedDriver(assigned: Assigned, orderId: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(assigned, orderId) ? assigned[orderId] : undefined;
}

/** An order goes to one driver: once it went, no row of it can be assigned again. */
export function canAssign(assigned: Assigned, orderId: string): boolean {
  return assignedDriver(assigned, orderId) === undefined;
}
