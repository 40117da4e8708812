/*
 * Checks how a category's children are cut into swiper pages and how icon and image sizes are
 * worked out.
 */
import { describe, expect, it } from 'vitest';
import { dir } from '../../testGoods';
import { getDirSize, getSwiperDirs, getSize } from './tabPages';

describe('category tab pages', () => {
  it('cuts 12 children into pages of 10 and 2; no children give no page', () => {
    const children = Array.from({ length: 12 }, (_, i) => dir(100 + i));
    const pages = getSwiperDirs(dir(1, children), 5, 2);
    expect(pages.map((p) => [p.id, p.dirs.length])).toEqual([
      [0, 10],
      [1, 2],
    ]);
    expect(pages[1].dirs.map((d) => d.Id)).toEqual([110, 111]);
    expect(getSwiperDirs(dir(2, []), 5, 2)).toEqual([]);
    expect(getSwiperDirs(dir(3, null), 5, 2)).toEqual([]);
  });

  it('sizes icons and goods images for a 375 px screen', () => {
    // (375 − 5 × 20 − 26) / 5 = 49.8, below the 50 asked for; 40 fits and stays.
    expect(getDirSize(50, 375, 5)).toBeCloseTo(49.8);
    expect(getDirSize(40, 375, 5)).toBe(40);
    // (375 − 26 − 2 × 20 − 10) / 2 = 149.5.
    expect(getSize(375, 2, 10)).toBe(149.5);
  });
});
