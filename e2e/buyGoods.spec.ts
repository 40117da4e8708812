/*
 * Opens the goods page for many kinds of goods and follows it through notices, errors, points
 * exchange, pay methods and failed loads. The shop supplies both the goods and the page's design,
 * so a test picks the design with a scenario, edits goods through goodsOf and bends single replies
 * with override, in each case before the step that fetches them. The checks pair what is drawn
 * with the queries and bodies the shop received.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { buyBar, goodsOf, logIn } from './goodsPage';
import { goodsPageDesignFor, goodsPageDesigns, goodsPageVariant } from '../demo-shop/data/goodsPageDesign.ts';

/**
 * Checks made inside this element leave out popups and toasts drawn elsewhere in the document.
 */
const goodsPage = (page: Page) => page.locator('.buy-goods');
/**
 * The money reappears as ￥88.50 beside the balance payment, so the two values must change
 * together.
 */
const buyer = { account: { id: 7, userName: 'buyer', userMoney: '88.50', point: 500 } };

test('every kind of goods opens with its design', async ({ page, shopControl }) => {
  // Each pair holds a goods number and the start of the name expected on the page and in its
  // title.
  const cases: Array<[number, string]> = [
    [1002, '星移话费 100元 快充'],
    [1013, '星辰点券 10元 卡密'],
    [1005, '海川话费 任意面值'],
    [1008, '星移流量 月包 自选'],
    [1009, '云联流量 3GB'],
    [1055, '人工代充 游戏代练 单局'],
    [1006, '海川话费 10元'],
    [1016, '云海一卡通 30元'],
    [1022, '云海手游 首充礼包 限时开售'],
    [1015, '星辰点券 100元 卡密 验证下单'],
    [1001, '星移话费 50元 快充'],
  ];
  for (const [id, name] of cases) {
    // The design depends on the goods, so it is replaced before each navigation.
    shopControl.scenario({ designs: { 7: goodsPageDesignFor(id) } });
    await page.goto(`/inside/buyGoods?goodId=${id}`);
    await expect(goodsPage(page).locator('.d-info')).toContainText(name);
    // The name goes into the pattern unescaped. That works because these names hold no special
    // pattern characters; a name with brackets, for instance, would need escaping.
    await expect(page).toHaveTitle(new RegExp(`^${name}-`));
    // A switched-off entry and a name of another page draw nothing; the full design has both details.
    await expect(goodsPage(page).locator('.d-info')).toHaveCount(1);
    await expect(goodsPage(page).locator('.d-detail, .d-detail1')).toHaveCount(
      goodsPageVariant(id) === 'full' ? 2 : 1,
    );
  }
  // Comparing the whole list shows that each opening asked for its goods once, in the order of the
  // cases.
  expect(shopControl.requests('/inside/getBuyGoods').map((r) => r.query.goodId)).toEqual(
    cases.map(([id]) => String(id)),
  );
  // The SKU goes along as a query value.
  await page.goto('/inside/buyGoods?goodId=1005&sku=a%26b');
  await expect(goodsPage(page).locator('.d-info')).toBeVisible();
  // In the address, %26 stands for "&". Unescaped along the way, it would cut the value to "a" and
  // add a separate key "b".
  expect(shopControl.requests('/inside/getBuyGoods').at(-1)?.query).toEqual({ goodId: '1005', sku: 'a&b' });
});

