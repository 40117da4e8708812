import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { buyBar, goodsOf, logIn, openGoods, orderForm } from './goodsPage';

const OPEN_NOW = 1022; // window opened an hour ago, closes in two
const OPENS_LATER = 1023; // opens in five hours

const buyButton = (page: Page) => buyBar(page).getByRole('button', { name: '立即购买' });

/** Opens the goods with its buy bar in view. */
async function openAtBar(page: Page, control: ShopControl, goodsId: number) {
  await openGoods(page, control, goodsId, 'popup');
  await buyBar(page).scrollIntoViewIfNeeded();
}

/**
 * Taps the buy button once the order form is set up (it asks for the saved order contents then):
 * from that moment a tap that opened the form would show it at once, so a form still hidden
 * after the tap means the tap did nothing.
 */
async function tapAndExpectNoForm(page: Page, control: ShopControl, formsSetUp: number) {
  await expect.poll(() => control.requests('/inside/getUserOrderContent').length).toBe(formsSetUp);
  await buyButton(page).click();
  await expect(orderForm(page)).toBeHidden();
}

function execTime(control: ShopControl, goodsId: number): number {
  const goods = goodsOf(control, goodsId);
  return new Date(String(goods.detail.goodsTime?.ExecTime).replace(' ', 'T')).getTime();
}

test('before the sale opens the buy button does nothing; at the opening it works', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openAtBar(page, shopControl, OPENS_LATER);
  const countdown = buyBar(page).locator('.goods-time-countdown');
  await expect(countdown).toHaveText(/^\d{1,2}月\d{1,2}日 \d\d:\d\d开售$/);
  await expect(buyBar(page).locator('.d-buy__button--buy')).toHaveClass(/is-faded/);
  await tapAndExpectNoForm(page, shopControl, 1);

  // Minutes before the opening the bar counts down, then lets the shopper buy. The clock runs
  // while the page reloads, then stops: from there only the test moves it.
  const opensAt = execTime(shopControl, OPENS_LATER);
  await page.clock.install({ time: opensAt - 10 * 60_000 });
  await page.reload();
  await buyBar(page).scrollIntoViewIfNeeded();
  await expect(countdown).toHaveText(/^即将开售 00:\d\d:\d\d$/);
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
  const left = opensAt - (await page.evaluate(() => Date.now()));
  await tapAndExpectNoForm(page, shopControl, 2);
  await page.clock.runFor(left - 1_000);
  await expect(countdown).toHaveText(/^即将开售 00:00:0[01]$/);
  await expect(buyBar(page).locator('.d-buy__button--buy')).toHaveClass(/is-faded/);
  await page.clock.runFor(2_000);
  await expect(countdown).toHaveText('正在热销');
  await expect(buyBar(page).locator('.d-buy__button--buy')).not.toHaveClass(/is-faded/);
  await buyButton(page).click();
  await expect(orderForm(page)).toBeVisible();
});

test('inside an open sale window the bar counts down to its end and buying works', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openAtBar(page, shopControl, OPEN_NOW);
  await expect(buyBar(page).locator('.goods-time-countdown')).toHaveText(/^还剩 0[12]:\d\d:\d\d$/);
  await buyButton(page).click();
  await expect(orderForm(page)).toBeVisible();
});
