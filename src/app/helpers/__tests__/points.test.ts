/*
 * Pins the rounding of both conversions between points and money, including results that binary
 * floating point leaves just under the true value. Input that is no number gives 0.
 */
import { _convertPoints, _convertToPoints } from '../points';

describe('convertPoints: money value of points, rounded down', () => {
  // 250 x 0.15 is 37.5 and becomes 37, yet 100 x 0.29 must not drop to 28.
  test.each<[number | string | null | undefined, number, number]>([
    [100, 0.15, 15],
    [10, 0.15, 1],
    [7, 0.15, 1],
    [250, 0.15, 37],
    [1000, 0.15, 150],
    ['250', 0.15, 37],
    [0, 0.15, 0],
    // 100 x 0.29 is 28.999999999999996 in binary floating point.
    [100, 0.29, 29],
    [400, 0.29, 116],
    ['abc', 0.15, 0],
    ['', 0.15, 0],
    [null, 0.15, 0],
    [100, Number.NaN, 0],
  ])('%j points at %d give %d', (points, rate, expected) => {
    expect(_convertPoints(points, rate)).toBe(expected);
  });
});

describe('convertToPoints: points an amount is worth, halves upwards', () => {
  // 0.075 / 0.15 is 0.5 and becomes 1. A rate of 0 gives 0, not Infinity.
  test.each<[number | string | null | undefined, number, number]>([
    [15, 0.15, 100],
    [37, 0.15, 247],
    [150, 0.15, 1000],
    [0.075, 0.15, 1],
    // 0.15 / 0.1 is 1.4999999999999998 in binary floating point.
    [0.15, 0.1, 2],
    [0.21, 0.14, 2],
    [1, 0.4, 3],
    ['15', 0.15, 100],
    [15, 0, 0],
    ['abc', 0.15, 0],
    [undefined, 0.15, 0],
  ])('%j at %d gives %d', (amount, rate, expected) => {
    expect(_convertToPoints(amount, rate)).toBe(expected);
  });
});
