/*
 * Checks the goods blocks of the home page: category sections, the feed with its filters, the
 * category menu and the category tabs. Paging is judged from two sides, the cards drawn and the
 * queries listed by `goodsQueries`, so a superfluous request shows even when the page looks right.
 * `only` reduces the design to one block, which keeps other blocks from adding queries, and
 * `choose` works the filter panel. Held or failing replies are set up just before the action that
 * should meet them. The last test also measures render times and memory, which it reports without
 * asserting a limit.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { pricePages, scrollToEnd } from './goodsLists';
import { keepsFirstCard, paintTimes, recordPaintTimes, replacedCards } from './paintTimes';
import { scrollResetDone, watchScrollReset } from './scrollReset';

type Body = Record<string, string>;

/**
 * The tests read this list as oldest first: `at(-1)` is the latest query and `slice(-2)` the last
 * two.
 */
const goodsQueries = (shopControl: ShopControl) =>
  shopControl.requests('/inside/getGoods').map((r) => r.body as Body);

/** A home design of one block. */
const only = (name: string, data: Record<string, unknown>) => ({
  1: { page: { color: '#f5f6f8' }, list: [{ name, show: 1, data }] },
});

/**
 * Tabs are addressed by position because their text can change with the choice: the type tab reads
 * 卡券 once card keys are chosen.
 */
const TABS = { sort: 0, price: 1, state: 2, type: 3 };

/**
 * Returns only when the panel has left the document, so a second choice made right away cannot hit
 * an option of the closing panel.
 */
async function choose(page: Page, tab: keyof typeof TABS, option: string) {
  await page.locator('.feed-filter__tab').nth(TABS[tab]).click();
  await page.locator('.feed-filter-panel__option', { hasText: option }).click();
  await expect(page.locator('.feed-filter-panel')).toHaveCount(0);
}

test('the goods design shows hot goods, every kind of category section and the feed, each opening what it links', async ({
  page,
  context,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'goods' });
  await page.goto('/');
  const hot = page.locator('.d-goods-tuijian__card');
  await expect(hot).toHaveCount(4);
  expect(shopControl.requests('/inside/getHotGoods')[0].body).toMatchObject({ dataType: '0', count: '4' });
  await expect(page.locator('.d-goods-tuijian .title-divider')).toHaveText('爆款促销');

  // Three hot categories in each of the four section blocks, each marked for the category bars.
  await expect(page.locator('.d-dirs-index')).toHaveCount(12);
  // Four section blocks send one request each; a repeated or shared request would change the
  // length of this list.
  expect(shopControl.requests('/inside/getDirs').map((r) => (r.body as Body).isHot)).toEqual([
    '1',
    '1',
    '1',
    '1',
  ]);
  await expect(page.locator('.d-dirs .title-divider').first()).toHaveText('游戏充值');
  await expect(page.locator('.d-dirs1__head').first()).toContainText('游戏充值更多');
  await expect(page.locator('.d-dirs2__more')).toHaveCount(3);

  // A category link opens the goods list in a new tab; the home page stays.
  const opened = context.waitForEvent('page');
  await page.locator('.d-dirs2__tile').first().click();
  // The wait for the new tab began before the click, as its event could otherwise pass unnoticed.
  const tab = await opened;
  await expect(tab).toHaveURL(/\/inside\/goodsList\?dirId=21&tid=1$/);
  await tab.close();
  await expect(page).toHaveURL(/\/$/);

  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().locator('.feed-card__channel')).toHaveText('自营');
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=\d+$/);
  await page.goBack();
  await expect(cards).toHaveCount(10);
  // Kept in the page cache: nothing is asked for again. The goods list tab opened above may have
  // asked for its own category before it closed; only the feed's queries (no category) count.
  expect(
    goodsQueries(shopControl)
      .filter((q) => !q.dirId)
      .map((q) => q.nowPage),
  ).toEqual(['1']);
});

