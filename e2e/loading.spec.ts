import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { builtFileOf } from './manifest';
import { block, confirmTips, goodsOf, logIn, openGoods } from './goodsPage';

/** The script and style files the page fetched before and after its idle-time prefetch began. */
async function filesAroundPrefetch(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('vk7-prefetch').length > 0, null, {
    timeout: 25_000,
  });
  return page.evaluate(() => {
    const at = performance.getEntriesByName('vk7-prefetch')[0].startTime;
    const files = (before: boolean) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at === before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/'));
    return { before: files(true), after: files(false) };
  });
}

test('the home page fetches the code of the blocks its design names, and the goods pages once it is idle', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  const screens = ['src/catalogue/list/GoodsListPage.vue', 'src/purchase/BuyGoodsPage.vue'].map(builtFileOf);
  // A file is listed once it has come, and the blocks below the screen load at the same idle moment.
  await expect
    .poll(async () => (await filesAroundPrefetch(page)).after, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(screens));
  const { before, after } = await filesAroundPrefetch(page);

  // Named by the demo home design.
  for (const block of ['src/decoration/blocks/Banner.vue', 'src/decoration/blocks/Grid.vue']) {
    expect(before).toContain(builtFileOf(block));
  }
  // Blocks of other page kinds, and screens not shown, stay away from the first screen.
  for (const other of [
    'src/catalogue/list/header/GoodsListTop.vue',
    'src/purchase/blocks/BuyBar.vue',
    'src/account/LoginPage.vue',
    'src/chat/ChatEntry.vue',
  ]) {
    expect([...before, ...after]).not.toContain(builtFileOf(other));
  }
  for (const screen of screens) {
    expect(before).not.toContain(screen);
    expect(after).toContain(screen);
  }

  // Opening the goods list then costs no request for its screen's code.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.evaluate(() => {
    history.pushState({}, '', '/inside/goodsList');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('.goods-list-page')).toBeVisible();
  expect(asked).not.toContain(screens[0]);
});

test('the goods list fetches none of the order code of the goods page before it is idle', async ({
  page,
}) => {
  await page.goto('/inside/goodsList');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  const { before } = await filesAroundPrefetch(page);
  for (const orderCode of [
    'src/purchase/rules/sku.ts',
    'src/purchase/forms/useOrderForm.ts',
    'src/purchase/douyin/DouyinQueryCard.vue',
  ]) {
    expect(before).not.toContain(builtFileOf(orderCode));
  }
});

test('a page without server HTML never fetches the sanitiser', async ({ page }) => {
  await page.goto('/inside/goodsList');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  const { before } = await filesAroundPrefetch(page);
  expect(before.filter((file) => /\/sanitize-[\w-]+\.js$/.test(file))).toEqual([]);
});

/**
 * Keeps a built file from the page until `release` is called, so the test knows what the page
 * asked for while that file was still on its way.
 */
async function holdFile(page: Page, file: string) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${file}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Paths of the page's requests, in the order the page sent them. */
function sentPaths(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  return sent;
}

/** Paths of the pictures the page asks for, in order. */
function picturesAsked(page: Page): string[] {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  return pictures;
}

test('start-up asks for the index and the home design without waiting for the route code', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/home/IndexRoute.vue'));
  await page.goto('/', { waitUntil: 'commit' });
  // All asked while the route's code is held back.
  await expect.poll(() => shopControl.requests('/getBanners').length).toBe(1);
  release();
  await expect(page.locator('.vk7-index .d-banner img').first()).toBeVisible();

  const [index] = shopControl.requests('/getIndex');
  const designs = shopControl.requests('/getConfigPage').filter((r) => r.body.pageType === '1');
  const banners = shopControl.requests('/getBanners');
  // Each once, dependent calls in order.
  expect(shopControl.requests('/getConfigTheme')).toHaveLength(1);
  expect(designs).toHaveLength(1);
  expect(banners).toHaveLength(1);
  expect(index.at).toBeLessThanOrEqual(designs[0].at);
  expect(designs[0].at).toBeLessThanOrEqual(banners[0].at);
  expect(banners[0].body).toEqual({ typeId: '0', mediaType: '1' });
});

test('the first banner picture is fetched at once, first and only once; the page does not shift', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as { __shift?: number }).__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) (window as { __shift?: number }).__shift! += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });
  await page.goto('/');
  const first = page.locator('.vk7-index .d-banner img').first();
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('.vk7-index .d-banner img').nth(1)).toHaveAttribute('loading', 'lazy');
  const src = await first.evaluate((img: HTMLImageElement) => img.src);
  await expect(page.locator(`link[rel="preload"][as="image"][href="${new URL(src).pathname}"]`)).toHaveCount(
    1,
  );
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(pictures.filter((url) => url === src)).toHaveLength(1);

  await filesAroundPrefetch(page);
  expect(await page.evaluate(() => (window as { __shift?: number }).__shift)).toBeLessThan(0.02);
});

