import { asText } from './envelopes';

/** Text forms the screens share. */

/** The named character references the servers' texts use; any other name stays as written. */
const NAMED = new Map<string, string>(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    ndash: '\u2013',
    mdash: '\u2014',
    hellip: '\u2026',
    lsquo: '\u2018',
    rsquo: '\u2019',
    ldquo: '\u201c',
    rdquo: '\u201d',
    copy: '\u00a9',
    reg: '\u00ae',
    trade: '\u2122',
  }),
);

function fromCodePoint(code: number, written: string): string {
  const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return usable ? String.fromCodePoint(code) : written;
}

/**
 * Server text with its character references read: "&amp;" is "&", "&#39;" and "&#x27;" are "'".
 * A non-breaking space ("&nbsp;", any case) reads as a blank, so the words it stands between stay
 * apart ("48&nbsp;hours" is "48 hours"). One pass, so "&amp;lt;" reads "&lt;"; an unknown or
 * broken reference stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, (written, ref: string) => {
    if (ref.startsWith('#x') || ref.startsWith('#X')) {
      return fromCodePoint(parseInt(ref.slice(2), 16), written);
    }
    if (ref.startsWith('#')) return fromCodePoint(parseInt(ref.slice(1), 10), written);
    if (ref.toLowerCase() === 'nbsp') return ' ';
    return NAMED.get(ref) ?? written;
  });
}

/**
 * Server HTML as plain text: every tag (a "<", at least one other character, the next ">") goes,
 * replaced by nothing, then the character references are read (`decodeEntities`). Spaces and line
 * breaks stay as written.
 */
export function htmlToText(html: string): string {
  return decodeEntities(html.replace(/<[^>]+>/g, ''));
}

/** Each word's first letter in capitals; the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * The hours and minutes of a "YYYY-MM-DD HH:MM:SS" text, as the server wrote them; empty when
 * the text has no time part after a space.
 */
export function getTime(createdAt: unknown): string {
  const parts = asText(createdAt).split(' ');
  if (parts.length < 2) return '';
  return parts[1].split(':').slice(0, 2).join(':');
}
