/*
 * Drives the goods list page in a browser against the demo shop and checks two things side by
 * side: what is drawn, and which requests the page sent for it. A test first sets the shop up
 * (design, fixed reply, held reply or bulk goods) and then opens the page, because the page asks
 * for its data as it loads. After a click the tests poll the newest recorded request body, since
 * the request goes out some time after the click returns. Lists of card ids taken before and after
 * a choice show that the cards really changed.
 */
import type { Page } from '@playwright/test';
import { goodsListDesign, listOnlyDesign } from '../demo-shop/data/goodsListDesign.ts';
import { test, expect, type ShopControl } from './fixtures';
import { scrollToEnd } from './goodsLists';
import { keepsFirstCard, paintTimes, recordPaintTimes, replacedCards } from './paintTimes';

const HOT = {
  code: 1000,
  msg: 'success',
  goodsList: [
    { Gid: 1001, Name: '推荐直充 10元', SalePrice: 9.9, DispatchMode: 0 },
    { Gid: 1055, Name: '人工代充 月卡', SalePrice: 30, DispatchMode: 1 },
  ],
};

/**
 * Has to run before `page.goto`: design and hot goods are asked for during loading. Slot 6 is the
 * goods list's design.
 */
function useGoodsListDesign(shopControl: ShopControl) {
  shopControl.scenario({ designs: { 6: goodsListDesign() } });
  shopControl.override('/inside/getHotGoods', { body: HOT });
}

/**
 * Bodies come in the order the page sent them, so index 0 is the first load and `at(-1)` the
 * latest. Values are strings, hence '12' and not 12 in the expectations.
 */
const goodsBodies = (shopControl: ShopControl) =>
  shopControl.requests('/inside/getGoods').map((r) => r.body as Record<string, string>);

/**
 * Reads ids from the links in drawn order, for row and grid cards alike. The `href` property is
 * already absolute, so `new URL` needs no base.
 */
const cardIds = (page: Page) =>
  page
    .locator('.goods-row-card, .goods-grid-card')
    .evaluateAll((cards) =>
      cards.map((a) => new URL((a as HTMLAnchorElement).href).searchParams.get('goodId')),
    );

test('a visitor loads the list, then one lowest-price request that repeats the ids', async ({
  page,
  shopControl,
}) => {
  useGoodsListDesign(shopControl);
  await page.goto('/inside/goodsList?dirId=2&isp=1&tid=1&goodType=2');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  await expect(page.locator('.c-min-sale-price').first()).toBeVisible();

  // The address says goodType=2, yet the request carries it empty; the other three parameters go
  // through unchanged.
  const [first] = goodsBodies(shopControl);
  expect(first).toMatchObject({ dirId: '2', isp: '1', tid: '1', goodType: '', nowPage: '1', showStock: '1' });
  expect(first).not.toHaveProperty('everyPage');
  const prices = shopControl.requests('/inside/getGoodsMinPrices');
  expect(prices).toHaveLength(1);
  // `toEqual` also compares order: the price request must repeat the ids just as the cards show
  // them.
  expect(prices[0].body).toEqual({ goodsIds: await cardIds(page) });
  expect(String(await page.locator('.goods-list-page').textContent())).not.toContain('NaN');

  // The category menu shows the first-level category; its children fill the strip.
  await expect(page.locator('.goods-list-top__title')).toHaveText('游戏充值');
  await expect(page.locator('.goods-list-dirs .dir-tile')).toHaveCount(3);
  await expect(page.locator('.d-brands__button--active')).toHaveText('全部');
});

test('while the first page is on its way, the list holds a screen and the footer stays below it', async ({
  page,
  shopControl,
}) => {
  // The hold must be in place before the page opens, or the first reply could arrive before the
  // skeleton is seen.
  const held = shopControl.hold('/inside/getGoods');
  await page.goto('/inside/goodsList');
  await expect(page.locator('.d-goods-table .van-skeleton')).toBeVisible();
  // Distance from the window's bottom edge to the footer's top: with a window 800 high and the
  // footer at 900 it gives 100. Zero or more means the footer is out of view.
  const footerTop = () =>
    page.locator('.copyright-page').evaluate((el) => el.getBoundingClientRect().top - window.innerHeight);
  expect(await footerTop()).toBeGreaterThanOrEqual(0);
  held.release();
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  expect(await footerTop()).toBeGreaterThanOrEqual(0);
});

