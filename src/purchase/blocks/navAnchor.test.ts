/*
 * Pins the header's look at scroll offsets on both sides of its steps, such as 19 and 20 px or 199
 * and 200 px, and for negative and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { anchorBarLook } from './navAnchor';

describe('the anchor header as the page scrolls', () => {
  // 90 px gives step 4: menu opacity 4 / 10 and badge opacity 0.6 from the table.
  it.each([
    [0, { filled: false, badgeOpacity: 1, menuOpacity: 0 }],
    [19, { filled: false, badgeOpacity: 1, menuOpacity: 0 }],
    [20, { filled: true, badgeOpacity: 0.8, menuOpacity: 0.1 }],
    [90, { filled: true, badgeOpacity: 0.6, menuOpacity: 0.4 }],
    [100, { filled: true, badgeOpacity: 0, menuOpacity: 0.5 }],
    [199, { filled: true, badgeOpacity: 0, menuOpacity: 0.9 }],
    [200, { filled: true, badgeOpacity: 0, menuOpacity: 1 }],
    [5000, { filled: true, badgeOpacity: 0, menuOpacity: 1 }],
    [-30, { filled: false, badgeOpacity: 1, menuOpacity: 0 }],
    ['abc', { filled: false, badgeOpacity: 1, menuOpacity: 0 }],
  ])('at %j px', (scrollTop, look) => expect(anchorBarLook(scrollTop)).toEqual(look));
});
