import { describe, expect, it } from 'vitest';
import { msOrDefault, secondsToMs } from './timing';

describe('seconds settings', () => {
  it.each([
    [5, 5000],
    ['5', 5000],
    ['0.5', 500],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
  ])('secondsToMs(%o) → %o', (seconds, ms) => {
    expect(secondsToMs(seconds)).toBe(ms);
  });

  it.each([
    [5000, 5000],
    ['4000', 4000],
    [Number.NaN, 3000],
    [undefined, 3000],
    ['', 3000],
    ['abc', 3000],
    [-1, 3000],
    [Infinity, 3000],
  ])('msOrDefault(%o, 3000) → %o', (value, ms) => {
    expect(msOrDefault(value, 3000)).toBe(ms);
  });
});
