/*
 * Switches the goods page from one goods to another without a new page load, while replies are
 * refused, fail or arrive late, and checks that page and order still agree. Most of the switches
 * go through `pick`, which searches the category header and taps the single hit. `hold` delays a
 * chosen reply past the switch, and `refuseOnce` or an override makes one fail. After a late
 * reply, a further `search` serves as a barrier: once its result is drawn, the page has dealt with
 * what came before. Several tests end by paying, so that request and stored order can be compared
 * with the amount shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { confirmTips, logIn, openGoods, placedOrders } from './goodsPage';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';

// Goods switched in place: whatever replies come late or fail, the goods, the order kind and
// the amount on screen are what the order carries.

const FLOW_3GB = 1009; // 15, group type 日包 with 3GB and 6GB (28), type 月包 with 12GB (50)

const info = (page: Page) => page.locator('.d-info');
/**
 * Refuses just the next request for a goods, so it must be set after the first goods has loaded
 * and right before the switch. Later requests reach the shop again.
 */
const refuseOnce = (control: ShopControl) =>
  control.override('/inside/getBuyGoods', { body: { code: 1001, msg: '商品已下架' }, times: 1 });

test('a refused switch of the in-page form orders the goods still shown', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, FLOW_3GB, 'inPage');
  const form = page.locator('.d-param1');

  refuseOnce(shopControl);
  await form.locator('.d-groups__card', { hasText: '6GB' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '商品已下架' })).toBeVisible();
  await expect(form.locator('.d-groups__card.is-active')).toContainText('3GB');

  // A refused type keeps the type shown, too.
  refuseOnce(shopControl);
  await form.locator('.d-groups__type', { hasText: '月包' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '商品已下架' })).toBeVisible();
  await expect(form.locator('.d-groups__type.is-active')).toContainText('日包');
  await expect(info(page)).toContainText('云联流量 3GB');

  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  // The price is part of the button's name, so finding the button already proves that 3GB at 15 is
  // still the goods for sale; 6GB would read 28.
  await page.locator('.d-buy').getByRole('button', { name: '立即购买 ￥15.00' }).click();
  const pay = page.locator('.d-pay');
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥15.00');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  // The form sends the id as text, while the shop stores it as a number, hence the two notations.
  expect(shopControl.requests('/inside/uploadOrderRg')[0].body.goodsId).toBe(String(FLOW_3GB));
  expect(placedOrders(shopControl)[0]).toMatchObject({ goodsId: FLOW_3GB, amount: 15 });
});

test('a refused type of the batch popup orders the goods its head shows', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, FLOW_3GB, 'popup');
  await page.locator('.d-buy').getByRole('button', { name: '批量下单' }).click();
  const popup = page.locator('.d-params');
  await expect(popup).toContainText('云联流量 3GB');

  refuseOnce(shopControl);
  await popup.getByRole('radio', { name: '月包' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '商品已下架' })).toBeVisible();
  await expect(popup.getByRole('radio', { name: '日包' })).toHaveAttribute('aria-checked', 'true');

  await popup.locator('textarea').fill('13912345678');
  await popup.getByRole('button', { name: /立即下单/ }).click();
  // A batch order goes through its own request, uploadOrders, and ends on the order list instead
  // of the page of a single order.
  await expect(page).toHaveURL(/\/inside\/myOrder$/);
  expect(shopControl.requests('/inside/uploadOrders')[0].body.goodsId).toBe(String(FLOW_3GB));
  expect(placedOrders(shopControl)[0]).toMatchObject({ goodsId: FLOW_3GB, amount: 15 });
});

/** Searches the category header for a goods by its number; resolves once it is listed alone. */
async function search(page: Page, goodsId: number) {
  const header = page.locator('.d-top1');
  const input = header.locator('.d-top1__search input');
  await input.fill(String(goodsId));
  await input.press('Enter');
  const found = header.locator('.d-top1__grid .dirs-goods');
  await expect(found).toHaveCount(1);
  return found;
}

/** Picks a goods in the category header, as a shopper who searched for it. */
const pick = async (page: Page, goodsId: number) => (await search(page, goodsId)).click();

/** The tips dialog a goods with tips opens by itself. */
/** The reply to a request of `path` whose body names the goods. */
const replyFor = (page: Page, path: string, goodsId: number) =>
  page.waitForResponse(
    (r) => r.url().endsWith(path) && (r.request().postData() ?? '').includes(`goodsId=${goodsId}`),
  );

/**
 * Holds the browser's first request of `path` whose body holds `text` until `release`, which
 * resolves once its reply has come in full. `reply` answers it in place of the shop.
 */
