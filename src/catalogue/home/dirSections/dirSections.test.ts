/*
 * Checks the link query, the icon sizes and the tile spacing of the category sections, all pure
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { dir } from '../../testGoods';
import { dirQuery, dirs1IconSize, dirsIconSize, dirsTiles } from './dirSections';

describe('category sections', () => {
  it('links a first-level category with isp 1 and a child without it', () => {
    expect(dirQuery(dir(3), true)).toEqual({ dirId: '3', tid: '1', isp: '1' });
    expect(dirQuery(dir(31), false)).toEqual({ dirId: '31', tid: '1' });
  });

  // Four columns on 375 px: `dirs` leaves (375 − 5 × 13 − 80) / 4 = 57.5, `dirs1` without gaps
  // (375 − 80) / 4 = 73.75.
  it.each([
    ['dirs caps a 60 px icon on a 375 px window', dirsIconSize(60, 375, 4, 13), 57.5],
    ['dirs keeps a 50 px icon', dirsIconSize(50, 375, 4, 13), 50],
    ['dirs1 caps at 73.75 px', dirs1IconSize(80, 375, 4), 73.75],
    ['dirs1 keeps a 50 px icon', dirs1IconSize(50, 375, 4), 50],
  ])('%s', (_name, size, expected) => {
    expect(size).toBe(expected);
  });

  it('with its own tile, the category and three children form the first row, 1 px apart from the top', () => {
    const children = [11, 12, 13, 14, 15].map((id) => dir(id));
    const tiles = dirsTiles(dir(1), children, true, 4, 13);
    // The own tile counts towards the first row, so child 14 is the fifth tile and gets the 13 px
    // gap.
    expect(tiles.map((t) => [t.dir.Id, t.own, t.top])).toEqual([
      [1, true, 0],
      [11, false, 1],
      [12, false, 1],
      [13, false, 1],
      [14, false, 13],
      [15, false, 13],
    ]);
    // Without the own tile, child 14 moves up into the first row.
    expect(dirsTiles(dir(1), children, false, 4, 13).map((t) => t.top)).toEqual([1, 1, 1, 1, 13]);
    expect(dirsTiles(dir(1), [], true, 4, 13)).toHaveLength(1);
  });
});
