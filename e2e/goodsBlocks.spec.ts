/*
 * Draws the goods page from designs made of chosen blocks and checks how these blocks behave,
 * alone and together: pictures, headers, prices, agreement, countdown and footer. `openGoods` is
 * the common way in: it hands the design to the demo shop, opens the goods and clears the notice
 * dialog. Changes to the goods' data, overrides and clocks must therefore come before it, and taps
 * and scrolls after it. Results are read from the page and from the shop's request log.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { scrollResetDone, watchScrollReset } from './scrollReset';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import { block, confirmTips, goodsOf, logIn, posterReady, tapBuy } from './goodsPage';
import type { PageBlock } from '../src/decoration/types.ts';

const SHOWCASE = 1066; // four pictures with a video, member and edition prices, tips, agreement, bundle
const BROKEN_VIDEO = 1065; // its video address answers 404
/**
 * Opened with a block list of the test's own, so that just the blocks named there are drawn.
 */
const CARD_KEY = 1013;

/** Opens a goods with a design; the notice dialog a goods with tips opens by itself is confirmed. */
async function openGoods(page: Page, control: ShopControl, goodsId: number, list?: PageBlock[]) {
  // A given `list` replaces the showcase's blocks but keeps its other page settings. The scenario
  // is set before the navigation, because the page asks for its design while it opens.
  const showcase = goodsPageDesigns().showcase;
  control.scenario({ designs: { 7: list ? { ...showcase, list } : showcase } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-info')).toBeVisible();
  // Whether the dialog opens is read from the shop's own data, after the info block is visible.
  // Left open, the dialog would cover the page and catch the taps that follow.
  if (goodsOf(control, goodsId).detail.g.Tips) await confirmTips(page);
}

test('a design with every display block, header and popup opener draws each of them', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, SHOWCASE);
  const info = page.locator('.d-info');
  await expect(page.locator('.d-top')).toBeVisible();
  // The main picture, then the non-empty extra pictures.
  await expect(page.locator('.d-images__count')).toHaveText('1/4');
  await expect(info).toContainText('盲盒');
  await expect(info).toContainText('限制余额 ￥5.00');
  await expect(info).toContainText('编号：1066');
  await expect(info.locator('.d-info__footer')).toHaveText(/库存充足\s*可开票\s*质保 7天\s*已售 /);
  await expect(page.locator('.buy-goods__bundle')).toContainText('组合包含');
  await expect(page.locator('.d-share')).toContainText('关注');
  await expect(page.locator('.d-top1__dir').first()).toHaveText('话费流量');
  await expect(page.locator('.d-buy-notice')).toContainText('盲盒内容随机，开出后不支持退换。');
  await expect(page.locator('.d-agree')).toContainText('我已经阅读，理解并接受《盲盒购买须知》');
  await expect(page.locator('.d-detail').getByRole('tab')).toHaveText(['商品详情', '历史订单']);
  await expect(page.locator('.d-detail1')).toContainText('购买须知');
  // Nothing drawn is wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

  // The notice bar opens the notice; the agreement title its dialog.
  await page.locator('.d-buy-notice').click();
  await expect(page.locator('.van-dialog').filter({ hasText: '下单提醒' })).toBeVisible();
  // The first dialog has to be closed before the agreement link below can be tapped.
  await page.locator('.van-dialog').getByRole('button', { name: '我已知晓' }).click();
  await page.locator('.d-agree__link').click();
  await expect(page.locator('.van-dialog').filter({ hasText: '虚拟商品一经售出' })).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '我已知晓' }).click();

  // The goods number copies itself.
  await info.getByRole('button', { name: '编号：1066' }).click();
  await expect(page.locator('.van-toast')).toContainText('复制商品编号成功');

  // The member prices: each grade asked in turn, the buyer's own marked, the others to upgrade to.
  await info.getByRole('button', { name: '会员价' }).click();
  const prices = page.locator('.min-price');
  await expect(prices.locator('.min-price__row')).toHaveCount(5);
  await expect(prices.locator('.min-price__row').nth(0)).toContainText('普通会员购买价 当前等级');
  await expect(prices.locator('.min-price__row').nth(2)).toContainText('￥18.71');
  await expect(prices.locator('.min-price__row').nth(4)).toContainText('旗舰版分站购买价 升级');
  // Five rows but only three price requests, for grades 1, 2 and 3 in that order. The log also
  // shows that no grade is asked for twice.
  expect(shopControl.requests('/inside/getGoodsPrice').map((r) => r.body.gradeId)).toEqual(['1', '2', '3']);
  await prices.locator('.min-price__row').nth(4).getByText('升级').click();
  // The upgrade link of the last row carries its own edition, here 3, to the upgrade page.
  await expect(page).toHaveURL(/\/inside\/selfCreatVip\?versionId=3$/);
});

