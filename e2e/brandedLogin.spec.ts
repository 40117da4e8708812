/*
 * Drives the shop's login page in a browser: two branded cards, the QR dialog and the plain
 * quick-login buttons. Each test prepares the demo shop's state before it opens the page, because
 * the page takes its design and settings from there. It then acts as a visitor and compares what
 * the screen shows with the requests the shop has recorded. A finished login is judged by two
 * things together, the address reached and a stored token that holds an authCode.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scanMpQr } from '../demo-shop/api/quickLogin.ts';
import { rhuLoginDesign, tovalimbreLoginDesign } from '../demo-shop/data/loginDesign.ts';
import { lastCode, storedToken, typeImageCode } from './loginSteps';

/**
 * A locator is looked up again at each check, so this can be asked for before the toast exists.
 */
const toast = (page: Page) => page.locator('.van-toast');

test('the rhu card logs in with a password once its own consent box is ticked', async ({
  page,
  shopControl,
}) => {
  // Set before the page opens, so that the first design it loads is already this card.
  shopControl.scenario({ designs: { 2: rhuLoginDesign() } });
  await page.goto('/login?redirect=%2Finside%2Fmovie%2Fhome');
  // The site opens on the password kind; the card starts on SMS until it knows that.
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
  // These two placeholders belong to the password kind, so filling has to wait until its tab is
  // selected.
  await page.getByPlaceholder('请输入账号或手机号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123456');
  await typeImageCode(page, shopControl);

  // Everything but the consent is filled in by now, which leaves the unticked box as the one
  // reason to refuse. No recorded request means that the page itself stopped the login.
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page)).toContainText('请先阅读并同意用户服务协议');
  expect(shopControl.requests('/frontLogin')).toHaveLength(0);

  await page.locator('.rhu-login__protocol .van-checkbox').click();
  // The image code typed earlier still serves, since the refused tap sent nothing that could have
  // used it up.
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/\/inside\/movie\/home$/);
  expect(await storedToken(page)).toContain('authCode');
  // Entry 0 is the accepted login, as the refused tap left no entry. toMatchObject leaves the
  // other fields of the body open.
  expect(shopControl.requests('/frontLogin')[0].body).toMatchObject({
    userName: 'demo',
    protocolAgreed: '1',
  });
});

test('the rhu card without a captcha in its SMS form sends the code and logs in with it', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ designs: { 2: rhuLoginDesign() } });
  await page.goto('/login?redirect=%2Finside%2Fmovie%2Fhome');
  // The site's own kind first, once the card knows it.
  await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The code is obtained through the shop control, not from the page, which never shows it to this
  // test.
  const code = await lastCode(shopControl, 'loginMobile');
  // While the countdown runs, the button carries the remaining seconds in its name and cannot ask
  // for a second code. The pattern leaves the number open, since it changes as the test runs.
  await expect(page.getByRole('button', { name: /s 后重发$/ })).toBeDisabled();
  // toEqual compares the whole body, so an added field, such as one for an image code, would fail
  // here.
  expect(shopControl.requests('/sendLoginMobileCode')[0].body).toEqual({
    mobile: '13800000001',
    loginComponent: 'rhu',
    loginTypeId: '2',
    smsCaptchaDisabled: '1',
  });

  await page.getByPlaceholder('请输入验证码').fill(code);
  // The box is ticked only now: asking for the code above has worked without consent.
  await page.locator('.rhu-login__protocol .van-checkbox').click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page).toHaveURL(/\/inside\/movie\/home$/);
  expect(await storedToken(page)).toContain('authCode');
});

test('the tovalimbre card logs in with a password and returns to the goods of its query', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ designs: { 2: tovalimbreLoginDesign() } });
  // There is no redirect in this query, so the target after login has to be built from g: g=1013
  // ends as goodId=1013, and from=ad is not carried into that address.
  await page.goto('/login?g=1013&from=ad');
  await expect(page.locator('.tovalimbre-login__title')).toHaveText('欢迎登录');
  // The register link keeps every key of the page's query.
  await expect(page.getByRole('link', { name: '立即注册' })).toHaveAttribute(
    'href',
    '/register?g=1013&from=ad',
  );

  // Found by its label and not by its type, so the same locator still matches after the type
  // changes from password to text.
  const password = page.getByLabel('登录密码');
  await password.fill('demo123456');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByLabel('账号或手机号').fill('demo');
  await typeImageCode(page, shopControl);
  // Names match by substring unless exact is set, and other buttons may contain these two
  // characters as well.
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=1013$/);
  expect(await storedToken(page)).toContain('authCode');
});

