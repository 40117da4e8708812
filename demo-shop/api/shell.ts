import { fail, ok, type RequestContext, type Shop } from '../shop.ts';
import type { DemoAccount } from '../data/accounts.ts';

/**
 * The calls of the root view's guards and the last-login notice, and the gates that raise those
 * guards: while the scenario `loginProtocolUpdate` ({ version, title, content }) names a version
 * the user has not consented to, calls under "/inside/" (the site info aside) answer 1012; an account that must bind a
 * mobile or an e-mail answers 1013 until it has.
 */

/** The guards' own calls, leaving, and the site info every page is drawn from pass the gates. */
const PROTOCOL_OPEN = new Set([
  '/inside/confirmLoginProtocol',
  '/inside/exitAccount',
  '/inside/inter/getWeb',
]);
const BIND_OPEN = new Set([
  ...PROTOCOL_OPEN,
  '/inside/inter/getAccount',
  '/inside/inter/sendBindMobileCode',
  '/inside/inter/doMobileBind',
  '/inside/inter/sendEmailBindCode',
  '/inside/inter/doEmailBind',
]);

interface ProtocolUpdate {
  version: number;
  title?: string;
  content?: string;
}

function consents(shop: Shop): Map<number, number> {
  return shop.state.login.consents;
}

function protocolGate(shop: Shop, ctx: RequestContext) {
  const update = shop.scenario.loginProtocolUpdate as ProtocolUpdate | undefined;
  if (!update || !ctx.user || !ctx.path.startsWith('/inside/') || PROTOCOL_OPEN.has(ctx.path))
    return undefined;
  if ((consents(shop).get(ctx.user.id) ?? 0) >= update.version) return undefined;
  return fail('登录协议已更新，请阅读并同意后继续', 1012, {
    data: { title: update.title ?? '', content: update.content ?? '', version: update.version },
  });
}

function bindGate(ctx: RequestContext) {
  const user = ctx.user as DemoAccount | undefined;
  if (!user || !ctx.path.startsWith('/inside/') || BIND_OPEN.has(ctx.path)) return undefined;
  if (!user.forceBindMobile && !user.forceBindEmail) return undefined;
  return fail('请先完成安全绑定', 1013, {
    data: {
      needMobile: user.forceBindMobile ? 1 : 0,
      needEmail: user.forceBindEmail ? 1 : 0,
      emailBindVerify: user.emailBindVerify ?? 0,
    },
  });
}

export interface ShellState {
  /** The two last logins of "/inside/inter/getLastTwoLoginLog". */
  loginLogs: {
    current: { IP: string; Address: string };
    last: { IP: string; Address: string; LoginTime: string };
  };
  /** The login protocol version last agreed to. */
  protocolVersion: number;
}

declare module '../shop.ts' {
  interface ShopState {
    shell: ShellState;
  }
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.shell = {
      loginLogs: {
        current: { IP: '203.0.113.7', Address: '广东省深圳市' },
        last: { IP: '198.51.100.20', Address: '北京市', LoginTime: '2024-05-01 09:30:00' },
      },
      protocolVersion: 0,
    };
  });

  // The protocol is settled first, as the storefront stacks its prompt above the binding one.
  shop.gate((ctx) => protocolGate(shop, ctx));
  shop.gate(bindGate);

  shop.post('/inside/inter/getLastTwoLoginLog', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    return ok({ logs: shop.state.shell.loginLogs });
  });

  shop.post('/inside/confirmLoginProtocol', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    const version = Number(ctx.body?.protocolVersion);
    if (!Number.isFinite(version) || version <= 0) return fail('协议版本错误');
    shop.state.shell.protocolVersion = version;
    consents(shop).set(ctx.user.id, version);
    return ok(null, {}, '已同意登录协议');
  });

  shop.post('/inside/exitAccount', (ctx) => {
    if (ctx.token) shop.sessions.delete(ctx.token);
    return ok(null, {}, '已退出');
  });
}
