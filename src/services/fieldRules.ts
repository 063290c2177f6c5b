/**
 * What a field may hold, one rule a field. The forms check with these before anything is sent (a
 * picture upload included) and the stand-in's routes refuse with them, in the same words, so a
 * value a form takes is one the server keeps. Pure and self-contained: the stand-in imports it.
 */

/** The largest amount (a price, a bid's unit price, a bid's total) the servers take. */
export const MAX_AMOUNT = 100_000_000;

/** "100,000,000": the limit as the messages write it. */
const MAX_AMOUNT_TEXT = String(MAX_AMOUNT).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// Digits, thousands grouped by "," throughout or not at all, then "." and digits, optional.
const AMOUNT_PATTERN = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?$/;

/**
 * An amount's plain decimal text ("12,500.50" gives "12500.50"), of any size, zero included; null
 * when it is not written as an amount ("1500.", ".5", "1,50", "1e3", "-5", "").
 */
export function amountText(value: unknown): string | null {
  const raw =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  return AMOUNT_PATTERN.test(raw) ? raw.replace(/,/g, '') : null;
}

/** An amount the servers take: written as an amount, above 0 and at most `MAX_AMOUNT`; or null. */
export function readAmount(value: unknown): number | null {
  const plain = amountText(value);
  if (plain === null) return null;
  const n = Number(plain);
  return n > 0 && n <= MAX_AMOUNT ? n : null;
}

function amountProblem(value: unknown, invalid: string, tooLarge: string): string | null {
  const plain = amountText(value);
  if (plain === null || !(Number(plain) > 0)) return invalid;
  return Number(plain) > MAX_AMOUNT ? tooLarge : null;
}

/** A product's price (the add-product form and the product routes). */
export const productPriceProblem = (price: unknown) =>
  amountProblem(price, 'Please enter valid price', `The price may be at most ${MAX_AMOUNT_TEXT}.`);

/** A bid's amount per vehicle, as typed. */
export const unitPriceProblem = (price: unknown) =>
  amountProblem(
    price,
    'Please enter a valid amount per equipment.',
    `The amount per equipment may be at most ${MAX_AMOUNT_TEXT}.`,
  );

/** A bid's total: its vehicles times the amount per vehicle. */
export const bidTotalProblem = (total: unknown) =>
  amountProblem(
    total,
    'Please enter a valid bid amount.',
    `The bid total (vehicles times the amount per equipment) may be at most ${MAX_AMOUNT_TEXT}.`,
  );

/** Characters as a user counts them: "é" and an emoji are one each. */
const characters = (text: string) => [...text].length;

/** The longest product name the shop keeps, in characters, blanks around it not counted. */
export const MAX_PRODUCT_NAME_LENGTH = 255;
export const PRODUCT_NAME_TOO_LONG = `Please keep the product name to ${MAX_PRODUCT_NAME_LENGTH} characters.`;

export const productNameTooLong = (name: string) =>
  characters(name.trim()) > MAX_PRODUCT_NAME_LENGTH;

/** The longest street line an address keeps, in characters as typed. */
export const MAX_STREET_LENGTH = 255;
export const STREET_TOO_LONG = `Please keep the street address to ${MAX_STREET_LENGTH} characters.`;

export const streetTooLong = (street: string) => characters(street) > MAX_STREET_LENGTH;

export const MOBILE_INVALID = 'Please enter a valid phone number';

// Ten digits as three, three and four, each group after an optional blank, "." or "-", the first
// optionally in parentheses, after an optional "+" with one or two digits and a blank.
const GROUPED_NUMBER = /^(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/;

/** The most digits an international number has, its country code included. */
const MAX_INTERNATIONAL_DIGITS = 15;
const MIN_INTERNATIONAL_DIGITS = 8;
/** A national number of East Africa: the trunk 0 and nine digits ("0712 345 678"). */
const NATIONAL_DIGITS = 10;

/** The digit groups of a number split by single blanks, "." or "-"; null if anything else is in it. */
function digitGroups(text: string): string[] | null {
  const groups = text.split(/[ .-]/);
  return groups.every((g) => /^\d+$/.test(g)) ? groups : null;
}

/**
 * "+" and a country code of one to three digits (East Africa's are all three: +254, +256, ...),
 * then the number, in groups or not split at all: 8 to 15 digits in all. A country code written on
 * its own is not followed by the national 0 ("+254 0712...").
 */
function isInternationalNumber(text: string): boolean {
  const groups = text.startsWith('+') ? digitGroups(text.slice(1)) : null;
  if (!groups) return false;
  const digits = groups.join('').length;
  if (digits < MIN_INTERNATIONAL_DIGITS || digits > MAX_INTERNATIONAL_DIGITS) return false;
  return !(groups.length > 1 && groups[0].length <= 3 && groups[1].startsWith('0'));
}

/** "0712 345 678", "0712-345-678": a national number, grouped as its owner writes it. */
function isNationalNumber(text: string): boolean {
  const groups = text.startsWith('0') ? digitGroups(text) : null;
  return groups !== null && groups.join('').length === NATIONAL_DIGITS;
}

/**
 * A mobile number, exactly as typed: ten digits in the grouped form, a national number with its
 * trunk 0, or an international one.
 */
export function isMobileNumber(text: string): boolean {
  return GROUPED_NUMBER.test(text) || isNationalNumber(text) || isInternationalNumber(text);
}