test('a QR login completes after a scan; an expired ticket shows the failure text and is renewed', async ({
  page,
  shopControl,
}) => {
  const { shop } = shopControl;
  // A function, because lastTicket changes when the dialog is renewed and each reading must be the
  // current one.
  const qr = () => shop.state.quickLogin;
  // One second lets the ticket run out in real time; this test installs no clock of its own.
  shopControl.scenario({ designs: { 2: rhuLoginDesign() }, mpQrExpireSeconds: 1 });
  await page.goto('/login');
  await page.getByRole('button', { name: /扫码登录/ }).click();

  const dialog = page.locator('.rhu-qr');
  const picture = dialog.getByRole('img', { name: '公众号登录二维码' });
  await expect(picture).toBeVisible();
  // The ticket reaches the picture service exactly as it came, "+", "/" and "=" included.
  const src = new URL((await picture.getAttribute('src'))!);
  // Reading through searchParams decodes the value, so a "+" sent without escaping would come back
  // as a space and no longer equal the shop's ticket.
  expect([src.pathname, src.searchParams.get('ticket')]).toEqual(['/cgi-bin/showqrcode', qr().lastTicket]);
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The ticket runs out: the dialog says so, and that ticket is asked about no more.
  const expired = qr().lastTicket;
  await expect(dialog).toContainText('二维码获取失败，请重试');
  // Counts by ticket, so that polls for the old and the renewed ticket stay apart.
  const pollsOf = (ticket?: string) =>
    shopControl.requests('/getMyMpNotify').filter((r) => r.query.ticket === ticket).length;
  // Taken once the failure text is up and compared again at the end of the test: one later poll
  // for this ticket would raise the number.
  const expiredPolls = pollsOf(expired);
  expect(expiredPolls).toBeGreaterThan(0);

  // Closed and opened again, the dialog asks for a new ticket.
  shopControl.scenario({ mpQrExpireSeconds: 120 });
  // The longer lifetime is set before this point because reopening is what asks for the new
  // ticket, and that ticket must outlast the rest of the test.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: /扫码登录/ }).click();
  await expect(picture).toBeVisible();
  const renewed = qr().lastTicket;
  expect(renewed).not.toBe(expired);
  expect(new URL((await picture.getAttribute('src'))!).searchParams.get('ticket')).toBe(renewed);

  // The scan is made on the shop's side. The page hears of it through its polling, so the address
  // check below has to wait for a poll.
  expect(scanMpQr(shop, 'demo')).toBe(true);
  await expect(page).toHaveURL(`${shopControl.origin}/`);
  expect(await storedToken(page)).toContain('authCode');
  expect(pollsOf(expired)).toBe(expiredPolls);
  const last = shopControl.requests('/getMyMpNotify').at(-1)!;
  // The poll recorded last must belong to the renewed ticket. Its state only has to be present, as
  // the test does not know the value.
  expect(last.query).toMatchObject({ code: '', myState: '', ticket: renewed });
  expect(last.query.state).toBeTruthy();
});

test('two taps on the QR badge while the address is slow: one ticket, one poll, and closing ends it', async ({
  page,
  shopControl,
}) => {
  const { shop } = shopControl;
  // Installed before the page loads, so that the page's timers belong to the clock that runFor
  // moves.
  await page.clock.install();
  shopControl.scenario({ designs: { 2: rhuLoginDesign() } });
  // The delay keeps the first request open while the second tap lands. Two uses are allowed so
  // that a second request, if one were sent, would be slow as well.
  shopControl.override('/getOtherLogin', { delay: 400, times: 2 });
  shopControl.override('/getMpQrcode', { delay: 400, times: 2 });
  await page.goto('/login');
  const badge = page.getByRole('button', { name: /扫码登录/ });
  await badge.click();
  await badge.click();

  const dialog = page.locator('.rhu-qr');
  const picture = dialog.getByRole('img', { name: '公众号登录二维码' });
  await expect(picture).toBeVisible();
  // Counted after the picture has appeared, when the whole chain from address to ticket has run.
  expect(shopControl.requests('/getOtherLogin')).toHaveLength(1);
  expect(shopControl.requests('/getMpQrcode')).toHaveLength(1);
  const polls = () => shopControl.requests('/getMyMpNotify').length;
  await page.clock.runFor(1000);
  await expect.poll(polls).toBe(1);

  // Closed, the dialog asks no more, and a scan of its ticket leads nowhere.
  await dialog.getByRole('button', { name: '关闭' }).click();
  // The shop accepts the scan, so the ticket was still good; the page stays where it is because
  // nobody asks about it.
  expect(scanMpQr(shop, 'demo')).toBe(true);
  // More than three times the step that brought the first poll, which gives a forgotten timer
  // ample time to show itself.
  await page.clock.runFor(3200);
  // A request sent after those seconds: whatever they sent has arrived before it.
  await page.evaluate(() => fetch('/getIndex', { method: 'POST' }));
  expect(polls()).toBe(1);
  await expect(page).toHaveURL(`${shopControl.origin}/login`);
  expect(await storedToken(page)).toBeNull();
});

