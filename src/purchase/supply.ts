// Goods fulfilled by suppliers: the dispatch rules a goods carries, and the texts of the
// supplier order rows that the supply-dispatch screens (served by the shop) show.
import dayjs from 'dayjs';
import { isRecord } from '../core/helpers/data';
import { num, readNumber } from '../core/helpers/numbers';
import type { DispatchConfig, GoodsDetail, NumLike } from './types';

/** A supplier order row, as these texts read it. */
export interface SupplyOrderRow {
  /** 0 not paid, 1 waiting for a supplier, 2 in progress, 3 delivered, 4 refunding, 5 refunded, 6 cancelled. */
  State?: NumLike;
  /** 1 waiting, 2 settled, 3 the supplier's payment revoked. */
  SettlementState?: NumLike;
  SettlementPaused?: NumLike | boolean;
  /** 1 card secret, 4 verification code, any other a recharge with proof. */
  DeliveryType?: NumLike;
  WorkSeconds?: NumLike;
  GoodsID?: NumLike;
  PolicyGoodsID?: NumLike;
  PolicyGoodsName?: string;
  Name?: string;
}

/** The dispatch rules of a goods: the record itself, or the record its text holds; else none. */
export function readDispatchConfig(value: GoodsDetail['DispatchConfig'] | unknown): DispatchConfig {
  if (isRecord(value)) return value as DispatchConfig;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as DispatchConfig) : {};
  } catch {
    return {};
  }
}

/** A time limit in seconds: whole hours, else whole minutes, else seconds; 0 or none is no limit. */
export function formatLimitSeconds(seconds: unknown): string {
  const s = num(seconds);
  if (!(s > 0)) return '不限制';
  if (s % 3600 === 0) return `${s / 3600} 小时`;
  if (s % 60 === 0) return `${s / 60} 分钟`;
  return `${s} 秒`;
}

const isSet = (value: unknown) => value === true || num(value) !== 0;

/** The five lines of the buyer's notice for a dispatched goods. */
export function dispatchNoticeLines(goods: Pick<GoodsDetail, 'DispatchConfig'>, stock: unknown): string[] {
  const config = readDispatchConfig(goods.DispatchConfig);
  const lines = [
    '每次限购 1 份，只能选择一个规格。',
    `库存：${isSet(config.Reservation) ? String(stock ?? '') : '不限'}`,
    `无人接单自动退款时限：${formatLimitSeconds(config.WaitSeconds)}`,
    `接单后未完成自动退款时限：${formatLimitSeconds(config.WorkSeconds)}`,
  ];
  if (num(config.WorkSeconds) > 0) lines.push('转派后按新供货商实际接单时间重新计时。');
  return lines;
}

/** An amount with Chinese digit grouping and two to four decimals. */
export function formatSupplyAmount(value: unknown): string {
  return num(value).toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 4 });
}

export function supplyRowKey(row: SupplyOrderRow): string {
  const goods = String(row.GoodsID ?? '');
  const policy = num(row.PolicyGoodsID) ? String(row.PolicyGoodsID) : goods;
  return `${goods}:${policy}`;
}

export function supplyGoodsName(row: SupplyOrderRow): string {
  const name = row.Name ?? '';
  if (row.PolicyGoodsName && String(row.PolicyGoodsID ?? '') !== String(row.GoodsID ?? '')) {
    return `${name}（组合：${row.PolicyGoodsName}）`;
  }
  return name;
}

/** A time in Chinese form on a 24-hour clock; "—" for none, the zero date or no valid date. */
export function formatSupplyTime(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (text === '' || text.startsWith('0001-')) return '—';
  const date = dayjs(typeof value === 'number' ? value : text);
  if (!date.isValid()) return '—';
  return date.toDate().toLocaleString('zh-CN', { hour12: false });
}

const ORDER_STATES = ['未付款', '待接单', '处理中', '已交付', '退款中', '已退款', '已取消'];

export function supplyOrderStateText(row: SupplyOrderRow): string {
  const state = readNumber(row.State);
  if (state === 3) {
    const settlement = num(row.SettlementState);
    if (settlement === 2) return '已结算';
    if (isSet(row.SettlementPaused)) return '结算暂停';
    if (settlement === 1) return '待结算';
    if (settlement === 3) return '供货款已撤销';
  }
  return (state !== undefined && Number.isInteger(state) && ORDER_STATES[state]) || '状态待更新';
}

const DELIVERY_NOTICES = {
  code: '请填写并交付有效核销码，客户仍按原核销流程使用。仅填写未提交或提交失败不算交付；设置完成时限的订单，超时未交付将自动退款。',
  cardTimed:
    '请在规定时限内填写本单所需卡密并点击“发货并完成”。仅填写未提交或提交失败均不算发货；超时未成功发货，系统将自动退款。',
  cardOpen: '本单完成时限：不限制。请填写本单所需卡密并点击“发货并完成”，以页面提示发货成功为准。',
  rechargeTimed:
    '请在规定时限内完成充值，上传图片凭证或填写文字凭证，并提交完成。即使已实际充值，超时未提交完成，系统仍将自动退款；因未及时提交凭证产生的损失由供货商自行承担。',
  rechargeOpen:
    '本单完成时限：不限制。完成充值后请及时上传图片凭证或填写文字凭证，并提交完成；因未及时提交凭证而发生取消、退款或转派，相关损失由供货商自行承担。',
} as const;

/** What the supplier is told to deliver, by the delivery kind and whether a time limit runs. */
export function supplyDeliveryNotice(row: SupplyOrderRow): string {
  const delivery = num(row.DeliveryType);
  const timed = num(row.WorkSeconds) > 0;
  if (delivery === 4) return DELIVERY_NOTICES.code;
  if (delivery === 1) return timed ? DELIVERY_NOTICES.cardTimed : DELIVERY_NOTICES.cardOpen;
  return timed ? DELIVERY_NOTICES.rechargeTimed : DELIVERY_NOTICES.rechargeOpen;
}