test('category, brand and sort choices change the request and the list', async ({ page, shopControl }) => {
  useGoodsListDesign(shopControl);
  await page.goto('/inside/goodsList?dirId=1');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  const before = await cardIds(page);

  // A second-level category of the strip.
  await page.locator('.goods-list-dirs .dir-tile', { hasText: '流量充值' }).click();
  await expect
    .poll(() => goodsBodies(shopControl).at(-1))
    .toMatchObject({ dirId: '12', isp: '0', brandId: '' });
  await expect.poll(() => cardIds(page)).not.toEqual(before);
  const flow = await cardIds(page);

  // A brand of that category.
  const brand = page.locator('.d-brands__button').nth(1);
  await expect(brand).toBeVisible();
  await brand.click();
  await expect(brand).toHaveClass(/d-brands__button--active/);
  // Digits prove that this is the brand's own request, because the one before it carried an empty
  // brandId.
  const brandId = goodsBodies(shopControl).at(-1)!.brandId;
  expect(brandId).toMatch(/^\d+$/);
  expect(goodsBodies(shopControl).at(-1)).toMatchObject({ dirId: '12' });

  // Sorting keeps category and brand.
  await page.locator('.d-order .van-dropdown-menu__item').first().click();
  await page.locator('.van-dropdown-item__option', { hasText: '销量排序' }).click();
  await expect
    .poll(() => goodsBodies(shopControl).at(-1))
    .toMatchObject({ dirId: '12', brandId, orderType: '1' });

  // A first-level category from the menu resets the brand and keeps the sort.
  await page.locator('.goods-list-top__menu .van-dropdown-menu__item').click();
  await page.locator('.dir-button-grid__button', { hasText: '影音会员' }).click();
  await expect
    .poll(() => goodsBodies(shopControl).at(-1))
    .toMatchObject({ dirId: '3', isp: '1', brandId: '', orderType: '1' });
  await expect(page.locator('.goods-list-top__title')).toHaveText('影音会员');
  await expect.poll(() => cardIds(page)).not.toEqual(flow);
});

test('the grid view, a card opening the goods page, and a search by full page load', async ({
  page,
  shopControl,
}) => {
  useGoodsListDesign(shopControl);
  await page.goto('/inside/goodsList?dirId=3&dispatchOnly=0');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();

  await page.locator('.d-order__view').click();
  await expect(page.locator('.goods-grid-card').first()).toBeVisible();
  await expect(page.locator('.goods-row-card')).toHaveCount(0);

  const id = (await cardIds(page))[0];
  await page.locator('.goods-grid-card').first().click();
  await expect(page).toHaveURL(new RegExp(`/inside/buyGoods\\?goodId=${id}$`));

  await page.goBack();
  await expect(page.locator('.goods-row-card, .goods-grid-card').first()).toBeVisible();
  // Each of these signs means something in an address. Left unescaped, the & alone would cut the
  // key word down to "a".
  const keyWord = 'a&b #c+d=e%';
  await page.locator('.goods-list-top .d-search-nav__box input').fill(keyWord);
  await page.locator('.goods-list-top .d-search-nav__box input').press('Enter');
  await expect(page).toHaveURL(/\/inside\/goodsList\?keyWord=/);
  expect(new URL(page.url()).searchParams.get('keyWord')).toBe(keyWord);
  await expect.poll(() => goodsBodies(shopControl).at(-1)?.keyWord).toBe(keyWord);
  // The search loads the page anew from an address with just the key word, so the dirId=3 and
  // dispatchOnly=0 of the earlier address must be gone.
  expect(goodsBodies(shopControl).at(-1)).not.toHaveProperty('dirId');
  expect(goodsBodies(shopControl).at(-1)).toMatchObject({ dispatchOnly: '' });
});

test('300 goods scrolled to the end: one goods and one lowest-price request per page', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({
    bulkGoods: 300,
    designs: { 6: listOnlyDesign() },
  });
  await recordPaintTimes(page, '.goods-row-card');

  await page.goto('/inside/goodsList');
  const cards = page.locator('.goods-row-card');
  await expect(cards.first()).toBeVisible();
  const firstCardKept = await keepsFirstCard(cards);
  // The first page brings 20 cards, so the loop waits for 40, 60 and so on up to 300, which is 14
  // further pages.
  for (let n = 40; n <= 300; n += 20) {
    // Scrolled again should something below the list have grown after the scroll.
    await expect(async () => {
      await scrollToEnd(page);
      expect(await cards.count()).toBeGreaterThanOrEqual(n);
    }).toPass();
  }
  await scrollToEnd(page);
  // 300 goods at 20 a page fill 15 pages; the last scroll asks for a 16th, which has no goods left
  // to give.
  await expect.poll(() => shopControl.requests('/inside/getGoods').length).toBe(16);

  const pages = shopControl
    .requests('/inside/getGoods')
    .map((r) => (r.body as Record<string, string>).nowPage);
  expect(pages).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
  const prices = shopControl.requests('/inside/getGoodsMinPrices');
  // One fewer than the goods requests: the empty 16th page has no ids to ask prices for.
  expect(prices).toHaveLength(15);
  expect(prices.every((r) => (r.body as { goodsIds: string[] }).goodsIds.length === 20)).toBe(true);

  // Each page is appended: the cards drawn first are the same elements at the end.
  expect(await replacedCards(page)).toBe(0);
  expect(await firstCardKept()).toBe(true);
  // The times are attached to the test result for reading; no limit is asserted on them.
  const renderMs = await paintTimes(page, 15);
  test.info().annotations.push({ type: 'render ms per page', description: JSON.stringify(renderMs) });
});
