/*
 * Runs `msOrDefault` through numbers, numeric strings and unusable input; 0 must survive as a real
 * value, not become the default.
 */
import { describe, expect, it } from 'vitest';
import { msOrDefault } from './timing';

describe('msOrDefault', () => {
  it.each([
    [5000, 5000],
    ['4000', 4000],
    [0, 0],
    [Number.NaN, 3000],
    [undefined, 3000],
    ['', 3000],
    ['abc', 3000],
    [-1, 3000],
    [Infinity, 3000],
  ])('%o → %o', (value, ms) => {
    expect(msOrDefault(value, 3000)).toBe(ms);
  });
});
