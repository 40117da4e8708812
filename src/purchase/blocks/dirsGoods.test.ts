/*
 * Checks the child-category lookup and the picture-size limit as pure functions, with small
 * literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { childDirsOf, goodsImageSize } from './dirsGoods';
import type { GoodsDir } from '../../catalogue/types';

const dir = (Id: number, ChildList?: GoodsDir[]) => ({ Id, Title: `d${Id}`, ChildList }) as GoodsDir;

describe('the category header', () => {
  it.each([
    ['1', [11, 12]],
    ['7', []],
    ['-1', []],
    ['9', []],
  ])('second-level categories of %s', (key, ids) => {
    const dirs = [dir(1, [dir(11), dir(12)]), dir(7, [])];
    expect(childDirsOf(dirs, key).map((d) => d.Id)).toEqual(ids);
  });

  // Four columns at width 375 leave (375 - 3*11 - 4*12 - 26) / 4 = 67, so a setting of 80 shrinks
  // and 33 stays; zero columns count as one.
  it.each([
    [33, 4, 11, 375, 33],
    [80, 4, 11, 375, 67],
    [100, 4, 11, 466, 89.75],
    [80, 0, 11, 375, 80],
  ])(
    'picture of setting %j, %j columns, gutter %j, width %j: %j px',
    (setting, columns, gutter, width, size) => {
      expect(goodsImageSize(setting, columns, gutter, width)).toBeCloseTo(size);
    },
  );
});