/** A finger swipe from right to left across the swiper's track. */
async function swipeLeft(page: Page) {
  // Runs inside the page, because the events are built from the browser's own `Touch` and
  // `TouchEvent`. The finger is held 100 pixels below the top of the track, so the movement is
  // purely sideways.
  await page.locator('.d-images .van-swipe__track').evaluate((track) => {
    const rect = track.getBoundingClientRect();
    const y = rect.top + 100;
    const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y });
    const fire = (type: string, x: number) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
          bubbles: true,
          cancelable: true,
        }),
      );
    // The finger goes down at 340, moves in eight steps of 40 from 320 to 40, and lifts at 40: 300
    // pixels to the left in all. On `touchend` the list of touches is empty, and only
    // `changedTouches` still names the finger.
    fire('touchstart', 340);
    for (let x = 320; x >= 40; x -= 40) fire('touchmove', x);
    fire('touchend', 40);
  });
}

// The `play` event does not bubble, so the listener that slows the clip sits on the document in
// the capture phase. As an init script it is there before the player exists.
test('the pictures: the video on the first slide, the counter and the preview', async ({
  page,
  shopControl,
}) => {
  // The clip is short, and at its end the player leaves by itself: it plays at the slowest rate,
  // so that it is still playing however late the test looks, and is held still before the tap.
  await page.addInitScript(() =>
    document.addEventListener(
      'play',
      (event) => ((event.target as HTMLVideoElement).playbackRate = 0.0625),
      true,
    ),
  );
  await openGoods(page, shopControl, SHOWCASE);
  await page.locator('.d-images__play').click();
  const video = page.locator('.d-images video');
  await expect(video).toHaveJSProperty('paused', false);
  // The address stands on the `source` child, not on the video element itself.
  expect(await video.locator('source').getAttribute('src')).toBe('/static/public/landing4/hero.mp4');
  await video.evaluate((el: HTMLVideoElement) => el.pause());
  await page.getByRole('button', { name: '退出播放' }).click();
  // The player is taken out of the page, not just hidden. Waiting for that keeps the swipe below
  // from starting while the video still covers the first slide.
  await expect(video).toHaveCount(0);

  await swipeLeft(page);
  await expect(page.locator('.d-images__count')).toHaveText('2/4');
  // Index 1 is the second picture, the one the swipe brought into view, so the preview has to open
  // at 2 of 4 and not at the start.
  await page.locator('.d-images__img').nth(1).click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 4');
});

test('a video address that fails keeps its poster', async ({ page, shopControl, allowConsoleErrors }) => {
  // The browser reports the missing file as a console error, which would fail the test through the
  // `failOnPageErrors` fixture.
  allowConsoleErrors(/404/);
  await openGoods(page, shopControl, BROKEN_VIDEO);
  await page.locator('.d-images__play').click();
  const video = page.locator('.d-images video');
  await expect(video).toHaveAttribute('poster', /\/static\/public\/goods\/\w+\.svg$/);
  // 3 is `NETWORK_NO_SOURCE`: the browser has tried the source and found nothing to play. It is
  // polled because the answer arrives some time after the tap.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.networkState)).toBe(3);
  // The way back is still there.
  await page.getByRole('button', { name: '退出播放' }).click();
  await expect(page.locator('.d-images__img').first()).toBeVisible();
});

