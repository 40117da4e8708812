/*
 * Pins down the scroll arithmetic with plain numbers and no DOM: where a column returns to, how
 * far a sidebar moves to show an item, and how much space follows the last section.
 */
import { describe, expect, it } from 'vitest';
import { restoreTarget, sidebarScrollFor, tailSpacerHeight } from './dirs3Scroll';

describe('restoreTarget', () => {
  // A non-zero offset is added to the section top and beats the saved scroll: 500 − 20 = 480, not
  // 900. The result stays between 0 and the maximum, and a negative maximum gives 0.
  it.each([
    ['an offset above the section', 500, -20, 900, 2000, 480],
    ['an offset of 0 takes the saved scroll', 500, 0, 300, 2000, 300],
    ['nothing saved: the section top', 500, 0, 0, 2000, 500],
    ['an offset that is not a number counts as 0', 500, 'x', 300, 2000, 300],
    ['beyond the end of the column: its end', 500, 0, 5000, 1200, 1200],
    ['a negative target: the top', 0, -50, 0, 1200, 0],
    ['a column that cannot scroll', 500, 30, 0, -10, 0],
  ])('%s', (_label, sectionTop, offset, saved, max, expected) => {
    expect(restoreTarget(sectionTop, offset, saved, max)).toBe(expected);
  });
});

describe('sidebarScrollFor', () => {
  const view = { scrollTop: 0, height: 300, scrollHeight: 1000 };
  // Undefined means leave the scroll alone. For the item below, 400 + 50 + a margin of 50 − 300
  // gives 200. In the short sidebar the margin is (110 − 50) / 2 = 30, hence 200 + 50 + 30 − 110 =
  // 170.
  it.each([
    ['in view: nothing moves', { top: 100, height: 50 }, view, undefined],
    ['below: scrolled up to it with one item of margin', { top: 400, height: 50 }, view, 200],
    ['above: scrolled back with the margin', { top: 100, height: 50 }, { ...view, scrollTop: 300 }, 50],
    ['never past the end', { top: 950, height: 50 }, view, 700],
    ['never before the start', { top: 20, height: 50 }, { ...view, scrollTop: 100 }, 0],
    // Half the room beside the item caps the margin in a short sidebar.
    [
      'a short sidebar keeps half its room',
      { top: 200, height: 50 },
      { scrollTop: 0, height: 110, scrollHeight: 600 },
      170,
    ],
  ])('%s', (_label, item, v, expected) => {
    expect(sidebarScrollFor(item, v)).toBe(expected);
  });
});

describe('tailSpacerHeight', () => {
  // The spacer fills what the last section leaves free, rounded up (350.5 becomes 351) and never
  // below 0.
  it.each([
    [600, 250, 350],
    [600, 700, 0],
    [600, 249.5, 351],
    [600, 600, 0],
  ])('a column of %d with a last section of %d gets %d', (column, last, expected) => {
    expect(tailSpacerHeight(column, last)).toBe(expected);
  });
});
