import { fail, ok, type Account, type Shop } from '../shop.ts';
import {
  RED_PACKET_GOODS,
  couponTerms,
  listedCoupon,
  redPacketOffer,
  seedCouponTemplates,
  type CouponGoods,
  type DemoCouponTemplate,
  type DemoUserCoupon,
} from '../data/coupons.ts';

/**
 * Coupon family: the coupons a buyer may use on a goods and amount, the discount of one,
 * the red packet of a goods and its claim. Orders apply a coupon through `redeemCoupon`.
 */
export interface CouponsState {
  templates: DemoCouponTemplate[];
  coupons: DemoUserCoupon[];
  /** Buyers whose wallet has been handed out. */
  wallets: Set<number>;
  nextId: number;
}

declare module '../shop.ts' {
  interface ShopState {
    coupons: CouponsState;
  }
}

const state = (shop: Shop) => shop.state.coupons;

function goodsOf(shop: Shop, id: unknown): CouponGoods | undefined {
  const goods = shop.state.goods?.list.find((g) => g.item.Gid === Number(id));
  return goods ? { id: goods.item.Gid, dirId: goods.dirId } : undefined;
}

/** The buyer's coupons; the first look hands out the wallet. */
function walletOf(shop: Shop, user: Account): DemoUserCoupon[] {
  const s = state(shop);
  if (!s.wallets.has(user.id)) {
    s.wallets.add(user.id);
    for (const t of s.templates.filter((t) => t.wallet)) {
      s.coupons.push({ id: s.nextId++, userId: user.id, templateId: t.id, used: false });
    }
  }
  return s.coupons.filter((c) => c.userId === user.id && !c.used);
}

const templateOf = (shop: Shop, id: number) => state(shop).templates.find((t) => t.id === id);

/**
 * The discount of the buyer's coupon on this order, and `redeem` to mark it used once the
 * order is placed; a refusal text when it does not apply. The order family calls it for an
 * order that carries a `couponId`.
 */
export function couponForOrder(
  shop: Shop,
  user: Account | undefined,
  couponId: number,
  goodsId: number,
  amount: number,
): { discount: number; redeem: () => void } | { refusal: string } {
  if (!user) return { refusal: '游客不可使用优惠券' };
  const coupon = walletOf(shop, user).find((c) => c.id === couponId);
  const template = coupon && templateOf(shop, coupon.templateId);
  const goods = goodsOf(shop, goodsId);
  if (!coupon || !template || !goods) return { refusal: '优惠券不可用' };
  const terms = couponTerms(template, goods, amount);
  if (!('discount' in terms)) return terms;
  return { discount: terms.discount, redeem: () => (coupon.used = true) };
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    const s: CouponsState = {
      templates: seedCouponTemplates(),
      coupons: [],
      wallets: new Set(),
      nextId: 5001,
    };
    shop.state.coupons = s;
  });

  shop.post('/inside/couponNewAvailable', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const goods = goodsOf(shop, ctx.body?.goodsId);
    if (!goods) return fail('商品不存在');
    const amount = Number(ctx.body?.amount) || 0;
    const list = walletOf(shop, ctx.user).flatMap((c) => {
      const t = templateOf(shop, c.templateId);
      return t ? [listedCoupon(c, t, goods, amount)] : [];
    });
    // Usable coupons first, the best first.
    list.sort((a, b) => Number(b.available) - Number(a.available) || Number(b.discount) - Number(a.discount));
    return ok(null, { list });
  });

  shop.post('/inside/couponNewCalc', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const coupon = walletOf(shop, ctx.user).find((c) => c.id === Number(ctx.body?.couponId));
    const template = coupon && templateOf(shop, coupon.templateId);
    const goods = goodsOf(shop, ctx.body?.goodsId);
    if (!template || !goods) return fail('优惠券不可用');
    const terms = couponTerms(template, goods, Number(ctx.body?.amount) || 0);
    return 'discount' in terms ? ok(null, { discount: terms.discount }) : fail(terms.refusal);
  });

  // The red packet of goods 1043, until the buyer has claimed it.
  shop.post('/inside/couponNewPopup', (ctx) => {
    const template = state(shop).templates.find(
      (t) => !t.wallet && t.goodsIds?.includes(Number(ctx.body?.goodsId)),
    );
    if (!template || Number(ctx.body?.goodsId) !== RED_PACKET_GOODS) return ok(null, { show: 0 });
    const claimed =
      ctx.user && state(shop).coupons.some((c) => c.userId === ctx.user!.id && c.templateId === template.id);
    return claimed ? ok(null, { show: 0 }) : ok(null, { show: 1, template: redPacketOffer(template) });
  });

  shop.post('/inside/couponNewClaim', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const template = templateOf(shop, Number(ctx.body?.templateId));
    if (!template) return fail('红包不存在');
    const s = state(shop);
    walletOf(shop, ctx.user);
    if (s.coupons.some((c) => c.userId === ctx.user!.id && c.templateId === template.id))
      return fail('您已领取过该红包');
    s.coupons.push({ id: s.nextId++, userId: ctx.user.id, templateId: template.id, used: false });
    return ok(null, {}, '领取成功');
  });

  shop.post('/inside/couponNewMyCoupons', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    return ok(null, { list: walletOf(shop, ctx.user) });
  });

  shop.post('/getCouponCenter', () =>
    ok(null, {
      list: state(shop)
        .templates.filter((t) => t.wallet)
        .map(redPacketOffer),
    }),
  );
}
