/*
 * Checks what surrounds a screen while a visitor moves about: the redirect to login, a notice
 * switched on by a cookie, and scroll positions on the way back. `page.goto` loads the document
 * and starts the app anew, while `navigate` and `goBack` stay inside one load. What must outlive a
 * move, such as the notice or a mark on an element, is therefore checked across those two only.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './goodsPage';

/** Client-side navigation through the app's own router. */
function navigate(page: Page, to: string) {
  return page.evaluate((target) => {
    // Vue leaves the app instance on its mount element as `__vue_app__`. The promise of `push` is
    // returned, so `evaluate` settles only once the navigation has ended.
    const el = document.querySelector('#app') as (Element & { __vue_app__?: any }) | null;
    return el?.__vue_app__?.config.globalProperties.$router.push(target);
  }, to);
}

test('visitors are sent to the login page with the address to return to', async ({ page }) => {
  await page.goto('/inside/myOrder?x=1');
  await expect(page).toHaveURL(/\/login\?/);
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/inside/myOrder?x=1');

  await page.goto('/supply/dispatch');
  await expect(page).toHaveURL(/\/login\?/);
  // The address kept is the one the route resolves to: `/supply/dispatch` comes back as
  // `/supply/dispatch/hall`.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/supply/dispatch/hall');
});

test('visitors may open the goods list and the online pay screen', async ({ page }) => {
  await page.goto('/inside/goodsList?dirId=3');
  await expect(page).toHaveURL(/\/inside\/goodsList\?dirId=3$/);
  await expect(page.locator('.goods-list-page')).toBeVisible();

  await page.goto('/pay/payonline?orderId=9');
  await expect(page.locator('[data-test="route-name"]')).toHaveText('payonline');
  await expect(page.locator('[data-test="route-query"]')).toHaveText('{"orderId":"9"}');
});

test('the cookie showLoginLog shows the last-login notice once', async ({ page, context, shopControl }) => {
  await logIn(page, shopControl, { account: { id: 1, userName: 'demo' } });
  const { hostname } = new URL(shopControl.origin);
  // Set before the page loads, since the app has to find it there. A cookie's domain takes no
  // port, hence `hostname`.
  await context.addCookies([{ name: 'showLoginLog', value: '1', domain: hostname, path: '/' }]);

  await page.goto('/');
  await expect(page.getByText('登录成功，登录地址与上次不一致')).toBeVisible();
  await expect(page.getByText('198.51.100.20')).toBeVisible();
  expect((await context.cookies()).some((c) => c.name === 'showLoginLog')).toBe(false);

  await navigate(page, '/register');
  await expect(page.locator('[data-test="route-name"]')).toHaveText(['register']);
  await expect(page.locator('.vk7-login-notice')).toHaveCount(1);
  // One request after two screens: the notice stays up across the move and is not fetched again.
  expect(shopControl.requests('/inside/inter/getLastTwoLoginLog')).toHaveLength(1);
});

test('going back shows the kept screen at its scroll position', async ({ page }) => {
  await page.goto('/register');
  const screen = page.locator('.vk7-stand-in');
  await expect(screen.locator('[data-test="route-name"]')).toHaveText('register');
  // A mark outside the app's own rendering: a screen built afresh would come back without it.
  await screen.evaluate((el) => ((el as HTMLElement).dataset.kept = 'yes'));
  // Scrolled once the screen is tall enough to be.
  await expect.poll(() => page.evaluate(() => (window.scrollTo(0, 400), window.scrollY))).toBe(400);

  await navigate(page, '/forget');
  // The array form waits until the leaving screen has gone.
  await expect(page.locator('[data-test="route-name"]')).toHaveText(['forget']);
  // Seeing 0 here makes the later 400 a real restore, not a position that never moved.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);

  await page.goBack();
  await expect(page.locator('[data-test="route-name"]')).toHaveText(['register']);
  // The same element (so the same instance), back at its place once the restore has run.
  await expect(page.locator('.vk7-stand-in')).toHaveAttribute('data-kept', 'yes');
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(400);
});
