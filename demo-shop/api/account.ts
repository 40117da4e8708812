/*
 * Reads and updates the account record that the request context carries, and answers -2 when there
 * is none. Binding takes two calls: a send route issues a code for a purpose and an address, and
 * the matching bind route checks what it is given before it writes to the record. The writes go
 * straight to the object in `ctx.user`, so these handlers have no save step.
 */
import { fail, ok, type RequestContext, type Shop } from '../shop.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { verifyCaptchaProof } from './captcha.ts';
import { captchaKind, sendCode, useCode } from './login.ts';

/**
 * Account family, as far as the force-bind guard calls it: the account record and the mobile and
 * e-mail bindings that lift code 1013 (the gate itself is in shell.ts). Codes sent are readable
 * like the login codes, from `shop.state.login.lastCode` (purposes "bindMobile", "bindNewEmail").
 */

function account(ctx: RequestContext): DemoAccount | undefined {
  return ctx.user as DemoAccount | undefined;
}

/**
 * Code -2 differs from the 1002 that the goods routes answer to a caller without a login.
 */
const LOGGED_OUT = () => fail('请先登录', -2);

export function register(shop: Shop): void {
  shop.post('/inside/inter/getAccount', (ctx) => {
    const user = account(ctx);
    if (!user) return LOGGED_OUT();
    // The trade password itself stays out of the reply; `IsSalePwd` only tells whether a non-empty
    // one is set.
    return ok(null, {
      customer: { Id: user.id, UserName: user.userName, Mobile: user.mobile, Email: user.email },
      captchaType: shop.state.login.settings.CaptchaType,
      ajCaptchaAction: shop.state.login.settings.ajCaptchaAction,
      role: { IsSalePwd: user.salePwd ? 1 : 0 },
    });
  });

  shop.post('/inside/inter/sendBindMobileCode', (ctx) => {
    if (!account(ctx)) return LOGGED_OUT();
    const mobile = String(ctx.body?.mobile ?? '').trim();
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式错误');
    // A proof that holds is used up here, so the number's format is tested first and a mistyped
    // number does not cost the caller a solved captcha.
    const refusal = verifyCaptchaProof(shop, ctx.body ?? {}, captchaKind(shop));
    if (refusal) return fail(refusal, 1003);
    return sendCode(shop, 'bindMobile', mobile);
  });

  shop.post('/inside/inter/doMobileBind', (ctx) => {
    const user = account(ctx);
    if (!user) return LOGGED_OUT();
    const mobile = String(ctx.body?.mobile ?? '').trim();
    // Purpose and trimmed number are the same pair that `sendCode` was given, so both routes must
    // keep normalising the number alike.
    if (!useCode(shop, 'bindMobile', mobile, ctx.body?.verifyCode)) return fail('短信验证码错误');
    user.mobile = mobile;
    user.forceBindMobile = false;
    return ok(null, {}, '手机号绑定成功');
  });

  shop.post('/inside/inter/sendEmailBindCode', (ctx) => {
    if (!account(ctx)) return LOGGED_OUT();
    const email = String(ctx.body?.email ?? '').trim();
    // Asks for exactly one @ with text on both sides and no spaces: "a@b" passes, "a@b@c" does
    // not.
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail('邮箱格式错误');
    return sendCode(shop, 'bindNewEmail', email);
  });

  shop.post('/inside/inter/doEmailBind', (ctx) => {
    const user = account(ctx);
    if (!user) return LOGGED_OUT();
    const body = ctx.body ?? {};
    const email = String(body.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail('邮箱格式错误');
    // The short circuit means `useCode` runs only for accounts whose `emailBindVerify` is 1; the
    // others bind without a code.
    if (user.emailBindVerify === 1 && !useCode(shop, 'bindNewEmail', email, body.newEmailCode))
      return fail('邮箱验证码错误');
    // Accounts without a trade password skip this. For the others a missing value becomes '' and
    // is refused, and a number in the body is compared as text.
    if (user.salePwd && String(body.salePwd ?? '') !== user.salePwd) return fail('交易密码错误');
    user.email = email;
    user.forceBindEmail = false;
    return ok(null, {}, '邮箱绑定成功');
  });
}
