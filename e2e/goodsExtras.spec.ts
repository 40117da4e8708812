/*
 * Checks what a goods page offers around the purchase: coupons, a red packet, following, the share
 * poster and the order history. A test logs in first if it needs a member, sets up replies on
 * shopControl, opens the goods through openGoods and, for coupons, the order form as well. The
 * result is then read in two places: on screen, and in the requests and state kept by the demo
 * shop. Replies that must fail, wait or come late are arranged before the tap that asks for them,
 * and waits for a response are registered before that tap too.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { demoAccount, logIn, openForm, orderForm, placedOrders, posterReady } from './goodsPage';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import { DEMO_VISITOR_EMAIL } from '../demo-shop/data/orders.ts';

const CARD_KEY = 1013; // 9.8; seeded orders of the demo account and the demo visitor
const RED_PACKET = 1043; // 9, offers a red packet of 3 yuan off

const picker = (page: Page) => page.locator('.coupon-picker');

/** Opens a goods with the design that has every goods-page extra, once its buy bar shows. */
async function openGoods(page: Page, control: ShopControl, goodsId: number) {
  // Set before the load, so that the page gets this design the first time it asks.
  control.scenario({ designs: { 7: goodsPageDesigns().full } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-buy')).toBeVisible();
}

const couponCell = (page: Page) => orderForm(page).locator('.d-pay-panel__coupon');
const amount = (page: Page) => orderForm(page).locator('.d-pay-bar__amount');
const plus = (page: Page) => orderForm(page).locator('.van-stepper__plus');
const minus = (page: Page) => orderForm(page).locator('.van-stepper__minus');

/**
 * Picks a coupon by a part of its card's text. The card needs a 使用 button, so a coupon that does
 * not fit the present amount makes this time out. It returns once the picker is closed, which can
 * be before the discount has come: callers check the amount themselves.
 */
async function choose(page: Page, name: string) {
  await couponCell(page).click();
  const card = picker(page).locator('.coupon-picker__card', { hasText: name });
  await card.getByRole('button', { name: '使用' }).click();
  await expect(picker(page)).toBeHidden();
}

test('a chosen coupon lowers what the buyer pays, and the order names it', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  // Taken before the order and read after it: the shop changes this same account object when the
  // buyer pays.
  const demo = demoAccount(shopControl);
  await openGoods(page, shopControl, CARD_KEY);
  await openForm(page);
  await expect(couponCell(page)).toContainText('待使用');

  await couponCell(page).click();
  // Usable coupons can be chosen; the expired, the not yet valid and the one below its threshold cannot.
  await expect(picker(page).locator('.coupon-picker__card', { hasText: '点券九折券' })).toContainText(
    '9.0折',
  );
  // One piece costs 9.80, so 满20减5 is still out of reach here; the same coupon is chosen further
  // down, once the amount has grown.
  for (const name of ['过期的满10减3', '下月生效 无门槛1元', '满20减5']) {
    await expect(
      picker(page).locator('.coupon-picker__card', { hasText: name }).getByRole('button', { name: '不可用' }),
    ).toBeDisabled();
  }
  await picker(page).locator('.van-popup__close-icon').click();

  // From one piece to three: 3 x 9.80 = 29.40. Two would make 19.60, still short of the 20 the
  // coupon asks for.
  await plus(page).click();
  await plus(page).click();
  await expect(amount(page)).toHaveText('￥29.40');
  await choose(page, '满20减5');
  await expect(couponCell(page)).toContainText('-￥5.00');
  await expect(amount(page)).toHaveText('￥24.40');

  await orderForm(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  // Read after the address has changed, when the order has surely been sent. The form sends text,
  // hence Number(); a missing id would become NaN and fail the check below.
  const couponId = shopControl.requests('/inside/uploadOrderKami').at(-1)!.body.couponId;
  expect(Number(couponId)).toBeGreaterThan(0);
  expect(placedOrders(shopControl).at(-1)).toMatchObject({ amount: 24.4, couponId: Number(couponId) });
  // 475.60 and the 24.40 paid make 500.00; the full price of 29.40 would have left 470.60.
  expect(demo.userMoney).toBe('475.60');
});

test('of two coupon replies the newer wins, even when the older comes last', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY);
  await openForm(page);
  await plus(page).click();
  await plus(page).click();
  await choose(page, '满20减5');
  await expect(amount(page)).toHaveText('￥24.40');

  // The list for 2 pieces (below the threshold) comes late; the one for 3 pieces first.
  const held = shopControl.hold('/inside/couponNewAvailable');
  // Tells the two list requests apart by the amount they send: two pieces give 2 x 9.80 = 19.6,
  // three give 29.4. A request without a body counts as not being for two pieces.
  const listFor = (twoPieces: boolean) =>
    page.waitForResponse(
      (r) =>
        r.url().endsWith('/inside/couponNewAvailable') &&
        (r.request().postData() ?? '').includes('amount=19.6') === twoPieces,
    );
  // Both waits start before the clicks, since waitForResponse misses a reply that came earlier.
  const late = listFor(true);
  const onTime = listFor(false);
  // Minus asks for two pieces and that reply is held back; plus asks for three and is answered
  // while the first still waits.
  await minus(page).click();
  await plus(page).click();
  await onTime;
  held.release();
  // Without this wait the checks below could pass before the old reply arrives. Were that reply to
  // win, the coupon would be gone and the amount 29.40.
  await late;
  await expect(couponCell(page)).toContainText('-￥5.00');
  await expect(amount(page)).toHaveText('￥24.40');

  // An amount the coupon no longer fits drops it from the choice, silently.
  await minus(page).click();
  await expect(couponCell(page)).toContainText('待使用');
  await expect(amount(page)).toHaveText('￥19.60');
});

