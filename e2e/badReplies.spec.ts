/*
 * Feeds the storefront replies that have status 200 but no JSON record in the body, and checks
 * what the shopper still sees. The first group spoils one known call per test and looks for the
 * matching fallback: a retry line, an error view, lasting skeletons or an untouched cache. The
 * second group learns from a normal load which calls a page makes, then reloads it once per call
 * with that call spoiled. Overrides are set before the navigation they are meant to affect.
 */
import { test, expect } from './fixtures';

// What a proxy in front of the shop answers with status 200 when the shop is down.
const PROXY_PAGE = '<html>bad gateway</html>';

test.describe('a reply body that is not a JSON record', () => {
  // Neither text parses as JSON. JSON.stringify in the title makes the empty one readable, as "".
  for (const body of [PROXY_PAGE, '']) {
    test(`site info ${JSON.stringify(body)}: "/" shows its blocks without a chat entry and no page error`, async ({
      page,
      shopControl,
    }) => {
      // With the chat switched on, a delivered reply would ask for the entry, so its absence below
      // comes from the lost reply and not from the shop's settings.
      shopControl.scenario({ web: { chatStatus: 1 } });
      shopControl.override('/inside/inter/getWeb', { body });
      await page.goto('/');
      await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
      // The entry is absent at first in any case; waiting for the network to settle gives it the
      // chance to appear before the count is taken.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.vk7-chat-entry')).toHaveCount(0);
    });
  }

  test('goods: the goods list offers to load again, and the tap loads the same page', async ({
    page,
    shopControl,
  }) => {
    // Only the first call is spoiled, so the tap on the retry line gets a normal answer.
    shopControl.override('/inside/getGoods', { body: PROXY_PAGE, times: 1 });
    await page.goto('/inside/goodsList?dirId=1');
    const retry = page.locator('.van-list__error-text');
    await expect(retry).toHaveText('加载失败，点击重新加载');
    await expect(page.getByText('帅哥，没有数据呀')).toHaveCount(0);

    await retry.click();
    await expect(page.locator('.goods-row-card').first()).toBeVisible();
    const pages = shopControl
      .requests('/inside/getGoods')
      .map((r) => (r.body as { nowPage: string }).nowPage);
    // Two requests for page "1" show that the failed load did not advance the page number; a list
    // that skipped ahead would give "1", "2". Later pages may follow, hence the slice.
    expect(pages.slice(0, 2)).toEqual(['1', '1']);
  });

  test('design: the goods list shows no block and sets no title', async ({ page, shopControl }) => {
    shopControl.override('/getConfigPage', { body: PROXY_PAGE });
    await page.goto('/inside/goodsList?dirId=1');
    await expect.poll(() => shopControl.requests('/getConfigPage').length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.goods-list-top')).toHaveCount(0);
    expect(await page.title()).not.toMatch(/^商品列表-/);
    // Only the root view asked for the site info; the page stopped at its design.
    expect(shopControl.requests('/inside/inter/getWeb')).toHaveLength(1);
  });

  test('theme: the cached theme stays as it was', async ({ page, shopControl }) => {
    const cached = JSON.stringify({ buttonPrimaryBackground: '#123456' });
    // An init script runs before the page's own scripts, so the theme is already cached when the
    // storefront starts.
    await page.addInitScript((theme) => localStorage.setItem('themeMobile', theme), cached);
    shopControl.override('/getConfigTheme', { body: PROXY_PAGE });
    await page.goto('/inside/goodsList?dirId=1');
    await expect(page.locator('.goods-row-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => localStorage.getItem('themeMobile'))).toBe(cached);
  });

  test('goods page: the error view, no page error', async ({ page, shopControl }) => {
    shopControl.override('/inside/getBuyGoods', { body: PROXY_PAGE });
    await page.goto('/inside/buyGoods?goodId=1001');
    await expect(page.locator('.goods-error')).toContainText('商品加载失败，请稍后重试');
  });

  test('login page: its blocks keep their skeletons and no title is set', async ({ page, shopControl }) => {
    shopControl.override('/getLogin', { body: PROXY_PAGE });
    await page.goto('/login');
    await expect(page.locator('.login-page .van-skeleton').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await page.title()).not.toMatch(/^登录-/);
    // Checked again once the network is quiet: the first check alone would also pass during an
    // ordinary load.
    await expect(page.locator('.login-page .van-skeleton').first()).toBeVisible();
  });
});

// Every call the page makes, answered in turn by the proxy page while the others answer as usual.
for (const address of ['/', '/inside/goodsList?dirId=1', '/inside/buyGoods?goodId=1001', '/login']) {
  test(`${address}: any one call answered by a proxy page leaves no page error`, async ({
    page,
    shopControl,
  }) => {
    // The page is loaded once normally and once more for each distinct call, which takes longer
    // than a single visit.
    test.setTimeout(90_000);
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    const calls = [...new Set(shopControl.requests().map((r) => r.path))];
    // Guards against an empty or nearly empty list, with which the loop below would pass without
    // testing much.
    expect(calls.length).toBeGreaterThan(3);
    const errors: string[] = [];
    // The listener reads this when an error fires, so each message starts with the path being
    // spoiled at that time, such as "/getLogin: …".
    let failing = '';
    page.on('pageerror', (error) => errors.push(`${failing}: ${error.message}`));
    for (const path of calls) {
      failing = path;
      // Removes the previous path's override, so that one call fails at a time and an error can be
      // traced to it.
      shopControl.shop.overrides.clear();
      shopControl.override(path, { body: PROXY_PAGE });
      await page.goto(address);
      await page.waitForLoadState('networkidle');
    }
    expect(errors).toEqual([]);
  });
}
