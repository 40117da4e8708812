/*
 * Checks the pay option text in both directions: six values are joined by "-", and decoding that
 * text gives the same six fields back as trimmed strings. The other tables pin how the text is
 * read, covering which values count as the balance, what a short text yields and when a visitor
 * has to log in.
 */
import { describe, expect, it } from 'vitest';
import {
  BALANCE_PAY_VALUE,
  decodePayValue,
  encodePayValue,
  isBalancePayValue,
  payValueNeedsLogin,
} from './payValue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply } from '../types';

describe('PayValue', () => {
  it.each([
    [[0, 0, 0, 0, 0, 0], BALANCE_PAY_VALUE],
    [[3, 2, 7, 0.006, 0.1, 5], '3-2-7-0.006-0.1-5'],
    [[4, 3, '0', '0.01', '', undefined], '4-3-0-0.01-0-0'],
    [[1001, '10', ' 12 ', '0.02', '1', '50'], '1001-10-12-0.02-1-50'],
  ] as const)('%j encodes as %s and decodes back', (fields, text) => {
    const value = encodePayValue(...(fields as unknown as Parameters<typeof encodePayValue>));
    expect(value).toBe(text);
    const parts = decodePayValue(value);
    expect(
      [
        parts.paytype,
        parts.methodType,
        parts.payId,
        parts.thisrate,
        parts.thisratemin,
        parts.thisratetop,
      ].join('-'),
    ).toBe(text);
  });

  // "-1" splits at its own minus sign into "" and "1", so the pay kind reads "0" and the value is
  // still the balance.
  it.each([
    ['', true],
    [undefined, true],
    ['0-0-0-0-0-0', true],
    ['-1', true],
    ['2-2-5-0-0-0', false],
  ])('%j is the balance: %s', (value, balance) => {
    expect(isBalancePayValue(value)).toBe(balance);
  });

  it('reads missing fields as "0"', () => {
    expect(decodePayValue('10-6')).toEqual({
      paytype: '10',
      methodType: '6',
      payId: '0',
      thisrate: '0',
      thisratemin: '0',
      thisratetop: '0',
    });
  });

  // Each later row breaks one condition of the first: a login, method type "2" instead of "10", or
  // points mode.
  it.each([
    [{ isHaveLogin: 0, data: { payValue: '1001-10-4-0-0-0' } }, true],
    [{ isHaveLogin: 1, data: { payValue: '1001-10-4-0-0-0' } }, false],
    [{ isHaveLogin: 0, data: { payValue: '2-2-4-0-0-0' } }, false],
    [{ isHaveLogin: 0, pointMode: true, pointDetail: {}, data: { payValue: '1001-10-4-0-0-0' } }, false],
  ])('%j must log in first: %s', (over, needed) => {
    expect(payValueNeedsLogin(makeInfo({}, over as Partial<BuyGoodsReply>))).toBe(needed);
  });
});
