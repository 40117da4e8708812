import { test, expect, type ShopControl } from './fixtures';
import { recordToasts, type Shown } from './toasts';

// A message stands 2000 ms; a replaced one went within milliseconds. The margin is for a busy
// machine, where the page paints late.
const READABLE_MS = 1500;

/** Waits until `text` has come and gone in the toast box, as recorded. */
async function shownAndGone(toasts: () => Promise<Shown[]>, text: string) {
  await expect
    .poll(async () => {
      const seen = await toasts();
      const i = seen.findIndex((t) => t.text === text);
      return i >= 0 && i < seen.length - 1;
    })
    .toBe(true);
}

/** How long a text stood in the toast box. */
function standing(toasts: Shown[], text: string): number {
  const i = toasts.findIndex((t) => t.text === text);
  return i < 0 || i === toasts.length - 1 ? 0 : toasts[i + 1].at - toasts[i].at;
}

const cases: [string, (shopControl: ShopControl) => void, RegExp, string][] = [
  ['a site without chat', () => {}, /\/$/, '当前暂未提供在线客服'],
  [
    'a failed site info',
    (shopControl) => shopControl.override('/inside/inter/getWeb', { status: 500, body: {} }),
    /\/$/,
    '获取客服配置失败，请稍后再试',
  ],
  [
    'a chat that needs a login',
    (shopControl) => shopControl.scenario({ web: { chatStatus: 1, chatLoginRequired: 1 } }),
    /\/login\?redirect=\/chat$/,
    '请先登录后再联系客服',
  ],
];

for (const [label, set, address, message] of cases) {
  test(`"/chat" on ${label}: the message stays readable on the page it leads to`, async ({
    page,
    shopControl,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    set(shopControl);
    const toasts = await recordToasts(page);
    await page.goto('/chat');
    await expect(page).toHaveURL(address);
    await shownAndGone(toasts, message);
    expect(standing(await toasts(), message)).toBeGreaterThan(READABLE_MS);
    // Nothing came before it; on a slow machine the page's loading toast may follow it once it
    // has had its time.
    const texts = (await toasts()).map((t) => t.text);
    expect(texts.slice(0, texts.indexOf(message))).not.toContain('数据加载中');
  });
}

test('the home page loads behind the message; its loading toast follows only while still loading', async ({
  page,
}) => {
  // The index is held back until the message has had its time.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/getIndex', async (route) => {
    await held;
    await route.continue();
  });
  const toasts = await recordToasts(page);
  await page.goto('/chat');
  await shownAndGone(toasts, '当前暂未提供在线客服');
  await expect.poll(async () => (await toasts()).map((t) => t.text)).toContain('数据加载中');
  release();
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page.locator('.van-toast')).toBeHidden();
  const shown = (await toasts()).map((t) => t.text).filter((t) => t !== '');
  expect(shown).toEqual(['当前暂未提供在线客服', '数据加载中']);
  expect(standing(await toasts(), '当前暂未提供在线客服')).toBeGreaterThan(READABLE_MS);
});

test('a dispatched goods opened for points keeps its refusal readable while it reloads for ordinary buying', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await page.goto('/inside/buyGoods?goodId=1055&buyMode=point');
  await expect(page).toHaveURL(/goodId=1055$/);
  await shownAndGone(toasts, '此商品不支持积分兑换，请使用普通下单');
  expect(standing(await toasts(), '此商品不支持积分兑换，请使用普通下单')).toBeGreaterThan(READABLE_MS);
});
