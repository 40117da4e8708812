import { test, expect } from './fixtures';
import { scrollToEnd } from './goodsLists';

test('the loading picture of the menu goods, the shop icon, is a picture while the next page loads', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'menu' });
  await page.goto('/');
  await expect(page.locator('.d-goods__row')).toHaveCount(20);
  // The next page takes a while, so the loading row stays until its picture is in.
  shopControl.override('/inside/getGoods', { delay: 5000, times: 1 });
  const busy = page.locator('.d-goods .goods-list-frame__busy');
  // Blocks above the list may still grow on a loaded machine, so the end is reached again until
  // the list has asked for its next page.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return busy.isVisible();
    })
    .toBe(true);
  await expect
    .poll(() => busy.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1)))
    .toBeGreaterThan(0);
});
