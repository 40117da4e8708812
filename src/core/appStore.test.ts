/*
 * Checks the initial state and how the scroll action reads numbers, numeric text, records and
 * unusable values. Each test gets a fresh Pinia, because the store would otherwise carry its state
 * over from the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from './appStore';

describe('appStore', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('starts from zero and keeps the tab index through its action', () => {
    const store = useAppStore();
    expect([store.tabIndex, store.dirScrollTop, store.dirSectionOffset]).toEqual([0, 0, 0]);
    store.updateTabIndex(3);
    expect(store.currentTabIndex).toBe(3);
  });

  it.each([
    [120, 120, 0],
    ['45', 45, 0],
    ['x', 0, 0],
    [null, 0, 0],
    [{ scrollTop: 300, offset: 'x' }, 300, 0],
    [{ scrollTop: '300', offset: 12 }, 300, 12],
    [{}, 0, 0],
  ])('SET_DIR_SCROLL_TOP(%j) gives %d and %d', (value, top, offset) => {
    const store = useAppStore();
    // Starting from 99 proves that the action resets the offset itself.
    store.dirSectionOffset = 99;
    store.SET_DIR_SCROLL_TOP(value);
    expect(store.dirScrollTop).toBe(top);
    expect(store.dirSectionOffset).toBe(offset);
  });
});
