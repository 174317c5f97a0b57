/*
 * Checks conversion between rial and toman, at ten rial to one toman, and the grouped whole number
 * made from it.
 */
import { convertCurrency, formatAndConvertCurrency } from './currency';

describe('convertCurrency', () => {
  // Conversion alone does not round: 12345 rial stay 1234.5 toman.
  it.each([
    [12500, 'rial', 'toman', 1250],
    [1250, 'toman', 'rial', 12500],
    [12345, 'rial', 'toman', 1234.5],
    [500, 'toman', 'toman', 500],
  ] as const)('%d %s is %d %s', (amount, from, to, expected) => {
    expect(convertCurrency(amount, from, to)).toBe(expected);
  });

  it('gives the amount again after toman to rial and back', () => {
    expect(convertCurrency(convertCurrency(73250, 'toman', 'rial'), 'rial', 'toman')).toBe(73250);
  });
});

describe('formatAndConvertCurrency', () => {
  // Here 1234.5 is rounded to 1235 before grouping. The minus sign is added after grouping, and
  // NaN gives "0".
  it.each([
    [0, 'toman', '0'],
    [999, 'toman', '999'],
    [1000, 'toman', '1,000'],
    [1234567, 'toman', '1,234,567'],
    [200000, 'toman', '200,000'],
    [12500000, 'rial', '1,250,000'],
    [12345, 'rial', '1,235'],
    [-25000, 'toman', '-25,000'],
    [Number.NaN, 'toman', '0'],
  ] as const)('%d %s gives %j toman', (amount, from, expected) => {
    expect(formatAndConvertCurrency(amount, from, 'toman')).toBe(expected);
  });

  it('keeps the seven digits of a toman amount once the grouping is removed', () => {
    expect(formatAndConvertCurrency(4567890, 'toman', 'toman').replace(/[^0-9]/g, '')).toBe('4567890');
  });
});