test('a coupon whose discount has not come, or failed, is not ordered: the one on screen is', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY);
  await openForm(page);
  await plus(page).click();
  await plus(page).click();
  await choose(page, '满20减5');
  await expect(amount(page)).toHaveText('￥24.40');

  // Set after the first coupon has its discount, and for one request, so the first choice
  // succeeds, this one fails and the next is free again.
  shopControl.override('/inside/couponNewCalc', { status: 500, body: '', times: 1 });
  const failed = page.waitForResponse((r) => r.url().endsWith('/inside/couponNewCalc') && r.status() === 500);
  await choose(page, '点券九折券');
  // Waits for the whole reply, so that the row is checked after the failure has reached the page
  // and not while the request is under way.
  await (await failed).finished();
  await expect(couponCell(page)).toContainText('-￥5.00');
  await couponCell(page).click();
  const chosen = picker(page).locator('.coupon-picker__card', { hasText: '已选择' });
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toContainText('满20减5');
  // The picker has to be closed again, because choose() starts by tapping the coupon row to open
  // it.
  await picker(page).locator('.van-popup__close-icon').click();

  // On its way, the discount on screen is still the coupon's before: that one is ordered.
  shopControl.override('/inside/couponNewCalc', { delay: 3000, times: 1 });
  // The 3 seconds leave time to order before the reply. If the new coupon counted already, a tenth
  // off 29.40 would show 26.46 and not 24.40.
  await choose(page, '点券九折券');
  await expect(amount(page)).toHaveText('￥24.40');
  await orderForm(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const sent = shopControl.requests('/inside/uploadOrderKami').at(-1)!.body;
  expect(placedOrders(shopControl).at(-1)).toMatchObject({ amount: 24.4, couponId: Number(sent.couponId) });
  // Three requests in order: 满20减5, then the other coupon twice, once failed and once delayed. The
  // ^ and $ compare whole ids, so that an id of 1 is not found inside 12.
  expect(shopControl.requests('/inside/couponNewCalc').map((r) => r.body.couponId)).toEqual([
    sent.couponId,
    expect.not.stringMatching(`^${sent.couponId}$`),
    expect.not.stringMatching(`^${sent.couponId}$`),
  ]);
});

