import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The router puts a page it opens at the top a moment after the navigation, so a test scrolls
 * only once that has happened: call before the page opens, await `scrollResetDone` after.
 */
export async function watchScrollReset(page: Page) {
  await page.addInitScript(() => {
    const scrollTo = window.scrollTo.bind(window);
    window.scrollTo = ((...args: Parameters<typeof window.scrollTo>) => {
      document.documentElement.dataset.scrolled = '1';
      return scrollTo(...args);
    }) as typeof window.scrollTo;
  });
}

export const scrollResetDone = (page: Page) =>
  expect(page.locator('html')).toHaveAttribute('data-scrolled', '1');

/** Forgets the moves seen so far: the next `scrollResetDone` waits for a new one. */
export const scrollResetAgain = (page: Page) =>
  page.evaluate(() => delete document.documentElement.dataset.scrolled);
