/*
 * Turns the raw values of a coupon record into the short texts shown to the buyer, with a fallback
 * wording where a value is absent.
 */
import { num, readNumber } from '../../core/helpers/numbers';
import type { UserCoupon } from '../types';

/** 0 or absent "0"; a whole number without decimals; any other with two. */
export function amountText(value: unknown): string {
  const n = num(value);
  if (n === 0) return '0';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** "8.5折" for a rate, "￥10.50" for an amount off. */
export function couponValueText(coupon: UserCoupon): string {
  return num(coupon.tplType) === 2
    ? `${(num(coupon.tplValue) / 10).toFixed(1)}折`
    : `￥${amountText(coupon.tplValue)}`;
}

export function couponThresholdText(coupon: UserCoupon): string {
  return num(coupon.tplMinAmount) > 0 ? `满${amountText(coupon.tplMinAmount)}元可用` : '无门槛';
}

export function couponExpiryText(coupon: UserCoupon): string {
  // The first ten characters of "2025-12-31 23:59:59" are the date.
  const text = typeof coupon.expireTime === 'string' ? coupon.expireTime.slice(0, 10) : '';
  return `有效期至 ${text || '--'}`;
}

const SCOPES: Record<number, string> = { 0: '全场通用', 1: '指定商品', 2: '指定分类' };

/**
 * Scope 0 is a real scope, so an unreadable one becomes -1, which has no entry and gives an empty
 * text.
 */
export const couponScopeText = (coupon: UserCoupon) => SCOPES[readNumber(coupon.tplScopeType) ?? -1] ?? '';
