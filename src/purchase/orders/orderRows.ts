// What an order card of the goods page's history tab says: state texts, marks,
// amounts, the buttons an order allows and the answers to a withdraw or refund.
import dayjs from 'dayjs';
import { isOne, num, readNumber, roundTo } from '../../core/helpers/numbers';
import type { MyOrderQuery, OrderRow } from './types';

export type OrderListKind = 'member' | 'visitor';

/** An order paid with points: bought with points, or points spent on it. */
export const isPointOrder = (row: OrderRow) => num(row.BuyMethod) === 11 || num(row.PointCost) > 0;

const STATE_TEXTS: Record<number, [member: string, visitor: string]> = {
  0: ['未付款', '等待付款'],
  1: ['待处理', '等待处理'],
  7: ['待处理', '等待处理'],
  2: ['进行中', '正在处理'],
  3: ['已完成', '交易成功'],
  4: ['已撤回', '交易取消'],
  8: ['退单中', '退单中'],
};

export function stateText(row: OrderRow, kind: OrderListKind): string {
  const state = readNumber(row.State);
  if (state === 5) return isPointOrder(row) ? '已退积分' : '已退款';
  if (state === 9) return isPointOrder(row) ? '退积分中' : '退款中';
  const texts = state === undefined ? undefined : STATE_TEXTS[state];
  return texts ? texts[kind === 'member' ? 0 : 1] : '';
}

/** The member list's mark before the order number: points, exchange or pay channel. */
export function orderMark(row: OrderRow): string {
  if (isPointOrder(row)) return '积';
  const payType = num(row.PayType);
  if (payType === 100) return '兑';
  return payType > 0 ? '支' : '';
}

/** Points per piece: at most two decimals, without trailing zeros. */
export function pointsPerPiece(row: OrderRow): string {
  const cost = num(row.PointCost);
  const count = num(row.Count);
  return String(roundTo(count > 0 ? cost / count : cost, 2));
}

/** The paid amount: `PayMoney` when above 0, else the order total. */
export const paidAmount = (row: OrderRow) => (num(row.PayMoney) > 0 ? num(row.PayMoney) : num(row.AllMoney));

const inState = (row: OrderRow, states: number[]) => states.includes(num(row.State, -1));

export const canWithdraw = (row: OrderRow) => isOne(row.IsTuiDan) && inState(row, [1, 2, 7]);

export const canRefund = (row: OrderRow) =>
  isOne(row.IsTuiKuan) && inState(row, [3]) && num(row.IsWarrantyDay) === 0;

export const progressText = (row: OrderRow) =>
  [row.StartCount, row.NowCount, row.EndCount].map((n) => num(n)).join('/');

export type BackKind = 1 | 2;

export const backConfirmText = (kind: BackKind) => (kind === 1 ? '确认要申请退单吗？' : '确认要申请退款吗？');

/** How a withdraw (1) or refund (2) request ended: the toast, and the row's new state when accepted. */
export function backOrderOutcome(
  code: unknown,
  kind: BackKind,
): { ok: boolean; message: string; state?: number } {
  switch (readNumber(code)) {
    case 1000:
      return { ok: true, message: '申请成功', state: kind === 1 ? 8 : 9 };
    case 1001:
      return { ok: false, message: kind === 1 ? '该商品不允许申请退单' : '该商品不允许申请退款' };
    case 1002:
      return { ok: false, message: kind === 1 ? '已经在退单中' : '已经在退款中' };
    default:
      return { ok: false, message: '申请失败' };
  }
}

/** The member's query: the latest 20 orders of the goods in the last 70 days. */
export function memberOrderQuery(goodsId: MyOrderQuery['goodsId'], today = new Date()): MyOrderQuery {
  const day = dayjs(today);
  return {
    nowPage: 1,
    everyPage: 20,
    orderState: '',
    keyWord: '',
    keyValue: '1',
    goodsId,
    startTime: day.subtract(70, 'day').format('YYYY-MM-DD'),
    endTime: day.format('YYYY-MM-DD'),
  };
}

/** The goods page of an order's goods, in points mode for a points order. */
export function goodsTarget(row: OrderRow): { path: string; query: Record<string, string> } {
  const query: Record<string, string> = { goodId: String(row.GoodId ?? '') };
  if (isPointOrder(row)) query.buyMode = 'point';
  return { path: '/inside/buyGoods', query };
}
