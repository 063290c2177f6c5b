import { Dimensions } from 'react-native';

// The lengths come from the window size read when the module loads.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
const { calcH, calcW } = require('./sizing') as typeof import('./sizing');

describe('calcH and calcW on a window of 400 by 800 points', () => {
  it.each([
    [0.023, 18.4],
    [-0.048, -38.4],
    [1 / 13, 61.538],
  ])('calcH(%p) is %p points', (fraction, points) => {
    expect(calcH(fraction)).toBeCloseTo(points, 3);
  });

  it('calcW scales the width', () => {
    expect(calcW(0.5)).toBe(200);
  });

  it('keeps the first window size after a resize', () => {
    jest
      .mocked(Dimensions.get)
      .mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(calcH(0.5)).toBe(400);
  });
});
