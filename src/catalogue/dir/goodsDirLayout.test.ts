/*
 * Checks the layout arithmetic of the directory page with plain numbers and small design objects,
 * so most cases need no DOM. The cases follow the order in which the page's values build on each
 * other: whether the category list is the last shown block, how much height the footer takes, and
 * the body height and padding that result from both. Only the footer measurement works on real
 * elements, with a stubbed box.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyLayout,
  getFooterOccupiedHeight,
  isDirsListAtBottom,
  measureFooter,
  type FooterBox,
} from './goodsDirLayout';
import type { PageConfig } from '../../decoration/types';

/**
 * The cast lets a case put `null` or a bare string into the list, as a malformed design would.
 */
const design = (...list: unknown[]) => ({ page: {}, list }) as PageConfig;
const block = (name: string, show = 1, data: Record<string, unknown> = {}) => ({ name, show, data });

// In the malformed case the list holds `null`, the category list and 'x'. The list counts as last
// only because non-record entries are dropped before the last one is read.
describe('isDirsListAtBottom', () => {
  it.each([
    ['no design', null, false],
    ['the list last', design(block('banner'), block('dirs-list')), true],
    ['a block after it', design(block('dirs-list'), block('merchant')), false],
    ['only hidden blocks after it', design(block('dirs-list'), block('merchant', 0)), true],
    ['the list hidden and nothing shown after it', design(block('banner'), block('dirs-list', 0)), false],
    ['malformed entries skipped', design(null, block('dirs-list'), 'x'), true],
    ['an empty design', design(), false],
  ])('%s: %s', (_label, config, expected) => {
    expect(isDirsListAtBottom(config as PageConfig | null)).toBe(expected);
  });
});

describe('getFooterOccupiedHeight', () => {
  const tabBar = (top: number, height = 62, floating = false): FooterBox => ({
    bar: { top, height },
    floating,
    height: 0,
  });
  const withList = (bottomHeight?: unknown) =>
    design(block('dirs-list', 1, bottomHeight === undefined ? {} : { bottomHeight }));

  // In a window 700 px high, the floating bar at 626 takes 700 - 626 = 74, plus 12, which gives
  // 86. The 40 in the rows without a usable bar or wrapper comes from the design's `bottomHeight`.
  it.each([
    ['a tab bar at the bottom', tabBar(638), 62],
    ['a floating tab bar keeps 12 px more', tabBar(626, 64, true), 86],
    ['a fractional top is rounded up', tabBar(638.4), 62],
    [
      'a tab bar below the window counts as none',
      { bar: { top: 700, height: 62 }, floating: false, height: 0 },
      40,
    ],
    ['a bar of no height counts as none', { bar: { top: 600, height: 0 }, floating: false, height: 55 }, 55],
    ['no bar: the wrapper height', { bar: null, floating: false, height: 70 }, 70],
    ['no wrapper: the design', null, 40],
  ])('%s', (_label, footer, expected) => {
    expect(getFooterOccupiedHeight(footer as FooterBox | null, 700, withList(40))).toBe(expected);
  });

  it.each([
    ['62', 62],
    [62, 62],
    [undefined, 0],
    ['abc', 0],
  ])('without a bar or wrapper height, bottomHeight %j gives %d', (value, expected) => {
    expect(getFooterOccupiedHeight({ bar: null, floating: false, height: 0 }, 700, withList(value))).toBe(
      expected,
    );
  });
});

describe('bodyLayout', () => {
  // The footer height is subtracted only above the footer: 700 - 100 - 62 = 538. At the bottom it
  // becomes padding instead and the area keeps the full 600.
  it.each([
    ['at the bottom, under the tab bar', 700, 100, 62, true, { bodyHeight: '600px', bottomPadding: 62 }],
    ['above the footer', 700, 100, 62, false, { bodyHeight: '538px', bottomPadding: 0 }],
    ['a short window keeps 240 px', 300, 100, 62, false, { bodyHeight: '240px', bottomPadding: 0 }],
    ['a short window at the bottom too', 300, 100, 62, true, { bodyHeight: '240px', bottomPadding: 62 }],
    ['fractions are floored', 700.8, 100.2, 0, false, { bodyHeight: '600px', bottomPadding: 0 }],
  ])('%s', (_label, vh, top, footer, atBottom, expected) => {
    expect(bodyLayout(vh, top, footer, atBottom)).toEqual(expected);
  });
});

describe('measureFooter', () => {
  it('finds the tab bar and the floating wrapper inside the footer', () => {
    const wrapper = document.createElement('div');
    wrapper.innerHTML = '<div class="d-footer d-floating-footer"><nav class="d-footer-bar"></nav></div>';
    const bar = wrapper.querySelector('nav')!;
    // The elements are never attached to the document, so the bar's box has to be supplied; the
    // wrapper's own height stays 0.
    bar.getBoundingClientRect = () => ({ top: 626, height: 64 }) as DOMRect;
    expect(measureFooter(wrapper)).toEqual({ bar: { top: 626, height: 64 }, floating: true, height: 0 });
    expect(measureFooter(document.createElement('div'))).toEqual({ bar: null, floating: false, height: 0 });
    expect(measureFooter(null)).toBeNull();
  });
});
