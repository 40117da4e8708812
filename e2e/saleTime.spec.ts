import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import type { DemoGoods } from '../demo-shop/data/goods.ts';

const OPEN_NOW = 1022; // window opened an hour ago, closes in two
const OPENS_LATER = 1023; // opens in five hours

const bar = (page: Page) => page.locator('.d-buy');
const buyButton = (page: Page) => bar(page).getByRole('button', { name: '立即购买' });

async function logIn(page: Page, control: ShopControl) {
  const account = control.shop.accounts.find((a) => a.userName === 'demo')!;
  const token = control.shop.issueToken(account);
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
}

async function openGoods(page: Page, control: ShopControl, goodsId: number) {
  control.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.goods-info')).toBeVisible();
  await bar(page).scrollIntoViewIfNeeded();
}

function execTime(control: ShopControl, goodsId: number): number {
  const goods = (control.shop.state.goods.list as DemoGoods[]).find((g) => g.item.Gid === goodsId)!;
  return new Date(String(goods.detail.goodsTime?.ExecTime).replace(' ', 'T')).getTime();
}

test('before the sale opens the buy button does nothing; at the opening it works', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, OPENS_LATER);
  const countdown = bar(page).locator('.goods-time-countdown');
  await expect(countdown).toHaveText(/^\d{1,2}月\d{1,2}日 \d\d:\d\d开售$/);
  await buyButton(page).click();
  await page.waitForTimeout(300);
  await expect(page.locator('.d-param')).toBeHidden();

  // Seconds before the opening the bar counts down, then lets the shopper buy.
  await page.clock.install({ time: execTime(shopControl, OPENS_LATER) - 5000 });
  await page.reload();
  await bar(page).scrollIntoViewIfNeeded();
  await expect(countdown).toHaveText(/^即将开售 00:00:0[45]$/);
  await buyButton(page).click();
  await expect(page.locator('.d-param')).toBeHidden();
  await page.clock.runFor(6000);
  await expect(countdown).toHaveText('正在热销');
  await buyButton(page).click();
  await expect(page.locator('.d-param')).toBeVisible();
});

test('inside an open sale window the bar counts down to its end and buying works', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, OPEN_NOW);
  await expect(bar(page).locator('.goods-time-countdown')).toHaveText(/^还剩 0[12]:\d\d:\d\d$/);
  await buyButton(page).click();
  await expect(page.locator('.d-param')).toBeVisible();
});
