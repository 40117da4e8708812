/*
 * Checks that formatDateTime and formatNullTime print local time, with the zone held at eight
 * hours east of UTC so the expected texts are the same on every machine. The tables are built
 * before beforeAll runs, so they name instants by ISO text or Date.UTC, which do not depend on the
 * zone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatDateTime, formatNullTime } from './dateTime';

// Every case reads as a device eight hours east of UTC.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDateTime', () => {
  it.each([
    ['an ISO text in UTC', '2024-03-05T06:07:09Z', '2024-03-05 14:07:09'],
    ['a local date text', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['a date text without time', '2024-12-31', '2024-12-31 00:00:00'],
    ['a time stamp in ms', Date.UTC(2024, 2, 5, 6, 7, 9), '2024-03-05 14:07:09'],
    ['a Date', new Date(Date.UTC(2024, 0, 1, 16, 0, 0)), '2024-01-02 00:00:00'],
    ['0 as the start of 1970', 0, '1970-01-01 08:00:00'],
  ])('%s', (_, value, text) => expect(formatDateTime(value)).toBe(text));

  // Month 5 is June, and 01:02:03 UTC reads as 09:02:03 here; the frozen clock makes "now" exact.
  it.each([undefined, null, ''])('%j gives the current time', (value) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2025, 5, 1, 1, 2, 3)));
    expect(formatDateTime(value)).toBe('2025-06-01 09:02:03');
  });

  it.each(['not a date', 'yesterday', Number.NaN])('%j fails with "Invalid date"', (value) => {
    expect(() => formatDateTime(value)).toThrow('Invalid date');
  });
});

describe('formatNullTime', () => {
  // The garbage row would throw if Time were parsed, so it shows that Valid is looked at first.
  it.each([
    [{ Time: '2024-03-05T06:07:09Z', Valid: true }, '2024-03-05 14:07:09'],
    [{ Time: '2024-03-05T06:07:09Z', Valid: false }, ''],
    [{ Time: 'garbage', Valid: false }, ''],
    [null, ''],
  ])('%j → %j', (time, text) => expect(formatNullTime(time)).toBe(text));
});
