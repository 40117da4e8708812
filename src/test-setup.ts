// jsdom lacks these; views that use them get harmless stand-ins.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
  if (!window.scrollTo || String(window.scrollTo).includes('notImplemented')) {
    window.scrollTo = (() => {}) as typeof window.scrollTo;
  }
  if (!Element.prototype.scrollTo) {
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options !== 'object' || options === null) return;
      if (options.left !== undefined) this.scrollLeft = options.left;
      if (options.top !== undefined) this.scrollTop = options.top;
    } as Element['scrollTo'];
  }
}

// jsdom's elements do not scroll; views that scroll one get a stand-in.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function scrollTo() {} as typeof Element.prototype.scrollTo;
}

// Views mounted by a test are unmounted after it, so their timers and frames never outlive it.
import { afterAll, afterEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

enableAutoUnmount(afterEach);

// The kit measures a fixed bar with a safe area again 100, 200 and 300 ms after it mounts, on
// timers it never clears: those of a file's last views fire while the window still exists.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
