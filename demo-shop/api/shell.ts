import { fail, ok, type Shop } from '../shop.ts';

/** The calls of the root view's guards and the last-login notice. */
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

  shop.post('/inside/inter/getLastTwoLoginLog', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    return ok({ logs: shop.state.shell.loginLogs });
  });

  shop.post('/inside/confirmLoginProtocol', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    const version = Number(ctx.body?.protocolVersion);
    if (!Number.isFinite(version) || version <= 0) return fail('协议版本错误');
    shop.state.shell.protocolVersion = version;
    return ok(null, {}, '已同意登录协议');
  });

  shop.post('/inside/exitAccount', (ctx) => {
    if (ctx.token) shop.sessions.delete(ctx.token);
    return ok(null, {}, '已退出');
  });
}
