/*
 * Table tests for the display helpers: durations, counts, the cookie-driven query offset,
 * percentages and log type names. Only the offset cases share state, the u-query-day cookie, which
 * is removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Cookies from 'js-cookie';
import {
  balanceLogTypeName,
  commissionLogTypeName,
  formatCount,
  formatDuration,
  formatDurationShort,
  getQueryDayOffset,
  getRawQueryDayOffset,
  progressPercent,
} from './format';

describe('formatDuration', () => {
  it.each([
    [0, '0秒'],
    [-5, '0秒'],
    [59, '59秒'],
    [60, '01分'],
    [3600, '01时'],
    [3661, '01时01分01秒'],
    [86400, '1天'],
    [86400 + 3661, '1天01时01分01秒'],
    [12 * 86400 + 60, '12天01分'],
  ])('%s s → %s', (s, text) => expect(formatDuration(s)).toBe(text));
});

describe('formatDurationShort', () => {
  // 60 still counts as seconds. 3599 / 60 is 59.98, which rounds to 60 but stays in minutes, since
  // the unit is chosen before rounding.
  it.each([
    [0, '0秒'],
    [-5, '0秒'],
    [60, '60秒'],
    [61, '1分钟'],
    [90, '1.5分钟'],
    [3599, '60分钟'],
    [3600, '1小时'],
    [5400, '1.5小时'],
    [86400, '1天'],
    [1.5 * 86400, '1.5天'],
  ])('%s s → %s', (s, text) => expect(formatDurationShort(s)).toBe(text));
});

describe('formatCount', () => {
  // Exact hundreds come back as numbers, not text, which toStrictEqual tells apart.
  it.each([
    [100, 100],
    [101, '100+'],
    [199, '100+'],
    [250, '200+'],
    [300, 300],
    [7, 7],
  ])('%s → %s', (n, shown) => expect(formatCount(n)).toStrictEqual(shown));
});

describe('query day offset', () => {
  afterEach(() => Cookies.remove('u-query-day', { path: '/' }));

  // -45 lies beyond the 30-day limit, so the limited offset returns to the default -6, not to -30.
  it.each([
    [undefined, -6, -6],
    ['', -6, -6],
    ['-13', -13, -13],
    ['-45', -6, -45],
    ['-2.7', -2, -2],
    ['abc', -6, -6],
  ])('cookie %s → %s (raw %s)', (cookie, offset, raw) => {
    if (cookie !== undefined) Cookies.set('u-query-day', cookie, { path: '/' });
    expect(getQueryDayOffset()).toBe(offset);
    expect(getRawQueryDayOffset()).toBe(raw);
  });
});

describe('progressPercent', () => {
  // Both ends count: 1 to 10 spans 10 and 1 to 5 covers 5, so 50. An unreadable start counts as 0.
  it.each([
    [1, 5, 10, 50],
    [10, 5, 1, 0],
    [1, 0, 10, 0],
    [1, 20, 10, 200],
    ['1.9', '5', 10, 50],
    ['word', 4, 9, 50],
  ])('(%s, %s, %s) → %s', (start, current, end, percent) =>
    expect(progressPercent(start, current, end)).toBe(percent),
  );
});

describe('log type names', () => {
  it.each([
    [balanceLogTypeName, 1, '订单扣款'],
    [balanceLogTypeName, 64, '兑换卡支付'],
    [balanceLogTypeName, 9, '其他'],
    [balanceLogTypeName, '1', '其他'],
    [commissionLogTypeName, 8, '电影票佣金退款'],
    [commissionLogTypeName, 9, '其他'],
    [commissionLogTypeName, '1', '其他'],
  ])('%o(%o) → %s', (fn, code, name) => expect(fn(code as number)).toBe(name));
});
