/*
 * Pins down the texts the price helpers give for ordinary, tiny, negative and unreadable values.
 * Each table row feeds one value straight to a helper, so rows share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, formatPrice2, formatPriceDigits, priceDecimals } from './price';

describe('formatPrice', () => {
  // Rounding to six decimals comes before trimming zeros: 99.9999995 becomes 100.000000, then
  // 100.00.
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.345, '12.345'],
    [1.23456789, '1.234568'],
    [0.1 + 0.2, '0.30'],
    [0.0000001, '0.00'],
    [-0.0000001, '0.00'],
    [-0.0000004, '0.00'],
    [-0.000001, '-0.000001'],
    [-3, '-3.00'],
    ['8.8', '8.80'],
    ['', '0.00'],
    [100, '100.00'],
    [100.1, '100.10'],
    [99.999999, '99.999999'],
    [99.9999995, '100.00'],
  ])('%j → %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each([undefined, null, NaN, Infinity, 'abc', {}])('never gives NaN for %j', (value) => {
    expect(formatPrice(value)).toBe('0.00');
    expect(formatPrice2(value)).toBe('0.00');
    expect(priceDecimals(value)).toBe(2);
  });
});

describe('formatPrice2', () => {
  // 1.005 is stored slightly below its written value and rounds down; 12.345 is stored slightly
  // above and rounds up.
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.345, '12.35'],
    [1.005, '1.00'],
    [-0.001, '0.00'],
    [-2.5, '-2.50'],
    ['3', '3.00'],
  ])('%j → %s', (value, text) => {
    expect(formatPrice2(value)).toBe(text);
  });
});

describe('priceDecimals', () => {
  it.each([
    [12, 2],
    [12.5, 2],
    [12.345, 3],
    [1.23456789, 6],
    [0.5, 2],
    [0.123456789, 6],
    [99.9999995, 2],
    ['0.0001', 4],
  ])('%j → %i', (value, count) => {
    expect(priceDecimals(value)).toBe(count);
  });
});

describe('formatPriceDigits', () => {
  // Digits above six are cut to six, so 9 gives 1.500000.
  it.each([
    [1.23456, 3, '1.235'],
    [1.5, 0, '2'],
    [1.5, 9, '1.500000'],
    [-0.0001, 2, '0.00'],
  ])('%j with %i digits → %s', (value, digits, text) => {
    expect(formatPriceDigits(value, digits)).toBe(text);
  });
});