test('the anchor header follows the section in view and jumps on tap', async ({ page, shopControl }) => {
  // A description long enough for the page to scroll the detail up to the header.
  goodsOf(shopControl, CARD_KEY).detail.g.Introduction = '<p>说明</p>'.repeat(80);
  // The watch has to be in place before the page opens. `scrollResetDone` then holds back the
  // first scroll until the router's own move to the top is over, which would otherwise undo it.
  await watchScrollReset(page);
  await openGoods(page, shopControl, CARD_KEY, [
    block('nav-anchor'),
    block('images'),
    block('info'),
    block('share'),
    block('detail'),
    block('buy'),
  ]);
  const top = page.locator('.d-top');
  const item = (name: string) => top.locator('.d-top__item', { hasText: name });
  // See-through over the pictures, the menu hidden; it shows once the page scrolls.
  await expect(top.locator('.d-top__menu')).toBeHidden();
  await scrollResetDone(page);
  await page.mouse.wheel(0, 120);
  await expect(top.locator('.d-top__menu')).toBeVisible();

  await item('详情').click();
  await expect(item('详情')).toHaveClass(/is-active/);
  // The section must stop with its top 44 pixels below the window's edge, not at 0. Polling waits
  // for the scroll to end, and rounding absorbs fractions of a pixel.
  await expect
    .poll(() => page.locator('.d-detail').evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(44);

  await item('商品').click();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(item('商品')).toHaveClass(/is-active/);

  // The more icon opens the shell's "more" popup.
  await top.getByRole('button', { name: '更多' }).click();
  await expect(page.locator('.right-more')).toContainText('回到首页');
  await page.locator('.right-more').getByText('取消').click();
  await expect(page.locator('.right-more')).toBeHidden();

  // Scrolled by hand once the jump's pause is over, the spy picks the section in view.
  await expect(async () => {
    // Each try scrolls another 400 pixels, since scrolls that fall into the pause after the jump
    // are not followed. The short timeout gives up on such a try quickly and goes on to the next.
    await page.mouse.wheel(0, 400);
    await expect(item('详情')).toHaveClass(/is-active/, { timeout: 300 });
  }).toPass();
});

test('without a detail section the "详情" item turns active and nothing scrolls', async ({
  page,
  shopControl,
}) => {
  // Room below the info block for the page to scroll, whatever height its text lines take.
  await watchScrollReset(page);
  await openGoods(page, shopControl, CARD_KEY, [
    block('nav-anchor'),
    block('images'),
    block('info', { mb: 1000 }),
  ]);
  const top = page.locator('.d-top');
  const item = (name: string) => top.locator('.d-top__item', { hasText: name });
  await scrollResetDone(page);
  // Brings the header menu into view, as it is hidden at the top of the page. The 240 is also the
  // mark that must not change when the item is tapped.
  await page.evaluate(() => window.scrollTo(0, 240));
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(240);
  // The menu fades in, so full opacity is awaited before the tap.
  await expect(top.locator('.d-top__menu')).toHaveCSS('opacity', '1');
  await item('详情').click();
  await expect(item('详情')).toHaveClass(/is-active/);
  // Read after the item has turned active, when the tap has been handled.
  expect(await page.evaluate(() => window.scrollY)).toBe(240);
  // Once the pause is over, a scroll hands the menu back to the section in view.
  await expect(async () => {
    // Ten pixels are enough, because it is the scroll event that makes the header look again. The
    // tries repeat until one falls after the pause.
    await page.mouse.wheel(0, 10);
    await expect(item('商品')).toHaveClass(/is-active/, { timeout: 300 });
  }).toPass();
});

test('the category header switches goods in place; the address and the order form follow', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY, [
    block('nav-dirs2', { goodsColumn: 4 }),
    block('images'),
    block('info'),
    block('param', { isFixed: true }),
    block('buy', { btnType: 0 }),
  ]);
  const header = page.locator('.d-top1');
  // A value on `window` lives as long as the document. If picking a goods loaded the page anew,
  // the marker would be gone at the check below.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await header.locator('.d-top1__dir', { hasText: '游戏充值' }).click();
  await expect(header.locator('.d-top1__child').first()).toHaveText('端游点券');
  await header.locator('.d-top1__child', { hasText: '手游充值' }).click();
  const card = header.locator('.dirs-goods', { hasText: '青鸟手游' }).first();
  await card.click();
  await expect(page.locator('.d-info')).toContainText('青鸟手游 648元宝 直充');
  await expect(card).toHaveClass(/is-chosen/);
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=1019$/);
  // In place: the same page, which asked for the categories once.
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  expect(shopControl.requests('/inside/getDirs')).toHaveLength(1);
  // The last goods request belongs to the child category just picked, and it starts again at page
  // 1.
  expect(shopControl.requests('/inside/getGoods').at(-1)!.body).toMatchObject({ dirId: '22', nowPage: '1' });

  // The order form has to show the goods picked in the header, not the one the page was opened
  // with.
  await tapBuy(page);
  await expect(page.locator('.d-param')).toContainText('青鸟手游 648元宝 直充');
});

