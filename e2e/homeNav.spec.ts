/*
 * Opens the shop's home page in a browser and checks its navigation blocks: what they draw, where
 * they lead, and how the category bar and the window's scroll position follow each other. Each
 * test sets the design or the answers through `shopControl` before `page.goto('/')`. The scroll
 * tests run on one path: `sectionsReady` waits for the sections and adds room, `sectionTop`
 * measures one in document coordinates, `scrollToSection` moves the window, and `expectScrolledTo`
 * polls until a glide has ended. The last tests feed the same blocks with refused links, missing
 * pictures, empty lists and long lists.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollResetAgain, scrollResetDone, watchScrollReset } from './scrollReset';

/**
 * The order counts: a position here is also the section's index on the page, so
 * `scrollToSection(page, 2)` must highlight 影音会员. The unfolded panel is compared with the whole
 * list, order included.
 */
const TITLES = ['话费流量', '游戏充值', '影音会员', '生活卡券', '积分兑换', '代充服务', '新品上架'];

/**
 * The design's category sections (the `dirs` block, one per category), with room below them so
 * that the last ones can be scrolled to the top of the window.
 */
async function sectionsReady(page: Page) {
  // `sectionTop` reads its element by index without waiting, so the sections must be drawn before
  // anything is measured.
  await expect(page.locator('.d-dirs-index')).toHaveCount(TITLES.length);
  await page.evaluate(() => {
    // Without this room the browser stops at the end of the document, and a late section would
    // come to rest below the place the test scrolls it to.
    const room = document.createElement('div');
    room.style.height = '1200px';
    document.querySelector('.vk7-blocks')!.append(room);
  });
}

/**
 * The rectangle's top is relative to the window, so the scroll offset is added to get a position
 * that scrolling does not change: a section 500 px down a window scrolled by 300 px is at 800. It
 * is measured once, and an index without a section throws.
 */
const sectionTop = (page: Page, index: number) =>
  page.evaluate(
    (i) => document.querySelectorAll('.d-dirs-index')[i].getBoundingClientRect().top + window.scrollY,
    index,
  );
/** The window glides there; the page rounds the position to whole or half pixels. */
const expectScrolledTo = (page: Page, y: number) =>
  expect.poll(() => page.evaluate((target) => Math.abs(window.scrollY - target), y)).toBeLessThanOrEqual(1);

/**
 * Leaves the section's top 20 px below the window's: a section at 800 scrolls the window to 780.
 * It does not wait for the bar to react; the retrying assertions after each call do.
 */
async function scrollToSection(page: Page, index: number) {
  const top = await sectionTop(page, index);
  await page.evaluate((y) => window.scrollTo(0, y), top - 20);
}

