/*
 * Checks how a raw design record becomes complete feed settings, and how the resulting content
 * list decides which card parts show. Each case normalizes its own small input, so a value can be
 * traced from the raw setting through its fallback and its bounds to the result.
 */
import { describe, expect, it } from 'vitest';
import { feedShows, normalizeFeedSettings, type FeedSettings } from './feedSettings';

type Key = keyof FeedSettings;

describe('home feed settings', () => {
  // toMatchObject compares the listed fields only, so settings left out here are not checked.
  it('takes every default from an empty design', () => {
    expect(normalizeFeedSettings(undefined)).toMatchObject({
      mt: 10,
      mr: 12,
      mb: 10,
      ml: 12,
      radius: 10,
      gutter: 10,
      everyPage: 20,
      showFilter: 1,
      content: ['1', '3'],
      showStock: 0,
      lineCount: 2,
      buttonHeight: 26,
      imgHeight: 0,
      fit: 'cover',
      buttonBgColor: 'linear-gradient(90deg, #ff6b35 0%, #ff3b30 100%)',
      zyName: '自营',
      sjName: '商家',
    });
  });

  // The fallback comes before the bounds: a page size of 0 turns into 20, not 6, whereas 3 is a
  // real value and is raised to 6, and 100 is cut to 60. For a null-only setting an empty text
  // counts as 0, so the gutter ends at its minimum of 4 instead of its default of 10.
  it.each<[string, Key, unknown, unknown]>([
    // null only: 0 and the empty text stay (as 0)
    ['a missing top margin', 'mt', undefined, 10],
    ['a null top margin', 'mt', null, 10],
    ['a top margin of 0', 'mt', 0, 0],
    ['an empty top margin', 'mt', '', 0],
    ['a top margin as text', 'mt', '16', 16],
    ['a filter bar switched off by 0', 'showFilter', 0, 0],
    ['a filter bar switched off by 2', 'showFilter', 2, 2],
    ['an image height of 0 (square cover)', 'imgHeight', 0, 0],
    ['a negative radius', 'radius', -3, 0],
    ['a gutter below 4', 'gutter', 1, 4],
    ['an empty gutter', 'gutter', '', 4],
    // falsy: 0 and the empty text take the default, then the clamps
    ['a page size of 0', 'everyPage', 0, 20],
    ['an empty page size', 'everyPage', '', 20],
    ['a page size of 100', 'everyPage', 100, 60],
    ['a page size of 3', 'everyPage', 3, 6],
    ['a page size as text', 'everyPage', '30', 30],
    ['a page size that is no number', 'everyPage', 'many', 20],
    ['five name lines', 'lineCount', 5, 3],
    ['a button 12 px high', 'buttonHeight', 12, 20],
    ['a price integer of 8 px', 'integerFontSize', '8', 12],
    ['an empty filter colour', 'filterColor', '', '#596070'],
    ['an own filter colour', 'filterColor', '#123456', '#123456'],
    ['an empty self-operated name', 'zyName', '', '自营'],
  ])('%s', (_name, key, value, expected) => {
    // One setting is given at a time, so the others stay at their defaults and cannot affect the
    // result.
    expect(normalizeFeedSettings({ [key]: value })[key]).toEqual(expected);
  });

  // Matching is strict, so the number 1 never equals the code '1'. An array is kept even when
  // empty; the text '1,3' is not an array and gives way to the default codes.
  it.each([
    ['codes as texts', ['1', '3'], { cover: true, tags: true }],
    ['codes as numbers match nothing', [1, 3], { cover: false, tags: false }],
    ['an empty list shows no part', [], { cover: false, tags: false }],
    ['a content that is no list keeps the default', '1,3', { cover: true, tags: true }],
  ])('content: %s', (_name, content, shown) => {
    const settings = normalizeFeedSettings({ content });
    expect({ cover: feedShows(settings, '1'), tags: feedShows(settings, '3') }).toEqual(shown);
  });
});
