/*
 * Checks the pure functions behind the category card with plain numbers and no DOM. Settings come
 * first, where raw design data becomes a full configuration, then the slider's arithmetic, then
 * the panel's place and height. The functions share no state, so the cases can run in any order;
 * the panel height cases start from one set of measures and override single fields.
 */
import { describe, expect, it } from 'vitest';
import {
  dirsFirstNavConfig,
  indicatorThumb,
  nextPageLeft,
  panelPlace,
  panelTargetHeight,
  sliderProgress,
} from './dirsFirstNav';

describe('dirs-first-nav settings', () => {
  it('fills every missing setting with its default', () => {
    expect(dirsFirstNavConfig(undefined)).toEqual({
      mt: 0,
      mb: 10,
      ml: 12,
      mr: 12,
      radius: 14,
      bgColor: '#ffffff',
      column: 5,
      row: 2,
      size: 42,
      imgRadius: 50,
      fontSize: 12,
      color: '#374151',
      lineCount: 1,
      isDirHot: 0,
      showMore: 0,
      moreText: '查看更多',
      moreImg: '/static/public/svg/icon_menu.svg',
    });
  });

  // For the bounded settings, 0 and unreadable text turn into the default before the limits apply,
  // so column 0 gives 5 and not the lower limit 2. The margins and `radius` skip that step, which
  // is why their 0 stays 0.
  it.each([
    ['column', 8, 6],
    ['column', 1, 2],
    ['column', 0, 5],
    ['column', '4', 4],
    ['column', 'abc', 5],
    ['row', 7, 5],
    ['row', 0, 2],
    ['row', '1', 1],
    ['size', 100, 80],
    ['size', 10, 28],
    ['size', 0, 42],
    ['fontSize', 20, 18],
    ['fontSize', 8, 10],
    ['lineCount', 3, 2],
    ['lineCount', 0, 1],
    ['imgRadius', -5, 0],
    ['imgRadius', '8', 8],
    ['mt', 0, 0],
    ['mb', 0, 0],
    ['mb', '', 10],
    ['mr', '20', 20],
    ['radius', 0, 0],
    ['showMore', '1', 1],
    ['showMore', true, 1],
    ['isDirHot', '1', 1],
  ])('%s %j counts as %j', (key, value, effective) => {
    expect(dirsFirstNavConfig({ [key]: value })[key as 'column']).toBe(effective);
  });

  it.each([
    ['bgColor', '', '#ffffff'],
    ['color', '#111', '#111'],
    ['moreText', '', '查看更多'],
    ['moreImg', '/own.svg', '/own.svg'],
  ])('%s %j gives %j', (key, value, effective) => {
    expect(dirsFirstNavConfig({ [key]: value })[key as 'bgColor']).toBe(effective);
  });
});

describe('dirs-first-nav slider', () => {
  it('sizes the thumb by the page count and shifts it along the track', () => {
    // 34 / 3 is about 11.3, raised to the minimum of 12; half of the remaining 22 px is 11.
    expect(indicatorThumb(3, 0.5)).toEqual({ width: 12, offset: 11 });
    expect(indicatorThumb(2, 1)).toEqual({ width: 17, offset: 17 });
    // A page count of 0 is treated as 1: the thumb fills the 34 px track and has no room to shift.
    expect(indicatorThumb(0, 0.3)).toEqual({ width: 34, offset: 0 });
  });

  it.each([
    [0, 1000, 300, 0],
    [350, 1000, 300, 0.5],
    [900, 1000, 300, 1],
    [50, 300, 300, 0],
  ])('scrolled %i of %i in a view of %i reads %d', (left, width, view, progress) => {
    expect(sliderProgress(left, width, view)).toBe(progress);
  });

  it.each([
    [0, 1],
    [330, 2],
    [660, 0],
  ])('from %i the indicator leads to page %i', (left, page) => {
    expect(nextPageLeft(left, 330, 3)).toBe(page * 330);
  });
});

describe('dirs-first-nav panel', () => {
  const margins = { ml: 12, mr: 12 };

  it('unfolds from the card down to the window bottom', () => {
    expect(
      panelPlace({ width: 375, height: 667 }, { top: 200, left: 12, width: 351, height: 150 }, margins),
    ).toEqual({
      collapsedHeight: 150,
      rect: { top: 200, left: 12, width: 351, maxHeight: 447 },
    });
  });

  it('lifts the panel of a card near the bottom so that it keeps room', () => {
    const place = panelPlace(
      { width: 375, height: 667 },
      { top: 600, left: 12, width: 351, height: 40 },
      margins,
    );
    // Below the card there is 667 - 600 - 20 = 47 px, under the 240 limit, so the room becomes 667
    // - 32 = 635 and the top 667 - 16 - 635 = 16.
    expect(place).toEqual({ collapsedHeight: 60, rect: { top: 16, left: 12, width: 351, maxHeight: 635 } });
  });

  it('stands in for a card it cannot see and a window of unknown size', () => {
    expect(panelPlace({}, null, margins)).toEqual({
      collapsedHeight: 160,
      rect: { top: 0, left: 12, width: 351, maxHeight: 647 },
    });
  });

  const measures = {
    count: 23,
    column: 5,
    row: 2,
    paddingTop: 16,
    paddingBottom: 12,
    rowGap: 14,
    barHeight: 44,
    tileHeight: 60,
    gridHeight: 0,
  };

  it('shows four rows of 23 categories in 5 columns; the fifth is reached by scrolling', () => {
    expect(panelTargetHeight(measures, 150, 600)).toBe(4 * 60 + 3 * 14 + 16 + 12 + 44);
  });

  it('is held between the card height and the room there is', () => {
    expect(panelTargetHeight(measures, 150, 300)).toBe(300);
    // Three categories make one row: 60 + 16 + 12 + 44 = 132, raised to the card's 150.
    expect(panelTargetHeight({ ...measures, count: 3 }, 150, 600)).toBe(150);
  });

  it('works the tile height out of the grid without a first tile', () => {
    // The tile height comes out as (134 - 14) / 2 = 60.
    const rows = { ...measures, count: 10, tileHeight: undefined, gridHeight: 2 * 60 + 14 };
    expect(panelTargetHeight(rows, 60, 600)).toBe(2 * 60 + 14 + 16 + 12 + 44);
  });
});
