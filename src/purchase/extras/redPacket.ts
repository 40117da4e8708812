// The red packet: a coupon the shop offers once per goods and page view. Its texts,
// the check after each goods load, the 520 ms opening and the claim.
import { isRecord } from '../../core/helpers/data';
import { isOk } from '../../core/http/reply';
import { num, readNumber, sameId } from '../../core/helpers/numbers';
import type { ApiReply } from '../../core/http/reply';
import type { CouponPopupReply } from '../api';
import { isAvailable, type Coupons } from './coupons';
import type { BuyGoodsReply, CouponSelection, CouponTemplate } from '../types';

/** How long the packet takes to open. */
export const OPEN_MS = 520;

// ---- texts ----

/** 2 decimals at most, trailing zeros dropped: 10 → "10", 0.5 → "0.5". */
export function moneyText(value: unknown): string {
  const n = num(value);
  return String(Number(n.toFixed(2)));
}

export function benefitText(template: CouponTemplate): string {
  return num(template.type) === 2
    ? `${moneyText(num(template.value) / 10)}折优惠`
    : `减${moneyText(template.value)}元`;
}

export function thresholdText(template: CouponTemplate): string {
  return num(template.minAmount) > 0 ? `满${moneyText(template.minAmount)}元可用` : '无门槛可用';
}

export function scopeText(template: CouponTemplate, goodsName?: string): string {
  switch (readNumber(template.scopeType)) {
    case 0:
      return '全场通用';
    case 1:
      return goodsName ? `仅限商品：${goodsName}` : '仅限指定商品使用';
    case 2:
      return '仅限指定分类使用';
    default:
      return '仅限指定范围使用';
  }
}

/** `show` and `template` at the top of the reply, or else inside its `data`. */
export function readOffer(reply: CouponPopupReply): { show: number; template: CouponTemplate | null } {
  const inData = isRecord(reply.data) ? reply.data : {};
  const show = reply.show !== undefined ? reply.show : inData.show;
  const template = reply.template !== undefined ? reply.template : inData.template;
  return { show: num(show), template: isRecord(template) ? (template as CouponTemplate) : null };
}

// ---- the packet ----

export interface RedPacketState {
  show: boolean;
  loading: boolean;
  template: CouponTemplate | undefined;
  opened: boolean;
  opening: boolean;
  openTimer: number | undefined;
}

export const createRedPacketState = (): RedPacketState => ({
  show: false,
  loading: false,
  template: undefined,
  opened: false,
  opening: false,
  openTimer: undefined,
});

/** Per goods id: "loading" (asked), "done" (settled for this page view); absent asks again. */
export type CheckedGoods = Record<string, 'loading' | 'done' | ''>;

export interface RedPacketDeps {
  state: RedPacketState;
  checked: CheckedGoods;
  info(): BuyGoodsReply | null;
  loggedIn(): boolean;
  coupons: Pick<Coupons, 'loadNewCoupons' | 'onCouponSelected'>;
  selection: CouponSelection;
  api: {
    couponNewPopup(query: { goodsId: number | string }): Promise<CouponPopupReply>;
    couponNewClaim(query: { templateId: number | string }): Promise<ApiReply>;
  };
  timeout(fn: () => void, ms: number): number;
  clearTimer(id: number | undefined): void;
  successToast(message: string): void;
  failToast(message: unknown, fallback: string): void;
  toLogin(goodsId: BuyGoodsReply['g']['Gid']): void;
}

export function createRedPacket(deps: RedPacketDeps) {
  const { state, checked } = deps;

  function stopOpening() {
    deps.clearTimer(state.openTimer);
    state.openTimer = undefined;
  }

  /** Every goods load starts the packet anew. */
  function reset() {
    stopOpening();
    Object.assign(state, { show: false, loading: false, template: undefined, opened: false, opening: false });
  }

  /** After a goods load outside points mode: does the shop offer a packet for this goods? */
  async function loadRedPacketPopup(goodsId: unknown): Promise<void> {
    if (goodsId === undefined || goodsId === null || goodsId === '' || !deps.info()?.g) return;
    const key = String(goodsId);
    if (checked[key] === 'loading' || checked[key] === 'done') return;
    checked[key] = 'loading';
    let reply: CouponPopupReply;
    try {
      reply = await deps.api.couponNewPopup({ goodsId: goodsId as number | string });
    } catch {
      checked[key] = '';
      return;
    }
    // Another goods is shown by now: the offer is dropped, and asked again when this goods returns.
    if (!sameId(deps.info()?.g?.Gid, goodsId)) {
      checked[key] = '';
      return;
    }
    const offer = readOffer(reply);
    if (isOk(reply) && offer.show === 1 && offer.template) {
      state.template = offer.template;
      state.opened = false;
      state.opening = false;
      stopOpening();
      state.show = true;
      checked[key] = 'done';
      return;
    }
    // A visitor may log in and be offered one at the next load.
    checked[key] = deps.loggedIn() ? 'done' : '';
  }

  function onOpenRedPacket() {
    if (!state.template?.id || state.loading || state.opening) return;
    state.opening = true;
    stopOpening();
    state.openTimer = deps.timeout(() => {
      state.openTimer = undefined;
      state.opening = false;
      if (state.show) state.opened = true;
    }, OPEN_MS);
  }

  /** The popup was closed: an opening under way leaves the packet unopened. */
  function close() {
    state.show = false;
    stopOpening();
    state.opening = false;
  }

  async function onClaimRedPacket(): Promise<void> {
    const template = state.template;
    if (!state.opened || !template?.id || state.loading) return;
    const info = deps.info();
    if (!info?.g) return;
    if (!deps.loggedIn()) {
      state.show = false;
      state.opened = false;
      deps.toLogin(info.g.Gid);
      return;
    }
    state.loading = true;
    try {
      const reply = await deps.api.couponNewClaim({ templateId: template.id });
      if (!isOk(reply)) {
        deps.failToast(reply?.msg, '领取失败');
        return;
      }
      deps.successToast('领取成功');
      state.show = false;
      await deps.coupons.loadNewCoupons(info.g.Gid, num(info.data?.payMoney));
      const claimed = deps.selection.list.find((c) => isAvailable(c) && sameId(c.templateId, template.id));
      if (claimed) await deps.coupons.onCouponSelected(claimed);
    } catch {
      deps.failToast('', '领取失败');
    } finally {
      state.loading = false;
    }
  }

  return { reset, loadRedPacketPopup, onOpenRedPacket, close, onClaimRedPacket, stopOpening };
}
