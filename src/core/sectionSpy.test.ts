/*
 * Checks the two pure rules of the section spy on plain numbers, without a page or a real clock.
 * One group hands sectionInView lists of tops with a line and expects an index; the other feeds
 * settleWatch readings at made-up poll times and expects the moment it first reports rest.
 */
import { describe, expect, it } from 'vitest';
import { sectionInView, settleWatch, type InViewRule } from './sectionSpy';

describe('sectionInView', () => {
  // Tops as scroll positions, the line the scroll position: the goods page and the category bars.
  it.each([
    [[0, 500, 900], 0, 0],
    [[100, 500], 20, 0],
    [[0, 500, 900], 499, 0],
    [[0, 500, 900], 500, 1],
    [[0, 500, 900], 2000, 2],
    [[350, 850, 1450], 849, 0],
    [[350, 850, 1450], 860, 1],
    [[350, 850, 1450], 1450, 2],
    [[], 300, 0],
  ])('sections %j with the window at %i: section %i', (tops, line, index) => {
    expect(sectionInView(tops, line)).toBe(index);
  });

  // Tops on screen against the column's top (100) plus 4 px, walking in order: the sidebar block.
  it.each([
    ['a section 3 px below the column top counts as reached', [20, 103, 400], 1],
    ['one 5 px below does not', [20, 105, 400], 0],
    ['exactly on the line counts', [20, 104, 400], 1],
    ['the walk stops at the first section below', [20, 300, 50], 0],
    ['missing sections are skipped', [20, undefined, 90, 600], 2],
    ['none reached is the first', [150, 300], 0],
  ])('stopping below: %s', (_label, tops, expected) => {
    // A missing top is skipped before the stop is considered, so [20, undefined, 90, 600] still
    // gets to index 2, while [20, 300, 50] ends at 300 and never looks at 50.
    expect(sectionInView(tops, 104, { stopBelow: true })).toBe(expected);
  });

  it('without stopping, a later section above the line still counts', () => {
    expect(sectionInView([20, 300, 50], 104)).toBe(2);
  });

  // Tops on screen against a line 150 px down: the landing templates.
  it.each<[string, Array<number | undefined>, InViewRule, number]>([
    ['150 px down counts as reached', [-900, 150], {}, 1],
    ['151 px does not', [-900, 151], {}, 0],
    ['the furthest down of several wins', [-900, -200, 40, 500], {}, 2],
    ['the last of those within reach', [-900, -200, 150, 151], {}, 2],
    ['none reached gives the one asked for', [200, 900], { otherwise: 7 }, 7],
    ['all missing gives the one asked for', [undefined, undefined], { otherwise: 7 }, 7],
    ['none reached otherwise is the first', [200, 900], {}, 0],
  ])('%s', (_label, tops, rule, expected) => {
    expect(sectionInView(tops, 150, rule)).toBe(expected);
  });
});

describe('settleWatch', () => {
  /** The poll times at which the watch first says settled. */
  function settleTime(readings: number[]): number | undefined {
    const settled = settleWatch(0);
    // Reading i is taken at (i + 1) * 50 ms: the first poll comes one period after the start.
    for (let i = 0; i < readings.length; i++) if (settled(readings[i], (i + 1) * 50)) return (i + 1) * 50;
    return undefined;
  }

  it('needs three equal readings after the first: 200 ms at the earliest', () => {
    // The first reading has nothing to be compared with; those at 100, 150 and 200 ms bring the
    // count to three.
    expect(settleTime([10, 10, 10, 10])).toBe(200);
    expect(settleTime([10, 10, 10])).toBeUndefined();
  });

  it('a change starts the count again', () => {
    // The 20 at 150 ms sets the count to zero, and 200, 250 and 300 ms fill it again.
    expect(settleTime([10, 10, 20, 20, 20, 20])).toBe(300);
  });

  it('gives up at the first poll after 1200 ms', () => {
    const moving = Array.from({ length: 40 }, (_, i) => i);
    // No two readings match, so only the limit can end the wait. It must be exceeded: 1200 is not
    // enough, 1250 is.
    expect(settleTime(moving)).toBe(1250);
  });
});
