/*
 * Drives the search page through its ways of starting a search: a typed word, the suggested word
 * and a hot keyword. Each ends on the goods list, where the address or the request shows which
 * word arrived. The history belongs to the shop, so going back to the page shows the word just
 * searched.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const box = (page: Page) => page.locator('.d-goods-search .d-search-nav__box input');
const historyChips = (page: Page) =>
  page.locator('.d-goods-search__group').first().locator('.d-goods-search__chip');

test('a search lists its goods, comes back in the history, and clearing empties it', async ({
  page,
  shopControl,
}) => {
  await page.goto('/inside/goodsSearch');
  await expect(page).toHaveTitle('商品搜索-七号数字商城');
  await expect(page.locator('.d-goods-search__chip--hot').first()).toBeVisible();
  // Checked once the hot keywords are drawn, so that no history chips does not just mean a page
  // still blank.
  await expect(historyChips(page)).toHaveCount(0);

  await box(page).fill('话费');
  await box(page).press('Enter');
  await expect(page).toHaveURL(/\/inside\/goodsList\?keyWord=/);
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  await expect(page.locator('.goods-row-card').first()).toContainText('话费');

  await page.goBack();
  await expect(historyChips(page)).toHaveText(['话费']);
  // The box keeps the word it searched.
  await expect(box(page)).toHaveValue('话费');

  await page.locator('.d-goods-search__clear').click();
  await expect(page.locator('.van-toast', { hasText: '清除成功' })).toBeVisible();
  await expect(historyChips(page)).toHaveCount(0);
  expect(shopControl.requests('/clearHistoryKeyword')).toHaveLength(1);
});

test('a keyword with &, #, %, + and spaces reaches the goods list as typed', async ({
  page,
  shopControl,
}) => {
  await page.goto('/inside/goodsSearch');
  // Unescaped, # would end the query and + would be read back as a space.
  const keyWord = '会员 a&b=c #1 50% +x';
  await box(page).fill(keyWord);
  await page.locator('.d-goods-search__go').click();
  await expect(page).toHaveURL(/\/inside\/goodsList\?keyWord=/);
  expect(new URL(page.url()).searchParams.get('keyWord')).toBe(keyWord);
  await expect.poll(() => shopControl.requests('/inside/getGoods').at(-1)?.body.keyWord).toBe(keyWord);
});

test('a hot keyword and the suggested word search too', async ({ page }) => {
  await page.goto('/inside/goodsSearch');
  await expect(box(page)).toHaveAttribute('placeholder', '视频会员');
  // The box is empty here, so the search takes the word from its placeholder.
  await page.locator('.d-goods-search__go').click();
  await expect(page).toHaveURL('/inside/goodsList?keyWord=' + encodeURIComponent('视频会员'));
  await page.goBack();

  await page.locator('.d-goods-search__chip--hot', { hasText: '游戏点券' }).click();
  await expect(page).toHaveURL('/inside/goodsList?keyWord=' + encodeURIComponent('游戏点券'));
});

test('a history that fails to load leaves the search usable', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  // The browser logs a failed request as a console error, so the 500 set up below is announced
  // first.
  allowConsoleErrors(/500/);
  shopControl.override('/getHistoryKeyword', { status: 500 });
  await page.goto('/inside/goodsSearch');
  await expect(page.locator('.d-goods-search__chip--hot').first()).toBeVisible();
  // The heading stays although its list could not be loaded.
  await expect(page.locator('.d-goods-search__title').first()).toHaveText('搜索历史');
  await box(page).fill('流量');
  await box(page).press('Enter');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
});
