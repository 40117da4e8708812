/*
 * Runs the demo login: it sends one-time codes, checks passwords, codes and tickets, and issues
 * the session token. A typical login passes the protocol consent, then the captcha or code check,
 * then the account check, and ends in loggedIn. Accounts that need another step get code 1002 or
 * 1015 instead of a token, and a later request completes the login. Codes, tickets, consents and
 * accounts live in the login state, which a reset rebuilds, so register's reset handler has to run
 * before a route is served.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, type Shop, type RequestContext } from '../shop.ts';
import {
  DEMO_LOGIN_PROTOCOL,
  DEMO_PROTOCOL_CONTENT,
  seedAccounts,
  type DemoAccount,
} from '../data/accounts.ts';
import { verifyCaptchaProof } from './captcha.ts';

/**
 * Login family: password, SMS-code and e-mail-code logins behind the site's captcha,
 * the second factor (1002), the e-mail binding (1015), single sign-on and the last-login log.
 * Tests read the last code sent from `shop.state.login.lastCode`.
 */

type Purpose =
  'loginMobile' | 'loginEmail' | 'verifyEmail' | 'verifyMobile' | 'bindEmail' | 'bindMobile' | 'bindNewEmail';

export interface LoginState {
  accounts: DemoAccount[];
  settings: {
    showType: string;
    LoginType: string;
    CaptchaType: number;
    ajCaptchaAction: number;
    FindPwd: number;
    RegStatus: number;
    loginProtocol: typeof DEMO_LOGIN_PROTOCOL | null;
    annContent: string;
    /** 1 offers the quick login of that kind (official account, WeChat, QQ, one-tap). */
    mpStatus: number;
    wxStatus: number;
    qqStatus: number;
    mnStatus: number;
  };
  /** `${purpose}:${to}` → the code sent. */
  codes: Map<string, string>;
  /**
   * Overwritten by each send and left in place when the code is used.
   */
  lastCode?: { purpose: Purpose; to: string; code: string };
  /** Second-factor and bind tickets → account id. */
  tickets: Map<string, number>;
  /** Consented protocol version per account id. */
  consents: Map<number, number>;
}

declare module '../shop.ts' {
  interface ShopState {
    login: LoginState;
  }
}

const SEND_LOCK_SECONDS = 60;

function state(shop: Shop): LoginState {
  return shop.state.login;
}

/**
 * Stores a six-digit code under purpose and recipient, replacing an earlier one for the same pair,
 * so only the latest code works. The padding keeps leading zeros: 42 becomes 000042. The second
 * value tells the client how long to wait before sending again.
 */
export function sendCode(shop: Shop, purpose: Purpose, to: string) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state(shop).codes.set(`${purpose}:${to}`, code);
  state(shop).lastCode = { purpose, to, code };
  return ok(null, { second: SEND_LOCK_SECONDS }, '验证码已发送');
}

/**
 * Checks and spends a code in one step. The purpose is part of the key, so a code sent for a login
 * cannot pass as a second factor. A wrong attempt leaves the code in place for another try; a
 * match deletes it, so callers must not check the same code twice.
 */
export function useCode(shop: Shop, purpose: Purpose, to: string, given: unknown): boolean {
  const key = `${purpose}:${to}`;
  const code = state(shop).codes.get(key);
  if (!code || String(given ?? '').trim() !== code) return false;
  state(shop).codes.delete(key);
  return true;
}

/**
 * Reduces the setting to 1, 2 or 0. Tests may put anything in the settings, and every other value,
 * such as 3 or a non-number, counts as 0.
 */
export function captchaKind(shop: Shop): number {
  const kind = Number(state(shop).settings.CaptchaType);
  return kind === 1 || kind === 2 ? kind : 0;
}

/**
 * Returns the refusal text; callers treat an empty string as passed.
 */
function checkCaptcha(shop: Shop, ctx: RequestContext): string {
  return verifyCaptchaProof(shop, ctx.body ?? {}, captchaKind(shop));
}

/**
 * Returns the refusal text, or an empty string when login may go on. Consent is demanded only
 * while a protocol is set and its status is 1, so setting it to null switches the demand off.
 */
