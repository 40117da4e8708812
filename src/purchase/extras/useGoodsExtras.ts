/*
 * Joins the coupons, the red packet, following and the share poster to one goods page, giving each
 * the Vue state, router, toasts, timers and API calls it works with. All four read the goods
 * through the same `info` ref, and the coupons and the red packet also share `data.coupon`.
 * `onReply` clears what belonged to the previous goods; `onShown` then starts the loads for the
 * new one. `info` must already hold that goods when `onShown` runs, because the red packet check
 * stops without it.
 */
import { nextTick, onUnmounted, reactive, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { showLoadingToast, showSuccessToast, showToast } from 'vant';
import { showFail } from '../../core/helpers/toast';
import { isOne } from '../../core/helpers/numbers';
import { doFavorites, getBillImage } from '../../catalogue/goodsApi';
import { couponNewAvailable, couponNewCalc, couponNewClaim, couponNewPopup } from '../api';
import { createCoupons } from './coupons';
import { createFavorite } from './favorite';
import { createPoster } from './poster';
import { createRedPacket, createRedPacketState, type CheckedGoods } from './redPacket';
import type { GoodsPageData } from '../page/goodsPage';
import type { BuyGoodsReply } from '../types';

export interface GoodsExtrasPage {
  data: GoodsPageData;
  info: Ref<BuyGoodsReply | null>;
  pointMode(): boolean;
  /** Draws the page's poster region into a PNG data URL. */
  renderPoster(): Promise<string>;
}

/**
 * What sits around the purchase on the goods page: the coupons with their picker, the red
 * packet, following the goods and the share poster.
 */
export function useGoodsExtras(page: GoodsExtrasPage) {
  const router = useRouter();
  const { data, info } = page;

  const picker = reactive({ show: false });
  const bill = reactive({ show: false });
  const redPacket = reactive(createRedPacketState());
  // Outlives `onReply`, which resets the packet but not this record: going from goods 1 to goods 2
  // and back finds "done" for 1 and asks nothing.
  const popupCheckedGoods = reactive<CheckedGoods>({});

  // Either source is enough. It is worked out on each call, so a login reported by a later reply
  // counts without building the parts again.
  const loggedIn = () => isOne(info.value?.isHaveLogin) || isOne(data.isHaveLogin);
  const toLogin = (goodsId: BuyGoodsReply['g']['Gid']) =>
    void router.push({ path: '/login', query: { gooodsId: String(goodsId) } });

  const coupons = createCoupons({
    selection: data.coupon,
    info: () => info.value,
    loggedIn,
    pointMode: page.pointMode,
    openPicker: () => (picker.show = true),
    api: { couponNewAvailable, couponNewCalc },
  });

  const packet = createRedPacket({
    state: redPacket,
    checked: popupCheckedGoods,
    // A getter rather than the value: after its request the packet compares the goods shown now
    // with the one it asked about.
    info: () => info.value,
    loggedIn,
    coupons,
    selection: data.coupon,
    api: { couponNewPopup, couponNewClaim },
    // The `window` form returns a number, which is what `openTimer` stores.
    timeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (id) => window.clearTimeout(id),
    successToast: (message) => void showSuccessToast(message),
    failToast: showFail,
    toLogin,
  });

  const favorite = createFavorite({
    info: () => info.value,
    api: { doFavorites },
    warnToast: (message) => void showToast({ message, icon: 'warning-o' }),
    successToast: (message) => {
      if (message) showSuccessToast(message);
    },
    failToast: showFail,
    toLogin,
  });

  const poster = createPoster({
    data,
    info: () => info.value,
    api: { getBillImage },
    render: page.renderPoster,
    nextTick: () => nextTick(),
    showPoster: () => (bill.show = true),
    failToast: (message) => showFail(message),
    loadingToast: (message) => showLoadingToast({ message, duration: 0, forbidClick: true }),
  });

  /** Another goods is about to show: the coupon choice and the red packet start anew. */
  function onReply() {
    // Changed in place, since the coupons and the packet were handed this very object; a new one
    // would leave them on the old choice.
    Object.assign(data.coupon, { id: 0, discount: 0, list: [] });
    packet.reset();
  }

  /** A goods is shown: its poster picture, and outside points mode its coupons and red packet. */
  function onShown(reply: BuyGoodsReply) {
    void poster.getBillImage(reply);
    if (page.pointMode()) {
      coupons.clear();
      return;
    }
    // Neither load is awaited, so a slow coupon reply does not hold back the packet.
    void coupons.loadNewCoupons();
    void packet.loadRedPacketPopup(reply.g.Gid);
  }

  // Without this an opening begun just before leaving would still change the state up to 520 ms
  // later.
  onUnmounted(packet.stopOpening);

  return {
    picker,
    bill,
    redPacket,
    popupCheckedGoods,
    coupons,
    packet,
    onReply,
    onShown,
    handelFavorites: favorite.handelFavorites,
    handleBill: poster.handleBill,
  };
}
