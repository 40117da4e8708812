/*
 * Binds the purchase flow to the running app: the router, vant dialogs and toasts, the order calls
 * and the window's timers. The page supplies its forms and state, and each step of the flow
 * reaches the app through these functions. It must be called during component setup, because the
 * router and the unmount hook depend on it.
 */
import { nextTick, onBeforeUnmount } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { closeDialog, showConfirmDialog, showToast } from 'vant';
import 'vant/es/dialog/style';
import { showFail } from '../../core/helpers/toast';
import { getBdVid } from '../../core/bdVid';
import {
  getOrderCaptcha,
  getWaitOrderStatus,
  uploadOrderKami,
  uploadOrderRg,
  uploadOrders,
} from '../orderApi';
import { createBuyFlow } from './buyFlow';
import type { BuyFlowDeps } from './contract';

/** What the goods page supplies; the rest (router, toasts, dialogs, calls, timers) is filled in here. */
export type BuyFlowPageDeps = Pick<
  BuyFlowDeps,
  'forms' | 'info' | 'pointMode' | 'pointIdempotent' | 'minPrice' | 'coupon' | 'openPopup' | 'loadCoupons'
>;

/** The purchase flow of a goods page; its poll and dialogs end when the page goes away. */
export function useBuyFlow(page: BuyFlowPageDeps, overrides: Partial<BuyFlowDeps> = {}) {
  const router = useRouter();
  const route = useRoute();
  // Spread order matters: overrides come last and replace page values and defaults alike.
  const flow = createBuyFlow({
    ...page,
    nextTick: () => nextTick(),
    fullPath: () => route.fullPath,
    href: () => window.location.href,
    bdVid: getBdVid,
    push: (target) => void router.push(target),
    failToast: (message) => showFail(message),
    warnToast: (message) => void showToast({ message, icon: 'warning-o' }),
    // vant rejects on cancel; mapping both ends to a boolean keeps a cancel from surfacing as an
    // error in the flow.
    confirm: (message, confirmButtonText) =>
      showConfirmDialog({ message, confirmButtonText, lockScroll: false }).then(
        () => true,
        () => false,
      ),
    api: { uploadOrderRg, uploadOrderKami, uploadOrders, getOrderCaptcha, getWaitOrderStatus },
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id as number),
    ...overrides,
  });
  onBeforeUnmount(() => {
    flow.stop();
    closeDialog();
  });
  return flow;
}