test('the unfolded goods list of the category header pages as it scrolls and folds on a pick', async ({
  page,
  shopControl,
}) => {
  await openGoods(page, shopControl, CARD_KEY, [block('nav-dirs2'), block('images'), block('info')]);
  const header = page.locator('.d-top1');
  // Folded, the row shows four cards, although the page behind them holds 20.
  await expect(header.locator('.d-top1__grid .dirs-goods')).toHaveCount(4);
  await header.locator('.d-top1__unfold').click();
  // Pages come while the end of the list is on screen, until the list fills its box.
  const more = header.locator('.d-top1__more');
  // The list counts as filled once its content is more than 40 pixels taller than its box. Its end
  // is then out of sight and no further page comes by itself.
  await expect.poll(() => more.evaluate((el) => el.scrollHeight > el.clientHeight + 40)).toBe(true);
  // How many pages fill the box depends on its height, so the number is taken from the log and the
  // later checks build on it. With 2 pages asked for there are 40 cards, then 60 after the scroll,
  // and the pages read 1, 2, 3.
  const asked = shopControl.requests('/inside/getGoods').length;
  expect(asked).toBeLessThanOrEqual(3);
  await expect(more.locator('.dirs-goods')).toHaveCount(asked * 20);
  // Then one more page as the shopper scrolls to its end.
  await more.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(more.locator('.dirs-goods')).toHaveCount((asked + 1) * 20);
  const pages = shopControl.requests('/inside/getGoods').map((r) => Number(r.body.nowPage));
  // The folded row's request is counted as page 1. Unfolding goes on from there; asking for page 1
  // again would break the sequence.
  expect(pages).toEqual(Array.from({ length: asked + 1 }, (_, i) => i + 1));

  const fifth = header.locator('.d-top1__more .dirs-goods').nth(4);
  // The name is read before the tap, because the tap folds the list and removes the card the
  // locator points to.
  const name = (await fifth.locator('.dirs-goods__name').textContent())!;
  await fifth.click();
  await expect(header.locator('.d-top1__more')).toHaveCount(0);
  // The pick was at index 4, just past the four cards of the folded row. A row that kept its old
  // order would not show it first.
  await expect(header.locator('.d-top1__grid .dirs-goods').first()).toContainText(name);

  // A search that finds nothing leaves an empty row and no "更多", not an error.
  await header.locator('.d-top1__search input').fill('没有这样的商品');
  // The search is sent by the button; typing the word comes first so that the request carries it.
  await header.getByRole('button', { name: '搜索' }).click();
  await expect(header.locator('.d-top1__grid')).toHaveCount(0);
  await expect(header.locator('.d-top1__unfold')).toHaveCount(0);
  expect(shopControl.requests('/inside/getGoods').at(-1)!.body).toMatchObject({
    keyWord: '没有这样的商品',
    dirId: '',
  });
});