test('tips, agreement, bundle and contact of a goods', async ({ page, context, shopControl }) => {
  shopControl.scenario({ designs: { 7: goodsPageDesigns().full } });
  // The address is changed before the page opens; the missing contact entry is checked once the
  // notice is closed.
  goodsOf(shopControl, 1066).detail.g.CustomerServiceUrl = 'javascript:alert(1)';
  await page.goto('/inside/buyGoods?goodId=1066');
  const dialog = page.locator('.van-dialog').filter({ hasText: '重要提示' });
  await expect(dialog).toContainText('下单提醒');
  await dialog.getByRole('button', { name: '我已知晓' }).click();
  // Confirming the notice leaves a cookie named after the goods, which is why the reload shows the
  // notice no more and another goods is not affected.
  expect((await context.cookies()).find((c) => c.name === 'goods-notice-1066')?.value).toBe('1');
  await expect(goodsPage(page).locator('.buy-goods__bundle')).toContainText('组合包含');
  // A refused contact address gives no entry.
  await expect(page.getByText('联系商家')).toHaveCount(0);

  await page.reload();
  // Waiting for the goods comes first, because a page still loading has no dialog either and would
  // pass the hidden check at once.
  await expect(goodsPage(page).locator('.d-info')).toBeVisible();
  await expect(page.locator('.van-dialog').filter({ hasText: '重要提示' })).toBeHidden();

  // The contact page is answered here, so following the link needs no network.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ body: 'contact', contentType: 'text/plain' }),
  );
  await page.goto('/inside/buyGoods?goodId=1058');
  await page.getByText('联系商家').first().click();
  await expect(page).toHaveURL('https://example.com/contact');
});

test('bad goods addresses and replies show the error view', async ({ page, shopControl }) => {
  // Only the last number reaches the shop: letters, a negative and a fraction are turned down in
  // the page, before a request is made.
  for (const query of ['goodId=abc', 'goodId=-3', 'goodId=1.5', 'goodId=999999']) {
    await page.goto(`/inside/buyGoods?${query}`);
    await expect(page.locator('.goods-error')).toBeVisible();
  }
  await expect(page.locator('.goods-error')).toContainText('商品不存在或已下架');
  expect(shopControl.requests('/inside/getBuyGoods').map((r) => r.query.goodId)).toEqual(['999999']);

  // The reply counts as successful by its code, yet it has SkuType 1 and gives no options to
  // choose from; that too must end in the error view.
  shopControl.override('/inside/getBuyGoods', {
    body: { code: 1000, msg: 'ok', g: { Gid: 5, Name: 'x', SkuType: 1 } },
  });
  await page.goto('/inside/buyGoods?goodId=5');
  await expect(page.locator('.goods-error')).toContainText('商品规格未配置');
});

test('points mode by query', async ({ page, shopControl }) => {
  shopControl.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto('/inside/buyGoods?goodId=1051&buyMode=point');
  // A visitor is sent to log in and back.
  await expect(page).toHaveURL(/\/login\?/);
  // searchParams decodes the value, so this shows that the whole address came through as one
  // redirect, its own "&" included.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/inside/buyGoods?goodId=1051&buyMode=point');

  await logIn(page, shopControl, buyer);
  await page.goto('/inside/buyGoods?goodId=1051&buyMode=point');
  await expect(goodsPage(page).locator('.d-info')).toContainText('积分');
  // One exchange button, no batch ordering.
  await expect(buyBar(page).getByRole('button')).toHaveText(['立即兑换']);
  // The count takes in the visitor's opening as well as the member's.
  expect(shopControl.requests('/inside/point/getGoodsDetail')).toHaveLength(2);

  // The exchange goes out as a points order with its idempotency key.
  await buyBar(page).getByRole('button').click();
  const form = page.locator('.d-param');
  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await form.getByRole('button', { name: '积分兑换' }).click();
  // The click returns before the order has arrived, so the body is read only after the count
  // reaches 1.
  await expect.poll(() => shopControl.requests('/inside/uploadOrderRg').length).toBe(1);
  // The key consists of the goods number, a run of digits and eight lower-case letters or digits;
  // point_1051_17_ab12cd34 would fit. Only its shape can be checked, as the tail differs from
  // order to order.
  expect(shopControl.requests('/inside/uploadOrderRg')[0].body).toMatchObject({
    goodsId: '1051',
    buyMode: 'point',
    pointIdempotent: expect.stringMatching(/^point_1051_\d+_[0-9a-z]{8}$/),
  });

  // A goods without points prices.
  await page.goto('/inside/buyGoods?goodId=1002&buyMode=point');
  await expect(page.locator('.goods-error')).toContainText('商品未开启积分兑换');

  // A dispatch goods is shown for ordinary buying instead.
  await page.goto('/inside/buyGoods?goodId=1055&buyMode=point');
  await expect(page.getByText('此商品不支持积分兑换，请使用普通下单')).toBeVisible();
  // The closing $ makes sure that buyMode has left the address.
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=1055$/);
  await expect(goodsPage(page).locator('.d-info')).toContainText('人工代充');
  await expect(goodsPage(page).locator('.d-info')).not.toContainText('积分');
  await expect(buyBar(page).getByRole('button')).toHaveText(['立即购买']);
});