test('the head blocks render from the home design with their links', async ({ page, shopControl }) => {
  shopControl.scenario({ homeDesign: 'nav' });
  await page.goto('/');
  const home = page.locator('.vk7-index');

  await expect(home.locator('.d-top-title')).toHaveText('七号数字商城');
  await expect(home.locator('.d-banner-search-box')).toContainText('搜索游戏、会员、卡券');
  await expect(home.locator('.d-banner-search-backdrop')).toHaveAttribute('style', /banner-search-1\.svg/);
  await expect(home.locator('.d-banner-search-link').first()).toHaveAttribute(
    'href',
    '/inside/goodsList?dirId=2&tid=1&isp=1',
  );

  const tiles = home.locator('.d-trade-entry-tile');
  await expect(tiles).toHaveText(['代充下单', '代充接单', '卡券回收', '卡券购买']);
  // `evaluateAll` reads once without retrying; the text assertion before it has already waited for
  // the four tiles. A plain array comparison also fixes their order.
  expect(await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
    '/inside/goodsList?goodType=3&dispatchOnly=1',
    'https://example.com/recharge-sell',
    '/inside/goodsdir',
    '/inside/goodsList?goodType=1&dispatchOnly=1',
  ]);
  // The built-in pictures are there to be drawn.
  const drawn = home.locator('.d-trade-entry-img');
  // `naturalWidth` stays 0 until a picture has loaded, and for one that fails, hence the polling.
  await expect
    .poll(() => drawn.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true]);

  // The picture grid: one wide picture over two halves, 10 px apart and 13 px from the edges.
  const pictures = home.locator('.d-banner1-box');
  // The count is awaited first because the next step measures at once and unpacks exactly three
  // boxes.
  await expect(pictures).toHaveCount(3);
  const [wide, left, right] = await pictures.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, w: r.width, h: r.height };
    }),
  );
  const near = (values: number[]) => values.map((v) => Math.round(v));
  // The window is taken to be 375 px wide, so the right margin is 375 minus the picture's right
  // edge. A picture from 13 to 362 gives 375 - 362 = 13.
  expect(near([wide.x, 375 - (wide.x + wide.w), wide.h])).toEqual([13, 13, 80]);
  expect(left.y).toBe(right.y);
  // The halves may end on half pixels: (375 - 26 - 10) / 2 is 169.5 each. Rounding is done on the
  // margins and the gap, not on the edges, so 192.5 - 182.5 still gives 10.
  expect(near([left.x, right.x - (left.x + left.w), 375 - (right.x + right.w)])).toEqual([13, 10, 13]);
  // A picture without a link must lack the attribute altogether; an empty `href` would fail here.
  await expect(pictures.nth(2)).not.toHaveAttribute('href');

  // The first-level navigation in both modes, and the category bar's icon pages.
  await expect(home.locator('.d-dirs-first-nav').first().locator('.d-first-tile')).toHaveCount(4);
  await expect(home.locator('.d-first-tile-more')).toHaveText('全部分类');
  await expect(home.locator('.d-dirs-first-nav').nth(1).locator('.d-first-page')).toHaveCount(2);
  await expect(home.locator('.d-dirs-first-nav').nth(1).locator('.d-first-indicator')).toBeVisible();
  await expect(home.locator('.d-nav-dirs .van-swipe-item')).toHaveCount(2);

  // Every search entry opens the search page.
  await home.locator('.d-search .van-field__control').click();
  await expect(page).toHaveURL(/\/inside\/goodsSearch$/);
  // Each way into the search page starts from the home page, so the test steps back before it
  // tries the next one.
  await page.goBack();
  await home.locator('.d-banner-search-box').click();
  await expect(page).toHaveURL(/\/inside\/goodsSearch$/);
  await page.goBack();

  // The top bar: its title leads to customer service.
  await home.locator('.d-top-title').click();
  await expect(page).toHaveURL(/\/service$/);
});

test('a category of the first-level navigation opens its goods list', async ({ page, shopControl }) => {
  shopControl.scenario({ homeDesign: 'nav' });
  await page.goto('/');
  await page.locator('.d-dirs-first-nav').first().locator('.d-first-tile', { hasText: '游戏充值' }).click();
  // The `$` makes the address end here: a further parameter would fail the test.
  await expect(page).toHaveURL(/\/inside\/goodsList\?dirId=2&tid=1&isp=1$/);
});

test('the "more" tile unfolds every category over a page that no longer scrolls, and folds again', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'nav' });
  await page.goto('/');
  const more = page.locator('.d-first-tile-more');
  // The card high on the screen: the panel unfolds downwards from it.
  await more.evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 120));
  await more.click();

  const panel = page.locator('.d-first-panel');
  await expect(panel).toHaveClass(/d-first-panel--open/);
  // Given an array, `toHaveText` checks the number of tiles and their order as well as their
  // texts.
  await expect(panel.locator('.d-first-tile')).toHaveText(TITLES);
  await expect(page.locator('body')).toHaveCSS('overflow', 'hidden');
  // The panel grows from the card's place.
  const card = await page.locator('.d-first-card').first().boundingBox();
  const box = await panel.boundingBox();
  // `boundingBox` is relative to the window and may hold fractions, so both tops are rounded
  // before they are compared.
  expect(Math.round(box!.y)).toBe(Math.round(card!.y));
  expect(box!.height).toBeGreaterThan(card!.height);

  await panel.getByRole('button', { name: '收起分类' }).click();
  // A count of 0 means the folded panel is taken out of the page, not merely hidden.
  await expect(panel).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden');

  // A tap beside the panel folds it too.
  await more.click();
  await expect(panel).toHaveClass(/d-first-panel--open/);
  // The card was scrolled to about 120 px from the top, so a point near the window's bottom lies
  // below the unfolded panel. A much taller panel would reach this point and the tap would land
  // inside it.
  await page.mouse.click(200, 790);
  await expect(panel).toHaveCount(0);
});

