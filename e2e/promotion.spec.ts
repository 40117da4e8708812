/*
 * Covers goods that carry extra conditions on the goods page: account and work checks that hold
 * back an order, the dispatch notice, and the sales channel block. Tests that order log in first,
 * then set the check results the shop will give, and open the goods in one of two designs. With
 * "popup" the form is .d-param and pays directly; with "inPage" it is .d-param1 and a separate
 * payment sheet follows. The shop's request log and order list show what really went out.
 */
import { test, expect } from './fixtures';
import { goodsOf, logIn, openGoods } from './goodsPage';

const PROMOTION = 1067; // 100, "抖音号" with the follower, Qianchuan and work checks
const DISPATCHED = 1055; // one portion, 20 in stock, refunded after 10 minutes or 2 hours

test('a promotion goods is ordered only once its account check passes', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  // The answer is held back for 1500 ms so that the first tap on pay falls while the check is
  // still running.
  shopControl.scenario({ douyin: { qianchuanAuth: 'unsupported' }, douyinDelay: { qianchuanAuth: 1500 } });
  await openGoods(page, shopControl, PROMOTION, 'popup');
  await page.locator('.d-buy .d-buy__button--buy').click();
  const form = page.locator('.d-param');
  const card = form.locator('.d-douyin');
  const pay = form.getByRole('button', { name: '立即支付' });
  await expect(card).toHaveText('输入作品链接或 ID 后自动显示作品封面与播放量');

  // Ordering right after typing: the check is still to come.
  await form.getByPlaceholder('请输入抖音号').fill('shop_demo');
  // Nothing is awaited between typing and this tap, as a pause would let the automatic check start
  // first.
  await pay.click();
  await expect(page.getByText('正在检测千川授权状态，请稍候检测完成后再下单')).toBeVisible();
  await expect(card).toHaveClass(/is-flash/);
  const pill = card.locator('.d-pills__pill').first();
  // This waits out the delayed answer; the second tap is then refused for the verdict itself and
  // no longer for a pending check.
  await expect(pill).toHaveText('不支持授权 ↻');
  await pay.click();
  await expect(page.getByText('该账号不支持千川授权，无法下单')).toBeVisible();
  // Neither of the two taps may have sent an order. The count does not wait, but the message above
  // shows that the second tap has been handled.
  expect(shopControl.requests('/inside/uploadOrderRg')).toHaveLength(0);
  // One check for the refusal's start; the automatic one found it already under way.
  expect(shopControl.requests('/inside/douyinQianchuanAuth')).toHaveLength(1);
  expect(shopControl.requests('/inside/douyinQianchuanAuth')[0].body).toEqual({
    goodsId: PROMOTION,
    input: 'shop_demo',
    force: false,
  });

  // The account gets the authorisation; a tap on the pill checks again.
  shopControl.scenario({ douyin: {}, douyinDelay: {} });
  // Changing the scenario does not touch the verdict already shown, so the tap is what fetches the
  // new one. It sends force: true, unlike the first check.
  await pill.click();
  await expect(pill).toHaveText('支持授权');
  expect(shopControl.requests('/inside/douyinQianchuanAuth').at(-1)!.body).toMatchObject({ force: true });
  // The name shown holds only the first eight characters of the account, "shop_dem" out of
  // "shop_demo".
  await expect(card.locator('.d-douyin__name')).toHaveText('抖音用户shop_dem');
  await pay.click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
  const orders = shopControl.shop.state.orders.list;
  // The optional link was left blank and is still part of the order, as an empty string.
  expect(orders.at(-1)!.content).toEqual([
    { name: '抖音号', value: 'shop_demo' },
    { name: '作品链接', value: '' },
  ]);
});

test('a work with fake plays is ordered once the buyer acknowledges them', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  shopControl.scenario({ douyin: { virtualPlay: 'fake' } });
  await openGoods(page, shopControl, PROMOTION, 'inPage');
  const form = page.locator('.d-param1');
  await form.getByPlaceholder('请输入抖音号').fill('shop_demo');
  await form.getByPlaceholder('粘贴作品分享链接（选填）').fill('https://v.douyin.com/AbCdEf/');
  const card = form.locator('.d-douyin');
  // Both verdicts are awaited before buying, because a check still under way would stop the order
  // with a different message.
  await expect(card.locator('.d-douyin__verdict')).toHaveText('有虚量');
  await expect(card.locator('.d-pills__pill').first()).toHaveText('支持授权');
  await expect(card.locator('.d-douyin__link').first()).toHaveAttribute('rel', 'noopener noreferrer');

  const buy = page.locator('.d-buy').getByRole('button');
  await buy.click();
  await expect(page.getByText('该作品存在播放虚量，请先勾选确认知晓后再下单')).toBeVisible();
  // The message has appeared by now, so the tap was handled and the payment sheet really was kept
  // shut.
  await expect(page.locator('.d-pay')).toBeHidden();
  await card.getByText('我已知晓该作品存在播放虚量，确认继续下单').click();
  await buy.click();
  // In this design the buy button only opens the payment sheet; the order goes out from the button
  // inside it.
  await page.locator('.d-pay').getByRole('button', { name: '立即支付' }).click();
  await expect(page).toHaveURL(/\/inside\/showordermess\?orderId=\d+$/);
});

test('a dispatched goods shows its notice in both order forms', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  // Both forms must show these same lines in this order. They restate the goods' own limits: one
  // portion, 20 in stock, 10 minutes and 2 hours.
  const lines = [
    '每次限购 1 份，只能选择一个规格。',
    '库存：20',
    '无人接单自动退款时限：10 分钟',
    '接单后未完成自动退款时限：2 小时',
    '转派后按新供货商实际接单时间重新计时。',
  ];
  await openGoods(page, shopControl, DISPATCHED, 'popup');
  await page.locator('.d-buy .d-buy__button--buy').click();
  await expect(page.locator('.d-param .d-dispatch-notice p')).toHaveText(lines);
  await expect(page.locator('.d-param .d-param__count')).toContainText('1 份');

  await openGoods(page, shopControl, DISPATCHED, 'inPage');
  await expect(page.locator('.d-param1 .d-dispatch-notice p')).toHaveText(lines);
  // Batch ordering makes no sense for goods limited to one portion, so the choice is not offered.
  await expect(page.locator('.d-param1').getByRole('radio', { name: '批量下单' })).toHaveCount(0);
});

test('the service block ticks the channels a goods is sold on', async ({ page, shopControl }) => {
  // No login is needed, as the block is part of the page a visitor sees.
  await openGoods(page, shopControl, PROMOTION, 'popup');
  const service = page.locator('.d-service');
  await expect(service.locator('.d-service__channel')).toHaveText([
    '拼多多',
    '闲鱼',
    '淘宝',
    '京东',
    '抖音',
    '其他',
  ]);
  // All six channels are listed whether or not the goods is sold there; just two of them are
  // ticked.
  await expect(service.locator('.d-service__channel .is-on')).toHaveCount(2);
  await expect(service.locator('.d-service__tag')).toHaveText(['极速发货', '售后无忧']);
  // A goods on no channel with no promises draws no block.
  const goods = goodsOf(shopControl, 1013);
  // The goods is edited in the shop's own state before the page opens, so the page receives it
  // without service tags.
  goods.detail.g.ServiceTagsJson = '';
  await openGoods(page, shopControl, 1013, 'popup');
  await expect(page.locator('.d-service')).toHaveCount(0);
});
