import type { Page } from '@playwright/test';

/**
 * Counts, from the page's start, the reads of layout (sizes, positions, scroll offsets, computed
 * styles) that the app's own code makes on the elements inside `selector`, apart from those made in
 * a resize observer's callback, where the browser has just laid the page out and a read costs
 * nothing. The test runner's own reads (its trace snapshots) do not count.
 */
export async function countLayoutReads(page: Page, selector: string) {
  await page.addInitScript((within) => {
    const counts = { outside: 0, inObserver: 0 };
    (window as unknown as { __layoutReads: typeof counts }).__layoutReads = counts;
    let observing = 0;
    const Native = window.ResizeObserver;
    window.ResizeObserver = class extends Native {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          observing++;
          try {
            callback(entries, observer);
          } finally {
            observing--;
          }
        });
      }
    };
    const count = (el: unknown) => {
      if (!(el instanceof Element) || !el.closest(within)) return;
      if (new Error().stack?.includes('/assets/')) counts[observing ? 'inObserver' : 'outside']++;
    };
    const getters: [object, string[]][] = [
      [HTMLElement.prototype, ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'offsetParent']],
      [
        Element.prototype,
        ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight', 'scrollLeft', 'scrollTop'],
      ],
    ];
    for (const [proto, names] of getters) {
      for (const name of names) {
        const own = Object.getOwnPropertyDescriptor(proto, name)!;
        Object.defineProperty(proto, name, {
          ...own,
          get(this: Element) {
            count(this);
            return own.get!.call(this);
          },
        });
      }
    }
    for (const name of ['getBoundingClientRect', 'getClientRects'] as const) {
      const own = Element.prototype[name] as (this: Element) => unknown;
      Element.prototype[name] = function (this: Element) {
        count(this);
        return own.call(this);
      } as never;
    }
    const computed = window.getComputedStyle;
    window.getComputedStyle = (el, pseudo) => {
      count(el);
      return computed(el, pseudo);
    };
  }, selector);
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { __layoutReads: { outside: number; inObserver: number } }).__layoutReads,
    }));
}
