import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import type { DemoGoods } from '../demo-shop/data/goods.ts';

const OPEN_NOW = 1022; // window opened an hour ago, closes in two
const OPENS_LATER = 1023; // opens in five hours

const bar = (page: Page) => page.locator('.d-buy');
const buyButton = (page: Page) => bar(page).getByRole('button', { name: '立即购买' });
const form = (page: Page) => page.locator('.d-param');

async function logIn(page: Page, control: ShopControl) {
  const account = control.shop.accounts.find((a) => a.userName === 'demo')!;
  const token = control.shop.issueToken(account);
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
}

async function openGoods(page: Page, control: ShopControl, goodsId: number) {
  control.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-info')).toBeVisible();
  await bar(page).scrollIntoViewIfNeeded();
}

/**
 * Taps the buy button once the order form is set up (it asks for the saved order contents then):
 * from that moment a tap that opened the form would show it at once, so a form still hidden
 * after the tap means the tap did nothing.
 */
async function tapAndExpectNoForm(page: Page, control: ShopControl, formsSetUp: number) {
  await expect.poll(() => control.requests('/inside/getUserOrderContent').length).toBe(formsSetUp);
  await buyButton(page).click();
  await expect(form(page)).toBeHidden();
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
  await expect(bar(page).locator('.d-buy__button--buy')).toHaveClass(/is-faded/);
  await tapAndExpectNoForm(page, shopControl, 1);

  // Minutes before the opening the bar counts down, then lets the shopper buy. The clock runs
  // while the page reloads, then stops: from there only the test moves it.
  const opensAt = execTime(shopControl, OPENS_LATER);
  await page.clock.install({ time: opensAt - 10 * 60_000 });
  await page.reload();
  await bar(page).scrollIntoViewIfNeeded();
  await expect(countdown).toHaveText(/^即将开售 00:\d\d:\d\d$/);
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
  const left = opensAt - (await page.evaluate(() => Date.now()));
  await tapAndExpectNoForm(page, shopControl, 2);
  await page.clock.runFor(left - 1_000);
  await expect(countdown).toHaveText(/^即将开售 00:00:0[01]$/);
  await expect(bar(page).locator('.d-buy__button--buy')).toHaveClass(/is-faded/);
  await page.clock.runFor(2_000);
  await expect(countdown).toHaveText('正在热销');
  await expect(bar(page).locator('.d-buy__button--buy')).not.toHaveClass(/is-faded/);
  await buyButton(page).click();
  await expect(form(page)).toBeVisible();
});

test('inside an open sale window the bar counts down to its end and buying works', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, OPEN_NOW);
  await expect(bar(page).locator('.goods-time-countdown')).toHaveText(/^还剩 0[12]:\d\d:\d\d$/);
  await buyButton(page).click();
  await expect(form(page)).toBeVisible();
});
