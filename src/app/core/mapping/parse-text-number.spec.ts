/*
 * Checks numbers, comma and point texts, and unreadable input; '1,5,5' gives 1.5 because the first
 * comma becomes a point and reading stops at the second.
 */
import { parseTextNumber } from './parse-text-number';

describe('parseTextNumber', () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    ['12,5', 12.5],
    ['1 234,5', 1234.5],
    ['7.25', 7.25],
    ['15 %', 15],
    ['1,5,5', 1.5],
    ['-0,5', -0.5],
  ])('%j reads as %d', (input, expected) => {
    expect(parseTextNumber(input)).toBe(expected);
  });

  it.each([['abc'], [''], [null], [undefined], [true]])('%j cannot be read', (input) => {
    expect(parseTextNumber(input)).toBeNaN();
  });
});
