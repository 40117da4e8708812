import type { Page } from '@playwright/test';
import { expect, type ShopControl } from './fixtures';
import { routerScrollDone } from './scrollReset';
import type { Account } from '../demo-shop/shop.ts';
import { goodsPageDesigns, type GoodsPageVariant } from '../demo-shop/data/goodsPageDesign.ts';
import type { PageBlock } from '../src/decoration/types.ts';

export const demoAccount = (control: ShopControl) =>
  control.shop.accounts.find((a) => a.userName === 'demo')!;

export interface LogInOptions {
  /** One of the shop's accounts by name (default: the demo account). */
  userName?: string;
  /** An account the shop's list does not hold, with the fields the test needs. */
  account?: Account;
  /** Only the test's first page starts logged in: a page opened later finds the session gone. */
  firstPageOnly?: boolean;
}

/** Logs an account in from the first page load on; gives the session's token. */
export async function logIn(page: Page, control: ShopControl, options: LogInOptions = {}): Promise<string> {
  const { userName = 'demo', firstPageOnly = false } = options;
  const account = options.account ?? control.shop.accounts.find((a) => a.userName === userName)!;
  const token = control.shop.issueToken(account);
  await page.addInitScript(
    ({ authCode, once }) => {
      if (once) {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
      }
      localStorage.setItem('token', JSON.stringify({ authCode }));
    },
    { authCode: token, once: firstPageOnly },
  );
  return token;
}

/** Opens a goods with one of the demo designs of the goods page. */
export async function openGoods(page: Page, control: ShopControl, goodsId: number, design: GoodsPageVariant) {
  control.scenario({ designs: { 7: goodsPageDesigns()[design] } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-info')).toBeVisible();
}

/** A block of a page design, shown. */
export const block = (name: string, data: Record<string, unknown> = {}): PageBlock => ({
  name,
  show: 1,
  data,
});

/** The demo shop's record of a goods, to read or to change before the page asks for it. */
export const goodsOf = (control: ShopControl, id: number) =>
  control.shop.state.goods.list.find((g) => g.item.Gid === id)!;

/** The orders placed since the shop started, oldest first. */
export const placedOrders = (control: ShopControl) => control.shop.state.orders.list;

export const buyBar = (page: Page) => page.locator('.d-buy');
export const orderForm = (page: Page) => page.locator('.d-param');

/**
 * Taps the buy bar's main button. The router puts the page at the top a moment after it opens, and
 * the footer bar, fixed at the bottom and drawn a moment later, can cover the bar: the tap waits
 * for the first and brings the bar to the middle of the screen, so it needs no scrolling of its own.
 */
export async function tapBuy(page: Page) {
  const button = buyBar(page).locator('.d-buy__button--buy');
  await routerScrollDone(page);
  await button.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(button).toBeInViewport();
  await button.tap();
}

/** Taps the buy bar's main button and waits for the single-order popup. */
export async function openForm(page: Page) {
  await tapBuy(page);
  await expect(orderForm(page)).toBeVisible();
}

/** Confirms the notice dialog that a goods with tips opens by itself. */
export const confirmTips = (page: Page) =>
  page.locator('.van-dialog').getByRole('button', { name: '我已知晓' }).click();

/**
 * Waits until the share poster can be made: its hidden region is drawn once the base picture has
 * come, and a tap on share before that only asks the shopper to try again later.
 */
export const posterReady = (page: Page) => expect(page.locator('.poster')).toBeAttached();