test('points per piece of a points order read with at most two decimals', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  const row = { OrderId: 9, OrderNumber: 'P9', GoodId: CARD_KEY, GoodMessage: '积分订单', State: 3 };
  shopControl.override('/inside/getMyOrderList', {
    body: { code: 1000, msg: '', orderList: [{ ...row, BuyMethod: 11, PointCost: 10, Count: 3 }] },
  });
  await openGoods(page, shopControl, CARD_KEY);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  // PointCost covers the whole order: 10 points over 3 pieces are 3.333…, shown as 3.33.
  await expect(page.locator('.order-card__unit')).toHaveText('3.33积分');
});

test('a visitor asks for no coupons and sees no coupon row', async ({ page, shopControl }) => {
  await openGoods(page, shopControl, CARD_KEY);
  await openForm(page);
  // The price is awaited first: on a form not yet drawn, the count of 0 below would pass without
  // proving anything.
  await expect(amount(page)).toHaveText('￥9.80');
  await expect(couponCell(page)).toHaveCount(0);
  expect(shopControl.requests('/inside/couponNewAvailable')).toEqual([]);
});

test('the red packet opens once, and its claimed coupon is chosen at once', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, RED_PACKET);
  const packet = page.locator('.red-packet');
  await expect(packet).toContainText('神秘红包从天而降');
  await packet.getByRole('button', { name: 'open' }).click();
  await expect(packet).toContainText('打车券红包');
  await expect(packet).toContainText('减3元');
  await expect(packet).toContainText('无门槛可用');
  await expect(packet).toContainText('仅限商品：畅行打车券 10元');
  await packet.getByRole('button', { name: '开心收下' }).click();
  await expect(page.locator('.van-toast')).toContainText('领取成功');
  await expect(packet).toBeHidden();
  expect(shopControl.requests('/inside/couponNewClaim').at(-1)!.body).toEqual({ templateId: '16' });

  // The in-page form of this design knew the amount, so the claimed coupon is chosen at once.
  await openForm(page);
  await expect(couponCell(page)).toContainText('-￥3.00');
  // One piece at 9 less the 3 of the claimed coupon, with no visit to the picker in between.
  await expect(amount(page)).toHaveText('￥6.00');
  // Settled for this goods: the packet does not come again when the goods loads again.
  await page.reload();
  // After the reload an absent packet proves something only once the page is drawn, so the buy bar
  // is awaited first.
  await expect(page.locator('.d-buy')).toBeVisible();
  await expect(packet).toHaveCount(0);
});

test('following a goods, and a failed follow that leaves it as it was', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY);
  // Found by its place, as its text is the very thing that changes.
  const follow = page.locator('.d-share__item').first();
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await expect(page.locator('.van-toast')).toContainText('关注成功');
  // The reload drops what the page remembers, so the text after it comes from what the shop
  // stored.
  await page.reload();
  await expect(follow).toHaveText('已关注');

  // The item is followed by now, so the next tap asks to undo that. The toast repeats the reply's
  // own msg, and the text has to stay at 已关注.
  shopControl.override('/inside/doFavorites', { status: 500, body: { code: 500, msg: '服务器内部错误' } });
  await follow.click();
  await expect(page.locator('.van-toast')).toContainText('服务器内部错误');
  await expect(follow).toHaveText('已关注');
});

