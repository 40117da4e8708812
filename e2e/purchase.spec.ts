/*
 * Takes orders through the single-order popup of the goods page, from the tap on buy to the order
 * or payment page, including the cases where the order must not go out. Most tests adjust the
 * shop's state, call logIn, then openForm, then press the pay button; login and state have to come
 * first because the page reads them while loading. Results are checked twice, on the page and in
 * the shop's orders, accounts and recorded requests, which live in the same process as the test.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import type { OrdersState } from '../demo-shop/api/orders.ts';
import { DEMO_GOODS_IDS, type DemoGoods } from '../demo-shop/data/goods.ts';
import { builtFileOf } from './manifest';

const CARD_KEY = 1013; // 9.8, no order field
const DIRECT = 1002; // 98.8, a required phone number
const EXPENSIVE_CARD = 1014; // 48.5
const CAPTCHA_CARD = 1015; // 96, asks the order captcha

const orders = (control: ShopControl) => control.shop.state.orders as OrdersState;
/**
 * Returns the shop's live object, not a copy, so a test that changes it changes what the shop
 * serves on the next page load. An unknown id gives undefined despite the assertion.
 */
const goodsOf = (control: ShopControl, id: number) =>
  (control.shop.state.goods.list as DemoGoods[]).find((g) => g.item.Gid === id)!;
const form = (page: Page) => page.locator('.d-param');

function demoAccount(control: ShopControl) {
  // This is also the live account: setting userMoney here changes the balance an order is checked
  // against, and reading it later shows what was charged.
  return control.shop.accounts.find((a) => a.userName === 'demo')!;
}

/**
 * Skips the login page by having the shop issue a token directly. The init script stores it before
 * any script of the page runs, on each navigation, so this must be called before goto. The token
 * is returned for requests made outside the page.
 */
async function logIn(page: Page, control: ShopControl): Promise<string> {
  const token = control.shop.issueToken(demoAccount(control));
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
  return token;
}

/** The buy bar's main button, as the shopper taps it. */
function tapBuy(page: Page) {
  // tap() sends touch events and fails in a browser context that has no touch support.
  return page.locator('.d-buy .d-buy__button--buy').tap();
}

/** Opens the goods page and its single-order popup, as the buy bar's main button does. */
async function openForm(page: Page, control: ShopControl, goodsId: number) {
  // The design is set before the page loads, since it decides that buy opens a popup.
  control.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  await expect(page.locator('.d-info')).toBeVisible();
  await tapBuy(page);
  await expect(form(page)).toBeVisible();
}

const payButton = (page: Page) => form(page).getByRole('button', { name: '立即支付' });

test('a shopper buys a card key with the balance and lands on its order', async ({ page, shopControl }) => {
  // A phone-sized screen, which gives the later check that the pay bar is fully in view its
  // meaning.
  await page.setViewportSize({ width: 375, height: 812 });
  const token = await logIn(page, shopControl);
  await openForm(page, shopControl, CARD_KEY);
  // The balance is offered first and chosen by default.
  await expect(form(page).locator('.d-pays__option').first()).toContainText('余额支付');
  await expect(form(page).locator('.d-pays__option').first()).toContainText('￥500.00');
  await expect(form(page).locator('.d-pay-bar__amount')).toHaveText('￥9.80');
  // A ratio of 1 asks for the whole bar, so a partly cut-off one fails.
  await expect(form(page).locator('.d-pay-bar')).toBeInViewport({ ratio: 1 });

  await payButton(page).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const orderId = new URL(page.url()).searchParams.get('orderId');
  // New orders are added at the end, so the last one is the order just placed. Its id is a number
  // and the address holds text, hence the String() below.
  const order = orders(shopControl).list.at(-1)!;
  expect(String(order.orderId)).toBe(orderId);
  expect(order).toMatchObject({ goodsId: CARD_KEY, paytype: 0, amount: 9.8, status: 'done' });
  expect(order.cards).toHaveLength(1);
  // The balance started at 500.00 and the card key costs 9.80, which leaves 490.20.
  expect(demoAccount(shopControl).userMoney).toBe('490.20');
  expect(goodsOf(shopControl, CARD_KEY).detail.stockcount).toBe(998);

  // page.request shares the browser's cookies but not its localStorage, so the token has to be
  // sent by hand.
  const detail = await page.request.post('/inside/getOrderDetail', {
    form: { orderId: String(orderId) },
    headers: { Authorization: token },
  });
  expect((await detail.json()).data).toMatchObject({ orderId: order.orderId, cards: order.cards });
});

