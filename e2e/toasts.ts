import type { Page } from '@playwright/test';

export interface Shown {
  text: string;
  at: number;
}

/** Records each text the toast box shows ('' while none shows), with the time it appeared. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: Shown[] = [];
    (window as typeof window & { __toasts: Shown[] }).__toasts = seen;
    const read = () => {
      const box = document.querySelector<HTMLElement>('.van-toast');
      const text = box && getComputedStyle(box).display !== 'none' ? (box.textContent ?? '').trim() : '';
      if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    };
    new MutationObserver(read).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  return () => page.evaluate(() => (window as typeof window & { __toasts: Shown[] }).__toasts);
}