function protocolRefusal(shop: Shop, body: Record<string, any>): string {
  const protocol = state(shop).settings.loginProtocol;
  if (protocol?.status === 1 && Number(body.protocolAgreed) !== 1)
    return `请先阅读并同意《${protocol.title}》`;
  return '';
}

/**
 * Hands out 24 hex characters that stand for the account between two requests. The entry stays in
 * the map until a handler deletes it after success.
 */
function ticket(shop: Shop, account: DemoAccount): string {
  const t = randomBytes(12).toString('hex');
  state(shop).tickets.set(t, account.id);
  return t;
}

/**
 * An unknown ticket gives an undefined id, which matches no account, so the result is undefined
 * and callers must test it.
 */
function byTicket(shop: Shop, t: unknown): DemoAccount | undefined {
  const id = state(shop).tickets.get(String(t ?? ''));
  return state(shop).accounts.find((a) => a.id === id);
}

/**
 * An e-mail keeps its first character and the part from the @ on. A number of at least eight
 * digits keeps three in front and four at the end: 13800001234 becomes 138****1234. Text that fits
 * neither form, such as an empty string, comes back unchanged.
 */
function masked(text: string): string {
  if (text.includes('@')) return text.replace(/^(.).*(@.*)$/, '$1***$2');
  return text.replace(/^(\d{3})\d+(\d{4})$/, '$1****$2');
}

/**
 * Tells the client which ways it can verify, with masked targets. The extra fields are merged
 * last; the mobile login uses them to pass a ticket, because it has no name and password to
 * resend.
 */
function secondFactorReply(shop: Shop, account: DemoAccount, extra: Record<string, unknown> = {}) {
  return fail('请完成二次验证', 1002, {
    account: account.userName,
    emailAccount: masked(account.email),
    mobileAccount: masked(account.mobile),
    verifyWays: ['email', 'mobile'],
    ...extra,
  });
}

/**
 * Each successful login route ends here. A consent is recorded only when the body carries a
 * positive protocol version, and loginWarn stays an empty object for accounts without the
 * last-login warning.
 */
function loggedIn(shop: Shop, account: DemoAccount, body: Record<string, any>) {
  if (Number(body.protocolVersion) > 0) state(shop).consents.set(account.id, Number(body.protocolVersion));
  // The shop's token is registered as an account of the demo shop's session table.
  const authCode = shop.issueToken(account as unknown as Parameters<Shop['issueToken']>[0]);
  return ok(
    null,
    {
      token: { authCode },
      loginWarn: account.warnLastLogin ? { mob: masked(account.mobile) } : {},
    },
    '登录成功',
  );
}

/**
 * Anything but mobile counts as e-mail. The purpose and target must be the same pair that the
 * sendVerify routes stored the code under, or no code is found. Success spends the code.
 */
