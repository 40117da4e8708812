/*
 * Checks the home page drawn from its design, as a visitor and as a logged-in user see it, and
 * then the banner in detail. `expectDesignedBlocks` asserts the blocks both kinds of user share
 * and returns the home locator for the steps that follow. Changes to the shop's state, the login
 * and the page hooks come before `goto`, so that they are in force from the first load.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './goodsPage';
import { countLayoutReads } from './layoutReads';

/** The blocks of the demo home design, each drawn from its design entry. */
async function expectDesignedBlocks(page: Page) {
  const home = page.locator('.vk7-index');
  // The two classes must stand side by side in this order; other classes may surround them.
  await expect(home.locator('.vk7-blocks')).toHaveClass(/mobile-bj mobile-text/);
  await expect(home.locator('.d-banner img').first()).toBeVisible();
  await expect(home.locator('.d-grid')).toContainText('热门品类');
  // An array is matched by count and order, so an extra, missing or swapped entry fails.
  await expect(home.locator('.d-grid-name')).toHaveText(['话费充值', '视频会员', '游戏点券', '音乐会员']);
  await expect(home.locator('.d-notice-box a').first()).toContainText('春节期间话费充值到账时间说明');
  await expect(home.locator('.d-func-name')).toHaveText([
    '我的订单',
    '卡密提取',
    '领券中心',
    '商城动态',
    '官方客服',
  ]);
  await expect(home.locator('.movie-hot-title')).toHaveText('正在热映');
  await expect(home.locator('.copyright-page')).toContainText('演示ICP备00000000号');
  return home;
}

test('a visitor sees the designed home page, the site notice once, and no hidden blocks', async ({
  page,
  context,
  shopControl,
}) => {
  // The notice carries code in two forms, an image handler and a script element, each leaving its
  // own number in `__noticeRan`.
  shopControl.shop.state.home.notice =
    '<p>新用户首单立减</p><img src="x" onerror="window.__noticeRan = 1"><script>window.__noticeRan = 2</script>';
  await page.goto('/');
  const home = await expectDesignedBlocks(page);
  await expect(home.locator('.d-footer-badge')).toHaveCount(0);

  const dialog = page.locator('.vk7-prop-notice');
  await expect(dialog).toContainText('新用户首单立减');
  await expect(dialog.locator('img')).not.toHaveAttribute('onerror');
  await expect(dialog.locator('script')).toHaveCount(0);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();
  // Either form would have left 1 or 2 here; undefined means that neither ran.
  expect(await page.evaluate(() => (window as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
  // The confirmation is kept in a cookie, which is what lets it outlast the reload below.
  expect((await context.cookies()).find((c) => c.name === 'index-notice')?.value).toBe('1');

  // Confirmed once: the next visit does not ask again.
  await page.reload();
  await expect(home.locator('.d-grid')).toBeVisible();
  // The one request is that of the first visit: after the confirmation the notice is not even
  // fetched. The grid is awaited first, so the reloaded page has been drawn by now.
  expect(shopControl.requests('/getNotice')).toHaveLength(1);
  await expect(dialog).toHaveCount(0);

  // Visitors look their orders up instead.
  await home.locator('.d-func-name', { hasText: '我的订单' }).click();
  await expect(page).toHaveURL(/\/inside\/visitorOrder$/);
});

test('a logged-in user sees the same blocks, the own-orders shortcut and the message badge', async ({
  page,
  shopControl,
}) => {
  // The account's `messageCount` of 3 is what the footer badge must show further down.
  await logIn(page, shopControl, { account: { id: 1, userName: 'demo', messageCount: 3 } });
  await page.goto('/');
  const home = await expectDesignedBlocks(page);
  await expect(home.locator('.d-footer-badge')).toHaveText('3');
  // No notice is set: no dialog.
  expect(shopControl.requests('/getNotice')).toHaveLength(1);
  await expect(page.locator('.vk7-prop-notice')).toHaveCount(0);

  await home.locator('.d-func-name', { hasText: '我的订单' }).click();
  await expect(page).toHaveURL(/\/inside\/myOrder$/);
});

test('a banner whose address is a javascript: link does nothing when tapped', async ({
  page,
  shopControl,
}) => {
  // The whole first banner group is replaced by a single slide, so the locator below matches one
  // element and the click is unambiguous.
  shopControl.shop.state.home.banners[0] = [
    {
      ImgPath: '/static/public/home/banner-recharge.svg',
      MediaType: 1,
      Address: 'javascript:window.__bannerRan=1',
    },
  ];
  await page.goto('/');
  const slide = page.locator('.d-banner-link');
  await expect(slide).toHaveCount(1);
  await expect(slide).not.toHaveAttribute('href');
  // A slide without an address is no link: tapping it neither navigates nor runs the script.
  await slide.click();
  await expect(page).toHaveURL(`${shopControl.origin}/`);
  expect(await page.evaluate(() => (window as { __bannerRan?: number }).__bannerRan)).toBeUndefined();
});

test('the banner reads its size once the browser has laid it out, then shows each slide whole and turns by itself', async ({
  page,
}) => {
  const layoutReads = await countLayoutReads(page, '.d-banner');
  // The clock is replaced before the page loads, so the banner's timers run on it and can be
  // driven by hand.
  await page.clock.install();
  await page.goto('/');
  const swipe = page.locator('.d-banner .van-swipe');
  const slides = swipe.locator('.van-swipe-item');
  await expect(slides).toHaveCount(3);
  // Measured: each slide is given the swipe's own width.
  await expect(slides.first()).toHaveAttribute('style', /width: \d+px/);
  // The page's clock runs on between reading the time and pausing, and pausing at a moment already
  // past fails. Hence the target 200 ms ahead, and a retry that reads the time anew.
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
  const width = await swipe.evaluate((el) => el.getBoundingClientRect().width);
  const before = await layoutReads();
  // A size read outside an observer callback could force a layout, so there must be none. The
  // count inside must be above zero, which shows that the banner did get measured.
  expect(before.outside).toBe(0);
  expect(before.inObserver).toBeGreaterThan(0);
  for (const slide of await slides.all()) {
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(await slide.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(width, 0);
  }
  const dots = swipe.locator('.van-swipe__indicator');
  await expect(dots.nth(0)).toHaveClass(/--active/);
  // The design turns every 4 s; the turn itself takes half a second.
  await page.clock.runFor(4_600);
  await expect(dots.nth(1)).toHaveClass(/--active/);
  // After one turn the track is shifted left by one slide: a width of 351 gives
  // `translateX(-351px)`.
  await expect(swipe.locator('.van-swipe__track')).toHaveAttribute(
    'style',
    new RegExp(`translateX\\(-${Math.round(width)}px\\)`),
  );
});
