/*
 * Turns raw values of movie calls into display text: error messages, operation names, order
 * statuses, prices and show times. Errors go through an exact table first and then through prefix
 * patterns, one of which borrows the operation names. Table reads go through lookUp, so a server
 * text that equals an inherited property name is not mistaken for an entry. Except for money and
 * blank statuses, input that is not recognised comes back as text instead of raising an error.
 */
import { lookUp, pickText } from './read';

/** The server's English movie messages and the texts shoppers see for them. */
export const movieErrorTexts: Readonly<Record<string, string>> = Object.freeze({
  'show closed': '当前场次已停售，请重新选择场次',
  'showId required': '缺少场次ID',
  'seat required': '请先选择座位',
  'get show detail failed': '获取场次详情失败',
  'get seats failed': '获取座位信息失败',
  'seat data unavailable': '座位数据暂不可用',
  'seat changed': '座位已变更，请重新选座',
  'seat unavailable': '所选座位不可售，请重新选择',
  'price unavailable': '当前场次价格暂不可用',
  'movie order not found': '电影票订单不存在',
  'movie pay order not found': '支付订单不存在',
  'movie sale price changed': '票价已变更，请重新确认',
  'movie order already paid': '订单已支付，请勿重复支付',
  'no payment method available': '当前暂无可用支付方式',
  'movie orderNo missing': '缺少订单号',
  'movie api not found': '电影票渠道配置不存在',
  'movie channel not configured': '电影票渠道未配置',
  'movie price template invalid': '电影票价格模板配置无效',
  'movie sale price invalid': '电影票售价计算异常',
  'movie refund amount invalid': '退款金额无效',
  'movie pay method not found': '未找到支付方式',
  'movie order user missing': '订单用户信息缺失',
  'cityId required': '缺少城市ID',
  'commodityId required': '缺少商品ID',
  'cinemaId required': '缺少影院ID',
  'filmId required': '缺少影片ID',
  'seatId required': '缺少座位ID',
  'external_orderno or orderNo required': '缺少外部单号或渠道订单号',
  'yiqida request failed': '亿奇达接口请求失败',
  'yiqida userName required': '亿奇达用户名未配置',
  'yiqida key required': '亿奇达密钥未配置',
  'yiqida url required': '亿奇达接口地址未配置',
  'empty token': '渠道令牌为空',
});

/**
 * Keys must be lower case, because movieActionName lowers its input before the lookup; a key with
 * a capital would never match.
 */
const ACTION_NAMES: Readonly<Record<string, string>> = {
  'confirm order': '确认订单',
  'after-sale config': '查询售后规则',
  'create after-sale': '申请售后',
  'cancel after-sale': '取消售后',
  'reply after-sale': '补充售后回复',
  'urge order': '催单',
  'try intercept': '拦截',
};

/** The Chinese name of an order operation; an unknown one comes back trimmed, as written. */
export function movieActionName(action: unknown): string {
  const text = pickText(action).trim();
  // Only the lookup uses the lowered text, so an unknown " Refund Ticket " comes back as "Refund
  // Ticket" with its capitals.
  return lookUp(ACTION_NAMES, text.toLowerCase()) ?? text;
}

/**
 * Each pattern needs one capturing group that takes part in every match, as translateMovieError
 * passes match[1] to the function beside it. The prefixes exclude one another, so the order of
 * entries does not matter. The s flag lets a captured name run over line breaks.
 */
const PATTERNS: Array<[RegExp, (rest: string) => string]> = [
  [/^http status\s+(\d+)$/i, (n) => `上游接口状态异常（HTTP ${n}）`],
  [/^movie provider not supported:\s*(.+)$/is, (x) => `不支持的电影票渠道：${x.trim()}`],
  [/^movie provider not found:\s*(.+)$/is, (x) => `未找到电影票渠道：${x.trim()}`],
  [/^movie channel capability not supported:\s*(.+)$/is, (x) => `当前电影票渠道能力不支持：${x.trim()}`],
  [/^movie capability unsupported:\s*(.+)$/is, (x) => `当前货源不支持${movieActionName(x)}`],
];

/** A server message of a movie call as shoppers read it; unknown messages pass unchanged. */
export function translateMovieError(message: unknown): string {
  const text = pickText(message).trim();
  if (text === '') return '';
  // Case-sensitive, unlike the patterns below: "seat changed" is found here, "Seat Changed" is not
  // and ends up returned as it is.
  const known = lookUp(movieErrorTexts, text);
  if (known !== undefined) return known;
  for (const [pattern, render] of PATTERNS) {
    const match = pattern.exec(text);
    if (match) return render(match[1]);
  }
  return text;
}

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  wait_pay: '待付款',
  wait_draw: '待出票',
  draw_doing: '出票中',
  drawdoing: '出票中',
  drawn: '已出票',
  completed: '已完成',
  after_sale: '退款/售后',
  refunded: '已退款',
  closed: '已关闭',
};

export function movieOrderStatusText(status: unknown): string {
  // Zero is caught both as a number and as text; otherwise the shopper would see a bare "0".
  if (status === undefined || status === null || status === '' || status === 0 || status === '0') {
    return '未知状态';
  }
  const text = String(status);
  // Lowered but not trimmed: "WAIT_DRAW" finds its entry, " drawn" does not.
  return lookUp(STATUS_TEXTS, text.toLowerCase()) ?? text;
}

/** "￥" and two decimals; an absent, non-numeric or negative amount gives the fallback. */
export function formatMovieMoney(amount: unknown, fallback = '--'): string {
  if (amount === undefined) return fallback;
  // Number turns null, "" and blank text into 0, so these show as "￥0.00" and not as the fallback.
  const n = Number(amount);
  if (!Number.isFinite(n) || n < 0) return fallback;
  return `￥${n.toFixed(2)}`;
}

/**
 * The \1 demands the same date twice, so two different dates are left alone. With no end anchor,
 * whatever follows the time, such as a fraction or zone, survives the replacement.
 */
const DOUBLED_DATE = /^(\d{4}-\d{2}-\d{2})\s+\1(\s+\d{2}:\d{2}(?::\d{2})?)/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T\s](\d{2}:\d{2})(?::\d{2})?(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** A show time as "YYYY-MM-DD HH:MM"; the zone is dropped as it stands, not converted. */
export function formatShowTime(value: unknown): string {
  // The doubled date must be folded first, since DATE_TIME allows just one: "2026-03-01 2026-03-01
  // 19:45:00" becomes "2026-03-01 19:45:00" and then "2026-03-01 19:45". The second group brings
  // its own leading space.
  const text = pickText(value).trim().replace(DOUBLED_DATE, '$1$2');
  const match = DATE_TIME.exec(text);
  return match ? `${match[1]} ${match[2]}` : text;
}