test('a tap on buy before the form’s code has arrived opens the form once it has, and orders that goods', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  // The single-order popup's code is held on its way until the tap has been made.
  let asked!: () => void;
  // A promise runs its executor at once, so asked and release are assigned before anything calls
  // them; the "!" on their declarations tells the compiler so.
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before goto, or the file could load unhindered. The name comes from
  // the build's module list, so the test needs a finished build.
  await page.route(`**${builtFileOf('src/purchase/forms/ParamForm.vue')}`, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  shopControl.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto(`/inside/buyGoods?goodId=${CARD_KEY}`);
  await expect(page.locator('.d-info')).toBeVisible();
  // Passes only if the page asks for the form's code on its own, before any tap.
  await requested;

  await tapBuy(page);
  // The tap has been made but the code is still held, so no popup may be open yet.
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0);
  // From here the file can arrive. There is no second tap, so the form below can only open because
  // the first one was remembered.
  release();
  await expect(form(page)).toBeVisible();
  await expect(form(page)).toContainText('星辰点券 10元 卡密');
  await expect(form(page).locator('.d-pay-bar__amount')).toHaveText('￥9.80');
  await expect(page.getByText('未配置下单模块')).toHaveCount(0);

  await payButton(page).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const sent = shopControl.requests('/inside/uploadOrderKami');
  // Exactly one request: the early tap must not lead to a doubled order.
  expect(sent).toHaveLength(1);
  // The body is compared as text, which is why the numeric goods id is turned into a string.
  expect(sent[0].body).toMatchObject({ goodsId: String(CARD_KEY), sumprice: '1', paytype: '0' });
});

test('a direct recharge paid online goes to the online payment', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openForm(page, shopControl, DIRECT);
  await form(page).getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await form(page).locator('.d-pays__option', { hasText: '支付宝' }).click();
  await payButton(page).click();

  await expect(page).toHaveURL(/\/pay\/payonline\?p=\w+$/);
  const order = orders(shopControl).list.at(-1)!;
  // Ties the address to this very order: the p parameter has to equal the payment the shop stored
  // with it.
  expect(new URL(page.url()).searchParams.get('p')).toBe(order.payment);
  // The order already exists before the money has been paid, with the phone number saved under the
  // field's name.
  expect(order).toMatchObject({
    status: 'unpaid',
    paytype: 1,
    content: [{ name: '充值号码', value: '13912345678' }],
  });
  const [sent] = shopControl.requests('/inside/uploadOrderRg');
  expect(sent.body).toMatchObject({ goodsId: String(DIRECT), sumprice: '1', paytype: '1', payId: '1' });
});

test('an asynchronous order shows the wait dialog, then the order', async ({ page, shopControl }) => {
  shopControl.scenario({ orderAsync: true });
  await logIn(page, shopControl);
  await openForm(page, shopControl, CARD_KEY);
  await payButton(page).click();

  const dialog = page.locator('.wait-order');
  await expect(dialog).toContainText('正在提交订单，请稍等...');
  // Read once the dialog is up, when the shop has already recorded the order although the page is
  // still waiting for it.
  const order = orders(shopControl).list.at(-1)!;
  await expect(dialog).toContainText(order.orderNo);
  // The page moves on only after asking for the status repeatedly, so this gets a longer wait of 8
  // seconds; the next line requires at least two such questions.
  await expect(page).toHaveURL(`/inside/showordermess?orderId=${order.orderId}`, { timeout: 8000 });
  expect(shopControl.requests('/inside/getWaitOrderStatus').length).toBeGreaterThanOrEqual(2);
});

test('too little balance offers to recharge', async ({ page, shopControl }) => {
  // 10.00 does not cover the price of 48.5. The live account is changed before the page opens, so
  // the page and the shop agree on the balance.
  demoAccount(shopControl).userMoney = '10.00';
  await logIn(page, shopControl);
  await openForm(page, shopControl, EXPENSIVE_CARD);
  await payButton(page).click();

  await expect(page.getByText('余额不足是否充值？')).toBeVisible();
  await page.getByRole('button', { name: '去充值' }).click();
  await expect(page).toHaveURL(/\/pay\/recharge$/);
  // The refusal leaves no trace: no order was created and the balance was not touched.
  expect(orders(shopControl).list).toHaveLength(0);
  expect(demoAccount(shopControl).userMoney).toBe('10.00');
});

