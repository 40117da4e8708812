/*
 * Drives the login page in a real browser against the demo shop, through password, SMS-code,
 * second-factor and e-mail-binding logins, the consent box and the notice. Each test first
 * arranges the shop's state, then fills the page as a user would, and finally checks both the page
 * and the requests the shop recorded. Codes are read back from the shop after the page has asked
 * for them, so the click that sends a code has to come before the lookup. The login design is set
 * before every test, because the page is drawn from it.
 */
import { test, expect, type ShopControl } from './fixtures';
import { loginDesign } from '../demo-shop/data/loginDesign.ts';
import { lastCode, loginState, storedToken, typeImageCode } from './loginSteps';

function useLoginDesign(shopControl: ShopControl) {
  shopControl.scenario({ designs: { 2: loginDesign() } });
}

test.beforeEach(({ shopControl }) => useLoginDesign(shopControl));

test('a password login behind the image code stores the token and goes to the redirect target', async ({
  page,
  shopControl,
}) => {
  // The target is percent-encoded so that its own query stays part of `redirect`: it decodes to
  // /inside/movie/home?city=1, and the address check below expects `city=1` to survive the login.
  await page.goto('/login?redirect=%2Finside%2Fmovie%2Fhome%3Fcity%3D1');
  await expect(page).toHaveTitle('登录-七号数字商城');
  await expect(page.locator('.web-title')).toHaveText('七号数字商城');

  await page.getByPlaceholder('请输入账号或手机号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await typeImageCode(page, shopControl);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.locator('.van-toast')).toContainText('账号或密码错误');
  // A refused login asks for a new picture, so the next try needs a new code.
  await expect.poll(() => shopControl.requests('/id/getone').length).toBe(2);

  // Only the password and the image code are entered again. The user name stays in the form after
  // the refusal, as the `userName` check on the last request confirms.
  await page.getByPlaceholder('请输入密码').fill('demo123456');
  await typeImageCode(page, shopControl);
  await page.getByRole('button', { name: '立即登录' }).click();

  await expect(page).toHaveURL(/\/inside\/movie\/home\?city=1$/);
  expect(JSON.parse((await storedToken(page))!)).toHaveProperty('authCode');
  // The last request is the one that succeeded; taking the first could pick up the refused
  // attempt.
  const sent = shopControl.requests('/frontLogin').at(-1)!.body as Record<string, string>;
  expect(sent).toMatchObject({ userName: 'demo', protocolAgreed: '1', protocolVersion: '3' });
  expect(sent.captchaId).toBeTruthy();
});

test('an SMS-code login with the code sent ends at "/" when the redirect leads to another origin', async ({
  page,
  shopControl,
}) => {
  // Decodes to //evil.example/steal, which begins with a slash like a local path but which a
  // browser resolves to another host.
  await page.goto('/login?redirect=%2F%2Fevil.example%2Fsteal');
  await page.getByRole('tab', { name: '短信登录' }).click();
  await page.getByPlaceholder('输入手机号').fill('13800000001');
  await typeImageCode(page, shopControl);
  const send = page.getByRole('button', { name: '获取验证码' });
  await send.click();
  const code = await lastCode(shopControl, 'loginMobile');
  // Locked while it counts down.
  await expect(page.locator('.web-login-code')).toBeDisabled();

  await page.getByPlaceholder('短信验证码').fill(code);
  await page.getByRole('button', { name: '登录/注册' }).click();

  // A string is compared with the whole address, so neither a path nor a leftover query may follow
  // the slash.
  await expect(page).toHaveURL(`${shopControl.origin}/`);
  expect(await storedToken(page)).toContain('authCode');
  expect(shopControl.requests('/doMobileLogin')[0].body).toMatchObject({ mobile: '13800000001', pid: '0' });
});

test('a login that needs a second factor completes it by e-mail code', async ({ page, shopControl }) => {
  await page.goto('/login?redirect=%2Finside%2Fmovie%2Fhome');
  await page.getByPlaceholder('请输入账号或手机号').fill('secure');
  await page.getByPlaceholder('请输入密码').fill('demo123456');
  await typeImageCode(page, shopControl);
  await page.getByRole('button', { name: '立即登录' }).click();

  const popup = page.locator('.d-login-verify-popup');
  await expect(popup.getByRole('tab', { name: '邮箱验证' })).toHaveAttribute('aria-selected', 'true');
  await expect(popup).toContainText('验证码将发送到 s***@example.com');
  // Passing the popup makes the helper work inside it rather than on the login form behind it.
  await typeImageCode(page, shopControl, popup);
  await popup.getByRole('button', { name: '获取验证码' }).click();
  const code = await lastCode(shopControl, 'verifyEmail');
  await expect(popup.locator('.email-spam-tips')).toBeVisible();

  // Without `exact`, a placeholder matches on any part of its text, so a longer one containing 验证码
  // would match too.
  await popup.getByPlaceholder('验证码', { exact: true }).fill(code);
  await popup.getByRole('button', { name: '确认验证' }).click();

  await expect(page).toHaveURL(/\/inside\/movie\/home$/);
  expect(await storedToken(page)).toContain('authCode');
  // The second factor is sent to the same path as the password, so the completed login is the last
  // request there.
  const sent = shopControl.requests('/frontLogin').at(-1)!.body as Record<string, string>;
  expect(sent).toMatchObject({
    userName: 'secure',
    verifyWay: 'email',
    sendVerifyCode: '1',
    verifyCode: code,
  });
  // `toMatchObject` ignores extra fields, so the absence of the mobile ticket needs its own check.
  expect(sent).not.toHaveProperty('mobileVerifyTicket');
});

test('a login that must bind an e-mail binds it, logs in and shows the last-login notice', async ({
  page,
  shopControl,
}) => {
  // Set before the login, since the shop's state has to hold the warning when the account signs
  // in.
  loginState(shopControl).accounts.find((a) => a.userName === 'newbie')!.warnLastLogin = true;
  await page.goto('/login?redirect=%2Finside%2Fmovie%2Fhome');
  await page.getByPlaceholder('请输入账号或手机号').fill('newbie');
  await page.getByPlaceholder('请输入密码').fill('demo123456');
  await typeImageCode(page, shopControl);
  await page.getByRole('button', { name: '立即登录' }).click();

  const popup = page.locator('.login-bind-email');
  await expect(popup).toContainText('绑定邮箱以完成登录');
  // The spaces around the address are deliberate: the request checked at the end must carry it
  // trimmed.
  await popup.getByPlaceholder('请输入要绑定的邮箱地址').fill('  newbie@example.com ');
  await popup.getByRole('button', { name: '获取验证码' }).click();
  const code = await lastCode(shopControl, 'bindEmail');
  // While it counts down, the button's label is the seconds left, such as 59秒, so it is found by
  // that pattern instead of its first name.
  await expect(popup.getByRole('button', { name: /^\d+秒$/ })).toBeDisabled();
  await popup.getByPlaceholder('请输入6位邮箱验证码').fill(code);
  await popup.getByRole('button', { name: '绑定并登录' }).click();

  await expect(page).toHaveURL(/\/inside\/movie\/home$/);
  // The warning set `showLoginLog`; the router turned it into the notice and removed it.
  await expect(page.locator('[data-test="login-notice-message"]')).toBeVisible();
  expect(shopControl.requests('/inside/inter/getLastTwoLoginLog')).toHaveLength(1);
  expect((await page.context().cookies()).some((c) => c.name === 'showLoginLog')).toBe(false);
  expect(shopControl.requests('/doLoginBindEmail')[0].body).toMatchObject({ email: 'newbie@example.com' });
});

test('an unticked consent box stops every login with its message, on every tab', async ({
  page,
  shopControl,
}) => {
  // With -1 the box starts unticked; it has to be set before the page loads.
  loginState(shopControl).settings.loginProtocol!.defaultChecked = -1;
  await page.goto('/login');
  const box = page.locator('.web-login-protocol .van-checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.getByPlaceholder('请输入账号或手机号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123456');
  await typeImageCode(page, shopControl);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.locator('.van-toast')).toContainText('请先阅读并同意用户服务协议');

  await page.getByRole('tab', { name: '邮箱登录' }).click();
  await page.getByPlaceholder('请输入邮箱地址').fill('demo@example.com');
  // No code was requested, so any six digits do: the test only checks whether the login request is
  // sent, not whether it succeeds.
  await page.getByPlaceholder('邮箱验证码').fill('123456');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.locator('.van-toast')).toContainText('请先阅读并同意用户服务协议');
  expect(shopControl.requests('/frontLogin')).toHaveLength(0);
  expect(shopControl.requests('/doEmailLogin')).toHaveLength(0);

  // Ticking it lets the login through.
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => shopControl.requests('/doEmailLogin').length).toBe(1);
});

test('the login notice shows once, sanitised', async ({ page, shopControl }) => {
  // The picture's address cannot load as an image, so a kept `onerror` would set the flag checked
  // below.
  loginState(shopControl).settings.annContent = '<p>欢迎光临<img src=x onerror="window.__pwned=1"></p>';
  await page.goto('/login');
  const notice = page.locator('.vk7-prop-notice');
  await expect(notice).toContainText('欢迎光临');
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toBeHidden();
  await expect(page.locator('.image-captcha-picture img')).toHaveAttribute('src', /^data:image/);
  await page.reload();
  // Waiting for the form first matters, because a count of zero would also hold on a page that has
  // not drawn yet.
  await expect(page.locator('.web-login-form')).toBeVisible();
  await expect(notice).toHaveCount(0);
});
