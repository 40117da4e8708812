import { num } from '../../core/helpers/numbers';
import { getSalePrice } from './amount';
import type { CouponSelection } from '../types';

/** The coupon's discount, to six decimals. */
export function getTotalCouponPrice(coupon: Pick<CouponSelection, 'discount'> | null | undefined): number {
  return getSalePrice(coupon?.discount);
}

/** What the amount still lacks before the coupon takes effect; 0 once it does. */
export function getActiveMoney(
  coupon: Pick<CouponSelection, 'discount'> | null | undefined,
  payMoney: unknown,
): number {
  const total = getTotalCouponPrice(coupon);
  const money = num(payMoney);
  return money < total ? total - money : 0;
}

/** The amount shown in the bottom bar: whole while the coupon is not effective, else less the coupon. */
export function getAmountToPay(
  coupon: Pick<CouponSelection, 'discount'> | null | undefined,
  payMoney: unknown,
): number {
  const money = num(payMoney);
  return getActiveMoney(coupon, money) > 0 ? money : money - getTotalCouponPrice(coupon);
}
