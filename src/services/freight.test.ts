import { hasPicture, isLooseEmpty, isLooseOne, isLooseZero, searchSegment } from './freight';

describe('lenient tests', () => {
  // value, isLooseOne, isLooseZero, isLooseEmpty
  it.each([
    [1, true, false, false],
    ['1', true, false, false],
    [0, false, true, true],
    ['0', false, true, false],
    ['', false, true, true],
    [' ', false, true, false],
    [undefined, false, false, true],
    [null, false, false, true],
    ['01', false, false, false],
    [' 1', false, false, false],
    [2, false, false, false],
    ['yes', false, false, false],
    [true, false, false, false],
  ])('%p: one %p, zero %p, empty %p', (value, one, zero, empty) => {
    expect([isLooseOne(value), isLooseZero(value), isLooseEmpty(value)]).toEqual([
      one,
      zero,
      empty,
    ]);
  });

  it.each([
    ['http://x/p.png', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    [12, false],
  ])('picture %p shows: %p', (url, shows) => {
    expect(hasPicture(url)).toBe(shows);
  });

  it.each([
    ['', 'none'],
    [null, 'none'],
    ['Isuzu', 'Isuzu'],
  ])('search %p travels as %p before encoding', (text, segment) => {
    expect(searchSegment(text)).toBe(segment);
  });
});