test('the goods page asks for its theme and design once, before its code has arrived', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/purchase/BuyGoodsPage.vue'));
  const sent = sentPaths(page);
  await page.goto('/inside/buyGoods?goodId=1001', { waitUntil: 'commit' });
  // Both asked while the screen's code is held back.
  const designed = () => shopControl.requests('/getConfigPage').filter((r) => r.body.pageType === '7');
  await expect.poll(() => designed().length).toBe(1);
  await expect.poll(() => shopControl.requests('/getConfigTheme').length).toBe(1);
  release();
  await expect(page.locator('.buy-goods')).toBeVisible();
  await expect.poll(() => shopControl.requests('/inside/getBuyGoods').length).toBe(1);

  const designs = designed();
  expect(designs).toHaveLength(1);
  expect(shopControl.requests('/getConfigTheme')).toHaveLength(1);
  // Sent one after the other, the theme first; they may reach the shop in either order.
  expect(sent).toContain('/getConfigPage');
  expect(sent.indexOf('/getConfigTheme')).toBeLessThan(sent.indexOf('/getConfigPage'));
  // The site info and the goods still follow the design, in that order.
  const [web] = shopControl.requests('/inside/inter/getWeb').filter((r) => r.at >= designs[0].at);
  expect(web.at).toBeLessThanOrEqual(shopControl.requests('/inside/getBuyGoods')[0].at);
});

test('the goods list asks for its site info once its design has come, before its code has arrived', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/catalogue/list/GoodsListPage.vue'));
  const design = shopControl.hold('/getConfigPage');
  const sites = () => shopControl.requests('/inside/inter/getWeb');
  await page.goto('/inside/goodsList', { waitUntil: 'commit' });
  await expect.poll(() => shopControl.requests('/getConfigPage').length).toBe(1);
  // The shell asks for the site on its own at once.
  await expect.poll(() => sites().length).toBe(1);
  const released = Date.now();
  design.release();
  // The list's own call, sent while its code is still held back.
  await expect.poll(() => sites().length).toBe(2);
  expect(sites()[1].at).toBeGreaterThanOrEqual(released);
  release();
  await expect(page.locator('.goods-row-card')).toHaveCount(20);
  await page.waitForLoadState('networkidle');
  // The list took that reply instead of asking again, and its goods followed it.
  expect(sites()).toHaveLength(2);
  expect(shopControl.requests('/inside/getGoods')[0].at).toBeGreaterThanOrEqual(sites()[1].at);
});

test('the goods list asks for its first page on its site information’s reply, before its blocks’ code has come', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/catalogue/list/views/GoodsTable.vue'));
  const sent = sentPaths(page);
  await page.goto('/inside/goodsList?dirId=11&keyWord=%E8%AF%9D%E8%B4%B9', { waitUntil: 'commit' });
  await expect.poll(() => shopControl.requests('/inside/getGoods').length).toBe(1);
  const [goods] = shopControl.requests('/inside/getGoods');
  // The route's query, with the stock switch of the design's list block.
  expect(goods.body).toMatchObject({ dirId: '11', keyWord: '话费', nowPage: '1', showStock: '1' });
  // The site information's own order holds: categories and brands first, then the goods (as sent;
  // they may reach the shop in any order).
  const order = sent.filter((path) =>
    ['/inside/getDirs', '/inside/getBrands', '/inside/getGoods'].includes(path),
  );
  expect(order).toEqual(['/inside/getDirs', '/inside/getBrands', '/inside/getGoods']);
  await expect(page.locator('.goods-row-card')).toHaveCount(0);

  release();
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The list view took that reply instead of asking again.
  expect(shopControl.requests('/inside/getGoods')).toHaveLength(1);
});

test('the goods page asks for its site information, then its goods, while its code is still on its way', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/purchase/BuyGoodsPage.vue'));
  await page.goto('/inside/buyGoods?goodId=1013', { waitUntil: 'commit' });
  await expect.poll(() => shopControl.requests('/inside/getBuyGoods').length).toBe(1);
  const [design] = shopControl.requests('/getConfigPage').filter((r) => r.body.pageType === '7');
  const [goods] = shopControl.requests('/inside/getBuyGoods');
  const webs = shopControl.requests('/inside/inter/getWeb').filter((r) => r.at >= design.at);
  expect(webs.length).toBeGreaterThan(0);
  expect(webs[0].at).toBeLessThanOrEqual(goods.at);
  expect(goods.query).toMatchObject({ goodId: '1013' });

  release();
  await expect(page.locator('.d-info')).toContainText('编号：1013');
  // The page took the replies asked for early instead of asking again.
  expect(shopControl.requests('/inside/getBuyGoods')).toHaveLength(1);
  expect(shopControl.requests('/getConfigPage').filter((r) => r.body.pageType === '7')).toHaveLength(1);
});

const EARLY_PICTURES = [
  {
    address: '/inside/buyGoods?goodId=1001',
    held: '/inside/getBuyGoods',
    // The design's banner block names no group: group 0, pictures only, as the block asks.
    early: { path: '/getBanners', body: { typeId: '0', mediaType: '1' } },
    picture: '/static/public/home/banner-recharge.svg',
    drawn: '.d-banner img',
  },
  {
    address: '/inside/goodsList',
    held: '/inside/getGoods',
    early: undefined,
    picture: '/static/public/images/loading.svg',
    drawn: '.goods-row-card img',
  },
];

