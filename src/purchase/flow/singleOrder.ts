// A single order: the checks before it goes out, in the shop's order, its body, and what
// an accepted reply leads to.
import { isOne, num } from '../../core/helpers/numbers';
import { decodePayValue, type PayValueParts } from '../pay/payValue';
import { getSalePrice, isAmountComputable, isDispatchGoods, validateOrderParam } from '../orderRules';
import { MSG } from './messages';
import { valueText } from './orderBody';
import type { OrderKind, RouteTarget } from './contract';
import type { OrderSubmitReply, SingleOrderForm } from '../orderApi';
import type { BuyGoodsReply, OrderContentField } from '../types';

const POINT_ZEROS: PayValueParts = {
  paytype: '0',
  methodType: '0',
  payId: '0',
  thisrate: '0',
  thisratemin: '0',
  thisratetop: '0',
};

export const isVisitor = (info: BuyGoodsReply | null | undefined) => !isOne(info?.isHaveLogin);

/** A visitor ordering an amount that rounds to 0. */
export const isVisitorZero = (info: BuyGoodsReply, amount: number) =>
  isVisitor(info) && getSalePrice(amount) === 0;

export interface Refusal {
  message: string;
  /** The buyer is sent to log in and back. */
  toLogin?: boolean;
}

/** The checks before the form is validated; the first that fails refuses the order. */
export function refuseBeforeValidation(info: BuyGoodsReply, pointMode: boolean): Refusal | null {
  const dispatch = isDispatchGoods(info.g);
  if (dispatch && (num(info.data?.buyCount) !== 1 || pointMode)) return { message: MSG.dispatchOne };
  if (dispatch && num(info.stockcount) === 0) return { message: MSG.dispatchStock };
  if (pointMode && isVisitor(info)) return { message: MSG.loginToExchange, toLogin: true };
  if (isVisitorZero(info, num(info.data?.payMoney))) return { message: MSG.visitorZero };
  if (!pointMode && !info.data?.payValue) return { message: MSG.choosePay };
  return null;
}

/** The chosen pay option; a points exchange pays nothing. */
export const payPartsOf = (info: BuyGoodsReply, pointMode: boolean): PayValueParts =>
  pointMode ? POINT_ZEROS : decodePayValue(info.data?.payValue);

export interface SingleOrderContext {
  pointMode: boolean;
  pointIdempotent(): string;
  couponId: number;
  logid: string | undefined;
}

/** Adds the order-content values; empty further values go (and stay) as empty text. */
function addFieldValues(body: SingleOrderForm, info: BuyGoodsReply): void {
  const main = valueText(info.temp?.put);
  if (main !== '') body.textAccountName = main;
  (info.tempType ?? []).forEach((field: OrderContentField, i) => {
    const value = valueText(field.put);
    if (value === '') field.put = '';
    body[`temptypeName${i}`] = valueText(field.DName);
    body[`lblName${i}`] = value;
  });
}

function baseBody(info: BuyGoodsReply, pay: PayValueParts, ctx: SingleOrderContext): SingleOrderForm {
  const g = info.g;
  const data = info.data ?? {};
  const body = {
    goodsId: Number(g.Gid),
    sumprice: num(data.buyCount),
    paytype: pay.paytype,
    payId: pay.payId,
    thisrate: pay.thisrate,
    thisratemin: pay.thisratemin,
    thisratetop: pay.thisratetop,
    iswho: info.by?.IsWho ?? '',
  } as SingleOrderForm;
  if (ctx.pointMode) {
    body.buyMode = 'point';
    body.pointIdempotent = ctx.pointIdempotent();
  } else if (ctx.couponId > 0) body.couponId = ctx.couponId;
  if (ctx.logid) body.logidUrl = ctx.logid;
  if (num(g.SkuType) !== 0) body.sku = valueText(g.Sku);
  if (data.salespassword) body.salespassword = data.salespassword;
  if (data.email) body.email = data.email;
  return body;
}

/** The checks after validation, then the body with the order fields. */
export function buildSingleOrder(
  info: BuyGoodsReply,
  pay: PayValueParts,
  ctx: SingleOrderContext,
): { body: SingleOrderForm } | Refusal {
  if (!ctx.pointMode && isVisitor(info) && isOne(info.visitorStatus) && num(pay.paytype) <= 0) {
    return { message: MSG.visitorBalance };
  }
  const gid = Number(info.g.Gid);
  // A price that could not be worked out reads 0 and must not be ordered.
  if (!Number.isSafeInteger(gid) || gid <= 0 || (!ctx.pointMode && !isAmountComputable(info))) {
    return { message: MSG.goodsIncomplete };
  }
  const body = baseBody(info, pay, ctx);
  const patternError = validateOrderParam(info);
  if (patternError) return { message: patternError };
  addFieldValues(body, info);
  return { body };
}

/** The order call of the goods type; no call serves other types. */
export function singleOrderKind(info: BuyGoodsReply): OrderKind | null {
  const type = num(info.g.Type);
  if (type === 3) return 'rg';
  if (type === 1) return 'kami';
  return null;
}

/** The reply's message; a points exchange refused for lack of points says why when they are negative. */
export function singleReplyMessage(reply: OrderSubmitReply, info: BuyGoodsReply | null, pointMode: boolean) {
  const msg = String(reply?.msg ?? '');
  if (!pointMode || msg !== '积分不足') return msg;
  const points = num(info?.pointDetail?.availablePoint);
  return points < 0 ? `当前积分为负（${points}），请先通过下单或活动补回后再兑换` : msg;
}

/** Where an accepted single order leads: online payment, the wait for it, or its detail. */
export function acceptedSingleOrder(
  reply: OrderSubmitReply,
  payKind: string | number,
): RouteTarget | { wait: string } {
  if (num(payKind) > 0) return { path: '/pay/payonline', query: { p: valueText(reply.pm) } };
  if (num(reply.asyncStatus) === 1) return { wait: valueText(reply.orderNo) };
  return { path: '/inside/showordermess', query: { orderId: valueText(reply.orderId) } };
}