test('the category bar follows the section in view, jumps to a tapped one, and still does after a goods page', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'nav' });
  await watchScrollReset(page);
  await page.goto('/');
  await expect(page.locator('.d-nav-dirs .van-swipe-item')).toHaveCount(2);
  await sectionsReady(page);

  const bar = page.locator('.d-nav-dirs-bar--fixed');
  const current = bar.locator('.d-dirs-bar-item--on');
  // The fixed bar is absent while the window is at the top; scrolling to a section brings it into
  // the page.
  await expect(bar).toHaveCount(0);
  await scrollToSection(page, 2);
  await expect(current).toHaveText('影音会员');
  await scrollToSection(page, 4);
  await expect(current).toHaveText('积分兑换');

  // A tap glides the window to the section, the bar's room kept above it.
  await bar.locator('.d-dirs-bar-item', { hasText: '游戏充值' }).click();
  await expectScrolledTo(page, (await sectionTop(page, 1)) - 50);
  // A section counts as current both 20 px below the window's top, where `scrollToSection` leaves
  // it, and 50 px below, where a jump does.
  await expect(current).toHaveText('游戏充值');

  // An icon of the grid jumps as well.
  await page.evaluate(() => window.scrollTo(0, 0));
  // The bar going away shows that the page has handled the scroll to the top before the grid's
  // icon is tapped.
  await expect(bar).toHaveCount(0);
  await page.locator('.d-nav-dirs-title', { hasText: '影音会员' }).click();
  await expectScrolledTo(page, (await sectionTop(page, 2)) - 50);
  await expect(current).toHaveText('影音会员');

  // To a goods list and back: the kept home page follows the scroll again, once its scroll
  // position is given back.
  // The router moves the window a moment after each navigation: the test goes on once it has.
  await page.evaluate(() => window.scrollTo(0, 200));
  // This is the position the page must give back after the round trip, so it has to be reached
  // before the test leaves.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(200);
  // Each navigation has its own pair of calls: `scrollResetAgain` before the step that starts it,
  // `scrollResetDone` after. A scroll made before the router's late move could be undone by it.
  await scrollResetAgain(page);
  await page.locator('.d-dirs-first-nav').first().locator('.d-first-tile', { hasText: '话费流量' }).click();
  await expect(page).toHaveURL(/\/inside\/goodsList/);
  await scrollResetDone(page);
  await scrollResetAgain(page);
  await page.goBack();
  await scrollResetDone(page);
  await expect(page.locator('.d-dirs-index')).toHaveCount(TITLES.length);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(200);
  // One section further down and then one further up: the bar must follow in both directions after
  // the return.
  await scrollToSection(page, 5);
  await expect(current).toHaveText('代充服务');
  await scrollToSection(page, 1);
  await expect(current).toHaveText('游戏充值');
});

test('a jump to sections not drawn yet draws them, then glides there', async ({ page, shopControl }) => {
  shopControl.scenario({ homeDesign: 'nav' });
  // The sections' code is held on its way until the tap.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route is set. The empty function before it just gives the variable a callable value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/Dirs-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('.d-nav-dirs .van-swipe-item')).toHaveCount(2);
  // The placeholder still standing proves that the sections are not drawn when the tap comes.
  await expect(page.locator('.vk7-deferred-block')).toHaveCount(1);

  await page.locator('.d-nav-dirs-title', { hasText: '影音会员' }).click();
  // The order matters: released before the tap, the sections could be drawn already, and the jump
  // would no longer have to bring them in.
  release();
  await expect(page.locator('.d-dirs-index')).toHaveCount(TITLES.length);
  await expectScrolledTo(page, (await sectionTop(page, 2)) - 50);
  await expect(page.locator('.d-nav-dirs-bar--fixed .d-dirs-bar-item--on')).toHaveText('影音会员');
});

