/*
 * Checks the bar's pure rules for paging, scrolling and content codes with literal values.
 */
import { describe, expect, it } from 'vitest';
import { barScrollTarget, cutPages, showsCode } from './navDirs';

describe('category bar rules', () => {
  it('cuts 12 categories into pages of 10 and 2, and an empty list into none', () => {
    const pages = cutPages(
      Array.from({ length: 12 }, (_, i) => i),
      10,
    );
    expect(pages.map((p) => p.length)).toEqual([10, 2]);
    expect(pages[1]).toEqual([10, 11]);
    expect(cutPages([], 10)).toEqual([]);
    // A page size of 0 is raised to 1, without which the cutting loop would not advance.
    expect(cutPages([1, 2], 0)).toEqual([[1], [2]]);
  });

  // An item's target is 15 px left of it; with the bar at 100 and 375 wide, targets from 100 to
  // 375 need no scrolling, so 400 - 15 = 385 does.
  it.each([
    ['already in view', 215, 100, 375, undefined],
    ['at the left edge of the view', 115, 100, 375, undefined],
    ['left of the view', 60, 100, 375, 45],
    ['near the right edge', 400, 100, 375, 385],
  ])('an item %s', (_, itemLeft, scrollLeft, width, target) => {
    expect(barScrollTarget(itemLeft, scrollLeft, width)).toBe(target);
  });

  it.each([
    [[1], 1, true],
    [1, 1, true],
    [['1'], 1, false],
    [[2], 1, false],
    [undefined, 1, false],
  ])('content %j shows code %i: %s', (content, code, shown) => {
    expect(showsCode(content, code)).toBe(shown);
  });
});