async function hold(page: Page, path: string, text: string, reply?: unknown) {
  // The promise's callback runs at once, so `open` is set before anything can call it; the `!`
  // tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = false;
  // The pattern must match the address to its end, so a hold on getGoodsMinPrice leaves
  // getGoodsMinPrices alone.
  await page.route(`**${path}`, async (route) => {
    const mine = !held && (route.request().postData() ?? '').includes(text);
    if (mine) {
      // Set before the wait, so a second matching request passes through while the first is still
      // held.
      held = true;
      await gate;
    }
    // With a `reply` the shop never sees the held request. Without one it reaches the shop after
    // the release, and the shop answers it then.
    if (mine && reply !== undefined) await route.fulfill({ json: reply });
    else await route.continue();
  });
  return async () => {
    // Starts listening before the gate opens; the other way round, a quick reply could slip by and
    // the wait would never end.
    const done = page.waitForResponse(
      (r) => r.url().endsWith(path) && (r.request().postData() ?? '').includes(text),
    );
    open();
    await (await done).finished();
  };
}

const SHOWCASE = 1066; // 19.9, tips; its lowest price is its sale price
const PHONE_50 = 1001; // 49.5, lowest price 48.8, a phone number
const CARD_KEY = 1013; // 9.8, no order field

test('the lowest price shown is that of the goods on screen, whatever came late or failed', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await logIn(page, shopControl);
  // The lowest prices of the first goods come after the switch.
  const release = await hold(page, '/inside/getGoodsMinPrice', `goodsId=${SHOWCASE}`);
  // The hold above is already in place, because opening the page is what asks for this goods'
  // lowest price.
  await openGoods(page, shopControl, SHOWCASE, 'inPage');
  await confirmTips(page);
  await pick(page, PHONE_50);
  const bubble = info(page).locator('.c-min-sale-price');
  await expect(info(page)).toContainText('星移话费 50元 快充');
  await expect(bubble).toHaveText('最低价￥48.80');
  // The late reply belongs to the goods at 19.9. Were it applied to the goods now shown, the
  // bubble would no longer read 48.80.
  await release();
  // The page handles a reply before any that comes after it, here the header's list.
  await search(page, CARD_KEY);
  await expect(bubble).toHaveText('最低价￥48.80');

  // Refused lowest prices: none is shown, not those of the goods before.
  shopControl.override('/inside/getGoodsMinPrice', { status: 500, body: '' });
  // The wait is set up before the tap that causes the request, so the reply cannot be missed.
  const refused = replyFor(page, '/inside/getGoodsMinPrice', CARD_KEY);
  await pick(page, CARD_KEY);
  await expect(info(page)).toContainText('星辰点券 10元 卡密');
  await (await refused).finished();
  // The barrier again: without it the missing bubble could be checked before the page had handled
  // the failed reply.
  await search(page, PHONE_50);
  await expect(bubble).toHaveCount(0);
});

const VIDEO_MONTH = 1027; // 19.8, group 极光视频会员 with 月卡, 季卡 and 年卡, a phone number

test('replies of the goods before that come after a switch change nothing; the order is of the goods shown', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  // An offer made to be noticed: if the page took this late reply for the goods now shown, a red
  // packet would appear.
  const offer = { code: 1000, msg: '', show: 1, template: { id: 16, name: '打车券红包', type: 1, value: 3 } };
  // The four holds are set before the page opens and match on text that belongs to the 3GB goods:
  // its number, or for the bill image the word in its request. The same requests for the next
  // goods do not contain that text and pass freely.
  const releases = await Promise.all([
    hold(page, '/inside/getGoodsMinPrice', `goodsId=${FLOW_3GB}`),
    hold(page, '/inside/getGroupGoods', `${FLOW_3GB}`),
    hold(page, '/inside/couponNewPopup', `goodsId=${FLOW_3GB}`, offer),
    hold(page, '/inside/getBillImage', 'yunlian'),
  ]);
  await openGoods(page, shopControl, FLOW_3GB, 'inPage');
  const form = page.locator('.d-param1');
  // The loading text shows that the group's reply is still held when the switch happens.
  await expect(form.locator('.d-groups__card').first()).toContainText('loading...');

  await pick(page, VIDEO_MONTH);
  await expect(info(page)).toContainText('极光视频 会员月卡');
  await expect(form.locator('.d-groups__card', { hasText: '月卡' })).toContainText('￥19.80');
  // Released one after another, each reply is fully received before the next is let go.
  for (const release of releases) await release();
  // The page handles those replies before any that comes after them: here the header's list.
  await search(page, CARD_KEY);
  await expect(page.locator('.red-packet')).toHaveCount(0);
  // A plain string is compared with the whole text, so an amount left over from the goods before
  // would fail here.
  await expect(info(page).locator('.c-min-sale-price')).toHaveText('最低价');
  // The late group reply is about other goods and must not mark a card of this group as taken off
  // sale.
  await expect(form.locator('.d-groups__card', { hasText: '季卡' })).not.toContainText('已下架');

  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await page.locator('.d-buy').getByRole('button', { name: '立即购买 ￥19.80' }).click();
  const pay = page.locator('.d-pay');
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥19.80');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  expect(shopControl.requests('/inside/uploadOrderRg')[0].body).toMatchObject({
    goodsId: String(VIDEO_MONTH),
    textAccountName: '13912345678',
  });
  expect(placedOrders(shopControl)[0]).toMatchObject({ goodsId: VIDEO_MONTH, amount: 19.8 });
});

