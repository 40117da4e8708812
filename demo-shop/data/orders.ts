import { randomBytes, randomInt } from 'node:crypto';

/** Demo order records and the order captcha picture. */

export interface DemoOrder {
  orderId: number;
  orderNo: string;
  goodsId: number;
  goodsName: string;
  goodsType: number;
  sku: string;
  /** Account id; 0 for a visitor order. */
  userId: number;
  userName: string;
  count: number;
  amount: number;
  paytype: number;
  /** "unpaid" waits for the online payment, "processing" for the asynchronous finish. */
  status: 'unpaid' | 'processing' | 'done' | 'failed';
  /** The online payment id (`pm`) of an unpaid order. */
  payment: string;
  cards: string[];
  content: Array<{ name: string; value: string }>;
  email: string;
  createdAt: string;
  /** The buyer's coupon the shop took off the amount; 0 for none. */
  couponId?: number;
  /** The order state of the order lists (0 unpaid … 9 refunding); absent follows `status`. */
  state?: number;
  /** When it was completed, as `createdAt`. */
  finishedAt?: string;
}

/** The demo account "demo" and the visitor e-mail whose orders the order lists show at start. */
export const DEMO_MEMBER_ID = 1001;
export const DEMO_VISITOR_EMAIL = 'guest@example.com';

function daysAgo(days: number, hour = 10): string {
  const d = new Date(Date.now() - days * 86_400_000);
  d.setHours(hour, 5, 9, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

interface SeedGoods {
  goodsId: number;
  goodsName: string;
  goodsType: number;
  price: number;
}

interface SeedLine extends SeedGoods {
  orderId: number;
  count: number;
  state: number;
  days: number;
  account: string;
  userId?: number;
  email?: string;
  paytype?: number;
}

const CARD: SeedGoods = { goodsId: 1013, goodsName: '星辰点券 10元 卡密', goodsType: 1, price: 9.8 };
const PHONE: SeedGoods = { goodsId: 1001, goodsName: '星移话费 50元 快充', goodsType: 3, price: 49.5 };

const line = (orderId: number, goods: SeedGoods, count: number, state: number, days: number, more = {}) => ({
  orderId,
  ...goods,
  count,
  state,
  days,
  account: '',
  ...more,
});

/** Orders placed before the shop started: the member's and the visitor's, of several states. */
export function seedOrders(): DemoOrder[] {
  const visitor = { userId: 0, email: DEMO_VISITOR_EMAIL };
  const lines: SeedLine[] = [
    line(870001, CARD, 2, 3, 1),
    line(870002, CARD, 1, 2, 3, { paytype: 1 }),
    line(870003, CARD, 1, 5, 9),
    line(870004, PHONE, 1, 1, 2, { account: '13800000001' }),
    // Older than the history tab's 70 days.
    line(870005, CARD, 1, 3, 90),
    line(870101, CARD, 1, 3, 1, visitor),
    line(870102, CARD, 3, 2, 2, visitor),
  ];
  return lines.map((l) => ({
    orderId: l.orderId,
    orderNo: `D2024${l.orderId}`,
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    goodsType: l.goodsType,
    sku: '',
    userId: l.userId ?? DEMO_MEMBER_ID,
    userName: l.userId === 0 ? '' : 'demo',
    count: l.count,
    amount: Math.round(l.price * l.count * 100) / 100,
    paytype: l.paytype ?? 0,
    status: l.state === 3 || l.state === 5 ? 'done' : 'processing',
    payment: '',
    cards: [],
    content: l.account ? [{ name: '充值账号', value: l.account }] : [],
    email: l.email ?? '',
    createdAt: daysAgo(l.days),
    state: l.state,
    finishedAt: l.state === 3 || l.state === 5 ? daysAgo(l.days, 11) : undefined,
  }));
}

/** Saved order contents every demo account offers in the order form. */
export const DEMO_TEMPLATES = {
  list: [
    { ID: 1, Name: '我的手机' },
    { ID: 2, Name: '游戏账号' },
  ],
  data: [
    { DataId: 1, OrderName: '充值号码', OrderValue: '13800000001', OrderType: 0 },
    { DataId: 2, OrderName: '游戏账号', OrderValue: 'player_one', OrderType: 0 },
    { DataId: 2, OrderName: '区服', OrderValue: '2', OrderType: 0 },
  ],
};

/** Balance of the demo accounts that have none of their own. */
export const DEMO_BALANCE = '500.00';

/** Polls an asynchronous order needs before it is done. */
export const ASYNC_POLLS = 2;

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function makeCaptchaCode(length = 4): string {
  return Array.from({ length }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]).join('');
}

/** A small SVG of the code with some noise lines, as a data URL. */
export function captchaPicture(code: string): string {
  const width = 120;
  const height = 40;
  const letters = [...code]
    .map((ch, i) => {
      const x = 16 + i * 25;
      const y = 28 + randomInt(-4, 5);
      const turn = randomInt(-20, 21);
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" font-family="monospace" font-size="24" font-weight="bold" fill="#1f3a93">${ch}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9aa5b1" stroke-width="1"/>`;
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#eef2f7"/>${lines}${letters}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function makeCardKey(): string {
  const hex = randomBytes(8).toString('hex').toUpperCase();
  return `${hex.slice(0, 4)}-${hex.slice(4, 8)}-${hex.slice(8, 12)}-${hex.slice(12)}`;
}

export function makeToken(bytes = 8): string {
  return randomBytes(bytes).toString('hex');
}

export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
