import type { CouponTemplate, UserCoupon } from '../../src/purchase/types.ts';

/**
 * Demo coupons. Every buyer's wallet starts with one coupon of each wallet template: an
 * amount off with a threshold, a rate for a few goods, a small amount off one goods, an
 * expired one and one that is not valid yet. Goods 1043 offers a red packet of its own.
 */

export interface DemoCouponTemplate {
  id: number;
  name: string;
  /** 2: `value` is the share of the price paid, in tenths (85 = 8.5折); otherwise an amount off. */
  type: 1 | 2;
  value: number;
  minAmount: number;
  /** 0 all goods, 1 the listed goods, 2 the listed categories. */
  scopeType: 0 | 1 | 2;
  goodsIds?: number[];
  dirIds?: number[];
  /** Milliseconds since the epoch. */
  startAt: number;
  endAt: number;
  /** Handed to every wallet at its first use. */
  wallet: boolean;
}

export interface DemoUserCoupon {
  id: number;
  userId: number;
  templateId: number;
  used: boolean;
}

const DAY = 86_400_000;

/** The red packet's template and the goods that offer it. */
export const RED_PACKET_GOODS = 1043;
export const RED_PACKET_TEMPLATE = 16;

export function seedCouponTemplates(now = Date.now()): DemoCouponTemplate[] {
  const valid = { startAt: now - 30 * DAY, endAt: now + 60 * DAY };
  return [
    { id: 11, name: '满20减5', type: 1, value: 5, minAmount: 20, scopeType: 0, wallet: true, ...valid },
    {
      id: 12,
      name: '点券九折券',
      type: 2,
      value: 90,
      minAmount: 0,
      scopeType: 1,
      goodsIds: [1013, 1014, 1015],
      wallet: true,
      ...valid,
    },
    {
      id: 13,
      name: '游戏充值立减2元',
      type: 1,
      value: 2,
      minAmount: 0,
      scopeType: 2,
      dirIds: [21, 22],
      wallet: true,
      ...valid,
    },
    {
      id: 14,
      name: '过期的满10减3',
      type: 1,
      value: 3,
      minAmount: 10,
      scopeType: 0,
      wallet: true,
      startAt: now - 60 * DAY,
      endAt: now - DAY,
    },
    {
      id: 15,
      name: '下月生效 无门槛1元',
      type: 1,
      value: 1,
      minAmount: 0,
      scopeType: 0,
      wallet: true,
      startAt: now + 7 * DAY,
      endAt: now + 40 * DAY,
    },
    {
      id: RED_PACKET_TEMPLATE,
      name: '打车券红包',
      type: 1,
      value: 3,
      minAmount: 0,
      scopeType: 1,
      goodsIds: [RED_PACKET_GOODS],
      wallet: false,
      ...valid,
    },
  ];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

const dateText = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export interface CouponGoods {
  id: number;
  dirId: number;
}

/** What the template takes off `amount` for that goods now, or why it does not apply. */
export function couponTerms(
  template: DemoCouponTemplate,
  goods: CouponGoods,
  amount: number,
  now = Date.now(),
): { discount: number } | { refusal: string } {
  if (now < template.startAt) return { refusal: '优惠券尚未生效' };
  if (now > template.endAt) return { refusal: '优惠券已过期' };
  if (template.scopeType === 1 && !template.goodsIds?.includes(goods.id))
    return { refusal: '该商品不可使用此优惠券' };
  if (template.scopeType === 2 && !template.dirIds?.includes(goods.dirId))
    return { refusal: '该商品不可使用此优惠券' };
  if (amount < template.minAmount) return { refusal: `订单满${template.minAmount}元可用` };
  const off = template.type === 2 ? amount * (1 - template.value / 100) : template.value;
  return { discount: round2(Math.min(Math.max(off, 0), amount)) };
}

/** A coupon as the goods page lists it for this goods and amount. */
export function listedCoupon(
  coupon: DemoUserCoupon,
  template: DemoCouponTemplate,
  goods: CouponGoods,
  amount: number,
): UserCoupon {
  const terms = couponTerms(template, goods, amount);
  return {
    id: coupon.id,
    templateId: template.id,
    available: 'discount' in terms,
    discount: 'discount' in terms ? terms.discount : 0,
    tplType: template.type,
    tplValue: template.value,
    tplMinAmount: template.minAmount,
    tplName: template.name,
    expireTime: dateText(template.endAt),
    tplScopeType: template.scopeType,
  };
}

export const redPacketOffer = (template: DemoCouponTemplate): CouponTemplate => ({
  id: template.id,
  name: template.name,
  type: template.type,
  value: template.value,
  minAmount: template.minAmount,
  scopeType: template.scopeType,
});
