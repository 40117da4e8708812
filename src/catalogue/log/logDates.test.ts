/*
 * Checks the date functions of the log filter without a page. Each takes `today` as an argument,
 * so the expected days can be literals whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { FREE_RANGE, freeRangeText, presetRange, rangeFrom } from './logDates';

// A fixed clock: 10:30 local time on 2024-03-01, the day after a leap day.
const today = new Date(2024, 2, 1, 10, 30);

describe('log date presets', () => {
  it.each([
    ['昨天', -1, '2024-02-29', '2024-02-29'],
    ['今天', 0, '2024-03-01', '2024-03-01'],
    ['近一周', -6, '2024-02-24', '2024-03-01'],
    ['近一月', -29, '2024-02-01', '2024-03-01'],
    ['近三月', -89, '2023-12-03', '2024-03-01'],
    ['an offset no button has', -14, '2024-02-16', '2024-03-01'],
  ])('%s (%i days) runs %s to %s', (_, day, startTime, endTime) => {
    // Both ends count: -29 from 1 March crosses the 29 days of February to 02-01, which makes 30
    // days.
    expect(presetRange(day, today)).toEqual({ startTime, endTime });
  });

  it('the free range has no range of its own', () => {
    expect(presetRange(FREE_RANGE, today)).toBeUndefined();
  });

  it.each([
    [-6, '2024-02-24'],
    [-29, '2024-02-01'],
    [-1, '2024-02-29'],
  ])('the list opens on today %i days to today', (offset, startTime) => {
    // Offset -1 differs from the "昨天" preset: here the range runs on to today, 02-29 to 03-01,
    // instead of ending on 02-29.
    expect(rangeFrom(offset, today)).toEqual({ startTime, endTime: '2024-03-01' });
  });

  it.each([
    [{ startTime: '', endTime: '' }, '选择查询时间'],
    [{ startTime: '2024-02-24', endTime: '2024-03-01' }, '2024-02-24至2024-03-01'],
  ])('the free-range choice reads %j as %s', (range, text) => {
    expect(freeRangeText(range)).toBe(text);
  });
});
