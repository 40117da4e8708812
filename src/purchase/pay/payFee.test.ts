/*
 * Checks the fee arithmetic and its text on plain values, numeric strings and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { getPayFee, payFeeText } from './payFee';

describe('getPayFee', () => {
  // 10 × 0.006 = 0.06 rises to the minimum 0.1, while 500 × 0.006 = 3 drops to 0 under a top of 0.
  // A coupon of 3 leaves 7 of 10 but is ignored for 2.
  it.each([
    // amount, rate, min, top, coupon discount, fee
    [10, 0.006, 0.1, 5, 0, 0.1],
    [1000, 0.006, 0.1, 5, 0, 5],
    [100, 0.006, 1, 5, 0, 1],
    [100, 0, 1, 5, 0, 0],
    [100, 0.006, 0, 0, 0, 0],
    [500, 0.006, 0.1, 0, 0, 0],
    ['100', '0.006', '1', '5', 0, 1],
    [333, '0.01', '0', '100', 0, 3.33],
    [2, 0.1, 0, 100, 3, 0.2],
    [10, 0.1, 0, 100, 3, 0.7],
    [10, 0.1, 0, 100, '3', 0.7],
    [0, 0.1, 1, 5, 0, 0],
    [NaN, 0.1, 1, 5, 0, 0],
    [10, 'abc', 1, 5, 0, 0],
  ])('amount %j rate %j min %j top %j coupon %j → %j', (amount, rate, min, top, discount, fee) => {
    expect(getPayFee(amount, rate, min, top, { discount })).toBe(fee);
  });

  it.each([
    [0.1, '手续费：￥0.10'],
    [5, '手续费：￥5.00'],
    [0, '免手续费'],
  ])('fee %j reads %s', (fee, text) => {
    expect(payFeeText(fee)).toBe(text);
  });
});
