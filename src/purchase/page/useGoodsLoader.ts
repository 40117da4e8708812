import { onUnmounted, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { showToast } from 'vant';
import { getMessageCount } from '../../core/api/common';
import { isRecord } from '../../core/helpers/data';
import { num, readNumber } from '../../core/helpers/numbers';
import { showFail, showPageLoading } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { writeLocal } from '../../core/storage';
import { setTitle } from '../../core/util';
import { getConfigPage } from '../../decoration/api';
import { loadDesignViews, normalizeDesign } from '../../decoration/blockList';
import { PageKind, type PageConfig } from '../../decoration/types';
import { getBuyGoods as requestBuyGoods, getGoodsMinPrice } from '../../catalogue/goodsApi';
import { getPointGoodsDetail } from '../api';
import {
  applyPointDetail,
  buildImages,
  chooseGoods,
  emptyCoupon,
  hasNoPayment,
  type GoodsPageData,
  isPointQuery,
  isUsableReply,
  makePointIdempotent,
  skuProblem,
} from './goodsPage';
import { pageGoods, pageWeb } from './startGoods';
import { goodsBlocks, POPUP_BLOCKS } from '../goodsBlocks';
import { isDispatchGoods } from '../orderRules';
import type { BuyGoodsReply } from '../types';

export interface GoodsLoaderHooks {
  /** Another goods is about to show: the coupon selection and the red packet start anew. */
  onReply(): void;
  /** A goods is shown; `reinitForm` asks the in-page form's fields to be cleared as well. */
  onShown(reply: BuyGoodsReply, reinitForm: boolean): void;
}

/**
 * The goods page's loading: the design, the site information and the goods in that
 * order, points prices in points mode, member prices, and goods switched in place.
 */
export function useGoodsLoader(data: GoodsPageData, settingGoodsId: () => unknown, hooks: GoodsLoaderHooks) {
  const route = useRoute();
  const router = useRouter();

  const config = ref<PageConfig | null>(null);
  const info = ref<BuyGoodsReply | null>(null);
  const isError = ref(false);
  /** What the error view says. */
  const errorMessage = ref('');
  const spinShow = ref(true);
  /** The design could not be fetched: the skeleton stays, with a way to try again. */
  const designFailed = ref(false);
  const swiperLoading = ref(false);
  const defaultGoodsImg = ref('');
  const channelLimitPriceDetail = ref(2);
  const pointIdempotent = ref('');
  let loadSerial = 0;
  /** The code of the blocks the design names. */
  let blockCode: Promise<void> = Promise.resolve();

  const pointMode = () => isPointQuery(route.query);

  function showError(message: string) {
    setTitle({ title: message });
    isError.value = true;
    spinShow.value = false;
    errorMessage.value = message;
  }

  /** Points prices of the goods; false (after `refuse`) when the goods cannot be shown in points mode. */
  async function applyPointModeData(
    reply: BuyGoodsReply,
    refuse: (message: string) => void,
  ): Promise<boolean> {
    try {
      const res = await getPointGoodsDetail({ goodsId: reply.g.Gid });
      if (num(res?.code) === 1002) {
        spinShow.value = false;
        showFail(res.msg, '请先登录');
        void router.replace({ path: '/login', query: { redirect: route.fullPath } });
        return false;
      }
      if (!isOk(res)) {
        refuse(res?.msg || '商品未开启积分兑换');
        return false;
      }
      applyPointDetail(reply, res.data);
      return true;
    } catch {
      refuse('积分商品加载失败');
      return false;
    }
  }

  /** The member prices of the goods just shown; a reply that comes after another load is dropped. */
  function getMinPrice(gid: BuyGoodsReply['g']['Gid'], serial: number) {
    data.minPrice = undefined;
    getGoodsMinPrice({ goodsId: gid }).then(
      (reply) => {
        if (serial === loadSerial && isOk(reply) && reply.data) data.minPrice = reply.data;
      },
      () => {
        // No member prices for this goods: none are shown.
      },
    );
  }

  /**
   * Loads a goods: in place under a loading toast (the goods shown so far stays on failure),
   * or as a first load behind the skeleton (a failure shows the error view). True once it shows.
   */
  async function getBuyGoods(
    inPlace: boolean,
    goodsIdValue: unknown,
    sku = '',
    reinitForm = false,
  ): Promise<boolean> {
    const { goodsId } = chooseGoods({ goodId: String(goodsIdValue ?? '') }, 0);
    if (!goodsId) {
      if (inPlace) showFail('商品不存在');
      else showError('商品不存在');
      return false;
    }
    const serial = ++loadSerial;
    // Closed through its own handle; a message shown just before keeps its time first.
    const loadingToast = inPlace ? showPageLoading('数据加载中', { forbidClick: true }) : null;
    if (!inPlace) {
      isError.value = false;
      spinShow.value = true;
    }
    swiperLoading.value = true;
    // A goods that cannot be shown leaves the page as it was: its goods, choices and coupon.
    const refuse = (message: string) => {
      if (inPlace) showFail(message);
      else showError(message);
      return false;
    };
    let reply: unknown;
    try {
      // A first load may take the reply start-up asked for.
      reply = await (inPlace ? requestBuyGoods : pageGoods)(goodsId, sku || undefined);
    } catch {
      loadingToast?.close();
      if (serial !== loadSerial) return false;
      swiperLoading.value = false;
      return refuse('商品加载失败，请稍后重试');
    }
    loadingToast?.close();
    // Of overlapping loads only the latest is shown.
    if (serial !== loadSerial) return false;
    swiperLoading.value = false;

    if (!isUsableReply(reply)) {
      return refuse((isRecord(reply) && typeof reply.msg === 'string' && reply.msg) || '商品加载失败');
    }
    const problem = skuProblem(reply.g);
    if (problem) return refuse(problem);
    // The blocks draw with the goods, all at once.
    await blockCode;
    if (serial !== loadSerial) return false;
    spinShow.value = false;

    const points = pointMode();
    if (points && isDispatchGoods(reply.g)) {
      showFail('此商品不支持积分兑换，请使用普通下单');
      const query = { ...route.query };
      delete query.buyMode;
      // The same screen stays on a query change, so the goods is loaded again for ordinary buying.
      await router.replace({ path: route.path, query });
      return getBuyGoods(inPlace, goodsId, sku, reinitForm);
    }
    if (points) {
      if (!(await applyPointModeData(reply, refuse))) return false;
      if (serial !== loadSerial) return false;
    } else {
      reply.pointMode = false;
      reply.pointDetail = undefined;
    }

    setTitle({ title: `${reply.g.Name}-${reply.b?.SystemName ?? ''}` });
    reply.batchType = 0;
    if (isDispatchGoods(reply.g)) reply.batchOrder = 0;
    reply.images = buildImages(reply.g);
    if (points) pointIdempotent.value = makePointIdempotent(reply.g.Gid);
    // Everything of the goods shown so far goes with it.
    hooks.onReply();
    defaultGoodsImg.value = (typeof reply.defaultGoodsImg === 'string' && reply.defaultGoodsImg) || '';
    info.value = reply;
    // A reply without a stock says nothing about it: the bars stay open.
    data.stockCount = readNumber(reply.stockcount);

    reply.g.showMinPrice = false;
    getMinPrice(reply.g.Gid, serial);
    hooks.onShown(reply, reinitForm);

    if (points) Object.assign(data.coupon, emptyCoupon());
    else if (hasNoPayment(reply)) showToast('商品未配置支付方式，暂不可购买');
    return true;
  }

  /** The design, then the site information, then the goods of the address (or the setting). */
  async function loadDesignChain(): Promise<void> {
    designFailed.value = false;
    let design: unknown;
    try {
      design = await getConfigPage(PageKind.goods);
    } catch {
      design = undefined;
    }
    // A failed request or a body that is no reply record: nothing to draw the goods with yet.
    if (!isRecord(design)) {
      designFailed.value = true;
      return;
    }
    config.value = normalizeDesign(design.data);
    // The blocks' code loads beside the site information and the goods, which wait for it; the
    // order popups are drawn hidden, so only a tap waits for theirs.
    if (config.value) blockCode = loadDesignViews(config.value.list, goodsBlocks, { except: POPUP_BLOCKS });
    const color = config.value?.page.color;
    document.body.style.background = typeof color === 'string' ? color : '';

    try {
      const web = await pageWeb();
      data.web = web?.b ?? {};
      data.isHaveLogin = num(web?.isHaveLogin);
      channelLimitPriceDetail.value = web?.channelLimitPriceDetail ?? 2;
    } catch {
      // The page goes on as a visitor's.
    }

    const choice = chooseGoods(route.query, settingGoodsId());
    if (!choice.goodsId) {
      showError('商品不存在');
      return;
    }
    await getBuyGoods(false, choice.goodsId, choice.sku);
  }

  /** Mounted: the referrer id, the unread count and the design chain. */
  function start(): Promise<void> {
    const pid = route.query.pid;
    if (pid !== undefined && pid !== null) writeLocal('pid', JSON.stringify(pid));
    getMessageCount().then(
      (reply) => {
        if (isOk(reply)) data.messageCount = num(reply.count);
      },
      () => undefined,
    );
    return loadDesignChain();
  }

  onUnmounted(() => {
    loadSerial += 1;
  });

  return {
    config,
    info,
    isError,
    errorMessage,
    spinShow,
    designFailed,
    swiperLoading,
    defaultGoodsImg,
    channelLimitPriceDetail,
    pointIdempotent,
    pointMode,
    getBuyGoods,
    start,
    retry: loadDesignChain,
  };
}