test('the order captcha is answered before the order goes out; a wrong answer brings a new one', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openForm(page, shopControl, CAPTCHA_CARD);
  await payButton(page).click();

  const popup = page.locator('.order-captcha');
  const picture = popup.getByAltText('下单验证码');
  await expect(picture).toBeVisible();
  // The captcha comes up before anything is sent, so the first order request can only follow an
  // answer.
  expect(shopControl.requests('/inside/uploadOrderKami')).toHaveLength(0);
  // Kept for comparison, since a wrong answer has to bring a different picture.
  const firstPicture = await picture.getAttribute('src');

  await popup.getByPlaceholder('请输入图中的验证码').fill('0000');
  await popup.getByRole('button', { name: '确认下单' }).click();
  await expect(page.getByText('下单验证码错误，请重新输入')).toBeVisible();
  await expect(picture).not.toHaveAttribute('src', firstPicture!);
  await expect(popup).toBeVisible();
  expect(orders(shopControl).list).toHaveLength(0);

  // The captchas iterate as pairs of key and answer, and this takes the answer of the first pair.
  // It is read only after the picture has changed, so it belongs to the new one.
  const [[, answer]] = [...orders(shopControl).captchas];
  // Typed in lower case to show that case does not matter. The page sends it as typed, so the
  // comparison is left to the shop.
  await popup.getByPlaceholder('请输入图中的验证码').fill(answer.toLowerCase());
  await popup.getByRole('button', { name: '确认下单' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const sent = shopControl.requests('/inside/uploadOrderKami');
  // The wrong answer went out with an order request as well, which makes two in all, but only the
  // second one created an order.
  expect(sent).toHaveLength(2);
  expect(sent[1].body.orderCaptchaCode).toBe(answer.toLowerCase());
  expect(orders(shopControl).list).toHaveLength(1);
});

test('a visitor is sent to log in where visitors may not order', async ({ page, shopControl }) => {
  // There is no login here, and the goods itself bars visitors. openForm cannot be used because it
  // waits for a form that must not appear.
  goodsOf(shopControl, CARD_KEY).detail.visitorStatus = 0;
  shopControl.scenario({ designs: { 7: goodsPageDesigns().popup } });
  await page.goto(`/inside/buyGoods?goodId=${CARD_KEY}`);
  await expect(page.locator('.d-info')).toBeVisible();
  await tapBuy(page);
  await expect(page).toHaveURL(`/login?gooodsId=${CARD_KEY}`);
});

test('an empty required field stops the order', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openForm(page, shopControl, DIRECT);
  await payButton(page).click();
  await expect(page.getByText('有未填写的项，请检查')).toBeVisible();
  await expect(form(page).getByText('请填写充值号码')).toBeVisible();
  // A refused attempt must leave the button usable, so that the shopper can fill the field and try
  // again.
  await expect(payButton(page)).toBeEnabled();
  expect(shopControl.requests('/inside/uploadOrderRg')).toHaveLength(0);
});

test('the form head shows the lower of the member and the sale price, the amount left out when equal', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  // A member price above the sale price of 9.80 counts as the sale price.
  goodsOf(shopControl, CARD_KEY).minPrice.salePrice = 12;
  await openForm(page, shopControl, CARD_KEY);
  const badge = form(page).locator('.c-min-sale-price');
  await expect(badge).toHaveText('最低价');

  goodsOf(shopControl, CARD_KEY).minPrice.salePrice = 8;
  // The goods page is opened afresh to pick up the changed price. 8 is below 9.80, so this time
  // the amount is shown beside the label.
  await openForm(page, shopControl, CARD_KEY);
  await expect(badge).toHaveText('最低价￥8.00');
});