test('the bar alone sticks to the top when it reaches it and highlights the section in view', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'nav1' });
  await page.goto('/');
  const bar = page.locator('.d-nav-dirs1 .d-dirs-bar');
  await expect(bar.locator('.d-dirs-bar-item')).toHaveCount(TITLES.length);
  await sectionsReady(page);
  // At the top of the page the bar is drawn but no section is current yet.
  await expect(bar.locator('.d-dirs-bar-item--on')).toHaveCount(0);

  await scrollToSection(page, 3);
  // The class is awaited first because the bar's box below is read a single time.
  await expect(bar).toHaveClass(/d-nav-dirs1-bar--stuck/);
  await expect(bar.locator('.d-dirs-bar-item--on')).toHaveText('生活卡券');
  expect(Math.round((await bar.boundingBox())!.y)).toBe(0);

  await bar.locator('.d-dirs-bar-item', { hasText: '代充服务' }).click();
  await expectScrolledTo(page, (await sectionTop(page, 5)) - 50);
  await expect(bar.locator('.d-dirs-bar-item--on')).toHaveText('代充服务');
});

test('bad input: refused links give no link, empty lists draw nothing, a failing picture falls back once', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  // The missing pictures below make the browser log 404 errors, which this test expects.
  allowConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
  shopControl.scenario({ homeDesign: 'nav' });
  // The address is a script that would set `window.__ran`. The test later taps the picture and
  // reads that flag, so a run would show even if the page stayed where it is.
  shopControl.shop.state.home.banners[3] = [
    {
      ImgPath: '/static/public/home/promo-wide.svg',
      MediaType: 1,
      Address: 'javascript:window.__ran=1',
      Span: '24',
      Height: '80',
    },
  ];
  shopControl.shop.state.home.banners[2] = [];
  // The category's own picture and the default one are both missing, so the fallback fails too and
  // a repeating fallback would show up as further requests.
  shopControl.override('/inside/getDirs', {
    body: {
      code: 1000,
      msg: '',
      data: null,
      list: [{ Id: 1, Title: '坏图分类', Img: '/static/public/missing-dir.png', Color: '', H5BgImg: '' }],
      defaultGoodsImg: '/static/public/missing-goods.png',
      defaultDirImg: '/static/public/missing-default.png',
    },
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/static/public/missing-')) asked.push(request.url());
  });
  // Each picture element's failed addresses, in order.
  await page.addInitScript(() => {
    // Keyed by element, because several elements may show the same category: the same address
    // failing in two of them is not a repeat.
    const failed = new Map<Element, string[]>();
    (window as unknown as { __failed: () => string[][] }).__failed = () => [...failed.values()];
    // Error events of pictures do not bubble, so the listener is set for the capture phase, the
    // last argument, to see them from the document.
    document.addEventListener(
      'error',
      (event) => {
        const img = event.target;
        // Scripts and stylesheets fire the same event when they fail to load; those are left out.
        if (!(img instanceof HTMLImageElement)) return;
        // A new list is stored with the address appended, so a second request for the same picture
        // stays visible as a second entry.
        failed.set(img, [...(failed.get(img) ?? []), new URL(img.src).pathname]);
      },
      true,
    );
  });
  await page.goto('/');

  const picture = page.locator('.d-banner1-box');
  await expect(picture).toHaveCount(1);
  await expect(picture).not.toHaveAttribute('href');
  await picture.click();
  await expect(page).toHaveURL(`${shopControl.origin}/`);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  // No banners: the carousel is gone, its search box stays.
  await expect(page.locator('.d-banner-search .van-swipe')).toHaveCount(0);
  await expect(page.locator('.d-banner-search-box')).toBeVisible();

  // The slider's picture fails, then its fallback: each picture element asks for each address
  // once at most (how many elements show the category depends on the bars that stick), and
  // nothing asks again later.
  const slider = page.locator('.d-dirs-first-nav').nth(1);
  const sliderImg = slider.locator('.d-first-tile-img');
  await expect(sliderImg).toHaveAttribute('data-fallback', '1');
  await expect(sliderImg).toHaveAttribute('src', '/static/public/missing-default.png');
  // Goes to the foot and back, waiting at each end until something there is in view. This lets the
  // bars that depend on scrolling appear and go, with any picture requests they cause.
  const roundTrip = async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.locator('.copyright-page')).toBeInViewport();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(sliderImg).toBeInViewport();
  };
  await roundTrip();
  // Counted after one round trip, because elements that first appear while scrolling may still ask
  // for their pictures. The second trip must add none.
  const settled = asked.length;
  const failed = () => page.evaluate(() => (window as unknown as { __failed: () => string[][] }).__failed());
  expect((await failed()).flat()).toContain('/static/public/missing-default.png');
  // A `Set` drops repeats but keeps the order: the addresses a, b, a become a, b, which no longer
  // equals the list, and the test fails.
  for (const addresses of await failed()) expect(addresses).toEqual([...new Set(addresses)]);
  await roundTrip();
  expect(asked).toHaveLength(settled);
});