test('opening a home page with a long feed asks for its first page alone, and each approach to the end for one more', async ({
  page,
  shopControl,
}) => {
  // With 300 goods many pages remain, so a feed that loaded ahead would show it in the queries.
  shopControl.scenario({ bulkGoods: 300, homeDesign: 'goods' });
  await page.goto('/');
  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(10);
  // Waiting for a quiet network gives an unwanted second request time to appear before the queries
  // are read.
  await page.waitForLoadState('networkidle');
  expect(goodsQueries(shopControl).map((q) => q.nowPage)).toEqual(['1']);
  expect(pricePages(shopControl)).toBe(1);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await page.waitForLoadState('networkidle');
  expect(goodsQueries(shopControl).map((q) => q.nowPage)).toEqual(['1', '2']);
  expect(pricePages(shopControl)).toBe(2);
});

test('a filter choice sends its query and replaces the list; the page count ends the paging', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ designs: only('goods-list-home', { everyPage: 10, content: ['1', '3', '5'] }) });
  await page.goto('/');
  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(10);

  await choose(page, 'type', '卡券商品');
  await expect(page.locator('.feed-filter__tab', { hasText: '卡券' })).toBeVisible();
  // The second choice adds to the first: the query below must carry both `goodType` '1' and
  // `orderType` 'price_asc'.
  await choose(page, 'price', '价格从低到高');
  await expect(cards).toHaveCount(10);
  const last = goodsQueries(shopControl).at(-1)!;
  expect(last).toMatchObject({
    nowPage: '1',
    everyPage: '10',
    goodType: '1',
    orderType: 'price_asc',
    saleState: '',
  });
  // Filters that are not set go out as empty strings; a field left out altogether would fail here.
  expect(last).toMatchObject({ dirId: '', brandId: '', keyWord: '', dataType: '', isp: '', showStock: '0' });
  // Every card key, cheapest first, and no goods of the earlier list.
  await expect(cards.locator('.feed-card__button').first()).toHaveText('提卡');
  const prices = await cards.locator('.c-price').allTextContents();
  // Drops everything except digits and the point, so a text such as "￥1,234.50" becomes 1234.5.
  const numbers = prices.map((p) => Number(p.replace(/[^\d.]/g, '')));
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

  // 28 card keys: pages of 10, 10 and 8, and no fourth request.
  for (const count of [20, 28]) {
    await scrollToEnd(page);
    await expect(cards).toHaveCount(count);
  }
  await expect(page.getByText('— 已经到底啦 —')).toBeVisible();
  await scrollToEnd(page);
  await page.waitForLoadState('networkidle');
  // The filter leaves out the opening query and the one sent after the first choice, which lacks
  // the price order.
  expect(
    goodsQueries(shopControl)
      .filter((q) => q.goodType === '1' && q.orderType === 'price_asc')
      .map((q) => q.nowPage),
  ).toEqual(['1', '2', '3']);
});

test('a late reply of an earlier filter does not mix into the list of the later one', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ designs: only('goods-list-home', { everyPage: 10, content: ['1', '5'] }) });
  await page.goto('/');
  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(10);

  // Set once the opening page is in, so the held reply is that of the first choice, while the
  // second choice is answered at once.
  const held = shopControl.hold('/inside/getGoods');
  await choose(page, 'type', '直充商品');
  await choose(page, 'type', '卡券商品');
  // The later choice answers first; the direct recharges arrive after it and are dropped.
  await expect(cards.first().locator('.feed-card__button')).toHaveText('提卡');
  // Three requests: the opening page, the held one and the later choice.
  await expect.poll(() => shopControl.requests('/inside/getGoods').length).toBe(3);
  // The cards of the later choice are already drawn, so the next response is the held one.
  // Listening starts before the release, or that response could be missed.
  const late = page.waitForResponse((r) => r.url().endsWith('/inside/getGoods'));
  held.release();
  await late;
  await expect(cards).toHaveCount(10);
  // The count of ten would not give a mix away, but the button does: 购买 belongs to direct
  // recharges, 提卡 to card keys.
  await expect(cards.locator('.feed-card__button', { hasText: '购买' })).toHaveCount(0);
});

