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

/** Which order went to which driver on this screen. */
export type Assigned = { orderId: string; driverId: string } | null;

/** An order goes to one driver: once it went, no row of it can be assigned again. */
export function canAssign(assigned: Assigned, orderId: string): boolean {
  return assigned?.orderId !== orderId;
}
