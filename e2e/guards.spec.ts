/*
 * Works the prompts that block a page until the user acts: a forced binding of mobile number or
 * e-mail address, and consent to a changed login protocol. The tests log an account in, open the
 * home page and work the card found by `guard`, then compare what the page shows with what
 * `shopControl` holds or has received. A successful confirmation reloads the page and takes its
 * toast away, so toasts are recorded from before the page opens. The tests generated from a table
 * leave through a prompt instead, and check that the chat socket closes before the page unloads.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { logIn } from './goodsPage';
import { lastCode, loginState, typeImageCode } from './loginSteps';
import { recordToastsAcrossLoads } from './toasts';

/**
 * Looks the account up afresh on each call, so an assertion made after a binding sees the current
 * record. The user name has to be in the list: `!` only quiets the compiler and checks nothing at
 * run time.
 */
const account = (control: ShopControl, userName: string) =>
  loginState(control).accounts.find((a) => a.userName === userName)!;

/** Logs the account in as a stored session would; leaving must find the session gone. */
const logInAs = (page: Page, control: ShopControl, userName: string) =>
  logIn(page, control, { userName, firstPageOnly: true });

/**
 * A locator is resolved at each use, so the same expression still works on the new document after
 * a reload.
 */
const guard = (page: Page) => page.locator('.vk7-guard');
/**
 * The search starts at the card, which keeps inputs of the page behind it out of reach, and
 * `exact` stops a placeholder from matching a longer one that contains it.
 */
const field = (page: Page, placeholder: string) => guard(page).getByPlaceholder(placeholder, { exact: true });

test('a forced mobile binding completes and the page is usable again', async ({ page, shopControl }) => {
  await logInAs(page, shopControl, 'nophone');
  const toasts = await recordToastsAcrossLoads(page);
  await page.goto('/');
  await expect(guard(page)).toContainText('安全绑定提示');
  // This account is forced to bind a mobile number alone, so the e-mail part must stay away.
  await expect(guard(page)).not.toContainText('绑定电子邮箱');

  // The blanks around the number are part of the test: the account must end up with '13800000055',
  // without them.
  await field(page, '请输入手机号').fill(' 13800000055 ');
  await typeImageCode(page, shopControl, guard(page));
  await guard(page).getByRole('button', { name: '获取验证码' }).click();
  const code = await lastCode(shopControl, 'bindMobile');
  // Once a code is sent, the button shows the seconds left, as in "59秒", and cannot be pressed
  // again meanwhile.
  await expect(guard(page).getByRole('button', { name: /^\d+秒$/ })).toBeDisabled();
  // The proof was spent: a new picture stands ready for the next code.
  await expect.poll(() => shopControl.requests('/id/getone').length).toBe(2);

  // A refused code keeps the form open with the server's message.
  await field(page, '请输入短信验证码').fill('000000' === code ? '111111' : '000000');
  // The code just typed is sure to be wrong: it is '000000' unless that happens to be the real
  // code, in which case it is '111111'.
  await guard(page).getByRole('button', { name: '确认绑定' }).click();
  await expect(page.locator('.van-toast')).toContainText('短信验证码错误');
  await expect(guard(page)).toBeVisible();

  // The refusal must not use up the real code: the one sent earlier is entered without asking for
  // another.
  await field(page, '请输入短信验证码').fill(code);
  // The wait starts before the click, since a load event that fired first would be missed and the
  // test would time out.
  const reloaded = page.waitForEvent('load');
  await guard(page).getByRole('button', { name: '确认绑定' }).click();
  // Shown for the moment before the page reloads itself.
  await expect.poll(() => toasts).toContain('安全信息绑定成功');
  // The page reloads without the prompt and works as before.
  await reloaded;
  await expect(page.locator('.d-footer-bar')).toBeVisible();
  await expect(guard(page)).toBeHidden();
  expect(account(shopControl, 'nophone')).toMatchObject({ mobile: '13800000055', forceBindMobile: false });
  // `getItem` gives null only for a missing key, so a leftover empty or 'false' value would fail
  // here too.
  expect(await page.evaluate(() => sessionStorage.getItem('force_bind_required'))).toBeNull();
  // Moving on through the footer must not bring the prompt back. The address check makes sure the
  // move has happened before the prompt is looked for.
  await page.locator('.d-footer-tab', { hasText: '分类' }).click();
  await expect(page).not.toHaveURL(`${shopControl.origin}/`);
  await expect(guard(page)).toBeHidden();
});