function secondFactorPassed(shop: Shop, body: Record<string, any>, account: DemoAccount): boolean {
  const way = body.verifyWay === 'mobile' ? 'verifyMobile' : 'verifyEmail';
  const to = way === 'verifyMobile' ? account.mobile : account.email;
  return useCode(shop, way, to, body.verifyCode);
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    const accounts = seedAccounts();
    const fresh: LoginState = {
      accounts,
      settings: {
        showType: '1',
        LoginType: '1,2,3',
        CaptchaType: 0,
        ajCaptchaAction: 0,
        FindPwd: 1,
        RegStatus: 1,
        loginProtocol: { ...DEMO_LOGIN_PROTOCOL },
        annContent: '',
        mpStatus: 1,
        wxStatus: 1,
        qqStatus: 1,
        mnStatus: 0,
      },
      codes: new Map(),
      tickets: new Map(),
      consents: new Map(),
    };
    shop.state.login = fresh;
    // Puts the same account objects into the shop's own list, so a change made here, such as a
    // newly bound e-mail, shows in both. Replacing by id keeps repeated resets from adding
    // duplicates.
    for (const a of accounts) {
      const known = shop.accounts.findIndex((x) => x.id === a.id);
      if (known >= 0) shop.accounts.splice(known, 1, a);
      else shop.accounts.push(a);
    }
  });

  shop.post('/getLogin', () => {
    const s = state(shop).settings;
    return ok(null, {
      showType: s.showType,
      pb: { LoginType: s.LoginType, CaptchaType: s.CaptchaType, FindPwd: s.FindPwd, RegStatus: s.RegStatus },
      ajCaptchaAction: s.ajCaptchaAction,
      ...(s.loginProtocol ? { loginProtocol: s.loginProtocol } : {}),
      b: shop.state.site?.b ?? {},
      ann: { Content: s.annContent },
      qqStatus: s.qqStatus,
      wxStatus: s.wxStatus,
      mpStatus: s.mpStatus,
      mnStatus: s.mnStatus,
      otherStatus: 0,
    });
  });

  shop.post('/frontLogin', (ctx) => {
    const body = ctx.body ?? {};
    const refusal = protocolRefusal(shop, body);
    if (refusal) return fail(refusal);
    const account = state(shop).accounts.find((a) => a.userName === String(body.userName ?? '').trim());
    // Worked out early but reported only after the captcha check, so a failed captcha gets the
    // same answer whether or not the password was right.
    const passwordOk = !!account && account.passWord === String(body.passWord ?? '');
    // The second factor resends the name and password with its code instead of a captcha.
    if (body.verifyCode !== undefined) {
      if (!account || !passwordOk) return fail('账号或密码错误', 1003);
      if (!secondFactorPassed(shop, body, account)) return fail('验证码错误', 1003);
      return loggedIn(shop, account, body);
    }
    const captchaRefusal = checkCaptcha(shop, ctx);
    if (captchaRefusal) return fail(captchaRefusal, 1003);
    if (!account || !passwordOk) return fail('账号或密码错误', 1003);
    // The binding comes before the second factor. The ticket lets the bind routes find the account
    // without the password.
    if (account.mustBindEmail) return fail('请先绑定邮箱', 1015, { bindTicket: ticket(shop, account) });
    if (account.secondFactor) return secondFactorReply(shop, account);
    return loggedIn(shop, account, body);
  });

  shop.post('/doMobileLogin', (ctx) => {
    const body = ctx.body ?? {};
    const refusal = protocolRefusal(shop, body);
    if (refusal) return fail(refusal);
    if (body.mobileVerifyTicket !== undefined) {
      const account = byTicket(shop, body.mobileVerifyTicket);
      if (!account) return fail('验证已过期，请重新登录', 1003);
      if (!secondFactorPassed(shop, body, account)) return fail('验证码错误', 1003);
      // The ticket goes only after the code has passed, so a mistyped code can be entered again
      // with the same ticket.
      state(shop).tickets.delete(String(body.mobileVerifyTicket));
      return loggedIn(shop, account, body);
    }
    const mobile = String(body.mobile ?? '').trim();
    // The code is spent here, before the account is looked up. When a second factor follows, the
    // client goes on with the ticket and not with this code.
    if (!useCode(shop, 'loginMobile', mobile, body.verifyCode)) return fail('短信验证码错误', 1003);
    let account = state(shop).accounts.find((a) => a.mobile === mobile);
    // The id comes from the list length: with five accounts the new one gets 2005. That stays
    // unique as long as accounts are only added between resets. The same object has to go into
    // both lists, as in the reset.
    if (!account) {
      // Logging in with a new number registers it.
      account = {
        id: 2000 + state(shop).accounts.length,
        userName: `m${mobile}`,
        passWord: '',
        mobile,
        email: '',
      };
      state(shop).accounts.push(account);
      shop.accounts.push(account);
    }
    if (account.secondFactor)
      return secondFactorReply(shop, account, { mobileVerifyTicket: ticket(shop, account) });
    return loggedIn(shop, account, body);
  });

  shop.post('/doEmailLogin', (ctx) => {
    const body = ctx.body ?? {};
    const refusal = protocolRefusal(shop, body);
    if (refusal) return fail(refusal);
    const email = String(body.email ?? '').trim();
    if (!useCode(shop, 'loginEmail', email, body.verifyCode)) return fail('邮箱验证码错误', 1003);
    // Accounts registered by mobile have an empty e-mail, and the first condition keeps them from
    // ever matching.
    const account = state(shop).accounts.find((a) => a.email !== '' && a.email === email);
    if (!account) return fail('该邮箱未注册', 1003);
    return loggedIn(shop, account, body);
  });

  shop.post('/sendLoginMobileCode', (ctx) => {
    const mobile = String(ctx.body?.mobile ?? '').trim();
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式错误');
    // A login card whose design shows no captcha in its SMS form says so.
    const refusal = Number(ctx.body?.smsCaptchaDisabled) === 1 ? '' : checkCaptcha(shop, ctx);
    return refusal ? fail(refusal, 1003) : sendCode(shop, 'loginMobile', mobile);
  });

  shop.post('/sendLoginEmailCode', (ctx) => {
    const email = String(ctx.body?.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail('邮箱格式错误');
    const refusal = checkCaptcha(shop, ctx);
    return refusal ? fail(refusal, 1003) : sendCode(shop, 'loginEmail', email);
  });

  // Both routes share one handler and find the account in two ways: by the ticket of a mobile
  // login, or by the name and password of a password login. The code goes to the contact stored on
  // the account, never to one named in the request.
  for (const [p, purpose] of [
    ['/sendVerifyEmailCode', 'verifyEmail'],
    ['/sendVerifyMobileCode', 'verifyMobile'],
  ] as const) {
    shop.post(p, (ctx) => {
      const body = ctx.body ?? {};
      const account =
        body.mobileVerifyTicket !== undefined
          ? byTicket(shop, body.mobileVerifyTicket)
          : state(shop).accounts.find(
              (a) => a.userName === String(body.userName ?? '') && a.passWord === String(body.passWord ?? ''),
            );
      if (!account) return fail('验证已过期，请重新登录', 1003);
      const refusal = checkCaptcha(shop, ctx);
      if (refusal) return fail(refusal, 1003);
      return sendCode(shop, purpose, purpose === 'verifyEmail' ? account.email : account.mobile);
    });
  }

  shop.post('/sendLoginBindEmailCode', (ctx) => {
    const account = byTicket(shop, ctx.body?.bindTicket);
    if (!account) return fail('绑定已过期，请重新登录', 1003);
    const email = String(ctx.body?.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail('邮箱格式错误');
    // The code is stored under this address, so doLoginBindEmail must be sent the same one.
    return sendCode(shop, 'bindEmail', email);
  });

  shop.post('/doLoginBindEmail', (ctx) => {
    const body = ctx.body ?? {};
    const account = byTicket(shop, body.bindTicket);
    if (!account) return fail('绑定已过期，请重新登录', 1003);
    const email = String(body.email ?? '').trim();
    if (!useCode(shop, 'bindEmail', email, body.verifyCode)) return fail('邮箱验证码错误', 1003);
    // Nothing on the account changes until the code has passed. Clearing mustBindEmail lets the
    // next password login through, and deleting the ticket means a further binding needs a new
    // one.
    account.email = email;
    account.mustBindEmail = false;
    state(shop).tickets.delete(String(body.bindTicket));
    return loggedIn(shop, account, body);
  });

  shop.post('/loginWithToken', (ctx) => {
    // Accepts the token with or without the Bearer prefix, in any letter case.
    const given = String(ctx.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    const account = shop.sessions.get(given) as DemoAccount | undefined;
    if (!account) return fail('登录已失效', 1003);
    // The empty body means no protocol consent is recorded on this path.
    return loggedIn(shop, account, {});
  });

  // The guards' calls (last-login log, protocol consent, leaving) are in shell.ts.

  shop.post('/getLoginProtocol', () =>
    ok({ title: DEMO_LOGIN_PROTOCOL.title, content: DEMO_PROTOCOL_CONTENT }),
  );
  shop.post('/getOtherProtocol', () =>
    ok({ title: DEMO_LOGIN_PROTOCOL.otherTitle, content: '<p>隐私政策（演示）</p>' }),
  );
}
