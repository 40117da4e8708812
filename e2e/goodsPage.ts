import type { Page } from '@playwright/test';
import { expect, type ShopControl } from './fixtures';
import { goodsPageDesigns, type GoodsPageVariant } from '../demo-shop/data/goodsPageDesign.ts';

/** The demo account, logged in from the first page load on. */
export async function logIn(page: Page, control: ShopControl) {
  const account = control.shop.accounts.find((a) => a.userName === 'demo')!;
  const token = control.shop.issueToken(account);
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
}

/** Opens a goods with one of the demo designs of the goods page. */
export async function openGoods(page: Page, control: ShopControl, goodsId: number, design: GoodsPageVariant) {
  control.scenario({ designs: { 7: goodsPageDesigns()[design] } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-info')).toBeVisible();
}