test('a forced e-mail binding with its code and the trade password completes', async ({
  page,
  shopControl,
}) => {
  await logInAs(page, shopControl, 'nomail');
  const toasts = await recordToastsAcrossLoads(page);
  await page.goto('/');
  await expect(guard(page)).toContainText('绑定电子邮箱');
  await expect(guard(page)).not.toContainText('绑定手机号');
  // The account has a trade password: its field follows once the account settings are in.
  await expect(field(page, '请填写交易密码')).toBeVisible();

  await field(page, '请输入常用邮箱地址').fill('nomail@example.com');
  await guard(page).getByRole('button', { name: '获取验证码' }).click();
  const code = await lastCode(shopControl, 'bindNewEmail');
  await field(page, '请输入邮箱验证码').fill(code);
  await guard(page).getByRole('button', { name: '确认绑定' }).click();
  await expect(page.locator('.van-toast')).toContainText('请输入交易密码');
  // The page itself refuses an empty trade password, so no request goes out. The toast is awaited
  // first because this count is read once, without a retry.
  expect(shopControl.requests('/inside/inter/doEmailBind')).toHaveLength(0);

  await field(page, '请填写交易密码').fill('246810');
  const reloaded = page.waitForEvent('load');
  await guard(page).getByRole('button', { name: '确认绑定' }).click();
  // Shown for the moment before the page reloads itself.
  await expect.poll(() => toasts).toContain('安全信息绑定成功');
  await reloaded;
  await expect(page.locator('.d-footer-bar')).toBeVisible();
  await expect(guard(page)).toBeHidden();
  expect(account(shopControl, 'nomail')).toMatchObject({
    email: 'nomail@example.com',
    forceBindEmail: false,
  });
  // `toEqual` allows no further fields with a value. Index 0 is the confirmed attempt, as the
  // count was still zero before the password was filled in.
  expect(shopControl.requests('/inside/inter/doEmailBind')[0].body).toEqual({
    email: 'nomail@example.com',
    newEmailCode: code,
    salePwd: '246810',
  });
});

test('both bindings on a 320 × 568 phone: a centred card whose fields and "确认绑定" can all be reached', async ({
  page,
  shopControl,
}) => {
  // The size is set before the page opens, so the card is laid out for the small screen from the
  // start.
  await page.setViewportSize({ width: 320, height: 568 });
  // An account without a mobile number, without an e-mail address and with a trade password.
  Object.assign(account(shopControl, 'nomail'), { mobile: '', forceBindMobile: true });
  await logInAs(page, shopControl, 'nomail');
  await page.goto('/');
  await expect(field(page, '请输入手机号')).toBeVisible();
  await expect(field(page, '请填写交易密码')).toBeVisible();

  // A white card with room on either side, inside the screen.
  const card = guard(page);
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThan(0);
  // Compares the left gap with the right one: a card 280 px wide at x = 20 leaves 320 - 20 - 280 =
  // 20 on the right. One pixel of difference is allowed for rounding.
  expect(Math.abs(box.x - (320 - box.x - box.width))).toBeLessThanOrEqual(1);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(568);

  // The form scrolls inside the card; the buttons stay in view.
  const confirm = card.getByRole('button', { name: '确认绑定' });
  // A ratio of 1 asks for the whole button, while the field below passes as soon as some part of
  // it is visible.
  await expect(confirm).toBeInViewport({ ratio: 1 });
  // Filling focuses the field, which scrolls it into view inside the card; the button must not be
  // pushed out by that.
  await field(page, '请填写交易密码').fill('246810');
  await expect(field(page, '请填写交易密码')).toBeInViewport();
  await expect(confirm).toBeInViewport({ ratio: 1 });
  // The mobile number is still empty, so its message shows that the click reached the button and
  // the form was checked.
  await confirm.click();
  await expect(page.locator('.van-toast')).toContainText('请输入正确的手机号');
});