test('the QR dialog fits a 320 px phone, cut nowhere and scrolling no way sideways', async ({
  page,
  shopControl,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  shopControl.scenario({ designs: { 2: rhuLoginDesign() } });
  await page.goto('/login');
  await page.getByRole('button', { name: /扫码登录/ }).click();
  const dialog = page.locator('.rhu-qr');
  await expect(dialog.getByRole('img', { name: '公众号登录二维码' })).toBeVisible();

  const popup = page.locator('.rhu-qr-popup');
  // The difference is 0 when the content is no wider than the popup; a larger number is the
  // distance it could scroll sideways.
  expect(await popup.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  const frame = (await popup.boundingBox())!;
  const card = (await dialog.boundingBox())!;
  // The checks are nested: the popup lies within 0 to 320, and the card lies within the popup. A
  // popup at x 16 that is 288 wide, for example, would end at 304 and pass.
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.x + frame.width).toBeLessThanOrEqual(320);
  expect(card.x).toBeGreaterThanOrEqual(frame.x);
  expect(card.x + card.width).toBeLessThanOrEqual(frame.x + frame.width);
  // Ratio 1 asks for the whole button; without it, a visible sliver would be enough.
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 });
});

test('the floating chat entry hides while the branded shell is on screen', async ({ page, shopControl }) => {
  const { shop } = shopControl;
  // With the chat left off, the entry would be absent anyway and its hiding would prove nothing.
  shop.state.site.switches.chatStatus = 1;
  // The login page as the site's entry page: "/" is no route that hides the chat by itself.
  shopControl.scenario({ designs: { 2: rhuLoginDesign() }, index: { b: { MobilePage: 1 } } });
  // The wait is set up before the navigation, or a quick reply could pass unseen. Checking for no
  // chat entry before the site information has come would succeed too early.
  const siteInfo = page.waitForResponse('**/inside/inter/getWeb');
  await page.goto('/');
  await siteInfo;
  await expect(page.locator('.rhu-shell')).toBeVisible();
  await expect(page.locator('.vk7-chat-entry')).toHaveCount(0);

  // The kept login screen goes off screen: the chat entry comes back, and hides again on return.
  await page.locator('.rhu-login__protocol').getByRole('link', { name: '用户服务协议' }).click();
  await expect(page).toHaveURL(/\/protocol$/);
  await expect(page.locator('.vk7-chat-entry')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.rhu-shell')).toBeVisible();
  await expect(page.locator('.vk7-chat-entry')).toHaveCount(0);
});

test('a quick login asks for consent first, then goes to the provider', async ({ page, shopControl }) => {
  const loginState = shopControl.shop.state.login;
  // With -1 the consent box starts unticked, as the refused first tap shows.
  loginState.settings.loginProtocol!.defaultChecked = -1;
  await page.goto('/login');
  const quick = page.locator('.other-login');
  await expect(quick.getByRole('button')).toHaveCount(3);

  await quick.getByRole('button', { name: '微信登录' }).click();
  await expect(toast(page)).toContainText('请先阅读并同意用户服务协议');
  expect(shopControl.requests('/getOtherLogin')).toHaveLength(0);

  await page.locator('.web-login-protocol .van-checkbox').click();
  await quick.getByRole('button', { name: '微信登录' }).click();
  await expect(page).toHaveURL(/\/demo-oauth\/weixin\?state=[0-9a-f]+$/);
  await expect(page.getByRole('heading')).toHaveText('微信授权登录（演示）');
});

// Two schemes that carry their content in the address itself, and a protocol-relative address,
// which keeps the page's scheme but names another host.
for (const address of [
  'javascript:alert(document.domain)',
  'data:text/html,<b>hi</b>',
  '//evil.example/login',
]) {
  // The part before the first colon keeps the titles distinct; the third address has no colon and
  // appears whole.
  test(`a quick-login address ${address.split(':')[0]}… is not opened`, async ({ page, shopControl }) => {
    shopControl.scenario({ otherLoginUrl: address });
    await page.goto('/login');
    await page.locator('.other-login').getByRole('button', { name: 'QQ登录' }).click();
    await expect(toast(page)).toContainText('登录地址无效');
    await expect(page).toHaveURL(`${shopControl.origin}/login`);
  });
}
