/**
 * Every display form of an amount the app shows, and sums without float artefacts. Amounts come
 * from the servers as numbers or texts ("1500", "1500.75", " 12.5"); nothing here throws.
 */

/** The shop's currency, written before its amounts: Uganda shillings. */
export const SHOP_CURRENCY = 'UGX';

/** A figure as the servers send it. */
export type Figure = number | string | null | undefined;

function text(value: Figure): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return value;
}

/**
 * The integer read from the start of the value's text: leading blanks skipped, an optional sign,
 * then digits up to the first other character ("150.75" gives 150, "1,200.00" gives 1, "abc" none).
 */
export function leadingInteger(value: Figure): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(text(value));
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** As `leadingInteger`, but thousands separators ("1,200.00") are read through. */
export function wholePart(value: Figure): number | null {
  const m = /^\s*([+-]?)(\d{1,3}(?:,\d{3})+|\d+)/.exec(text(value));
  if (!m) return null;
  const n = Number(m[2].replace(/,/g, ''));
  return m[1] === '-' ? -n : n;
}

/**
 * The whole part followed by ".00", fraction dropped, not rounded (250.75 gives "250.00",
 * "1,200.50" gives "1200.00").
 */
export function fixedAmount(value: Figure): string {
  const n = wholePart(value);
  return `${n === null ? '' : n}.00`;
}

/** The whole part alone, as text ("3.0" gives "3", "1,000" gives "1000"); empty when none. */
export function wholeText(value: Figure): string {
  const n = wholePart(value);
  return n === null ? '' : String(n);
}

/** No price: absent, empty, or the number zero. The text "0" is a price of 0. */
export function hasPrice(value: Figure): boolean {
  if (value === null || value === undefined || value === 0) return false;
  return text(value).trim() !== '';
}

export const NO_PRICE = 'No Price Yet';

/** "UGX1500.00", or "No Price Yet" alone when there is no price (no currency before nothing). */
export function priceLine(currency: string, value: Figure): string {
  return hasPrice(value) ? `${currency}${fixedAmount(value)}` : NO_PRICE;
}

/** The figure as it comes, after the currency ("UGX1500.5"). */
export function asItComes(currency: string, value: Figure): string {
  return `${currency}${text(value)}`;
}

/**
 * The figure as it comes with ".00" after it; a figure that already has a fraction shows two
 * decimals instead, so there is never a second fraction ("150.5" gives "150.50", not "150.5.00").
 */
export function withCents(currency: string, value: Figure): string {
  const raw = text(value).trim();
  if (raw === '') return `${currency}.00`;
  const d = parseDecimal(raw);
  if (/^[+-]?\d+$/.test(raw) || d === null) return `${currency}${raw}.00`;
  return `${currency}${formatDecimal(d, 2)}`;
}

/** Two decimals, halves rounded up, from the decimal text (1.005 gives "1.01", 9.999 gives "10.00"). */
export function roundedAmount(value: Figure): string {
  const d = parseDecimal(text(value));
  return d === null ? '0.00' : formatDecimal(d, 2);
}

// Exact decimals: a value times 10^SCALE as a bigint, so sums of prices never show 0.30000000000000004.
const SCALE = 6;
const ONE = 10n ** BigInt(SCALE);

/** A decimal read exactly from its text; null when it is not a plain decimal number. */
export type Decimal = bigint;

export function parseDecimal(value: Figure): Decimal | null {
  const raw = typeof value === 'number' ? numberText(value) : text(value).trim().replace(/,/g, '');
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(raw);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(SCALE + 1, '0');
  let units = BigInt(m[2] || '0') * ONE + BigInt(frac.slice(0, SCALE));
  if (Number(frac[SCALE]) >= 5) units += 1n;
  return m[1] === '-' ? -units : units;
}

function numberText(n: number): string {
  if (!Number.isFinite(n)) return '';
  // Plain notation for what the servers send; exponents only for absurd figures.
  return Math.abs(n) < 1e21 ? n.toFixed(Math.min(SCALE + 1, 20)).replace(/\.?0+$/, '') : '';
}

export function decimalSum(values: (Decimal | null)[]): Decimal {
  return values.reduce<Decimal>((sum, v) => sum + (v ?? 0n), 0n);
}

export function decimalTimes(a: Decimal, b: Decimal): Decimal {
  return roundDiv(a * b, ONE);
}

/** a * percent / 100, halves up. */
export function decimalPercent(a: Decimal, percent: Decimal): Decimal {
  return roundDiv(a * percent, 100n * ONE);
}

function roundDiv(n: bigint, d: bigint): bigint {
  const neg = n < 0n !== d < 0n;
  const an = n < 0n ? -n : n;
  const ad = d < 0n ? -d : d;
  const q = (an * 2n + ad) / (ad * 2n);
  return neg ? -q : q;
}

/**
 * The decimal as text: `places` fixed decimals (halves up), or without `places` as few as it
 * needs ("0.3", "12", "7.56").
 */
export function formatDecimal(d: Decimal, places?: number): string {
  let units = d;
  let shown = SCALE;
  if (places !== undefined && places < SCALE) {
    const step = 10n ** BigInt(SCALE - places);
    units = roundDiv(d, step) * step;
    shown = places;
  }
  const neg = units < 0n;
  const abs = neg ? -units : units;
  const whole = abs / ONE;
  let frac = (abs % ONE).toString().padStart(SCALE, '0').slice(0, shown);
  if (places === undefined) frac = frac.replace(/0+$/, '');
  const body = frac ? `${whole}.${frac}` : `${whole}`;
  return neg && abs !== 0n ? `-${body}` : body;
}

/** Sum of price times quantity over lines, as plain text ("0.3" for 0.1 + 0.2). */
export function lineTotal(lines: { price: Figure; qty: Figure }[]): string {
  return formatDecimal(
    decimalSum(
      lines.map((l) => {
        const p = parseDecimal(l.price);
        const q = parseDecimal(l.qty);
        return p === null || q === null ? null : decimalTimes(p, q);
      }),
    ),
  );
}
