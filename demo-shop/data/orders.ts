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
