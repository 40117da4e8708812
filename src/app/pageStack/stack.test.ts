/*
 * Walks moveTo through sequences of history positions and checks which screen keys survive. Each
 * test has its own state, so the shared pageStack is untouched. Keys are compared with ones
 * captured earlier, not with fixed text, because the serial number in them runs on from test to
 * test.
 */
import { describe, expect, it } from 'vitest';
import { createStackState, moveTo } from './stack';

describe('page stack', () => {
  it('forward keeps the screens below, back returns to the kept one and drops those above', () => {
    const s = createStackState();
    moveTo(s, 0);
    const list = s.current;
    moveTo(s, 1);
    const goods = s.current;
    expect(s.move).toBe('forward');
    expect(s.keys).toEqual([list, goods]);
    moveTo(s, 0);
    expect(s.move).toBe('back');
    expect(s.current).toBe(list);
    expect(s.keys).toEqual([list]);
    // Forward again is a new screen, not the dropped one.
    moveTo(s, 1);
    // Going back cut position 1 out of the list, so this visit gets a key with a new serial.
    expect(s.current).not.toBe(goods);
  });

  it('back by several entries drops all above', () => {
    const s = createStackState();
    [0, 1, 2, 3].forEach((p) => moveTo(s, p));
    const first = s.keys[0];
    moveTo(s, 0);
    expect(s.keys).toEqual([first]);
  });

  it('a replace puts a new screen in the same place unless it stays on the same screen', () => {
    const s = createStackState();
    moveTo(s, 0);
    moveTo(s, 1);
    const [below, before] = s.keys;
    moveTo(s, 1, true);
    expect(s.current).toBe(before);
    moveTo(s, 1);
    expect(s.move).toBe('replace');
    expect(s.keys).toHaveLength(2);
    expect(s.keys[0]).toBe(below);
    expect(s.current).not.toBe(before);
  });

  it('after a reload, going back to an unseen entry makes a new screen', () => {
    const s = createStackState();
    moveTo(s, 4);
    expect(s.move).toBe('initial');
    moveTo(s, 3);
    expect(s.current).toBeTruthy();
    // Starting at 4 gives five slots, the first four without a screen. Going back to 3 cuts the
    // list to four and fills the last slot with a new key.
    expect(s.keys).toHaveLength(4);
  });
});
