/*
 * Checks the pure helpers behind the category grid with plain values, without mounting anything:
 * which cells a category yields and where they link, how content codes are matched, how a stored
 * index is bounded and how large an icon may be.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, dirCells, hasContent } from './dirCells';
import { dirsListIconSize } from './dirsList';
import type { GoodsDir } from '../types';

/**
 * Leaving out the second argument gives undefined children, so both undefined and null can be
 * tested.
 */
const dir = (Id: number, ChildList?: GoodsDir[] | null): GoodsDir => ({
  Id,
  Title: `t${Id}`,
  Img: '',
  Color: '',
  H5BgImg: '',
  ChildList,
});
const parent = dir(1, [dir(11), dir(12), dir(13), dir(14)]);

describe('dirCells', () => {
  it('leads with the first-level category, which links with isp, then the children', () => {
    const cells = dirCells(parent, true, 3);
    expect(cells.map((c) => c.dir.Id)).toEqual([1, 11, 12, 13, 14]);
    expect(cells[0].to).toEqual({ name: 'goodsList', query: { dirId: '1', tid: '1', isp: '1' } });
    expect(cells[1].to).toEqual({ name: 'goodsList', query: { dirId: '11', tid: '1' } });
    // The first row holds the category and two children; the third child starts the second row.
    expect(cells.map((c) => c.firstRow)).toEqual([true, true, true, false, false]);
  });

  it('without the first-level cell, the first row holds as many children as columns', () => {
    const cells = dirCells(parent, false, 3);
    expect(cells.map((c) => [c.dir.Id, c.firstRow])).toEqual([
      [11, true],
      [12, true],
      [13, true],
      [14, false],
    ]);
  });

  // The leading cell does not depend on the children, so asking for it still gives one cell.
  it.each([[undefined], [null]])('a category whose children are %j has no child cells', (children) => {
    expect(dirCells(dir(7, children), false, 3)).toEqual([]);
    expect(dirCells(dir(7, children), true, 3)).toHaveLength(1);
  });
});

describe('hasContent', () => {
  // Matching is strict, so the text '1' is not the number 1, and a value that is no list, such as
  // 3, contains no code.
  it.each([
    [[1, 2], 2, true],
    [[2], 1, false],
    [['1', '2'], 1, false],
    [3, 1, false],
    [undefined, 1, false],
  ])('%j has %d: %s', (content, code, expected) => {
    expect(hasContent(content, code)).toBe(expected);
  });
});

describe('clampIndex', () => {
  // Numeric text is converted, so '3' gives 3. With no categories the result is 0 rather than −1,
  // so callers still have to expect nothing at that index.
  it.each([
    [7, 5, 4],
    [2, 5, 2],
    [-1, 5, 0],
    ['3', 5, 3],
    ['x', 5, 0],
    [undefined, 5, 0],
    [2, 0, 0],
  ])('index %j of %d categories is %d', (value, count, expected) => {
    expect(clampIndex(value, count)).toBe(expected);
  });
});

describe('dirsListIconSize', () => {
  it('caps the icon by the room of one column', () => {
    // The room per column is 163 / 3, about 54.33: it cuts 60 down but leaves 40 as it is.
    expect(dirsListIconSize(60, 3, 13, 375)).toBeCloseTo((375 - 100 - 52 - 60) / 3, 6);
    expect(dirsListIconSize(40, 3, 13, 375)).toBe(40);
  });
});