test('a switch that fails leaves the page as it was shown, its coupon included', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await logIn(page, shopControl);
  await openGoods(page, shopControl, PHONE_50, 'inPage');
  const form = page.locator('.d-param1');
  const pay = page.locator('.d-pay');
  // The locator is looked up afresh at each use, so the second tap on it, after the failed
  // switches, also proves that the price is still 49.50.
  const buy = page.locator('.d-buy').getByRole('button', { name: '立即购买 ￥49.50' });
  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await buy.click();
  await pay.locator('.d-pay-panel__coupon').click();
  await page
    .locator('.coupon-picker__card', { hasText: '满20减5' })
    .getByRole('button', { name: '使用' })
    .click();
  // The coupon takes 5 off an order of 20 or more: 49.50 - 5.00 = 44.50.
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥44.50');
  await page.locator('.van-popup', { has: pay }).locator('.van-popup__close-icon').click();
  await expect(pay).toBeHidden();

  const header = page.locator('.d-top1');
  // Covers both ways of failing: a normal reply with a refusing code, and an HTTP error with an
  // empty body. `times: 1` below ends each failure with its own round.
  for (const failure of [{ body: { code: 1001, msg: '商品已下架' } }, { status: 500, body: '' }]) {
    shopControl.override('/inside/getBuyGoods', { ...failure, times: 1 });
    await pick(page, FLOW_3GB);
    await expect(page.locator('.van-toast--fail')).toBeVisible();
    await expect(info(page)).toContainText('星移话费 50元 快充');
    await expect(info(page).locator('.c-min-sale-price')).toHaveText('最低价￥48.80');
    await expect(header.locator('.dirs-goods.is-chosen')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`goodId=${PHONE_50}$`));
  }

  // The coupon was chosen before the two failed switches. It must still be set, without being
  // picked again.
  await buy.click();
  await expect(pay.locator('.d-pay-panel__coupon')).toContainText('-￥5.00');
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥44.50');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  expect(shopControl.requests('/inside/uploadOrderRg')[0].body).toMatchObject({
    goodsId: String(PHONE_50),
    couponId: '5001',
  });
  expect(placedOrders(shopControl)[0]).toMatchObject({ goodsId: PHONE_50, amount: 44.5, couponId: 5001 });
});

test('a switched goods whose own replies fail shows and orders only what is its own', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await logIn(page, shopControl);
  await openGoods(page, shopControl, PHONE_50, 'inPage');
  // Waits for the first goods' own lowest price, so there is a value on screen that could wrongly
  // stay behind.
  await expect(info(page).locator('.c-min-sale-price')).toHaveText('最低价￥48.80');
  const failing = [
    '/inside/getGoodsMinPrice',
    '/inside/getGroupGoods',
    '/inside/couponNewPopup',
    '/inside/getBillImage',
    '/inside/couponNewAvailable',
  ];
  // These failures have no `times`, so they last for the rest of the test. getBuyGoods is not
  // among them, so the switch itself succeeds.
  for (const path of failing) shopControl.override(path, { status: 500, body: '' });
  // Counts the requests per path in the order of `failing`. Compared with `before` at the end,
  // they show that the missing parts were really asked for and not just skipped.
  const asked = () => failing.map((path) => shopControl.requests(path).length);
  const before = asked();

  await pick(page, FLOW_3GB);
  await expect(info(page)).toContainText('云联流量 3GB');
  await expect(page).toHaveURL(new RegExp(`goodId=${FLOW_3GB}$`));
  await expect(page.locator('.d-top1 .dirs-goods.is-chosen')).toContainText('云联流量 3GB');
  const form = page.locator('.d-param1');
  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await page.locator('.d-buy').getByRole('button', { name: '立即购买 ￥15.00' }).click();
  const pay = page.locator('.d-pay');
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥15.00');
  // With the coupon request failing there is no coupon row, and the order below must carry no
  // couponId either.
  await expect(pay.locator('.d-pay-panel__coupon')).toHaveCount(0);
  await expect(info(page).locator('.c-min-sale-price')).toHaveCount(0);
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const [sent] = shopControl.requests('/inside/uploadOrderRg');
  expect(sent.body.goodsId).toBe(String(FLOW_3GB));
  expect(sent.body.couponId).toBeUndefined();
  expect(placedOrders(shopControl)[0]).toMatchObject({ goodsId: FLOW_3GB, amount: 15 });
  // Each of them was asked for the goods shown, and failed.
  asked().forEach((count, i) => expect(count, failing[i]).toBeGreaterThan(before[i]));
});

