import type { Page } from '@playwright/test';

export interface Shown {
  text: string;
  at: number;
}

type Watched = typeof window & { __toasts: Shown[]; __toastShown?: (text: string) => void };

/** In the page: records each text the toast box shows ('' while none shows), with its time. */
function watchToasts(report: boolean) {
  const seen: Shown[] = [];
  (window as Watched).__toasts = seen;
  const read = () => {
    const box = document.querySelector<HTMLElement>('.van-toast');
    const text = box && getComputedStyle(box).display !== 'none' ? (box.textContent ?? '').trim() : '';
    if (seen.at(-1)?.text === text) return;
    seen.push({ text, at: performance.now() });
    if (report && text) (window as Watched).__toastShown?.(text);
  };
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/** Records each text the toast box shows in the loads that follow. */
export async function recordToasts(page: Page) {
  await page.addInitScript(watchToasts, false);
  return () => page.evaluate(() => (window as Watched).__toasts);
}

/**
 * The texts the toast box shows, kept on the test's side: a toast shown just before the page
 * reloads itself may be gone before a locator could find it.
 */
export async function recordToastsAcrossLoads(page: Page) {
  const texts: string[] = [];
  await page.exposeFunction('__toastShown', (text: string) => void texts.push(text));
  await page.addInitScript(watchToasts, true);
  return texts;
}
