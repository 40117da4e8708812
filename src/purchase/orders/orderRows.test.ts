/*
 * Pins the rules that turn an order row into the texts, amounts and buttons of its card, the
 * answers to a withdraw or refund, and two queries. Each table starts from one finished order,
 * state 3, and overrides just the fields its rule reads. The functions are pure, so no setup or
 * order of tests is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  backOrderOutcome,
  canRefund,
  canWithdraw,
  goodsTarget,
  memberOrderQuery,
  orderMark,
  paidAmount,
  pointsPerPiece,
  stateText,
} from './orderRows';
import type { OrderRow } from './types';

const row = (over: Partial<OrderRow> = {}): OrderRow => ({
  OrderId: 1,
  OrderNumber: 'N1',
  State: 3,
  ...over,
});

describe('order cards', () => {
  // State may come as text, as '3' shows. States 5 and 9 change their wording for a points order,
  // known by a PointCost above 0 or BuyMethod 11, and an unlisted state such as 6 gives empty
  // text.
  it.each([
    [0, {}, '未付款', '等待付款'],
    [1, {}, '待处理', '等待处理'],
    [7, {}, '待处理', '等待处理'],
    [2, {}, '进行中', '正在处理'],
    ['3', {}, '已完成', '交易成功'],
    [4, {}, '已撤回', '交易取消'],
    [5, {}, '已退款', '已退款'],
    [5, { PointCost: 30 }, '已退积分', '已退积分'],
    [8, {}, '退单中', '退单中'],
    [9, {}, '退款中', '退款中'],
    [9, { BuyMethod: '11' }, '退积分中', '退积分中'],
    [6, {}, '', ''],
    [undefined, {}, '', ''],
  ])('state %j %j: member "%s", visitor "%s"', (State, over, member, visitor) => {
    const r = row({ ...over, State: State as number });
    expect([stateText(r, 'member'), stateText(r, 'visitor')]).toEqual([member, visitor]);
  });

  // A count of 0 shows the whole cost instead of dividing by it. Rounding stops at two decimals:
  // 20 / 3 gives 6.67, while 30 / 4 stays 7.5.
  it.each([
    [{ PointCost: 30, Count: 4 }, '7.5'],
    [{ PointCost: 30, Count: 0 }, '30'],
    [{ PointCost: 30, Count: 3 }, '10'],
    [{ PointCost: 10, Count: 3 }, '3.33'],
    [{ PointCost: 20, Count: 3 }, '6.67'],
  ])('points per piece of %j', (over, text) => expect(pointsPerPiece(row(over))).toBe(text));

  it.each([
    [{ PayMoney: 0, AllMoney: 12.5 }, 12.5],
    [{ PayMoney: '8.8', AllMoney: 12.5 }, 8.8],
  ])('paid amount of %j', (over, amount) => expect(paidAmount(row(over))).toBe(amount));

  // Points are tested before the pay type, so the first row is not marked as an exchange despite
  // its PayType 100.
  it.each([
    [{ BuyMethod: 11, PayType: 100 }, '积'],
    [{ PayType: 100 }, '兑'],
    [{ PayType: 3 }, '支'],
    [{ PayType: 0 }, ''],
  ])('mark of %j', (over, mark) => expect(orderMark(row(over))).toBe(mark));

  // The warranty flag blocks a refund both as true and as 1.
  it.each([
    [{ IsTuiKuan: 1, State: 3 }, true],
    [{ IsTuiKuan: 1, State: 3, IsWarrantyDay: true }, false],
    [{ IsTuiKuan: 1, State: 3, IsWarrantyDay: 1 }, false],
    [{ IsTuiKuan: 1, State: 3, IsWarrantyDay: 0 }, true],
    [{ IsTuiKuan: 1, State: 2 }, false],
    [{ IsTuiKuan: 0, State: 3 }, false],
  ])('refund offered for %j: %s', (over, offered) => expect(canRefund(row(over))).toBe(offered));

  it.each([
    [1, true],
    [2, true],
    [7, true],
    [3, false],
    [0, false],
  ])('withdraw offered in state %j: %s', (State, offered) =>
    expect(canWithdraw(row({ IsTuiDan: 1, State }))).toBe(offered),
  );

  // An accepted request also returns the row's new state, 8 for a withdraw and 9 for a refund.
  // Refusals carry none, and an unlisted code gets the general failure text.
  it.each([
    [1000, 1, { ok: true, message: '申请成功', state: 8 }],
    [1000, 2, { ok: true, message: '申请成功', state: 9 }],
    [1001, 1, { ok: false, message: '该商品不允许申请退单' }],
    [1001, 2, { ok: false, message: '该商品不允许申请退款' }],
    [1002, 1, { ok: false, message: '已经在退单中' }],
    [1002, 2, { ok: false, message: '已经在退款中' }],
    [1005, 2, { ok: false, message: '申请失败' }],
  ] as const)('reply %j to kind %j', (code, kind, outcome) =>
    expect(backOrderOutcome(code, kind)).toEqual(outcome),
  );

  it('a points order opens its goods in points mode', () => {
    expect(goodsTarget(row({ GoodId: 5, PointCost: 2 }))).toEqual({
      path: '/inside/buyGoods',
      query: { goodId: '5', buyMode: 'point' },
    });
    expect(goodsTarget(row({ GoodId: 5 })).query).toEqual({ goodId: '5' });
  });

  // Month 2 is March. Going back 10 days reaches 29 February, 29 more 31 January, and 31 more 31
  // December, 70 in all. The late hour would expose a date formatted in UTC in zones behind it.
  it('the member query spans the 70 days up to today in local dates', () => {
    expect(memberOrderQuery(12, new Date(2024, 2, 10, 23, 30))).toEqual({
      nowPage: 1,
      everyPage: 20,
      orderState: '',
      keyWord: '',
      keyValue: '1',
      goodsId: 12,
      startTime: '2023-12-31',
      endTime: '2024-03-10',
    });
  });
});