test('an empty category list draws no bars and "暂无分类" in the navigation card', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ homeDesign: 'nav' });
  shopControl.override('/inside/getDirs', { body: { code: 1000, msg: '', data: null, list: null } });
  await page.goto('/');
  // Two texts are expected because the design holds two navigation cards, and each shows the
  // notice.
  await expect(page.locator('.d-first-empty')).toHaveText(['暂无分类', '暂无分类']);
  await expect(page.locator('.d-nav-dirs .van-swipe')).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator('.d-nav-dirs-bar--fixed .d-dirs-bar-item')).toHaveCount(0);
});

// Both counts exceed the five tiles that fit across: 7 leaves two beyond the edge, 23 leaves
// eighteen.
for (const count of [7, 23]) {
  test(`a one-row slider of ${count} categories keeps five whole tiles across and scrolls to the rest`, async ({
    page,
    shopControl,
  }) => {
    const list = Array.from({ length: count }, (_, i) => ({
      Id: i + 1,
      Title: `分类${i + 1}`,
      Img: '/static/public/goods/dir-default.svg',
      Color: '',
      H5BgImg: '',
    }));
    shopControl.override('/inside/getDirs', { body: { code: 1000, msg: '', data: null, list } });
    // The page consists of this single block, five columns by one row, so no other slider can
    // match the locators.
    shopControl.scenario({
      designs: { 1: { page: {}, list: [{ name: 'dirs-first-nav', show: 1, data: { column: 5, row: 1 } }] } },
    });
    await page.goto('/');
    const slider = page.locator('.d-first-slider--row');
    await expect(slider.locator('.d-first-tile')).toHaveCount(count);

    const row = await slider.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const tiles = [...el.querySelectorAll('.d-first-tile')].map((t) => t.getBoundingClientRect());
      return { left: box.left, right: box.right, widths: tiles.map((t) => t.width), fifth: tiles[4].right };
    });
    // Five tiles and their 6 px gaps fill the row between its 6 px edges; every tile is as wide.
    const width = (row.right - row.left - 12 - 4 * 6) / 5;
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel. In a row 349 px wide
    // each tile is (349 - 12 - 24) / 5 = 62.6 px.
    for (const w of row.widths) expect(w).toBeCloseTo(width, 0);
    expect(row.fifth).toBeCloseTo(row.right - 6, 0);

    // The indicator leads on to the tiles beyond the edge.
    await page.locator('.d-first-indicator').click();
    await expect.poll(() => slider.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });
}
