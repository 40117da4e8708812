// The channel fee of an online option and the texts the pay options show beside them.
import { formatPrice, formatPrice2 } from '../../catalogue/price';
import { isOne, num, roundTo } from '../../core/helpers/numbers';
import { getTotalCouponPrice } from '../rules/coupon';
import type { BuyGoodsReply, CouponSelection } from '../types';

/**
 * The channel fee the buyer would pay: the coupon comes off the amount when
 * the amount covers it, the fee is clamped to [RateMin, RateTop], both
 * rounded to two decimals.
 */
export function getPayFee(
  amount: unknown,
  rate: unknown,
  rateMin: unknown,
  rateTop: unknown,
  coupon?: Pick<CouponSelection, 'discount'> | null,
): number {
  const total = getTotalCouponPrice(coupon);
  const money = num(amount);
  const base = roundTo(money >= total ? money - total : money, 2);
  const r = num(rate);
  if (base <= 0 || r <= 0) return 0;
  let fee = r * base;
  if (fee < num(rateMin)) fee = num(rateMin);
  else if (fee > num(rateTop)) fee = num(rateTop);
  return roundTo(fee, 2);
}

/** The fee line of an online option (shown only when the buyer bears the fee). */
export function payFeeText(fee: number): string {
  return fee > 0 ? `手续费：￥${formatPrice2(fee)}` : '免手续费';
}

/** What the balance option shows where the others show their fee. */
export function balanceText(userMoney: unknown): string {
  return `￥${formatPrice(userMoney)}`;
}

/** Fees are shown only when the buyer bears them. */
export function showsPayFee(info: BuyGoodsReply): boolean {
  return isOne(info.by?.IsWho);
}