test('points of options count only when every chosen option has some', async ({ page, shopControl }) => {
  const OPTIONS = 1054; // the first options: 300 points and 0 points
  const goods = goodsOf(shopControl, OPTIONS);
  // One of the chosen options has 0 points, so the 300 of the other is not used and the goods' own
  // 120 is shown.
  goods.point!.exchangePoint = 120;
  await logIn(page, shopControl, buyer);
  shopControl.scenario({ designs: { 7: goodsPageDesigns().points } });
  await page.goto(`/inside/buyGoods?goodId=${OPTIONS}&buyMode=point`);
  // Anchored at the start, so that 300 or a longer number ending in 120 cannot pass.
  await expect(goodsPage(page).locator('.d-info__price-main')).toHaveText(/^120\s*积分起订单耗时/);
});

test('the pay methods and switching goods in place', async ({ page, shopControl }) => {
  await logIn(page, shopControl, buyer);
  shopControl.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto('/inside/buyGoods?goodId=1009');
  await expect(goodsPage(page).locator('.d-info')).toContainText('云联流量 3GB');
  await buyBar(page).getByRole('button', { name: '立即购买' }).click();

  // The balance first, with the buyer's money, and chosen.
  const form = page.locator('.d-param');
  const options = form.locator('.d-pays__option');
  await expect(options.first()).toContainText('余额支付');
  await expect(options.first()).toContainText('￥88.50');
  await expect(options.nth(1)).toBeVisible();
  // One checked mark among the options means that the choice is made without a tap and is not
  // doubled.
  await expect(form.locator('.d-pays__option .van-radio__icon--checked')).toHaveCount(1);
  expect(shopControl.requests('/inside/inter/refreshmoney')).toHaveLength(1);

  // Another goods of the group loads in place.
  await form.getByRole('radio', { name: '6GB' }).click();
  await expect(goodsPage(page).locator('.d-info')).toContainText('云联流量 6GB');
  // Switching changes the goods on the page but not the address, which still names the first one.
  await expect(page).toHaveURL(/goodId=1009$/);
  // The first switch must be over before the override is set, since that override serves a single
  // request and is meant for the next switch.
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  // A refused in-place load keeps the goods shown.
  shopControl.override('/inside/getBuyGoods', { body: { code: 1001, msg: '商品已下架' }, times: 1 });
  await form.getByRole('radio', { name: '月包' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '商品已下架' })).toBeVisible();
  await expect(goodsPage(page).locator('.d-info')).toContainText('云联流量 6GB');
});

test('a failed design request keeps the skeleton and offers to try again', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  // The browser logs a 500 reply as a console error by itself, and here that line is expected.
  allowConsoleErrors(/status of 500/);
  shopControl.scenario({ designs: { 7: goodsPageDesigns().popup } });
  // Two ways to fail: an error status, and a reply without one whose body is not the JSON a design
  // comes in.
  const failures: Array<{ status?: number; body?: string }> = [
    { status: 500, body: 'Internal Server Error' },
    { body: '<html>bad gateway</html>' },
  ];
  for (const failure of failures) {
    // Used up by the first request, so the retry gets the real design.
    shopControl.override('/getConfigPage', { ...failure, times: 1 });
    await page.goto('/inside/buyGoods?goodId=1013');
    const retry = goodsPage(page).getByRole('button', { name: '加载失败，点击重新加载' });
    await expect(retry).toBeVisible();
    await expect(goodsPage(page).locator('.van-skeleton')).toBeVisible();
    // Nothing of the goods is drawn without a design, even though the goods itself is in order.
    await expect(goodsPage(page).locator('.d-info')).toHaveCount(0);
    await retry.click();
    await expect(goodsPage(page).locator('.d-info')).toContainText('星辰点券 10元 卡密');
    await expect(retry).toHaveCount(0);
  }
});