for (const { address, held, early, picture, drawn } of EARLY_PICTURES) {
  test(`${address} fetches its likely largest picture before ${held} has answered`, async ({
    page,
    shopControl,
  }) => {
    const reply = shopControl.hold(held);
    const pictures = picturesAsked(page);
    await page.goto(address);
    await expect.poll(() => shopControl.requests(held).length).toBe(1);
    if (early) {
      await expect.poll(() => shopControl.requests(early.path).map((r) => r.body)).toEqual([early.body]);
    }
    await expect.poll(() => pictures).toContain(picture);
    await expect(page.locator(drawn)).toHaveCount(0);

    reply.release();
    await expect(page.locator(drawn).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // What was asked early was taken, and the picture came once.
    if (early) expect(shopControl.requests(early.path)).toHaveLength(1);
    expect(pictures.filter((path) => path === picture)).toHaveLength(1);
  });
}

for (const address of [
  '/',
  '/inside/goodsList',
  // A list without goods and a goods that is not there draw neither cards nor banner.
  '/inside/goodsList?keyWord=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81',
  '/inside/buyGoods?goodId=999999',
  '/inside/buyGoods?goodId=1001',
  '/login',
  '/inside/goodsdir',
]) {
  test(`${address} fetches each file once and leaves no preload unused`, async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/')) fetched.push(pathname);
    });
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning' && /preload/i.test(msg.text())) warnings.push(msg.text());
    });
    await page.goto(address);
    // Past the idle-time prefetch, and the few seconds after the load event at which the browser
    // names a preload that nothing used (3.5–4.5 s here, later on a busy machine).
    await filesAroundPrefetch(page);
    await page.waitForLoadState('networkidle');
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
            return load.loadEventEnd > 0 ? performance.now() - load.loadEventEnd : 0;
          }),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(6000);
    expect(fetched.filter((file, i) => fetched.indexOf(file) !== i)).toEqual([]);
    expect(warnings).toEqual([]);
  });
}

const GOODS_PAGE_POPUPS = [
  'src/purchase/flow/OrderCaptchaPopup.vue',
  'src/purchase/flow/WaitOrderDialog.vue',
  'src/purchase/popups/MinPricePopup.vue',
];

test('the goods page fetches the code of its captcha, wait and member-price popups once its first screen is idle, not before', async ({
  page,
  shopControl,
}) => {
  await openGoods(page, shopControl, 1013, 'popup');
  const files = GOODS_PAGE_POPUPS.map(builtFileOf);
  // Each is drawn (and so fetched) at the idle moment itself.
  await expect
    .poll(
      async () => {
        const { after } = await filesAroundPrefetch(page);
        return files.filter((file) => after.includes(file));
      },
      { timeout: 15_000 },
    )
    .toEqual(files);
  const { before } = await filesAroundPrefetch(page);
  expect(files.filter((file) => before.includes(file))).toEqual([]);
});

test('a member-price tap made while the popup’s code is on its way opens it once the code has come', async ({
  page,
  shopControl,
}) => {
  const release = await holdFile(page, builtFileOf('src/purchase/popups/MinPricePopup.vue'));
  await logIn(page, shopControl);
  await openGoods(page, shopControl, 1066, 'showcase');
  await confirmTips(page);
  await page.locator('.d-info').getByRole('button', { name: '会员价' }).click();
  await expect(page.locator('.min-price')).toHaveCount(0);
  release();
  await expect(page.locator('.min-price .min-price__row')).toHaveCount(5);
});

test.describe('the goods page draws while the sanitiser is on its way', () => {
  const INTRO = '<p class="intro-mark">卡密即时发放</p><img src="x" onerror="window.__ran = 1">';

  for (const { design, intro } of [
    { design: [block('images'), block('info'), block('buy')], intro: false },
    { design: [block('images'), block('info'), block('detail1'), block('buy')], intro: true },
  ]) {
    test(`${intro ? 'its description follows once the sanitiser has come' : 'without server HTML'}`, async ({
      page,
      shopControl,
    }) => {
      goodsOf(shopControl, 1013).detail.g.Introduction = INTRO;
      const release = await holdFile(page, builtFileOf('src/core/helpers/sanitize.ts'));
      shopControl.scenario({ designs: { 7: { page: {}, list: design } } });
      await page.goto('/inside/buyGoods?goodId=1013');
      await expect(page.locator('.d-info')).toContainText('编号：1013');
      await expect(page.locator('.d-buy')).toBeVisible();
      if (!intro) {
        release();
        return;
      }
      await expect(page.locator('.d-detail1')).toBeVisible();
      await expect(page.locator('.intro-mark')).toHaveCount(0);
      release();
      await expect(page.locator('.d-detail1 .intro-mark')).toHaveText('卡密即时发放');
      await expect(page.locator('.d-detail1 img')).not.toHaveAttribute('onerror');
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    });
  }
});
