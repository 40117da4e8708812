import { cookies } from '../util/cookies';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "1天01时01分01秒": each unit left out when zero. */
export function formatDuration(seconds: number): string {
  const s = Number(seconds);
  if (!(s > 0)) return '0秒';
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  let text = '';
  if (days) text += `${days}天`;
  if (hours) text += `${pad2(hours)}时`;
  if (minutes) text += `${pad2(minutes)}分`;
  if (secs) text += `${pad2(secs)}秒`;
  return text;
}

const oneDecimal = (n: number) => String(Math.round(n * 10) / 10);

/** One unit only: "60秒", "1.5分钟", "2小时", "1.5天". */
export function formatDurationShort(seconds: number): string {
  const s = Number(seconds);
  if (!(s > 0)) return '0秒';
  if (s <= 60) return `${s}秒`;
  if (s < 3600) return `${oneDecimal(s / 60)}分钟`;
  if (s < 86400) return `${oneDecimal(s / 3600)}小时`;
  return `${oneDecimal(s / 86400)}天`;
}

/** Sales counts above 100 show their whole hundreds with "+", unless exact. */
export function formatCount(n: number): number | string {
  if (!(n > 100) || n % 100 === 0) return n;
  return `${Math.floor(n / 100) * 100}+`;
}

function readQueryDay(): number | undefined {
  const raw = cookies.get('u-query-day');
  if (raw === undefined || raw === '') return undefined;
  const value = Math.trunc(Number(raw));
  return Number.isFinite(value) ? value : undefined;
}

/** Start of a date query in days relative to today; a week by default. */
export function getRawQueryDayOffset(): number {
  return readQueryDay() ?? -6;
}

/** As `getRawQueryDayOffset`, but never further back than 30 days. */
export function getQueryDayOffset(): number {
  const value = getRawQueryDayOffset();
  return value < -30 ? -6 : value;
}

function wholeOrZero(value: unknown): number {
  const n = Math.trunc(Number.parseFloat(String(value)));
  return Number.isFinite(n) ? n : 0;
}

/** Whole percentage of current within start..end, both ends counted. */
export function progressPercent(start: unknown, current: unknown, end: unknown): number {
  const a = wholeOrZero(start);
  const span = Math.max(0, wholeOrZero(end) - a + 1);
  const covered = Math.max(0, wholeOrZero(current) - a + 1);
  if (span === 0) return 0;
  return Math.round((covered / span) * 100);
}

const BALANCE_LOG_TYPES: Record<number, string> = {
  1: '订单扣款',
  2: '订单退款',
  3: '销售提成',
  4: '销售提成退款',
  5: '加款/返款',
  6: '转款/扣款',
  7: '兑换卡充值',
  8: '支付宝支付',
  12: '自有商品入账',
  13: '自有商品退款',
  15: '冻结金额',
  16: '金额解冻',
  17: '提现申请',
  18: '提现回退',
  19: '佣金转入',
  21: '分站架设入账',
  22: '分站架设扣款',
  23: 'vip额度划拨扣款',
  24: '前台转款',
  33: '额度购买',
  39: '分站升级扣费',
  40: '分站提成',
  41: '分站返利',
  42: '会员升级扣费',
  43: '一卡通充值',
  46: '微信支付',
  47: '支付宝扫码支付',
  53: 'QQ钱包支付',
  56: 'VIP站订单差价入账',
  57: 'VIP站订单差价退款',
  60: '下级自助升级入账',
  61: '充值赠送',
  62: '自助收银',
  63: '续费分站扣款',
  64: '兑换卡支付',
};

const COMMISSION_LOG_TYPES: Record<number, string> = {
  1: '订单佣金',
  2: '佣金退款',
  3: '提取佣金',
  4: '提取回退',
  5: '佣金加款',
  6: '佣金扣款',
  7: '电影票佣金',
  8: '电影票佣金退款',
};

// Only numeric codes are known; the server's text codes fall through to "其他".
function typeName(table: Record<number, string>, code: unknown): string {
  return (typeof code === 'number' && table[code]) || '其他';
}

export function balanceLogTypeName(code: number): string {
  return typeName(BALANCE_LOG_TYPES, code);
}

export function commissionLogTypeName(code: number): string {
  return typeName(COMMISSION_LOG_TYPES, code);
}
