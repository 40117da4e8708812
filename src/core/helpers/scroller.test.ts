/*
 * Checks which box, or else the window, scrolls a list, judged by overflow style and by content
 * height against visible height. The helper builds a chain of boxes in the document, and the table
 * names the expected one by its position in that chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scrollingAncestor } from './scroller';

interface BoxSpec {
  overflowY: string;
  /** What the box shows and what it holds, in px. */
  client: number;
  content: number;
}

/** Boxes nested outermost first, the list inside the last; jsdom has no layout, so sizes are set. */
function nest(boxes: BoxSpec[]): { list: HTMLElement; boxes: HTMLElement[] } {
  let parent: HTMLElement = document.body;
  const made: HTMLElement[] = [];
  for (const spec of boxes) {
    const box = document.createElement('div');
    box.style.overflowY = spec.overflowY;
    // An own property shadows the prototype's getter, which would give 0 for both heights in
    // jsdom, so that no box could ever count as scrolling.
    Object.defineProperty(box, 'clientHeight', { value: spec.client });
    Object.defineProperty(box, 'scrollHeight', { value: spec.content });
    parent.append(box);
    made.push(box);
    parent = box;
  }
  const list = document.createElement('div');
  parent.append(list);
  return { list, boxes: made };
}

// The boxes hang on the shared body, so they are removed before the next case builds its own.
afterEach(() => document.body.replaceChildren());

describe('scrollingAncestor', () => {
  it.each([
    ['no box between list and page', [], 'window'],
    [
      'a box as tall as its content (the root with hidden overflow)',
      [{ overflowY: 'auto', client: 4000, content: 4000 }],
      'window',
    ],
    ['a bounded box that holds more than it shows', [{ overflowY: 'auto', client: 500, content: 4000 }], 0],
    ['a box that clips but cannot scroll', [{ overflowY: 'hidden', client: 500, content: 4000 }], 'window'],
    [
      'a bounded box inside a content-sized one',
      [
        { overflowY: 'auto', client: 4000, content: 4000 },
        { overflowY: 'scroll', client: 500, content: 4000 },
      ],
      1,
    ],
    [
      'a content-sized box inside a bounded one',
      [
        { overflowY: 'overlay', client: 600, content: 4000 },
        { overflowY: 'auto', client: 4000, content: 4000 },
      ],
      0,
    ],
  ] as const)('%s → %s', (_label, specs, expected) => {
    const { list, boxes } = nest([...specs]);
    // A number is an index counted from the outermost box: 1 is the inner of two, and 0 the outer
    // one, reached after the content-sized inner box (4000 against 4000) is passed over.
    expect(scrollingAncestor(list)).toBe(expected === 'window' ? window : boxes[expected]);
  });
});
