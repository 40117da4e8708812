import { num, readNumber, roundTo } from '../../core/helpers/numbers';
import type { BuyGoodsReply, GoodsDetail, OrderContentField, OrderFormData } from '../types';

/** The order data of the shared record, made when the record has none yet. */
export function orderDataOf(info: BuyGoodsReply): OrderFormData {
  return (info.data ??= {});
}

/** The sale price of an amount: the amount as the price display gives it, six decimals. */
export const getSalePrice = (value: unknown): number => roundTo(num(value), 6);

export function isDispatchGoods(g: GoodsDetail | null | undefined): boolean {
  return num(g?.DispatchMode) > 0;
}

/** Units in one portion: at least 1. */
export function getApiCount(g: GoodsDetail): number {
  const n = num(g.ApiCount, 1);
  return n >= 1 ? n : 1;
}

/** A count in pieces as portions of `perPortion`: halves go up, never below 1. */
export function getChuInt(count: unknown, perPortion: unknown): number {
  let c = num(count);
  if (c <= 0) c = 1;
  const per = num(perPortion) > 0 ? num(perPortion) : 1;
  const portions = Math.floor(c / per + 0.5);
  return portions === 0 ? 1 : portions;
}

export function getBuyLimits(g: GoodsDetail): { min: number; max: number } {
  const per = getApiCount(g);
  return { min: getChuInt(g.MinCount, per), max: getChuInt(g.MaxCount, per) };
}

/** The count a form starts with. */
export function getInitialBuyCount(g: GoodsDetail): number {
  return isDispatchGoods(g) ? 1 : getBuyLimits(g).min;
}

/** A multiplier field holds a value that reads as a number. */
function multiplierOf(field: OrderContentField | null | undefined): number | undefined {
  if (!field || num(field.TypeId) !== 9) return undefined;
  return readNumber(field.put);
}

/** The sale price is known, so an amount can be computed. */
export function isAmountComputable(info: BuyGoodsReply): boolean {
  return readNumber(info.g.SalePrice) !== undefined;
}

export interface PayMoneyResult {
  buyCount: number;
  payMoney: number;
  /** False when the price is unknown: the amount then reads 0 and must not be ordered. */
  computable: boolean;
}

/**
 * Keeps the count within the limits (one portion for a dispatch goods) and
 * writes the amount: price × portions × units, times every multiplier field.
 * The caller announces the new amount for coupons.
 */
export function getPayMoney(info: BuyGoodsReply): PayMoneyResult {
  const g = info.g;
  const data = orderDataOf(info);
  const { min, max } = getBuyLimits(g);
  let pieces: number;
  if (isDispatchGoods(g)) pieces = 1;
  else {
    const n = readNumber(data.buyCount);
    pieces = n === undefined || n < min ? min : n > max ? max : n;
  }
  data.buyCount = pieces;
  let amount = num(g.SalePrice) * pieces * getApiCount(g);
  for (const field of [info.temp, ...(info.tempType ?? [])]) {
    const m = multiplierOf(field);
    if (m !== undefined) amount *= m;
  }
  const computable = isAmountComputable(info) && Number.isFinite(amount);
  data.payMoney = computable ? amount : 0;
  return { buyCount: pieces, payMoney: data.payMoney, computable };
}

/** Units of a batch text: "count--content" lines add the count, plain lines 1; times the units per portion. */
export function getBatchBuyCount(datas: unknown, apiCount: unknown): number {
  if (typeof datas !== 'string' || datas === '') return 0;
  let sum = 0;
  for (const raw of datas.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const at = line.indexOf('--');
    if (at < 0) {
      sum += 1;
      continue;
    }
    const count = parseInt(line.slice(0, at), 10);
    const rest = line.slice(at + 2);
    const next = rest.indexOf('--');
    const content = next < 0 ? rest : rest.slice(0, next);
    if (!Number.isFinite(count) || count <= 0 || content === '') continue;
    sum += count;
  }
  return sum * (num(apiCount) >= 1 ? num(apiCount) : 1);
}
