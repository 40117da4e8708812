/*
 * Pins the wording shoppers see for movie errors, order operations, order statuses, prices and
 * show times, with each formatter called directly on raw input. Beside the known values, the
 * tables hold near misses, such as other letter case, stray spaces or a malformed number, to fix
 * what is translated and what passes through as text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMovieMoney,
  formatShowTime,
  movieActionName,
  movieErrorTexts,
  movieOrderStatusText,
  translateMovieError,
} from './texts';

describe('translateMovieError', () => {
  // Fixed messages match by exact case after trimming, so "Seat Changed" stays English, while the
  // prefixed messages ignore case. "http status 50x" fails because the status must be digits to
  // the end, and "movie capability unsupported:" because nothing follows the colon.
  it.each([
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['seat changed', '座位已变更，请重新选座'],
    ['  empty token ', '渠道令牌为空'],
    ['external_orderno or orderNo required', '缺少外部单号或渠道订单号'],
    ['Seat Changed', 'Seat Changed'],
    ['  http status 502  ', '上游接口状态异常（HTTP 502）'],
    ['HTTP STATUS   404', '上游接口状态异常（HTTP 404）'],
    ['http status 50x', 'http status 50x'],
    ['movie provider not supported:  maoyan ', '不支持的电影票渠道：maoyan'],
    ['Movie Provider Not Found: taopp', '未找到电影票渠道：taopp'],
    ['movie channel capability not supported: change seat', '当前电影票渠道能力不支持：change seat'],
    ['MOVIE CAPABILITY UNSUPPORTED: URGE ORDER', '当前货源不支持催单'],
    ['movie capability unsupported: try intercept', '当前货源不支持拦截'],
    ['movie capability unsupported: Refund Ticket', '当前货源不支持Refund Ticket'],
    ['movie capability unsupported:', 'movie capability unsupported:'],
    ['库存不足', '库存不足'],
    [1001, '1001'],
  ])('%j gives %j', (message, text) => expect(translateMovieError(message)).toBe(text));

  it('knows the 33 server messages', () => {
    // Adding or removing a message means changing this count too. The loop then proves that every
    // key can be reached, which a key with outer spaces could not be, since the input is trimmed
    // before the lookup.
    expect(Object.keys(movieErrorTexts)).toHaveLength(33);
    for (const [message, text] of Object.entries(movieErrorTexts))
      expect(translateMovieError(message)).toBe(text);
  });

  it('does not read inherited names as messages', () => {
    // A plain index into the table would find the function inherited from Object.prototype here
    // and return it instead of a text.
    expect(translateMovieError('constructor')).toBe('constructor');
    expect(movieActionName('toString')).toBe('toString');
  });
});

describe('movieActionName', () => {
  it.each([
    [' Confirm Order ', '确认订单'],
    ['after-sale config', '查询售后规则'],
    ['create after-sale', '申请售后'],
    ['cancel after-sale', '取消售后'],
    ['reply after-sale', '补充售后回复'],
    ['urge order', '催单'],
    ['try intercept', '拦截'],
    ['  Change Seat ', 'Change Seat'],
  ])('%j gives %j', (action, name) => expect(movieActionName(action)).toBe(name));
});

describe('movieOrderStatusText', () => {
  // Case is ignored but spaces are not, so " drawn" is unknown and keeps its space. Empty, zero
  // and absent statuses share one label instead of showing as they are.
  it.each([
    ['wait_pay', '待付款'],
    ['WAIT_DRAW', '待出票'],
    ['draw_doing', '出票中'],
    ['drawdoing', '出票中'],
    ['drawn', '已出票'],
    ['completed', '已完成'],
    ['after_sale', '退款/售后'],
    ['refunded', '已退款'],
    ['closed', '已关闭'],
    [' drawn', ' drawn'],
    ['Pending', 'Pending'],
    [7, '7'],
    ['', '未知状态'],
    [0, '未知状态'],
    [undefined, '未知状态'],
    [null, '未知状态'],
  ])('%j gives %j', (status, text) => expect(movieOrderStatusText(status)).toBe(text));
});

describe('formatMovieMoney', () => {
  // Empty text and null count as a zero amount, whereas undefined gives the fallback. Zero itself
  // is a valid price; only amounts below it are refused.
  it.each([
    [12.5, undefined, '￥12.50'],
    ['39.9', undefined, '￥39.90'],
    [0, undefined, '￥0.00'],
    ['', undefined, '￥0.00'],
    [null, undefined, '￥0.00'],
    [-1, undefined, '--'],
    ['abc', undefined, '--'],
    [undefined, undefined, '--'],
    [undefined, '待定', '待定'],
  ])('%j with fallback %j gives %j', (amount, fallback, text) =>
    expect(formatMovieMoney(amount, fallback)).toBe(text),
  );
});

describe('formatShowTime', () => {
  // The row with two different dates must stay whole, because dropping either would lose
  // information. A record gives "" since formatShowTime passes pickText no keys to look under.
  it.each([
    ['2026-03-01T19:45:30+08:00', '2026-03-01 19:45'],
    ['2026-03-01T19:45:30.123Z', '2026-03-01 19:45'],
    ['2026-03-01 19:45', '2026-03-01 19:45'],
    ['  2026-03-01 19:45:00 ', '2026-03-01 19:45'],
    ['2026-03-01 2026-03-01 19:45:00', '2026-03-01 19:45'],
    ['2026-03-01 2026-03-02 19:45:00', '2026-03-01 2026-03-02 19:45:00'],
    ['2026-03-01', '2026-03-01'],
    ['今晚 19:45', '今晚 19:45'],
    ['', ''],
    [undefined, ''],
    [{ showTime: 'x' }, ''],
  ])('%j gives %j', (value, text) => expect(formatShowTime(value)).toBe(text));
});
