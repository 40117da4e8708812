// Steps the login, branded-card and guard tests share.
import type { Page } from '@playwright/test';
import { expect, type ShopControl } from './fixtures';

export function loginState(shopControl: ShopControl) {
  return shopControl.shop.state.login;
}

/** Types the code of the image captcha that the shop handed out last. */
export async function typeImageCode(page: Page, shopControl: ShopControl, scope = page.locator('body')) {
  const picture = scope.locator('.image-captcha-picture img');
  await expect(picture).toHaveAttribute('src', /^data:image/);
  const { code } = shopControl.shop.state.captcha.lastImage!;
  await scope.getByPlaceholder(/图形/).fill(code);
}

/** The code the shop sent last for `purpose`, once it has sent one. */
export function lastCode(shopControl: ShopControl, purpose: string) {
  return expect
    .poll(() => {
      const last = loginState(shopControl).lastCode;
      return last?.purpose === purpose ? last.code : undefined;
    })
    .toBeTruthy()
    .then(() => loginState(shopControl).lastCode!.code);
}

export async function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('token'));
}
