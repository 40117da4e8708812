import { createHash, randomBytes } from 'node:crypto';
import { Jimp } from 'jimp';
import { fail, ok, reply, type Shop } from '../shop.ts';
import type { DemoAccount } from '../data/accounts.ts';

/**
 * Quick logins: "/getOtherLogin" for the official account (a QR login), WeChat and QQ, whose
 * authorisation pages are stand-ins here; the official-account QR ticket, its poll and a stand-in
 * of the platform's QR picture "/cgi-bin/showqrcode". A test scans a ticket with `scanMpQr`
 * (or the control call "/__test__/mpScan"). Scenario switches: `otherLoginUrl` (the address every
 * quick login answers), `mpQrExpireSeconds` (a ticket's life, 120 s unless set).
 */

interface MpTicket {
  expiresAt: number;
  scannedBy?: DemoAccount;
}

export interface QuickLoginState {
  tickets: Map<string, MpTicket>;
  /** States handed out with "/mpQrcode?state=…". */
  states: Set<string>;
  lastTicket?: string;
}

declare module '../shop.ts' {
  interface ShopState {
    quickLogin: QuickLoginState;
  }
}

const PROVIDERS: Record<string, { status: 'mpStatus' | 'wxStatus' | 'qqStatus'; name: string }> = {
  mp: { status: 'mpStatus', name: '微信公众号' },
  weixin: { status: 'wxStatus', name: '微信' },
  qq: { status: 'qqStatus', name: 'QQ' },
};

function state(shop: Shop): QuickLoginState {
  return shop.state.quickLogin;
}

function liveTicket(shop: Shop, ticket: unknown): MpTicket | undefined {
  const t = state(shop).tickets.get(String(ticket ?? ''));
  return t && t.expiresAt > Date.now() ? t : undefined;
}

/** Marks a live ticket (the last one handed out unless named) as scanned by the account. */
export function scanMpQr(shop: Shop, userName = 'demo', ticket = state(shop).lastTicket): boolean {
  const t = liveTicket(shop, ticket);
  const account = shop.state.login.accounts.find((a) => a.userName === userName);
  if (!t || !account) return false;
  t.scannedBy = account;
  return true;
}

/** A QR-like picture, the same for the same ticket: three finder squares and the ticket's hash. */
async function qrPicture(ticket: string): Promise<Buffer> {
  const size = 29;
  const scale = 8;
  const quiet = 4;
  const bits = createHash('sha256').update(ticket).digest();
  const dark = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring === 3 || ring <= 1;
      }
    }
    const n = y * size + x;
    return ((bits[n % bits.length] >> (n % 8)) & 1) === 1;
  };
  const side = (size + 2 * quiet) * scale;
  const pic = new Jimp({ width: side, height: side, color: 0xffffffff });
  pic.scan((px, py, idx) => {
    const x = Math.floor(px / scale) - quiet;
    const y = Math.floor(py / scale) - quiet;
    if (x >= 0 && y >= 0 && x < size && y < size && dark(x, y)) {
      for (let c = 0; c < 3; c++) pic.bitmap.data[idx + c] = 0x11;
    }
  });
  return pic.getBuffer('image/png');
}

function providerPage(name: string): Buffer {
  return Buffer.from(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${name}授权登录（演示）</title></head><body style="font-family:sans-serif;padding:24px">` +
      `<h1 style="font-size:20px">${name}授权登录（演示）</h1>` +
      `<p>演示商城的授权页替身：真实站点在此由${name}确认授权后返回商城。</p>` +
      `<p><a href="/login">返回登录页</a></p></body></html>`,
  );
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.quickLogin = { tickets: new Map(), states: new Set() } satisfies QuickLoginState;
  });

  shop.post('/getOtherLogin', (ctx) => {
    const type = String(ctx.query.type ?? '');
    const provider = PROVIDERS[type];
    if (!provider || Number(shop.state.login.settings[provider.status]) !== 1)
      return fail('该登录方式未开启');
    if (typeof shop.scenario.otherLoginUrl === 'string')
      return ok(null, { url: shop.scenario.otherLoginUrl });
    const loginState = randomBytes(8).toString('hex');
    state(shop).states.add(loginState);
    if (type === 'mp') return ok(null, { url: `/mpQrcode?state=${loginState}` });
    return ok(null, { url: `/demo-oauth/${type}?state=${loginState}` });
  });

  shop.post('/getMpQrcode', () => {
    // Real tickets are Base64: "+", "/" and "=" must reach the picture service unchanged.
    const ticket = randomBytes(24).toString('base64');
    const seconds = Number(shop.scenario.mpQrExpireSeconds ?? 120);
    state(shop).tickets.set(ticket, { expiresAt: Date.now() + seconds * 1000 });
    state(shop).lastTicket = ticket;
    return ok(null, { ticket, expire_seconds: seconds });
  });

  shop.post('/getMyMpNotify', (ctx) => {
    const { state: loginState, ticket } = ctx.query as Record<string, string>;
    if (!state(shop).states.has(String(loginState ?? ''))) return fail('登录状态无效');
    const t = liveTicket(shop, ticket);
    if (!t) return fail('二维码已过期');
    if (!t.scannedBy) return fail('等待扫码');
    state(shop).tickets.delete(String(ticket));
    state(shop).states.delete(String(loginState));
    // The single sign-on page turns this session into the storefront's own.
    const token = shop.issueToken(t.scannedBy);
    return ok(null, { url: `/login-sso?token=${token}` });
  });

  shop.get('/cgi-bin/showqrcode', async (ctx) => {
    const ticket = String(ctx.query.ticket ?? '');
    if (!liveTicket(shop, ticket)) return reply(404, { code: 404, msg: 'ticket expired' });
    return reply(200, await qrPicture(ticket), { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });

  for (const [type, { name }] of Object.entries(PROVIDERS)) {
    shop.get(`/demo-oauth/${type}`, () =>
      reply(200, providerPage(name), { 'Content-Type': 'text/html; charset=utf-8' }),
    );
  }

  shop.post('/__test__/mpScan', (ctx) => ({
    scanned: scanMpQr(shop, ctx.body?.userName, ctx.body?.ticket),
  }));
}
