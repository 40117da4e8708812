// The buyer's coupons on the goods page: the usable coupons for the goods and the
// amount, and the discount of the chosen one. Requests are numbered: only the reply of
// the latest counts, and a list request also voids the discount request in flight,
// since the list carries the chosen coupon's discount itself.
import { isOk } from '../../core/http/reply';
import { num, sameId } from '../../core/helpers/numbers';
import type { CouponAvailableReply, CouponCalcReply } from '../api';
import type { BuyGoodsReply, CouponSelection, UserCoupon } from '../types';

export interface CouponDeps {
  /** The page's coupon state, shared with the forms and the picker. */
  selection: CouponSelection;
  /** The page's goods record. */
  info(): BuyGoodsReply | null;
  loggedIn(): boolean;
  pointMode(): boolean;
  openPicker(): void;
  api: {
    couponNewAvailable(query: { goodsId: number | string; amount: number }): Promise<CouponAvailableReply>;
    couponNewCalc(query: {
      couponId: number | string;
      goodsId: number | string;
      amount: number;
    }): Promise<CouponCalcReply>;
  };
}

export const isAvailable = (coupon: UserCoupon) => coupon.available === true || num(coupon.available) === 1;

export function createCoupons(deps: CouponDeps) {
  const { selection } = deps;
  let couponRequestId = 0;
  let couponCalcRequestId = 0;

  function clear() {
    Object.assign(selection, { id: 0, discount: 0, list: [], show: false });
  }

  function dropChoice() {
    selection.id = 0;
    selection.discount = 0;
  }

  const payMoney = () => num(deps.info()?.data?.payMoney);

  /** Reloads the usable coupons; settles, never fails, once its reply is handled. */
  async function loadNewCoupons(goodsId?: unknown, amount?: unknown): Promise<void> {
    const request = ++couponRequestId;
    couponCalcRequestId += 1;
    const info = deps.info();
    if (!info?.g || !deps.loggedIn()) return clear();
    const goods = goodsId === undefined || goodsId === null || goodsId === '' ? info.g.Gid : goodsId;
    const given = num(amount);
    const total = given > 0 ? given : payMoney();
    if (!(total > 0)) return clear();

    let reply: CouponAvailableReply;
    try {
      reply = await deps.api.couponNewAvailable({ goodsId: goods as number | string, amount: total });
    } catch {
      if (request === couponRequestId) clear();
      return;
    }
    if (request !== couponRequestId) return;
    if (!isOk(reply) || !Array.isArray(reply.list)) return clear();
    const list = reply.list;
    selection.list = list;
    selection.show = list.length > 0;
    if (!list.length) return dropChoice();
    if (num(selection.id) > 0) {
      const chosen = list.find((c) => isAvailable(c) && sameId(c.id, selection.id));
      if (chosen) selection.discount = num(chosen.discount);
      else dropChoice();
    }
  }

  /**
   * The buyer chose a coupon (or none): the server works out its discount. The coupon and its
   * discount change together, once the discount has come; until then, and when the request
   * fails, the coupon shown before (or none) stays chosen with its own discount.
   */
  async function onCouponSelected(coupon?: UserCoupon | null): Promise<void> {
    const request = ++couponCalcRequestId;
    if (!coupon) return dropChoice();
    const info = deps.info();
    if (!info?.g) return;
    let reply: CouponCalcReply;
    try {
      reply = await deps.api.couponNewCalc({ couponId: coupon.id, goodsId: info.g.Gid, amount: payMoney() });
    } catch {
      return;
    }
    if (request !== couponCalcRequestId) return;
    if (!isOk(reply)) return dropChoice();
    selection.id = coupon.id;
    selection.discount = num(reply.discount);
  }

  /** The coupon row was tapped: fresh coupons, then the picker. */
  async function showCouponPicker(): Promise<void> {
    const info = deps.info();
    if (deps.pointMode() || !selection.show || !info?.g) return;
    await loadNewCoupons(info.g.Gid, payMoney());
    deps.openPicker();
  }

  /** The order amount changed. */
  function onCoupons(event?: { goodsId?: unknown; amount?: unknown } | null): Promise<void> {
    const info = deps.info();
    if (deps.pointMode() || !info?.g) return Promise.resolve();
    const goodsId = event?.goodsId ?? info.g.Gid;
    const amount = event?.amount ?? payMoney();
    return loadNewCoupons(num(goodsId), num(amount));
  }

  return { clear, loadNewCoupons, onCouponSelected, showCouponPicker, onCoupons };
}

export type Coupons = ReturnType<typeof createCoupons>;