test('categories that do not come leave an empty strip', async ({ page, shopControl }) => {
  // The list is null here, not an empty array, so the header has to cope with having nothing to
  // loop over. The goods come from another path, which is why four cards are still expected.
  shopControl.override('/inside/getDirs', { body: { code: 1000, msg: '', list: null } });
  await openGoods(page, shopControl, CARD_KEY, [block('nav-dirs2'), block('images'), block('info')]);
  await expect(page.locator('.d-top1__bar')).toBeVisible();
  await expect(page.locator('.d-top1__dir')).toHaveCount(0);
  await expect(page.locator('.d-top1__grid .dirs-goods')).toHaveCount(4);
});

test('the agreement blocks buying until it is ticked', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, SHOWCASE);
  await page.locator('.d-buy .d-buy__button--buy').scrollIntoViewIfNeeded();
  // The tap goes through even though the agreement is not ticked; the toast names the agreement
  // and the order form stays closed. The same tap after ticking opens the form.
  await page.locator('.d-buy .d-buy__button--buy').click();
  await expect(page.locator('.van-toast')).toContainText('需要勾选《盲盒购买须知》才可下单');
  await expect(page.locator('.d-param')).toBeHidden();
  await page.locator('.d-agree .van-checkbox').click();
  await page.locator('.d-buy .d-buy__button--buy').click();
  await expect(page.locator('.d-param')).toBeVisible();
});

test('a paused goods shows why instead of the agreement', async ({ page, shopControl }) => {
  await openGoods(page, shopControl, 1012, [block('images'), block('info'), block('agree'), block('buy')]);
  await expect(page.locator('.d-agree')).toHaveText('运营商系统维护，暂停销售');
  // With the sale paused there is nothing to agree to, so the checkbox is absent and not merely
  // unticked.
  await expect(page.locator('.d-agree .van-checkbox')).toHaveCount(0);
  await expect(page.locator('.d-buy')).toContainText('暂停销售');
});

test('a failed member-price request ends its waiting; the next grades are still asked', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  // `times: 1` makes the first grade's request fail and lets the following ones through. The first
  // row then shows the error and the second its price.
  shopControl.override('/inside/getGoodsPrice', { status: 500, body: '', times: 1 });
  await openGoods(page, shopControl, SHOWCASE);
  await page.locator('.d-info').getByRole('button', { name: '会员价' }).click();
  const rows = page.locator('.min-price__row');
  await expect(rows.nth(0)).toContainText('服务器内部错误');
  await expect(rows.nth(1)).toContainText('￥19.30');
  // Covers all rows at once: neither the failed one nor a later one may be left showing the
  // waiting text.
  await expect(page.locator('.min-price')).not.toContainText('查询中...');
});

test('pictures, prices and tags that are missing or text show no NaN', async ({ page, shopControl }) => {
  const detail = goodsOf(shopControl, CARD_KEY).detail;
  // Each field stands for one kind of odd data: ',,' splits into blank picture addresses that must
  // not be drawn, 'abc' is a price that is no number and has to come out as 0.00, and the numbers
  // arrive as text. A sales count of '120' is still shown as 100+.
  Object.assign(detail.g, {
    Img: '',
    LinkImg: ',,',
    SalePrice: 'abc',
    TagName: '',
    Type: '1',
    SellCount: '120',
  });
  // The type asks for a number, so the cast is needed to pass text through as a shop's reply
  // might. It is set before the page opens, as the page reads it then.
  detail.stockcount = '5' as unknown as number;
  await openGoods(page, shopControl, CARD_KEY, [block('images'), block('info')]);
  const info = page.locator('.d-info');
  await expect(info).toContainText('卡券');
  await expect(info).toContainText('库存 5');
  await expect(info).toContainText('已售 100+');
  await expect(info).not.toContainText('NaN');
  await expect(info.locator('.c-price')).toHaveText('￥0.00');
  await expect(page.locator('.d-images__img')).toHaveCount(0);
});

