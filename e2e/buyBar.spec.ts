/*
 * Checks which buttons the goods page offers for ordering and where they lead, for members, for
 * visitors and for goods with or without stock. The tests change the shop's goods or design first,
 * log in where a member is needed, and only then open the page, which reads that state as it
 * loads. One test places a batch order and follows it to the shop's recorded requests.
 */
import { test, expect } from './fixtures';
import { buyBar, goodsOf, logIn, openGoods } from './goodsPage';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';

const CARD_KEY = 1013; // 9.8, batch ordering offered
const SOLD_OUT = 1006;

test('a shopper taps the buy button and the single-order popup opens', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY, 'popup');
  const buttons = buyBar(page).getByRole('button');
  // Given a list, toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(buttons).toHaveText(['批量下单', '立即购买']);

  await buyBar(page).getByRole('button', { name: '立即购买' }).click();
  const form = page.locator('.d-param');
  await expect(form).toBeVisible();
  await expect(form.locator('.d-pay-bar__amount')).toHaveText('￥9.80');
});

test('a sold-out goods shows one disabled button', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, SOLD_OUT, 'popup');
  // The locator must match a single element for these checks, so a second button beside this one
  // would fail them.
  const button = buyBar(page).getByRole('button');
  await expect(button).toHaveText('缺 货');
  await expect(button).toBeDisabled();
});

test('a visitor where visitors may not order is sent to log in', async ({ page, shopControl }) => {
  const goods = goodsOf(shopControl, CARD_KEY);
  // Nobody logs in here, which makes the shopper a visitor; the change comes before the page loads
  // the goods.
  goods.detail.visitorStatus = 0;
  await openGoods(page, shopControl, CARD_KEY, 'popup');
  // Visitors are offered no batch ordering.
  await expect(buyBar(page).getByRole('button')).toHaveText(['立即购买']);
  await buyBar(page).getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('需要登录后才能购买商品')).toBeVisible();
  await expect(page).toHaveURL(`/login?gooodsId=${CARD_KEY}`);
});

test('the footer bar orders what the in-page form is set to: a batch goes out as one', async ({
  page,
  shopControl,
}) => {
  const FLOW_3GB = 1009; // 15, batch orders offered
  await logIn(page, shopControl);
  const inPage = goodsPageDesigns().inPage;
  // The design's own buy entry is taken out and a footer entry added, so that the order is started
  // from the footer while its settings come from the form in the page.
  const list = [
    ...inPage.list.filter((b) => b.name !== 'buy'),
    { name: 'nav-detail', show: 1, data: { showType: 0, btnType: 1 } },
  ];
  shopControl.scenario({ designs: { 7: { ...inPage, list } } });
  await page.goto(`/inside/buyGoods?goodId=${FLOW_3GB}`);
  const form = page.locator('.d-param1');
  await form.getByRole('radio', { name: '批量下单' }).click();
  await form.locator('textarea').fill('2--13912345671');
  await page.locator('.d-footer .d-buy__button--buy').click();
  await expect(page).toHaveURL(/\/inside\/myOrder$/);
  // The typed line goes out unchanged in datas, and the goods number travels as text: 1009 becomes
  // '1009'.
  expect(shopControl.requests('/inside/uploadOrders')[0].body).toEqual({
    goodsId: String(FLOW_3GB),
    datas: '2--13912345671',
    sku: '',
  });
  expect(shopControl.requests('/inside/uploadOrderRg')).toHaveLength(0);
  // A batch neither uses the single-order address nor opens the payment view.
  await expect(page.locator('.d-pay')).toHaveCount(0);
});

test('a goods reply without a stock leaves the buttons open', async ({ page, shopControl }) => {
  const goods = goodsOf(shopControl, CARD_KEY);
  // The field is removed, not set to 0: an absent count must not be read as sold out.
  delete goods.detail.stockcount;
  await logIn(page, shopControl);
  await openGoods(page, shopControl, CARD_KEY, 'popup');
  await expect(buyBar(page).getByRole('button')).toHaveText(['批量下单', '立即购买']);
  await expect(page.locator('.d-info')).not.toContainText('缺货');
});
