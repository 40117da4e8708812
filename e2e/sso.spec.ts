/*
 * Opens `/login-sso` with a good, a missing and a refused token, and checks the final address
 * against what localStorage holds and what reached `/loginWithToken`. Only the good token leaves a
 * stored login.
 */
import { test, expect } from './fixtures';

test.describe('single sign-on', () => {
  // Encoded, as each value travels inside a query string. `%2F%2Fevil.example%2Fx` decodes to
  // `//evil.example/x`, which starts with a slash yet names another host, so it ends on `/` like
  // the full https address.
  for (const { redirect, lands } of [
    { redirect: '%2Finside%2Fmovie%2Fhome', lands: '/inside/movie/home' },
    { redirect: '%2F%2Fevil.example%2Fx', lands: '/' },
    { redirect: 'https%3A%2F%2Fevil.example%2F', lands: '/' },
  ]) {
    test(`a good token with redirect ${decodeURIComponent(redirect)} ends on ${lands}`, async ({
      page,
      shopControl,
    }) => {
      const token = shopControl.shop.issueToken({ id: 1001, userName: 'demo' });
      await page.goto(`/login-sso?token=${token}&redirect=${redirect}`);
      await expect(page).toHaveURL(`${shopControl.origin}${lands}`);
      expect(await page.evaluate(() => localStorage.getItem('token'))).toContain('authCode');
      expect(shopControl.requests('/loginWithToken')[0].headers.authorization).toBe(`Bearer ${token}`);
    });
  }

  test('without a token it lands on the login page', async ({ page, shopControl }) => {
    await page.goto('/login-sso?redirect=%2Finside%2Fmovie%2Fhome');
    await expect(page).toHaveURL(/\/login$/);
    expect(shopControl.requests('/loginWithToken')).toHaveLength(0);
  });

  test('a refused token stays with the server message and stores nothing', async ({ page }) => {
    await page.goto('/login-sso?token=stale');
    await expect(page.locator('.vk7-sso')).toHaveText('登录已失效');
    // The credential does not stay in the address.
    await expect(page).toHaveURL(/\/login-sso$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});
