import { amountText, bidTotalProblem, unitPriceProblem } from '../../services/fieldRules';
import {
  decimalPercent,
  decimalTimes,
  formatDecimal,
  leadingInteger,
  parseDecimal,
  wholePart,
  type Decimal,
  type Figure,
} from '../../services/amounts';
import type { Bid } from '../../services/bookings';

/** The amount breakup of a bid: the total, the tax taken out of it, and the rest (Rate). */
export type Breakup = { rate: string; tax: string; total: string };

export const ZERO_BREAKUP: Breakup = { rate: '0', tax: '0', total: '0' };

/** The tax rate's leading whole number; a missing or unreadable rate computes as 0. */
export function taxRate(taxPercentage: Figure): bigint {
  return BigInt(leadingInteger(taxPercentage) ?? 0);
}

const ONE = parseDecimal('1') as Decimal;

/** A typed price as a decimal, read by the amount rule ("12,500" is 12500; "1000." is none). */
function typedPrice(typed: string): Decimal | null {
  const plain = amountText(typed);
  return plain === null ? null : parseDecimal(plain);
}

/** A typed quantity as a decimal: whole digits only. */
function typedQuantity(typed: string): Decimal | null {
  const t = typed.trim();
  return /^\d+$/.test(t) ? parseDecimal(t) : null;
}
const whole = (n: bigint): Decimal => n * ONE;

function split(total: Decimal, rate: bigint): Breakup {
  const tax = decimalPercent(total, whole(rate));
  return { rate: formatDecimal(total - tax), tax: formatDecimal(tax), total: formatDecimal(total) };
}

/**
 * The live breakup as the carrier types: Total = quantity x price, Tax = Total x rate / 100,
 * Rate = Total - Tax. An empty field counts as 0; a price that does not read as a number gives 0s.
 */
export function liveBreakup(price: string, quantity: string, taxPercentage: Figure): Breakup {
  const p = price.trim() === '' ? 0n : typedPrice(price);
  const q = quantity.trim() === '' ? 0n : typedQuantity(quantity);
  if (p === null || q === null) return ZERO_BREAKUP;
  return split(decimalTimes(p, q), taxRate(taxPercentage));
}

/**
 * The breakup of a placed bid: from the leading whole numbers of its quantity and unit price
 * (thousands separators read through, as the amount rule takes them), the total as the server
 * holds it. Figures that cannot be computed stay empty.
 */
export function placedBreakup(
  quantity: Figure,
  unitPrice: Figure,
  taxPercentage: Figure,
  bidAmount: Figure,
): Breakup {
  const q = wholePart(quantity);
  const a = wholePart(unitPrice);
  const total = bidAmount === null || bidAmount === undefined ? '' : String(bidAmount);
  if (q === null || a === null) return { rate: '', tax: '', total };
  const { rate, tax } = split(whole(BigInt(q) * BigInt(a)), taxRate(taxPercentage));
  return { rate, tax, total };
}

/** The most vehicles a bid may offer: the leading whole number of the required count. */
export const requiredVehicles = (requiredVehicleNo: Figure) => leadingInteger(requiredVehicleNo);

/**
 * Whether a typed quantity may stand in the field: empty (being erased), or a whole number from 1
 * up to the required count, that number included.
 */
export function quantityAccepted(typed: string, requiredVehicleNo: Figure): boolean {
  if (typed === '') return true;
  return isWholeInRange(typed, requiredVehicleNo);
}

function isWholeInRange(typed: string, requiredVehicleNo: Figure): boolean {
  const max = requiredVehicles(requiredVehicleNo);
  if (max === null || !/^\d+$/.test(typed.trim())) return false;
  const n = Number(typed.trim());
  return n >= 1 && n <= max;
}

export const BID_MESSAGES = {
  noAmount: 'Please enter amount',
  noQuantity: 'Please enter no of Equipment',
  badQuantity: 'Error',
} as const;

/**
 * The first failing submit check, or null when the bid may be posted. The unit price and the
 * total go by the servers' amount rule, in its words.
 */
export function bidProblem(
  price: string,
  quantity: string,
  requiredVehicleNo: Figure,
): string | null {
  if (price.trim() === '') return BID_MESSAGES.noAmount;
  if (quantity.trim() === '') return BID_MESSAGES.noQuantity;
  const priceRefused = unitPriceProblem(price);
  if (priceRefused) return priceRefused;
  if (!isWholeInRange(quantity, requiredVehicleNo)) return BID_MESSAGES.badQuantity;
  // The tax is taken out of the total, so the rate does not change it.
  return bidTotalProblem(liveBreakup(price, quantity, 0).total);
}

export function makeBid(
  bookingId: string | number,
  carrierId: string,
  price: string,
  quantity: string,
  taxPercentage: Figure,
): Bid {
  return {
    booking_id: bookingId,
    carrier_id: carrierId,
    bid_amount: Number(liveBreakup(price, quantity, taxPercentage).total),
    amount_per_eqiupment: price,
    no_of_eqiupment: quantity,
  };
}

/** Whether this carrier has bid: a `bid_amount` other than absent, null, "", "null" or 0. */
export function hasBid(bidAmount: unknown): boolean {
  return !(
    bidAmount === undefined ||
    bidAmount === null ||
    bidAmount === '' ||
    bidAmount === 'null' ||
    bidAmount === 0
  );
}

/** Whether the reply carries the placed bid's own figures (a unit price other than "" and 0). */
export function hasPlacedFigures(amountPerEquipment: unknown): boolean {
  return (
    amountPerEquipment !== undefined &&
    amountPerEquipment !== null &&
    amountPerEquipment !== '' &&
    amountPerEquipment !== 0
  );
}
