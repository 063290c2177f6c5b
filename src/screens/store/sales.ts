import { fixedAmount, SHOP_CURRENCY, wholePart, type Figure } from '../../services/amounts';
import { asRecord, asText } from '../../services/envelopes';
import { problemText, type ServiceProblem } from '../../services/result';
import type { CommissionSummary, SaleEntry } from '../../services/vendorRoutes';
import { colors } from '../../theme';

/** What the vendor lists say when the server reports no orders or figures. */
export const NOT_FOUND = 'Not find';

/** The date of a "YYYY-MM-DD HH:MM:SS" text: everything before the first blank. */
export function datePart(createdAt: unknown): string {
  return asText(createdAt).split(' ')[0];
}

/**
 * The time of a "YYYY-MM-DD HH:MM:SS" text on the 12-hour clock, as the sale details show it:
 * "07:02 AM" of "2021-03-15 07:02:41", "12:30 PM" of 12:30; empty when the text has no time.
 */
export function clockTime(createdAt: unknown): string {
  const m = /^\S+ (\d{1,2}):(\d{2})/.exec(asText(createdAt).trim());
  const hours = m ? Number(m[1]) : NaN;
  if (!m || hours > 23) return '';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The month of a "YYYY-MM-DD ..." text: "2021-03" of "2021-03-15 10:22:01". */
export function monthKey(createdAt: unknown): string {
  return datePart(createdAt).split('-').slice(0, 2).join('-');
}

export type MonthlyChart = { chartLabel: string[]; chartData: number[] };

/**
 * Sales summed by month, in the order each month first occurs (not sorted by date); each sale
 * counts its whole part, the fraction dropped, thousands separators read through ("1,200.00"
 * counts 1200, as in the driver's totals), and a sale without a figure counts nothing.
 */
export function foldSalesByMonth(saleslist: readonly SaleEntry[]): MonthlyChart {
  const sums = new Map<string, number>();
  for (const sale of saleslist) {
    const key = monthKey(sale.created_at);
    sums.set(key, (sums.get(key) ?? 0) + (wholePart(sale.total_amount) ?? 0));
  }
  return { chartLabel: [...sums.keys()], chartData: [...sums.values()] };
}

/** What the chart plots before any sales came. */
export const PLACEHOLDER_CHART: readonly number[] = [800, 500, 200, 300];

export type CommissionFigures = { commission: string; revenue: string };

/**
 * The commission and revenue cards: "UGX0" and "UGX0" until a summary with totals came. No reply
 * counts the store's customers, so their card shows no figure.
 */
export function commissionFigures(summary: CommissionSummary | undefined): CommissionFigures {
  const totals = asRecord(summary?.saleperpartner);
  if (!totals) return { commission: `${SHOP_CURRENCY}0`, revenue: `${SHOP_CURRENCY}0` };
  return {
    commission: `${SHOP_CURRENCY}${fixedAmount(totals.total_commission as Figure)}`,
    revenue: `${SHOP_CURRENCY}${fixedAmount(totals.total_sale as Figure)}`,
  };
}

/** The sales of a summary that carries a list of them; entries that are not records are skipped. */
export function salesOf(summary: CommissionSummary): SaleEntry[] | undefined {
  const list: unknown = summary.saleslist;
  if (!Array.isArray(list)) return undefined;
  return list.map(asRecord).filter((s) => s !== undefined) as SaleEntry[];
}

/** "First Last" of a buyer. */
export function customerName(order: { customer_firstname?: unknown; customer_lastname?: unknown }) {
  return `${asText(order.customer_firstname)} ${asText(order.customer_lastname)}`;
}

/**
 * The colour of an order's status in the vendor lists, by the status word whatever its case:
 * pending green, cancelled red, any other yellow.
 */
export function statusColor(status: unknown): string {
  const word = asText(status).trim().toLowerCase();
  if (word === 'pending') return colors.statusGreen;
  if (word === 'cancel' || word === 'canceled' || word === 'cancelled') return colors.statusRed;
  return colors.statusYellow;
}

/** Present and not empty: a figure the details show. */
export function isShown(value: unknown): boolean {
  return value !== null && value !== undefined && asText(value) !== '';
}

/** What the vendor lists alert when the orders or figures did not come: "Not find" for a refusal. */
export function salesProblemText(problem: ServiceProblem): string {
  return problem.kind === 'refused' ? NOT_FOUND : problemText(problem);
}