test('a failed next page can be asked for again, and paging goes on', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 502/);
  shopControl.scenario({ designs: only('goods-list-home', { everyPage: 10 }) });
  // The router's own move to the top would take the end away, and coming back would ask again.
  await watchScrollReset(page);
  await page.goto('/');
  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(10);
  await scrollResetDone(page);
  // Fails one request only. The first page is already in, so the failure meets page 2 and the
  // retry gets a normal answer.
  shopControl.override('/inside/getGoods', { status: 502, times: 1 });
  await scrollToEnd(page);
  const retry = page.getByText('加载失败，点击重新加载');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards).toHaveCount(20);
  // Page 2 stands here twice: the retry repeats the failed page instead of moving on to page 3.
  expect(goodsQueries(shopControl).map((q) => q.nowPage)).toEqual(['1', '2', '2']);
});

test('the category menu sticks while its goods page until an empty page; choices send their categories', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'menu' });
  await page.goto('/');
  const rows = page.locator('.d-goods__row');
  await expect(rows).toHaveCount(20);
  const menu = page.locator('.d-goods__menu');
  await expect(menu.locator('.van-cell').first()).toHaveText('所有分类');

  // The counts follow the shop's own list. With 50 goods there would be 3 pages: the loop checks
  // 40 and stops, the last page brings 50 after it, and the fourth query comes back empty.
  const all = shopControl.shop.state.goods.list.length;
  const pages = Math.ceil(all / 20);
  for (let count = 40; count < all; count += 20) {
    await scrollToEnd(page);
    await expect(rows).toHaveCount(count);
  }
  // Stuck to the top of the window while the list scrolls under it.
  await page.evaluate(() => window.scrollTo(0, 2000));
  // The box is measured from the top of the window, so y = 0 means the menu has stuck; otherwise
  // it would have moved up with the page.
  await expect.poll(async () => (await menu.boundingBox())?.y).toBe(0);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(all);
  await scrollToEnd(page);
  await expect.poll(() => goodsQueries(shopControl).length).toBe(pages + 1);
  // One more scroll after the empty page, to show that nothing further is asked for.
  await scrollToEnd(page);
  await page.waitForLoadState('networkidle');
  // The pages with goods, then the empty one that ends paging.
  expect(goodsQueries(shopControl).map((q) => q.nowPage)).toEqual(
    Array.from({ length: pages + 1 }, (_, i) => String(i + 1)),
  );

  await page.evaluate(() => window.scrollTo(0, 0));
  await menu.getByText('游戏充值').click();
  await menu.getByText('手游充值').click();
  await expect(rows.first()).toContainText('手游');
  // Scrolling may have caused queries for later pages, so only first pages are kept; the last two
  // are those of the category and then of its child.
  const [first, child] = goodsQueries(shopControl)
    .filter((q) => q.nowPage === '1')
    .slice(-2);
  // The upper category is sent with `isp` '1', its child with `isp` empty.
  expect(first).toMatchObject({ dirId: '2', isp: '1', nowPage: '1' });
  expect(child).toMatchObject({ dirId: '22', isp: '', nowPage: '1' });

  await page.locator('.d-goods__field input').fill('话费');
  await page.locator('.d-goods__button').click();
  await expect(rows.first()).toContainText('话费');
  // A search covers all goods: the category chosen before is cleared from the query.
  expect(goodsQueries(shopControl).at(-1)).toMatchObject({ dirId: '', isp: '', keyWord: '话费' });
  // The copyright footer stands under the goods column.
  const footer = await page.locator('.copyright-page').boundingBox();
  // The goods column starts after 7 of 24 grid columns: 375 * 7 / 24 = 109.375, rounded to 109.
  expect(Math.round(footer!.x)).toBe(Math.round((375 * 7) / 24));

  await rows.first().locator('.d-goods__text').click();
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=\d+$/);
});