test('a main order field of the cascade kind is a plain input that asks to be filled', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  // Only the kind of the field is changed, before the page opens; its name and placeholder stay as
  // they were, so the locators below still find it.
  goodsOf(shopControl, DIRECT).detail.temp!.TypeId = 16;
  await openForm(page, shopControl, DIRECT);
  await payButton(page).click();
  await expect(form(page).getByText('请填写充值号码')).toBeVisible();
  await form(page).getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await form(page).locator('.d-pays__option', { hasText: '支付宝' }).click();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/pay\/payonline\?p=\w+$/);
  // The attempt with the empty field sent nothing, so the first recorded request is the completed
  // order.
  const [sent] = shopControl.requests('/inside/uploadOrderRg');
  expect(sent.body).toMatchObject({ textAccountName: '13912345678' });
});

test('option names that read as the same number are different options', async ({ page, shopControl }) => {
  const CARD_BY_FACE = 1018; // one option group: S1, S2, S3
  // All three turn into the number 1 when converted, so code that compared them as numbers would
  // mix them up.
  const names = ['1', '01', '1.0'];
  const goods = goodsOf(shopControl, CARD_BY_FACE);
  // The names have to change in both places, because the price rows refer to an option by its
  // name. The same index keeps each pair together.
  goods.detail.skus![0].Data.forEach((option, i) => (option.Name = names[i]));
  goods.detail.g.SkuPrices!.forEach((price, i) => (price.Names = [{ Name: names[i] }]));
  goods.detail.skus![0].value = '1';
  await logIn(page, shopControl);
  await openForm(page, shopControl, CARD_BY_FACE);

  const row = form(page).locator('.d-choice');
  await expect(row.getByRole('radio')).toHaveText(names);
  // The one-element array also proves that a single option is checked; a numeric comparison would
  // have checked all three.
  await expect(row.getByRole('radio', { checked: true })).toHaveText(['1']);
  await row.getByRole('radio', { name: '01', exact: true }).click();
  await expect(row.getByRole('radio', { checked: true })).toHaveText(['01']);
  await expect(form(page).getByText('规格编码：S2')).toBeVisible();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  // "01" is the second option and so belongs to S2, and that code must reach the shop.
  expect(shopControl.requests('/inside/uploadOrderKami')[0].body).toMatchObject({ sku: 'S2' });
});

test('typing a multiplier does not recompute the amount; the next count change does', async ({
  page,
  shopControl,
}) => {
  const MULTIPLIED = 1019; // 618, a multiplier field "角色名"
  await logIn(page, shopControl);
  await openForm(page, shopControl, MULTIPLIED);
  const amount = form(page).locator('.d-pay-bar__amount');
  await expect(amount).toHaveText('￥618.00');
  await form(page).getByPlaceholder('选填').fill('3');
  // Leaving the field ends the input, so a recalculation on change would have happened by the next
  // check.
  await form(page).getByPlaceholder('选填').blur();
  await expect(amount).toHaveText('￥618.00');
  await form(page).locator('.van-stepper__plus').click();
  // The plus button raises the count from 1 to 2, and only now does the multiplier count: 618 × 2
  // × 3 = 3708.
  await expect(amount).toHaveText('￥3708.00');
});

test('a goods with a required picture field is ordered with the picture', async ({ page, shopControl }) => {
  const PICTURE = DEMO_GOODS_IDS.pictureField; // 9.9, a required picture "分享截图"
  await logIn(page, shopControl);
  await openForm(page, shopControl, PICTURE);
  await payButton(page).click();
  await expect(page.getByText('有未填写的项，请检查')).toBeVisible();
  await expect(form(page).getByText('请上传分享截图')).toBeVisible();

  // A one-pixel PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file is handed straight to the input from memory, so no file dialog opens and no file is
  // needed on disk.
  await form(page)
    .locator('input[type=file]')
    .setInputFiles({ name: 'share.png', mimeType: 'image/png', buffer: png });
  // The preview is awaited before paying, because the picture has to be read before it can go into
  // the order.
  await expect(form(page).locator('.van-uploader img')).toBeVisible();
  await expect(form(page).getByText('请上传分享截图')).toHaveCount(0);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  // The picture travels inside the order as a data URL. Encoding the same buffer again shows that
  // its bytes arrived unchanged.
  expect(shopControl.requests('/inside/uploadOrderKami')[0].body).toMatchObject({
    goodsId: String(PICTURE),
    temptypeName0: '分享截图',
    lblName0: `data:image/png;base64,${png.toString('base64')}`,
  });
});
