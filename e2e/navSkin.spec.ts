/*
 * Checks which site-supplied HTML snippets the storefront runs: the navigation skin runs its own,
 * while the snippet of the home page slot stays inert. Each test plants a marked snippet through
 * the shop's scenario, opens the page, and looks for its traces once the page has drawn.
 */
import { test, expect } from './fixtures';

/**
 * Leaves two separate traces: the span shows that the markup was inserted, the entry in
 * window.__ran that the script was executed.
 */
const SNIPPET = (mark: string) =>
  `<span class="${mark}">静态</span><script>window.__ran = (window.__ran || []).concat('${mark}')</script>`;

test('a navigation skin site shows its links and clock and runs its own snippet, and only that', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ index: { isNavSkin: 1, b: { IndexJs: SNIPPET('index-mark') } } });
  await page.goto('/');
  const nav = page.locator('.nav-body');
  await expect(nav.locator('.nav-body-title')).toHaveText('精选数字商品站点');
  // The snippet writes its mark while it runs.
  await expect(nav.locator('#navJs .nav-mark')).toHaveText('七号导航 · 已运行');
  // The optional minus lets a negative year count pass. The trailing space counts, since a regular
  // expression is matched against the text without trimming.
  await expect(nav.locator('.nav-body-clock')).toHaveText(/^-?\d+ 年 \d+ 天 \d+ 时 \d+ 分 \d+ 秒 $/);
  await expect(nav.locator('.van-cell')).toHaveText([
    /年/,
    '七号数字商城',
    '话费充值专区',
    '商城动态',
    '演示站帮助',
  ]);
  await expect(page.locator('#nav-particles canvas')).toBeAttached();
  expect(await page.evaluate(() => (window as { __ran?: string[] }).__ran)).toBeUndefined();
  await expect(page.locator('.index-mark')).toHaveCount(0);
  expect(await page.title()).toBe('七号导航');

  // A link leaves the storefront by a full page load.
  await nav.locator('.van-cell', { hasText: '商城动态' }).click();
  await expect(page).toHaveURL(/\/announcement$/);
});

test('the home page never runs the site snippet of its own slot', async ({ page, shopControl }) => {
  shopControl.scenario({ index: { b: { IndexJs: SNIPPET('index-mark') } } });
  // The snippet is placed in the shop's stored site data as well as in the index reply.
  shopControl.shop.state.site.b.IndexJs = SNIPPET('index-mark');
  await page.goto('/');
  await expect(page.locator('.d-merchant')).toBeVisible();
  // toBeEmpty needs the element to exist, so this proves that the slot is there and was left
  // unfilled.
  await expect(page.locator('#indexJs')).toBeEmpty();
  expect(await page.evaluate(() => (window as { __ran?: string[] }).__ran)).toBeUndefined();
});
