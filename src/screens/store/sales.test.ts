import type { SaleEntry } from '../../services/vendorRoutes';
import { colors } from '../../theme';
import {
  clockTime,
  commissionFigures,
  datePart,
  foldSalesByMonth,
  monthKey,
  salesOf,
  statusColor,
} from './sales';

describe('the revenue chart', () => {
  it.each<[string, SaleEntry[], string[], number[]]>([
    [
      'fractions dropped before summing',
      [
        { created_at: '2021-03-15 10:22:01', total_amount: 10.9 },
        { created_at: '2021-03-20 08:00:00', total_amount: '20.9' },
      ],
      ['2021-03'],
      [30],
    ],
    [
      'months in the order they first occur, not by date',
      [
        { created_at: '2021-03-01 00:00:00', total_amount: 5 },
        { created_at: '2021-01-09 00:00:00', total_amount: 7 },
        { created_at: '2021-03-30 00:00:00', total_amount: 11 },
      ],
      ['2021-03', '2021-01'],
      [16, 7],
    ],
    [
      'one month of two years kept apart',
      [
        { created_at: '2020-12-01 00:00:00', total_amount: 100 },
        { created_at: '2021-12-01 00:00:00', total_amount: 1 },
      ],
      ['2020-12', '2021-12'],
      [100, 1],
    ],
    [
      'awkward figures: text with blanks, thousands, a negative refund, none at all',
      [
        { created_at: '2021-05-02 09:00:00', total_amount: ' 1500.75' },
        { created_at: '2021-05-03 09:00:00', total_amount: '1,200.00' },
        { created_at: '2021-05-04 09:00:00', total_amount: -99.99 },
        { created_at: '2021-05-05 09:00:00', total_amount: null },
        { created_at: '2021-05-06 09:00:00', total_amount: 'n/a' },
      ],
      ['2021-05'],
      [1500 + 1200 - 99],
    ],
    [
      'many small sales sum without float artefacts',
      Array.from({ length: 10 }, () => ({ created_at: '2021-06-01 00:00:00', total_amount: 0.1 })),
      ['2021-06'],
      [0],
    ],
    ['no sales', [], [], []],
  ])('%s', (_case, sales, labels, sums) => {
    expect(foldSalesByMonth(sales)).toEqual({ chartLabel: labels, chartData: sums });
  });

  it.each([
    ['2021-03-15 10:22:01', '2021-03-15', '2021-03'],
    ['2021-03-15', '2021-03-15', '2021-03'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p is dated %p, month %p', (createdAt, date, month) => {
    expect(datePart(createdAt)).toBe(date);
    expect(monthKey(createdAt)).toBe(month);
  });

  it('reads only a list of sales from the summary', () => {
    expect(salesOf({ saleslist: [{ total_amount: 1 }, 'x' as never] })).toEqual([
      { total_amount: 1 },
    ]);
    expect(salesOf({})).toBeUndefined();
    expect(salesOf({ saleslist: 'none' as never })).toBeUndefined();
  });
});

describe('the sale time', () => {
  it.each([
    ['2026-12-18 07:02:41', '07:02 AM'],
    ['2026-12-18 16:40:51', '04:40 PM'],
    ['2026-12-18 00:30:00', '12:30 AM'],
    ['2026-12-18 12:05:00', '12:05 PM'],
    ['2026-12-18 9:15', '09:15 AM'],
    ['2026-12-18', ''],
    ['2026-12-18 25:00:00', ''],
    [undefined, ''],
  ])('%p shows %p', (createdAt, shown) => {
    expect(clockTime(createdAt)).toBe(shown);
  });
});

describe('the figure cards', () => {
  it.each([
    [
      'totals with fractions dropped',
      { saleperpartner: { total_commission: 1234.99, total_sale: '163502.25' } },
      { commission: 'UGX1234.00', revenue: 'UGX163502.00' },
    ],
    [
      'an empty list in place of the totals',
      { saleperpartner: [] },
      { commission: 'UGX0', revenue: 'UGX0' },
    ],
    ['no summary yet', {}, { commission: 'UGX0', revenue: 'UGX0' }],
  ])('%s', (_case, summary, figures) => {
    expect(commissionFigures(summary)).toEqual(figures);
  });
});

describe('the status colours', () => {
  it.each([
    ['Pending', colors.statusGreen],
    ['pending', colors.statusGreen],
    ['PENDING', colors.statusGreen],
    ['Cancel', colors.statusRed],
    ['canceled', colors.statusRed],
    ['Cancelled', colors.statusRed],
    ['processing', colors.statusYellow],
    ['complete', colors.statusYellow],
    ['closed', colors.statusYellow],
    ['', colors.statusYellow],
    [undefined, colors.statusYellow],
  ])('%p shows %p', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
