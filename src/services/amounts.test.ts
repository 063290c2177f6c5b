import {
  asItComes,
  decimalPercent,
  fixedAmount,
  formatDecimal,
  leadingInteger,
  lineTotal,
  parseDecimal,
  priceLine,
  roundedAmount,
  wholePart,
  wholeText,
  withCents,
  type Figure,
} from './amounts';

describe('amount forms', () => {
  it.each<[Figure, string]>([
    ['3.0', '3'],
    [7, '7'],
    [12.9, '12'],
    [' 4', '4'],
    ['1,000', '1000'],
    ['', ''],
    [null, ''],
  ])('whole text of %p is %p', (value, shown) => {
    expect(wholeText(value)).toBe(shown);
  });

  it.each<[Figure, number | null, number | null, string]>([
    [1500.75, 1500, 1500, '1500.00'],
    ['999.99', 999, 999, '999.00'],
    [-12.5, -12, -12, '-12.00'],
    ['  250.75', 250, 250, '250.00'],
    ['1,200.00', 1, 1200, '1200.00'],
    ['12,34', 12, 12, '12.00'],
    ['abc', null, null, '.00'],
    [undefined, null, null, '.00'],
    [0, 0, 0, '0.00'],
  ])('%p: leading %p, whole %p, fixed %p', (value, leading, whole, fixed) => {
    expect(leadingInteger(value)).toBe(leading);
    expect(wholePart(value)).toBe(whole);
    expect(fixedAmount(value)).toBe(fixed);
  });

  it.each<[Figure, string]>([
    [1500.75, 'UGX1500.00'],
    ['0', 'UGX0.00'],
    [0, 'No Price Yet'],
    ['', 'No Price Yet'],
    ['  ', 'No Price Yet'],
    [null, 'No Price Yet'],
    [undefined, 'No Price Yet'],
  ])('price line of %p is %p', (value, line) => {
    expect(priceLine('UGX', value)).toBe(line);
  });

  it.each<[Figure, string]>([
    [150, '$150.00'],
    ['150', '$150.00'],
    ['150.5', '$150.50'],
    [150.25, '$150.25'],
    ['', '$.00'],
  ])('with cents %p is %p, never two fractions', (value, shown) => {
    expect(withCents('$', value)).toBe(shown);
  });

  it('shows the figure as it comes', () => {
    expect(asItComes('UGX', '1500.5')).toBe('UGX1500.5');
    expect(asItComes('UGX', 20)).toBe('UGX20');
  });

  it.each<[Figure, string]>([
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [9.999, '10.00'],
    [2.5, '2.50'],
    ['12.344', '12.34'],
    ['12.345', '12.35'],
    [0.125, '0.13'],
    ['x', '0.00'],
  ])('rounds %p to %p', (value, shown) => {
    expect(roundedAmount(value)).toBe(shown);
  });
});

describe('exact sums', () => {
  it.each<[{ price: Figure; qty: Figure }[], string]>([
    [
      [
        { price: 0.1, qty: 1 },
        { price: 0.2, qty: 1 },
      ],
      '0.3',
    ],
    [[{ price: '19.99', qty: '3' }], '59.97'],
    [
      [
        { price: 1.1, qty: 3 },
        { price: '2,000', qty: 2 },
      ],
      '4003.3',
    ],
    [[{ price: 'n/a', qty: 2 }], '0'],
    [[], '0'],
  ])('line total of %j is %p', (lines, total) => {
    expect(lineTotal(lines)).toBe(total);
  });

  it('takes percentages without artefacts', () => {
    const total = parseDecimal(9)!;
    const tax = decimalPercent(total, parseDecimal(16)!);
    expect(formatDecimal(tax, 2)).toBe('1.44');
    expect(formatDecimal(total - tax, 2)).toBe('7.56');
  });

  it('refuses what is not a plain decimal', () => {
    expect(parseDecimal('1e5')).toBeNull();
    expect(parseDecimal('.')).toBeNull();
    expect(parseDecimal(Infinity)).toBeNull();
    expect(parseDecimal('.5')).toBe(parseDecimal(0.5));
  });
});