test('the share poster is drawn into a picture', async ({ page, shopControl }) => {
  await openGoods(page, shopControl, CARD_KEY);
  // The picture's data is asked for on load, before the share item is tapped.
  await expect.poll(() => shopControl.requests('/inside/getBillImage').length).toBe(1);
  await posterReady(page);
  await page.locator('.d-share__item', { hasText: '分享' }).click();
  const poster = page.locator('.bill-image__img');
  await expect(poster).toBeVisible();
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  // A real picture: the poster region's 400 px width, drawn at the device's scale.
  const width = await poster.evaluate((img: HTMLImageElement) => img.naturalWidth);
  // At least, not exactly: a device scale of 1 gives 400 px, a scale of 3 gives 1200.
  expect(width).toBeGreaterThanOrEqual(400);
  await expect(page.locator('.bill-image')).toContainText('请长按图片保存到相册或截图分享哦');
  // The region itself is never seen and widens nothing.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

test('a refund moves an order to "退款中" in the history tab', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 502/);
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  const card = page.locator('.order-card', { hasText: 'D2024870001' });
  await expect(card).toContainText('已完成');
  // One page of the last 70 days: the older order is left to the order screen.
  await expect(page.locator('.order-card')).toHaveCount(3);
  expect(shopControl.requests('/inside/getMyOrderList')).toHaveLength(1);

  // Fails one refund and lets the second through, so the same card shows both outcomes.
  shopControl.override('/inside/tobebackorder', { status: 502, body: '', times: 1 });
  await card.getByRole('button', { name: '申请退款' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast')).toContainText('申请失败');
  await expect(card).toContainText('已完成');
  // The button has to be usable again after the failure, as the second try below presses it.
  await expect(card.getByRole('button', { name: '申请退款' })).toBeEnabled();

  await card.getByRole('button', { name: '申请退款' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(card).toContainText('退款中');
  // Read from the shop's own state once the card has changed, which shows that the refund was
  // stored and not just drawn.
  const order = shopControl.shop.state.orders.history.find((o) => o.orderId === 870001)!;
  expect(order.state).toBe(9);
  expect(shopControl.requests('/inside/tobebackorder').at(-1)!.query).toEqual({ oid: '870001', tid: '2' });

  // Another visit of the tab asks again.
  await page.locator('.d-detail').getByRole('tab', { name: '商品详情' }).click();
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  await expect(card).toContainText('退款中');
  expect(shopControl.requests('/inside/getMyOrderList')).toHaveLength(2);
});

test("a visitor's history shows what the visitor order token admits", async ({ page, shopControl }) => {
  const visitors = shopControl.shop.state.visitorOrders;
  // The token has to exist on both sides: here in the shop, and below, as the same text, in the
  // browser's storage. Both entries last an hour (3,600,000 ms).
  visitors.tokens.set('visitor-token-1', { email: DEMO_VISITOR_EMAIL, expiresAt: Date.now() + 3_600_000 });
  // An init script runs before the page's own scripts, so the token is already stored when they
  // start. It has to be added before openGoods loads the page.
  await page.addInitScript(() =>
    localStorage.setItem(
      'visitor-order-email:/',
      JSON.stringify({ token: 'visitor-token-1', expiresAt: Date.now() + 3_600_000 }),
    ),
  );
  await openGoods(page, shopControl, CARD_KEY);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  await expect(page.locator('.order-card')).toHaveCount(2);
  await expect(page.locator('.order-card').first()).toContainText('交易成功');
  const sent = shopControl.requests('/inside/getVisitorOrderList').at(-1)!.body;
  expect(sent).toMatchObject({
    visitorOrderToken: 'visitor-token-1',
    goodsId: String(CARD_KEY),
    keyValue: '1',
  });

  // Found here by its state, which the refund changes; afterwards the card is looked up by its
  // order number.
  await page
    .locator('.order-card', { hasText: '正在处理' })
    .getByRole('button', { name: '申请退单' })
    .click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.order-card', { hasText: 'D2024870102' })).toContainText('退单中');
});

test('a visitor without a token gets an empty history', async ({ page, shopControl }) => {
  await openGoods(page, shopControl, CARD_KEY);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  // This text is awaited first, so that the request read below has already been recorded.
  await expect(page.locator('.d-detail')).toContainText('帅哥，没有数据呀');
  expect(shopControl.requests('/inside/getVisitorOrderList').at(-1)!.body.visitorOrderToken).toBe('');
});

test('a member order list without rows shows the way to older orders', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  // null in place of a list: the page has to take it as no rows and still offer the way to older
  // orders.
  shopControl.override('/inside/getMyOrderList', { body: { code: 1000, msg: '', orderList: null } });
  await openGoods(page, shopControl, CARD_KEY);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  await expect(page.locator('.d-detail')).toContainText('帅哥，未找到您近期的下单数据呀！');
  await page.getByRole('button', { name: '查询更早订单' }).click();
  await expect(page).toHaveURL(/\/inside\/myOrder$/);
});
