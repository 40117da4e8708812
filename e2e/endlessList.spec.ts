/*
 * Checks that lists which load page by page ask for exactly the pages the shopper's scrolling
 * calls for, both when all goes well and after a failed answer. Each test sets up the goods and a
 * design, opens the page, scrolls, and then compares the number of cards with the pages logged by
 * the shop. Waiting for an idle network before reading the log matters throughout: a request too
 * many would otherwise turn up after the check.
 */
import { listOnlyDesign } from '../demo-shop/data/goodsListDesign.ts';
import { test, expect, type ShopControl } from './fixtures';
import { pricePages, scrollToEnd } from './goodsLists';
import { scrollResetDone, watchScrollReset } from './scrollReset';

/**
 * The page numbers in the order they were asked for, repeats included, so a retry shows up as the
 * same number twice. They are text, as sent in the body.
 */
const goodsPages = (shopControl: ShopControl) =>
  shopControl.requests('/inside/getGoods').map((r) => (r.body as { nowPage: string }).nowPage);

for (const [layout, goodStyle, card] of [
  ['rows', 0, '.goods-row-card'],
  ['grid', 1, '.goods-grid-card'],
] as const) {
  for (const root of ['as built', 'a root that is a scroll box']) {
    test(`${layout}, ${root}: opening asks for page 1 alone, each scroll to the end for one more`, async ({
      page,
      shopControl,
    }) => {
      // 300 goods at 20 a page fill 15 pages, so the three pages read here never reach the end of
      // the stock.
      shopControl.scenario({ bulkGoods: 300, designs: { 6: listOnlyDesign() } });
      shopControl.shop.state.site.b.GoodStyle = goodStyle;
      // Engines without `overflow: clip` keep the root's hidden overflow, which makes it a scroll box.
      if (root !== 'as built') {
        // The style is added once the document is parsed, when `document.head` is sure to exist,
        // and `!important` lets it win over the app's own rule.
        await page.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = '.vk7-app { overflow-x: hidden !important; }';
            document.head.append(style);
          }),
        );
      }
      await page.goto('/inside/goodsList');
      await expect(page.locator(card)).toHaveCount(20);
      await page.waitForLoadState('networkidle');
      expect(goodsPages(shopControl)).toEqual(['1']);
      expect(pricePages(shopControl)).toBe(1);

      for (const count of [40, 60]) {
        await scrollToEnd(page);
        await expect(page.locator(card)).toHaveCount(count);
        await page.waitForLoadState('networkidle');
        // For a count of 40 this expects ['1', '2'], for 60 ['1', '2', '3']: no page skipped,
        // repeated or fetched ahead.
        expect(goodsPages(shopControl)).toEqual(Array.from({ length: count / 20 }, (_, i) => String(i + 1)));
        expect(pricePages(shopControl)).toBe(count / 20);
      }
    });
  }
}

/**
 * A design for one page type with a single visible block, so that the list under test is the only
 * block in it.
 */
const only = (pageType: number, name: string, data: Record<string, unknown>) => ({
  [pageType]: { page: {}, list: [{ name, show: 1, data }] },
});

for (const list of [
  {
    name: 'home feed',
    path: '/',
    card: '.feed-card',
    perPage: 10,
    designs: only(1, 'goods-list-home', { everyPage: 10 }),
  },
  {
    name: 'category menu',
    path: '/',
    card: '.d-goods__row',
    perPage: 20,
    designs: only(1, 'goods', { everyPage: 20 }),
  },
  {
    name: 'category tab goods',
    path: '/',
    card: '.d-goods1__grid .van-grid-item',
    perPage: 10,
    designs: only(1, 'goods1', { everyPage: 10 }),
    // The bulk goods all stand in this category.
    tab: '新品上架',
  },
  {
    name: 'goods list',
    path: '/inside/goodsList',
    card: '.goods-row-card',
    perPage: 20,
    designs: { 6: listOnlyDesign() },
  },
]) {
  test(`${list.name}: a failed page is asked for again when its end comes back, never while it stays`, async ({
    page,
    shopControl,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    // A short window, so that the end of two pages lies well beyond the loading distance.
    await page.setViewportSize({ width: 375, height: 600 });
    shopControl.scenario({ bulkGoods: 200, designs: list.designs });
    // The router's own move to the top would take the end away and bring on a retry of its own.
    await watchScrollReset(page);
    await page.goto(list.path);
    if ('tab' in list) await page.locator('.d-goods1 .van-tab', { hasText: list.tab }).click();
    const cards = page.locator(list.card);
    await expect(cards).toHaveCount(list.perPage);
    await page.waitForLoadState('networkidle');
    await scrollResetDone(page);
    // The pages asked for from here on.
    const start = goodsPages(shopControl).length;
    // Leaves out what was asked for while the page opened, so the expected lists below begin with
    // page 2.
    const asked = () => goodsPages(shopControl).slice(start);

    // Page 2 fails, and so does its first retry.
    shopControl.override('/inside/getGoods', { status: 500, times: 2 });
    const retry = page.getByText('加载失败，点击重新加载');
    await scrollToEnd(page);
    await expect(retry).toBeVisible();
    // Moves that keep the end near ask nothing.
    for (const y of [-120, 120, -60, 60]) await page.evaluate((by) => window.scrollBy(0, by), y);
    await page.waitForLoadState('networkidle');
    // The four moves add up to zero, so the window ends where it began, with the failed end still
    // near. One '2' means that none of them set off a retry.
    expect(asked()).toEqual(['2']);

    // The retry line has to be out of view before the way back starts. Otherwise its end would
    // never have left, and its return could not count as a new one.
    const awayAndBack = async () => {
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect(retry).not.toBeInViewport();
      await scrollToEnd(page);
    };
    await awayAndBack();
    await expect.poll(asked).toEqual(['2', '2']);
    await expect(retry).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked()).toEqual(['2', '2']);

    await awayAndBack();
    await expect(cards).toHaveCount(2 * list.perPage);
    // Only the first three are compared, because page 3 may be asked for as soon as page 2 is in.
    // The two failures use up `times: 2`, so the third request gets the goods.
    expect(asked().slice(0, 3)).toEqual(['2', '2', '2']);
  });
}