test("a footer block asking for the tab bar shows the shell's tab bar", async ({ page, shopControl }) => {
  await openGoods(page, shopControl, CARD_KEY, [
    block('images'),
    block('info'),
    block('nav-detail', { showType: 1 }),
  ]);
  await expect(page.locator('.d-footer-page .d-footer-bar')).toBeVisible();
  // With `showType` 1 the page also asks for design 11, the one behind the tab bar.
  expect(shopControl.requests('/getConfigPage').map((r) => r.body.pageType)).toContain('11');
});

test('a footer block whose switches read "0" shows the goods footer bar in the page flow', async ({
  page,
  shopControl,
}) => {
  // The text '0' is truthy in JavaScript, so a bare truth check would read both switches as on:
  // the tab bar would appear, or the bar would be fixed. The checks rule out both.
  await openGoods(page, shopControl, CARD_KEY, [
    block('images'),
    block('info'),
    block('nav-detail', { showType: '0', isFixed: '0' }),
  ]);
  const bar = page.locator('.d-footer__bar');
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('position', 'static');
  await expect(page.locator('.d-footer-page')).toHaveCount(0);
});

test("the info block's countdown lets the footer bar buy once the sale opens", async ({
  page,
  shopControl,
}) => {
  const OPENS_LATER = 1023; // opens in five hours
  await logIn(page, shopControl);
  // The shop writes date and time with a space between them. With a 'T' instead, the text is in
  // the standard form that `Date` parses as local time.
  const exec = new Date(
    String(goodsOf(shopControl, OPENS_LATER).detail.goodsTime?.ExecTime).replace(' ', 'T'),
  );
  // The page clock keeps running while the page loads, so the margin leaves room for a slow machine.
  await page.clock.install({ time: exec.getTime() - 30_000 });
  // The clock is installed before this call, so the page's scripts see the set time from their
  // first line on.
  await openGoods(page, shopControl, OPENS_LATER, [
    block('images'),
    block('info'),
    block('param', { isFixed: true }),
    block('nav-detail', { showType: 0 }),
  ]);
  const footer = page.locator('.d-footer');
  const buy = footer.locator('.d-buy__button--buy');
  // Accepts 0 to 29 seconds, whatever part of the 30 seconds loading has used up.
  await expect(page.locator('.d-info .goods-time-countdown')).toHaveText(/^即将开售 00:00:[0-2]\d$/);
  await expect(buy).toHaveClass(/is-faded/);
  // Set up before the tap, so a tap that opened the form would show it at once.
  await expect.poll(() => shopControl.requests('/inside/getUserOrderContent').length).toBe(1);
  // The button is only faded, not disabled, so the tap does reach it. It is the page that has to
  // refuse, which the closed form shows.
  await buy.click();
  await expect(page.locator('.d-param')).toBeHidden();

  // One second more than the 30 set aside, so the opening time is passed even if loading had taken
  // no time at all. `runFor` also fires the timers due in between, which the countdown needs to
  // tick on.
  await page.clock.runFor(31_000);
  await expect(page.locator('.d-info .goods-time-countdown')).toHaveText('正在热销');
  await expect(buy).not.toHaveClass(/is-faded/);
  // Nothing was reloaded: the footer's button has followed the countdown of the info block.
  await buy.click();
  await expect(page.locator('.d-param')).toBeVisible();
});

test('the footer bar follows the goods and makes its poster', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY, [block('images'), block('info'), block('nav-detail')]);
  const footer = page.locator('.d-footer');
  await footer.getByRole('button', { name: '关注' }).click();
  await expect(footer.getByRole('button', { name: '已关注' })).toBeVisible();
  // Both values are sent as text, so a numeric goods id or status would not match.
  expect(shopControl.requests('/inside/doFavorites').at(-1)!.body).toEqual({
    goodsId: String(CARD_KEY),
    status: '1',
  });
  // The poster is asked for before the share button is tapped. Waiting for the request and then
  // for the poster lets the tap below find it finished.
  await expect.poll(() => shopControl.requests('/inside/getBillImage').length).toBe(1);
  await posterReady(page);
  await footer.getByRole('button', { name: '分享' }).click();
  await expect(page.locator('.bill-image__img')).toBeVisible();
});
