/**
 * The lenient tests the freight replies are read with. The logistics servers send their flags and
 * ids as numbers or texts at will, so each test names exactly which values count.
 */

/** Set: the number 1 or the text "1"; anything else (0, "0", "", absent, "yes") is not set. */
export function isLooseOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/**
 * Reads as zero: 0, "0", the empty text (and texts of blanks or "0.0", as a loose comparison with
 * 0 takes them). Absent is not zero.
 */
export function isLooseZero(v: unknown): boolean {
  return v === 0 || v === false || (typeof v === 'string' && Number(v) === 0);
}

/** Empty for a form value: the empty text, an id of 0, or nothing at all. Blanks are not empty. */
export function isLooseEmpty(v: unknown): boolean {
  return v === '' || v === 0 || v === false || v === null || v === undefined;
}

/** A picture address worth showing: present, not empty and not the text "null". */
export function hasPicture(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && url !== 'null';
}

/** The logistics lists answer 10 rows a page; a shorter page is the last. */
export const FREIGHT_PAGE_SIZE = 10;

export { searchSegment } from './ApiService';
