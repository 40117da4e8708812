import { test, expect } from './fixtures';
import { logIn, openGoods, placedOrders } from './goodsPage';

const DIRECT = 1002; // 98.8, a phone number "充值号码", batch orders offered
const FLOW_3GB = 1009; // 15, in a goods group with types, batch orders offered

test('a batch from the popup goes out as one call, each line an order, and leads to the orders', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, DIRECT, 'popup');
  await page.locator('.d-buy').getByRole('button', { name: '批量下单' }).click();
  const popup = page.locator('.d-params');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.d-batch-tips')).toContainText('1.每行格式为：数量--充值号码');

  // An empty text is refused at its field, and nothing goes out.
  await popup.getByRole('button', { name: /立即下单/ }).click();
  await expect(page.getByText('有未填写的项，请检查')).toBeVisible();
  await expect(popup.getByText('下单数据不能为空')).toBeVisible();

  // Four lines: the second ended by CR LF, the third without a count, the last refused by the shop.
  const text = '1--13912345678\n2--13912345679\r\n13912345670\n1--12345';
  await popup.locator('textarea').fill(text);
  await expect(popup.locator('.d-batch__figures')).toHaveText('￥494.00×5');
  await popup.getByRole('button', { name: '立即下单 ￥98.80 起' }).click();
  await expect(page).toHaveURL(/\/inside\/myOrder$/);

  const calls = shopControl.requests('/inside/uploadOrders');
  expect(calls).toHaveLength(1);
  // A text area keeps its line ends as LF; the lines are sent as typed otherwise.
  expect(calls[0].body).toEqual({
    goodsId: String(DIRECT),
    datas: text.replace(/\r\n/g, '\n'),
    sku: '',
  });
  expect(placedOrders(shopControl).map((o) => [o.count, o.content[0].value])).toEqual([
    [1, '13912345678'],
    [2, '13912345679'],
    [1, '13912345670'],
  ]);
});

test('the in-page form orders one at a time through the pay popup, and in a batch at once', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, FLOW_3GB, 'inPage');
  const form = page.locator('.d-param1');
  const buy = page.locator('.d-buy').getByRole('button');
  await expect(form.getByRole('radio', { name: '单个下单' })).toBeChecked();
  await expect(buy).toHaveText('立即购买 ￥15.00');

  // A single order: the fields here, the pay choice in the popup.
  await form.locator('.van-stepper__plus').click();
  await expect(buy).toHaveText('立即购买 ￥30.00');
  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await buy.click();
  const pay = page.locator('.d-pay');
  await expect(pay.locator('.d-pay-bar__amount')).toHaveText('￥30.00');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  expect(shopControl.requests('/inside/uploadOrderRg')[0].body).toMatchObject({
    goodsId: String(FLOW_3GB),
    sumprice: '2',
    textAccountName: '13912345678',
  });

  // A batch: no pay popup, the lines go out as they are.
  await openGoods(page, shopControl, FLOW_3GB, 'inPage');
  await form.getByRole('radio', { name: '批量下单' }).click();
  await expect(buy).toHaveText('立即购买 ￥15.00 起');
  await form.locator('textarea').fill('2--13912345671\n13912345672');
  await expect(form.locator('.d-batch__figures')).toHaveText('￥45.00×3');
  await buy.click();
  await expect(page).toHaveURL(/\/inside\/myOrder$/);
  expect(shopControl.requests('/inside/uploadOrders')[0].body).toEqual({
    goodsId: String(FLOW_3GB),
    datas: '2--13912345671\n13912345672',
    sku: '',
  });
  expect(placedOrders(shopControl).map((o) => o.count)).toEqual([2, 2, 1]);
});

test('a batch the shop refuses whole keeps the text and the button usable', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, DIRECT, 'popup');
  await page.locator('.d-buy').getByRole('button', { name: '批量下单' }).click();
  const popup = page.locator('.d-params');
  await popup.locator('textarea').fill('20--13912345678');
  await popup.getByRole('button', { name: /立即下单/ }).click();
  await expect(page.getByText('第1行：超出限购数量（最多10份）')).toBeVisible();
  await expect(popup.getByRole('button', { name: /立即下单/ })).toBeEnabled();
  await expect(popup.locator('textarea')).toHaveValue('20--13912345678');
  expect(placedOrders(shopControl)).toHaveLength(0);
});
