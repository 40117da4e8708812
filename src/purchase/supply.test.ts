/*
 * Pins the exact Chinese texts and row keys that the supplier helpers produce, mostly through
 * tables of input and expected output. The tables mix numbers, numeric text and absent values,
 * since the server may send any of these. The helpers are called directly on plain records, with
 * no shared state or set-up.
 */
import { describe, expect, it } from 'vitest';
import {
  dispatchNoticeLines,
  formatLimitSeconds,
  formatSupplyAmount,
  formatSupplyTime,
  supplyDeliveryNotice,
  supplyGoodsName,
  supplyOrderStateText,
  supplyRowKey,
  type SupplyOrderRow,
} from './supply';

describe('formatLimitSeconds', () => {
  // 5400 is one and a half hours, so it falls through to 90 minutes; 90 is no whole minute and
  // stays in seconds. Zero, negative, absent and unreadable values all mean no limit.
  it.each([
    [7200, '2 小时'],
    [5400, '90 分钟'],
    [120, '2 分钟'],
    [90, '90 秒'],
    ['600', '10 分钟'],
    [0, '不限制'],
    [undefined, '不限制'],
    ['abc', '不限制'],
    [-60, '不限制'],
  ])('%j → %s', (seconds, text) => {
    expect(formatLimitSeconds(seconds)).toBe(text);
  });
});

describe('the dispatch notice', () => {
  // The line about restarting the clock is expected just where `WorkSeconds` is above 0, as with
  // 7200. A limited stock of 0 must print 0 and not read as unlimited.
  it.each([
    [
      'a record with both limits and a limited stock',
      { Reservation: 1, WaitSeconds: 600, WorkSeconds: 7200 },
      20,
      [
        '库存：20',
        '无人接单自动退款时限：10 分钟',
        '接单后未完成自动退款时限：2 小时',
        '转派后按新供货商实际接单时间重新计时。',
      ],
    ],
    [
      'the text of a record, no limit after taking',
      JSON.stringify({ Reservation: 0, WaitSeconds: 600, WorkSeconds: 0 }),
      20,
      ['库存：不限', '无人接单自动退款时限：10 分钟', '接单后未完成自动退款时限：不限制'],
    ],
    [
      'a stock of 0 that is limited',
      { Reservation: 1 },
      0,
      ['库存：0', '无人接单自动退款时限：不限制', '接单后未完成自动退款时限：不限制'],
    ],
    [
      'text that is no record',
      '{oops',
      5,
      ['库存：不限', '无人接单自动退款时限：不限制', '接单后未完成自动退款时限：不限制'],
    ],
    ['none', null, 5, ['库存：不限', '无人接单自动退款时限：不限制', '接单后未完成自动退款时限：不限制']],
  ])('%s', (_name, config, stock, lines) => {
    // The cast lets records, text and null share one table; the purchase limit line is common to
    // every case.
    expect(dispatchNoticeLines({ DispatchConfig: config as never }, stock)).toEqual([
      '每次限购 1 份，只能选择一个规格。',
      ...lines,
    ]);
  });
});

describe('supplier rows', () => {
  // The first row is settled and paused at once, which proves that settled wins. Settlement state
  // 0 falls back to the plain name of state 3, and 7 lies past the last known state, 6.
  it.each<[SupplyOrderRow, string]>([
    [{ State: 3, SettlementState: 2, SettlementPaused: 1 }, '已结算'],
    [{ State: 3, SettlementState: 1, SettlementPaused: true }, '结算暂停'],
    [{ State: 3, SettlementState: 1 }, '待结算'],
    [{ State: 3, SettlementState: 3 }, '供货款已撤销'],
    [{ State: 3, SettlementState: 0 }, '已交付'],
    [{ State: '1' }, '待接单'],
    [{ State: 6 }, '已取消'],
    [{ State: 7 }, '状态待更新'],
    [{}, '状态待更新'],
  ])('state of %j: %s', (row, text) => {
    expect(supplyOrderStateText(row)).toBe(text);
  });

  // Both untimed notices open with the same sentence, so their expected starts run on until they
  // differ. A row without a delivery kind gets the recharge notice.
  it.each<[SupplyOrderRow, string]>([
    [{ DeliveryType: 4, WorkSeconds: 0 }, '请填写并交付有效核销码'],
    [{ DeliveryType: '1', WorkSeconds: 60 }, '请在规定时限内填写本单所需卡密'],
    [{ DeliveryType: 1 }, '本单完成时限：不限制。请填写本单所需卡密'],
    [{ DeliveryType: 2, WorkSeconds: 60 }, '请在规定时限内完成充值'],
    [{}, '本单完成时限：不限制。完成充值后'],
  ])('delivery notice of %j', (row, start) => {
    expect(supplyDeliveryNotice(row).startsWith(start)).toBe(true);
  });

  // A policy id of 0 falls back to the goods id in the key, yet the name still gains its suffix
  // because 0 differs from 12.
  it.each<[SupplyOrderRow, string, string]>([
    [{ GoodsID: 12, Name: '甲' }, '12:12', '甲'],
    [{ GoodsID: 12, PolicyGoodsID: 0, PolicyGoodsName: '乙', Name: '甲' }, '12:12', '甲（组合：乙）'],
    [{ GoodsID: 12, PolicyGoodsID: 30, PolicyGoodsName: '乙', Name: '甲' }, '12:30', '甲（组合：乙）'],
    [{ GoodsID: 12, PolicyGoodsID: 12, PolicyGoodsName: '乙', Name: '甲' }, '12:12', '甲'],
  ])('key and name of %j', (row, key, name) => {
    expect(supplyRowKey(row)).toBe(key);
    expect(supplyGoodsName(row)).toBe(name);
  });

  // Two decimals are the minimum and four the maximum, so 0.12345 is rounded to 0.1235.
  it.each([
    [1234.5, '1,234.50'],
    [0.12345, '0.1235'],
    [undefined, '0.00'],
  ])('amount %j → %s', (value, text) => {
    expect(formatSupplyAmount(value)).toBe(text);
  });

  it.each([
    ['', '—'],
    ['0001-01-01T00:00:00Z', '—'],
    ['not a date', '—'],
    [null, '—'],
  ])('time %j → %s', (value, text) => {
    expect(formatSupplyTime(value)).toBe(text);
  });

  it('writes a real time on a 24-hour clock', () => {
    // The text carries no zone and is both read and written in local time, so the result holds in
    // any time zone.
    expect(formatSupplyTime('2024-05-06 21:05:09')).toMatch(/^2024\/5\/6 21:05:09$/);
  });
});