test('a goods not yet on sale locks the footer bar for itself only', async ({ page, shopControl }) => {
  const OPENS_LATER = 1023; // opens in five hours
  await logIn(page, shopControl);
  const showcase = goodsPageDesigns().showcase;
  // Builds the page from five blocks in this order. The category header comes first because `pick`
  // needs its search box.
  const list = ['nav-dirs2', 'images', 'info', 'param', 'nav-detail'].map((name) =>
    showcase.list.find((b) => b.name === name)!,
  );
  // Spreads the design into a new object, so just the list of blocks differs from the showcase.
  shopControl.scenario({ designs: { 7: { ...showcase, list } } });
  await page.goto(`/inside/buyGoods?goodId=${OPENS_LATER}`);
  const buy = page.locator('.d-footer .d-buy__button--buy');
  await expect(buy).toHaveClass(/is-faded/);

  await pick(page, CARD_KEY);
  await expect(info(page)).toContainText('星辰点券 10元 卡密');
  // The lock belonged to the goods that opens later; the same button must work again for the next
  // goods.
  await expect(buy).not.toHaveClass(/is-faded/);
  await buy.click();
  await expect(page.locator('.d-param')).toContainText('星辰点券 10元 卡密');
});

test('the open history tab follows a goods switched in place', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  shopControl.scenario({ designs: { 7: goodsPageDesigns().showcase } });
  await page.goto(`/inside/buyGoods?goodId=${CARD_KEY}`);
  await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
  const cards = page.locator('.d-detail .order-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('星辰点券 10元 卡密');

  await pick(page, PHONE_50);
  await expect(info(page)).toContainText('星移话费 50元 快充');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('星移话费 50元 快充');
  // The full list of requests shows one per goods, the second sent by the switch while the tab
  // stayed open.
  expect(shopControl.requests('/inside/getMyOrderList').map((r) => r.body.goodsId)).toEqual([
    String(CARD_KEY),
    String(PHONE_50),
  ]);

  // The list of a goods left before its reply came is not shown over the next one.
  const release = await hold(page, '/inside/getMyOrderList', `goodsId=${CARD_KEY}`);
  // The hold was set after this goods' first history had come, so it catches the request that this
  // switch sends.
  await pick(page, CARD_KEY);
  await expect(info(page)).toContainText('星辰点券 10元 卡密');
  await pick(page, PHONE_50);
  await expect(cards).toHaveCount(1);
  await release();
  await search(page, CARD_KEY);
  // The held history has three cards and the goods shown has one, so a count of 3 here would mean
  // the late list had replaced the right one.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('星移话费 50元 快充');
});

test('in points mode a switch whose points prices are refused keeps the goods shown', async ({
  page,
  shopControl,
}) => {
  const POINTS_PHONE = 1051; // 500 points
  const POINTS_VIDEO = 1052;
  await logIn(page, shopControl);
  const points = goodsPageDesigns().points;
  const header = { name: 'nav-dirs2', show: 1, data: { isFixed: true } };
  // Puts a category header in front of the points design, so that `pick` can switch goods on this
  // page too.
  shopControl.scenario({ designs: { 7: { ...points, list: [header, ...points.list] } } });
  await page.goto(`/inside/buyGoods?goodId=${POINTS_PHONE}&buyMode=point`);
  await expect(info(page)).toContainText('积分兑换 星移话费 5元');

  // Set once the first goods is shown, so the refusal meets the points prices of the switch and
  // not those of the opening.
  shopControl.override('/inside/point/getGoodsDetail', {
    body: { code: 1001, msg: '商品未开启积分兑换' },
    times: 1,
  });
  await pick(page, POINTS_VIDEO);
  await expect(page.locator('.van-toast').filter({ hasText: '商品未开启积分兑换' })).toBeVisible();
  // A refused switch ends in a toast; the error page must not take the place of a goods that is
  // still valid.
  await expect(page.locator('.goods-error')).toHaveCount(0);
  await expect(info(page)).toContainText('积分兑换 星移话费 5元');
  await expect(page.locator('.d-buy').getByRole('button')).toHaveText('立即兑换 500积分');
});
