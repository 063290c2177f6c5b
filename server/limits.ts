/**
 * How much the stand-in keeps: the longest text a field may hold and how many records each store
 * takes, per user and in all. A store of records refuses past its bound, with a message; a store of
 * messages or pictures lets its oldest go.
 */

/** The longest text most fields keep, in characters. */
export const MAX_TEXT_LENGTH = 255;
/** Descriptions (a product's, a booking's) and feedback comments keep more. */
export const MAX_DESCRIPTION_LENGTH = 2000;

/** Accounts in all; sign-ups past it are refused. */
export const MAX_ACCOUNTS = 10_000;
/** Entries of one account's address book, and lines of one street. */
export const MAX_ADDRESSES = 20;
export const MAX_STREET_LINES = 4;

/** Freight bookings: open ones per shipper, and all of them. */
export const MAX_OPEN_BOOKINGS_PER_SHIPPER = 50;
export const MAX_BOOKINGS = 5_000;
/** The booking chat keeps the newest messages of a booking, and of all bookings. */
export const MAX_CHAT_PER_BOOKING = 200;
export const MAX_CHAT_MESSAGES = 10_000;

/** Inbox conversations per user and in all; the newest messages of one, and of all. */
export const MAX_THREADS_PER_USER = 100;
export const MAX_THREADS = 2_000;
export const MAX_MESSAGES_PER_THREAD = 200;
export const MAX_INBOX_MESSAGES = 10_000;

/** The shop's products, per vendor and in all; the products of one saved list (wishlist, reserved). */
export const MAX_PRODUCTS_PER_VENDOR = 1_000;
export const MAX_PRODUCTS = 5_000;
export const MAX_SAVED_PRODUCTS = 200;
/** Lines of one cart. */
export const MAX_CART_LINES = 50;
/** Orders per customer and in all; hand-overs of one order (a declined one counts). */
export const MAX_ORDERS_PER_CUSTOMER = 1_000;
export const MAX_ORDERS = 10_000;
export const MAX_HANDOVERS_PER_ORDER = 10;

/** A carrier's vehicles and drivers, and all of them. */
export const MAX_VEHICLES_PER_CARRIER = 500;
export const MAX_VEHICLES = 5_000;
export const MAX_DRIVERS_PER_CARRIER = 500;
export const MAX_DRIVERS = 5_000;

/** Password resets the mailer book remembers, the newest. */
export const MAX_PASSWORD_RESETS = 1_000;

/** The length of a text in characters (code points), as a person counts them. */
function characters(v: string, max: number): number {
  // Most texts are short: only a long one is counted by its code points.
  return v.length <= max ? v.length : [...v].length;
}

export const tooLongMessage = (label: string, max: number) =>
  `Please keep the ${label} to ${max} characters.`;

/** Words for the fields whose names are not words; any other is named by its words. */
const LABELS: Readonly<Record<string, string>> = {
  firstname: 'first name',
  lastname: 'last name',
  desc: 'description',
  mobile_no: 'mobile number',
  paypal_email_id: 'PayPal e-mail',
  mpesa_mobile_no: 'M-Pesa number',
  vat_number: 'VAT number',
  vehicle_reg_number: 'registration number',
  vehicle_registration_number: 'registration number',
  amount_per_eqiupment: 'amount per vehicle',
  no_of_eqiupment: 'number of vehicles',
  required_vehicle_no: 'number of vehicles',
  shop_title: 'store title',
  company_locality: 'store locality',
  lat: 'latitude',
  lon: 'longitude',
  long: 'longitude',
  country_id: 'country',
  postcode: 'post code',
  qty: 'quantity',
};

const labelOf = (key: string) =>
  Object.hasOwn(LABELS, key) ? LABELS[key] : key.replace(/_/g, ' ');

/**
 * The refusal of the first field longer than its bound, or undefined when all fit, naming the
 * field in words; numbers count by their digits, anything else is not text here.
 */
export function longField(
  body: Record<string, unknown>,
  keys: readonly string[],
  max = MAX_TEXT_LENGTH,
): string | undefined {
  for (const key of keys) {
    const v = body[key];
    const raw = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
    if (characters(raw, max) > max) return tooLongMessage(labelOf(key), max);
  }
  return undefined;
}
