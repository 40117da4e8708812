// Steps the tests of long pages and endless goods lists share.
import type { Page } from '@playwright/test';
import type { ShopControl } from './fixtures';

/** How many pages of lowest prices the lists have asked for. */
export const pricePages = (control: ShopControl) => control.requests('/inside/getGoodsMinPrices').length;

/** Scrolls the window to the end of the page, where an endless list asks for more. */
export async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}