test('the category tabs show the goods of the chosen tab and child, and cells open their goods', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'tabs' });
  await page.goto('/');
  const cells = page.locator('.d-goods1 .van-grid-item');
  await expect(page.locator('.d-goods1 .van-tab--active')).toHaveText('话费流量');
  await expect(cells.first()).toBeVisible();
  // The first tab is active without a tap, so the very first query already names its category.
  expect(goodsQueries(shopControl)[0]).toMatchObject({ dirId: '1', isp: '1', everyPage: '10' });

  await page.locator('.d-goods1 .van-tab', { hasText: '影音会员' }).click();
  await expect(page.locator('.d-goods1 .van-tab--active')).toHaveText('影音会员');
  await page.locator('.d-goods1__tile', { hasText: '音乐会员' }).click();
  await expect(cells.first()).toContainText('音乐');
  const firstPages = goodsQueries(shopControl).filter((q) => q.nowPage === '1');
  expect(firstPages.slice(-2)).toEqual([
    expect.objectContaining({ dirId: '3', isp: '1' }),
    expect.objectContaining({ dirId: '32', isp: '' }),
  ]);
  // Choosing a child changes the goods but leaves its parent's tab active.
  await expect(page.locator('.d-goods1 .van-tab--active')).toHaveText('影音会员');

  await cells.first().locator('.d-goods1__button').click();
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=\d+$/);
});

test('the feed of 500 goods scrolled to the end: one goods and one lowest-price request per page', async ({
  page,
  shopControl,
}) => {
  test.setTimeout(90_000);
  shopControl.scenario({ bulkGoods: 500, designs: only('goods-list-home', { everyPage: 20 }) });
  // Set up before the page opens, so that the first page of cards is timed as well.
  await recordPaintTimes(page, '.feed-card');
  await page.goto('/');
  const cards = page.locator('.feed-card');
  await expect(cards).toHaveCount(20);
  // Called while only the first page is drawn; the function it returns tells at the end whether
  // that first card is still in place.
  const firstCardKept = await keepsFirstCard(cards);
  // `n` is the number of cards each step must reach: 40, 60 and so on to 500, which is 24 further
  // pages after the first 20 cards.
  for (let n = 40; n <= 500; n += 20) {
    // Scrolled again should something below the feed have grown after the scroll.
    await expect(async () => {
      await scrollToEnd(page);
      // At least `n`, because a repeated scroll may already have brought in the page after.
      expect(await cards.count()).toBeGreaterThanOrEqual(n);
    }).toPass();
  }
  await expect(page.getByText('— 已经到底啦 —')).toBeVisible();
  await scrollToEnd(page);
  await page.waitForLoadState('networkidle');

  // The reply's page count ends the paging: 25 pages, no empty 26th.
  expect(goodsQueries(shopControl).map((q) => q.nowPage)).toEqual(
    Array.from({ length: 25 }, (_, i) => String(i + 1)),
  );
  const prices = shopControl.requests('/inside/getGoodsMinPrices');
  expect(prices).toHaveLength(25);
  // 500 goods in 25 pages make 20 ids per price request; a smaller batch would mean that prices
  // are asked for piecemeal.
  expect(prices.every((r) => (r.body as { goodsIds: string[] }).goodsIds.length === 20)).toBe(true);

  // Each page is appended: the cards drawn first are the same elements at the end.
  expect(await replacedCards(page)).toBe(0);
  expect(await firstCardKept()).toBe(true);
  const renderMs = await paintTimes(page, 25);
  // CDP sessions exist only in Chromium-based browsers, so this part cannot run in the others.
  const cdp = await page.context().newCDPSession(page);
  // Garbage is collected first, so the figure shows memory still in use and not what merely awaits
  // collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Sorts a copy and takes the middle entry, index 2 of five. Both calls pass five values:
  // `slice(0, 5)` gives pages 1 to 5, and `slice(20)` pages 21 to 25 of the 25 measured.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  test.info().annotations.push({
    type: 'home feed, 500 goods',
    description:
      `render ms per page ${JSON.stringify(renderMs)}; ` +
      `median of pages 1-5 ${median(renderMs.slice(0, 5))}, of pages 21-25 ${median(renderMs.slice(20))}; ` +
      `JS heap after the last page ${(usedSize / 1024 / 1024).toFixed(1)} MB`,
  });
});