test('a reply with 1012 shows the protocol prompt; "同意并继续" confirms and reloads', async ({
  page,
  shopControl,
}) => {
  // The content tries to run code in two ways: a broken image whose `onerror` sets `__ran` to 1,
  // and a script element that sets it to 2.
  shopControl.scenario({
    loginProtocolUpdate: {
      version: 4,
      title: '用户服务协议（新版）',
      content:
        '<p>第一条 演示条款</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
    },
  });
  await logInAs(page, shopControl, 'demo');
  const toasts = await recordToastsAcrossLoads(page);
  await page.goto('/');
  await expect(guard(page)).toContainText('用户服务协议（新版）');
  await expect(guard(page)).toContainText('协议版本：v4');
  await expect(guard(page)).toContainText('第一条 演示条款');
  // The agreement is server HTML: shown sanitised, nothing in it runs.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  const reloaded = page.waitForEvent('load');
  await guard(page).getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => toasts).toContain('已同意登录协议');
  await reloaded;
  await expect(page.locator('.d-footer-bar')).toBeVisible();
  await expect(guard(page)).toBeHidden();
  // The version is the number 4 in the scenario but goes out as the string '4'; a number would
  // fail this comparison.
  expect(shopControl.requests('/inside/confirmLoginProtocol')[0].body).toEqual({ protocolVersion: '4' });
});

// One test body serves both prompts. `setUp` runs inside the test, prepares the prompt where
// needed and returns the user to log in as; `exitFails` makes the logout call answer 500.
for (const { prompt, setUp, exitFails } of [
  {
    prompt: 'the login-protocol prompt',
    setUp: (control: ShopControl) => {
      control.scenario({ loginProtocolUpdate: { version: 4, title: '新协议', content: '<p>条款</p>' } });
      return 'demo';
    },
    exitFails: false,
  },
  {
    prompt: 'the force-bind prompt, even when the logout call fails',
    setUp: () => 'nophone',
    exitFails: true,
  },
]) {
  test(`leaving through ${prompt} logs out and closes the chat socket first`, async ({
    page,
    shopControl,
    allowConsoleErrors,
  }) => {
    const { shop } = shopControl;
    // Chat is switched on before the page opens, because without an open socket there would be no
    // close to record.
    shop.state.site.switches.chatStatus = 1;
    if (exitFails) {
      shopControl.override('/inside/exitAccount', {
        status: 500,
        body: { code: 500, msg: '服务器内部错误' },
      });
      // The browser logs the 500 reply as a console error, which is expected in this case.
      allowConsoleErrors(/status of 500/);
    }
    // Records each socket close, and whether the page had begun to unload by then.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the patch is
      // there before any socket opens and `unloading` starts as false after every load.
      let unloading = false;
      window.addEventListener('beforeunload', () => (unloading = true));
      // The original method is kept and called with the same `this` and arguments, so sockets
      // still close as usual.
      const close = WebSocket.prototype.close;
      WebSocket.prototype.close = function (this: WebSocket, ...args: Parameters<WebSocket['close']>) {
        // Session storage survives navigation within the tab, so the list can still be read on the
        // login page.
        const closes = JSON.parse(sessionStorage.getItem('__closes') ?? '[]');
        closes.push({ code: args[0], unloading });
        sessionStorage.setItem('__closes', JSON.stringify(closes));
        return close.apply(this, args);
      };
    });
    const token = await logInAs(page, shopControl, setUp(shopControl));
    await page.goto('/');
    // The socket has to be open before leaving, or the click could come too early to close
    // anything.
    await expect.poll(() => shop.state.chat.sockets.size).toBe(1);

    await guard(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(`${shopControl.origin}/login`);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    const closes = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__closes') ?? '[]'));
    // The first close must carry the normal code 1000 and come while the page is still alive. One
    // made during the unload would be recorded with `unloading: true`.
    expect(closes[0]).toEqual({ code: 1000, unloading: false });
    await expect.poll(() => shop.state.chat.sockets.size).toBe(0);
    expect(shopControl.requests('/inside/exitAccount')).toHaveLength(1);
    // The session's end is checked only where the logout call succeeds; after a 500 the test asks
    // just for what the page does on its own side.
    if (!exitFails) expect(shop.sessions.has(token)).toBe(false);
  });
}
