import type { Page } from '@playwright/test';
import { listOnlyDesign } from '../demo-shop/data/goodsListDesign.ts';
import { test, expect, type ShopControl } from './fixtures';

const goodsPages = (shopControl: ShopControl) =>
  shopControl.requests('/inside/getGoods').map((r) => (r.body as { nowPage: string }).nowPage);
const pricePages = (shopControl: ShopControl) => shopControl.requests('/inside/getGoodsMinPrices').length;

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

for (const [layout, goodStyle, card] of [
  ['rows', 0, '.goods-row-card'],
  ['grid', 1, '.goods-grid-card'],
] as const) {
  for (const root of ['as built', 'a root that is a scroll box']) {
    test(`${layout}, ${root}: opening asks for page 1 alone, each scroll to the end for one more`, async ({
      page,
      shopControl,
    }) => {
      shopControl.scenario({ bulkGoods: 300, designs: { 6: listOnlyDesign() } });
      shopControl.shop.state.site.b.GoodStyle = goodStyle;
      // Engines without `overflow: clip` keep the root's hidden overflow, which makes it a scroll box.
      if (root !== 'as built') {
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
        expect(goodsPages(shopControl)).toEqual(Array.from({ length: count / 20 }, (_, i) => String(i + 1)));
        expect(pricePages(shopControl)).toBe(count / 20);
      }
    });
  }
}
