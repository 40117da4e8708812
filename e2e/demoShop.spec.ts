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
  await scrollToEnd(page);
  const busy = page.locator('.d-goods .goods-list-frame__busy');
  await expect(busy).toBeVisible();
  await expect
    .poll(() => busy.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1)))
    .toBeGreaterThan(0);
});
