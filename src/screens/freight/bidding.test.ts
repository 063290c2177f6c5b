import {
  bidProblem,
  hasBid,
  hasPlacedFigures,
  liveBreakup,
  makeBid,
  placedBreakup,
  quantityAccepted,
} from './bidding';

describe('the live breakup', () => {
  it.each([
    // price, quantity, tax, rate, tax, total
    ['1000', '2', '16', '1680', '320', '2000'],
    ['9', '1', '16', '7.56', '1.44', '9'],
    ['0.1', '3', '0', '0.3', '0', '0.3'],
    ['500', '2', '10', '900', '100', '1000'],
    ['500', '', '10', '0', '0', '0'],
    ['', '2', '10', '0', '0', '0'],
    ['1000', '1', '16.5', '840', '160', '1000'],
    ['1000', '1', '', '1000', '0', '1000'],
    ['1000', '1', undefined, '1000', '0', '1000'],
    ['1000', '1', 'abc', '1000', '0', '1000'],
    ['12,5', '1', '16', '0', '0', '0'],
    ['12,500', '2', '16', '21000', '4000', '25000'],
    ['1000.', '1', '16', '0', '0', '0'],
    ['.5', '2', '16', '0', '0', '0'],
    ['abc', '2', '16', '0', '0', '0'],
  ])('%p x %p at %p%% gives Rate %s, Tax %s, Total %s', (price, qty, tax, rate, taxOut, total) => {
    expect(liveBreakup(price, qty, tax)).toEqual({ rate, tax: taxOut, total });
  });
});

describe('the placed bid', () => {
  it.each([
    ['2', '150', '16', 300, { rate: '252', tax: '48', total: '300' }],
    ['3', '40000', '16', 120000, { rate: '100800', tax: '19200', total: '120000' }],
    ['2', '150', null, '300', { rate: '300', tax: '0', total: '300' }],
    ['2', '12,500', '16', 25000, { rate: '21000', tax: '4000', total: '25000' }],
    ['', '', '16', '300', { rate: '', tax: '', total: '300' }],
  ])('%p x %p at %p%% (bid %p)', (qty, unit, tax, bid, breakup) => {
    expect(placedBreakup(qty, unit, tax, bid)).toEqual(breakup);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    [0, false],
    [300, true],
    ['300', true],
  ])('bid_amount %p counts as bid: %p', (amount, bid) => {
    expect(hasBid(amount)).toBe(bid);
  });

  it.each([
    ['150', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('amount_per_eqiupment %p carries the figures: %p', (unit, shown) => {
    expect(hasPlacedFigures(unit)).toBe(shown);
  });
});

describe('the quantity field', () => {
  it.each([
    ['', '3', true],
    ['1', '3', true],
    ['2', '3', true],
    ['3', '3', true],
    ['4', '3', false],
    ['0', '3', false],
    ['-1', '3', false],
    ['1.5', '3', false],
    ['abc', '3', false],
    ['1', '1', true],
    ['1', '', false],
    ['1', undefined, false],
    ['2', '2 trucks', true],
  ])('%p with %p required stands: %p', (typed, required, held) => {
    expect(quantityAccepted(typed, required)).toBe(held);
  });
});

describe('the submit checks', () => {
  it.each([
    ['', '2', 'Please enter amount'],
    ['   ', '2', 'Please enter amount'],
    ['100', '', 'Please enter no of Equipment'],
    ['100', '  ', 'Please enter no of Equipment'],
    ['0', '2', 'Please enter a valid amount per equipment.'],
    ['-5', '2', 'Please enter a valid amount per equipment.'],
    ['abc', '2', 'Please enter a valid amount per equipment.'],
    // What the servers refuse, the form refuses first, in the same words.
    ['1000.', '2', 'Please enter a valid amount per equipment.'],
    ['.5', '2', 'Please enter a valid amount per equipment.'],
    ['12,50', '2', 'Please enter a valid amount per equipment.'],
    ['150000000', '1', 'The amount per equipment may be at most 100,000,000.'],
    [
      '60000000',
      '2',
      'The bid total (vehicles times the amount per equipment) may be at most 100,000,000.',
    ],
    ['100', '0', 'Error'],
    ['100', '1.5', 'Error'],
    ['100', '6', 'Error'],
    ['100', '5', null],
    ['0.5', '1', null],
    ['12,500', '2', null],
    ['20000000', '5', null],
  ])('price %p, quantity %p (5 required): %p', (price, qty, problem) => {
    expect(bidProblem(price, qty, '5')).toBe(problem);
  });

  it('posts the total as a number and the typed figures as text', () => {
    expect(makeBid('3001', '102', '1000', '2', '16')).toEqual({
      booking_id: '3001',
      carrier_id: '102',
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
    });
    expect(makeBid('3001', '102', '0.1', '3', '16').bid_amount).toBe(0.3);
  });
});
