// The order captcha: an order waits in it until the buyer answers the challenge; a reply
// that names the captcha brings a new challenge for the same order.
import { reactive } from 'vue';
import { isOk } from '../../core/http/reply';
import { MSG } from './messages';
import type { BuyFlowDeps, FormName, PendingOrder } from './contract';
import type { OrderSubmitReply } from '../orderApi';
import type { BuyGoodsReply } from '../types';

export interface OrderCaptchaState {
  show: boolean;
  loading: boolean;
  refreshing: boolean;
  captchaId: string;
  image: string;
  code: string;
  pending: PendingOrder | null;
}

/** The captcha picture as an address the image can show; bare text is PNG base64. */
export function captchaImageSrc(image: string): string {
  return /^(data:image\/|https?:\/\/|blob:)/i.test(image) ? image : `data:image/png;base64,${image}`;
}

export function isOrderCaptchaOn(info: BuyGoodsReply | null | undefined): boolean {
  const flag = info?.isOrderCaptcha;
  return flag === true || flag === 1 || flag === '1';
}

function closedCaptcha(): OrderCaptchaState {
  return {
    show: false,
    loading: false,
    refreshing: false,
    captchaId: '',
    image: '',
    code: '',
    pending: null,
  };
}

export interface OrderCaptchaHooks {
  getOrderCaptcha: BuyFlowDeps['api']['getOrderCaptcha'];
  failToast(message: string): void;
  /** Sends a held order with its answer. */
  send(order: PendingOrder): void;
  /** Ends the busy state of the order's form. */
  unlock(form: FormName): void;
}

export function createOrderCaptcha(hooks: OrderCaptchaHooks) {
  const state = reactive<OrderCaptchaState>(closedCaptcha());
  let disposed = false;
  let seq = 0;

  function reset(): void {
    seq++;
    Object.assign(state, closedCaptcha());
  }

  async function loadOrderCaptcha(): Promise<void> {
    const mine = ++seq;
    state.refreshing = true;
    state.captchaId = '';
    state.image = '';
    state.code = '';
    let failure = '';
    try {
      const reply = await hooks.getOrderCaptcha();
      if (disposed || mine !== seq) return;
      const data = reply?.data;
      const image = String(data?.base64Blob || data?.captchaImage || '').trim();
      if (!isOk(reply) || !data?.captchaId) failure = reply?.msg || MSG.captchaFailed;
      else if (!image) failure = MSG.captchaFailed;
      else {
        state.captchaId = String(data.captchaId);
        state.image = captchaImageSrc(image);
      }
    } catch {
      if (disposed || mine !== seq) return;
      failure = MSG.captchaFailed;
    } finally {
      if (mine === seq) state.refreshing = false;
    }
    if (failure) {
      if (state.pending) hooks.unlock(state.pending.form);
      reset();
      hooks.failToast(failure);
    }
  }

  /** Holds the order and asks the first challenge. */
  function hold(order: Omit<PendingOrder, 'submitted'>): void {
    state.pending = { ...order, submitted: false };
    state.show = true;
    void loadOrderCaptcha();
  }

  function refresh(): void {
    if (!state.show || state.refreshing || state.loading) return;
    void loadOrderCaptcha();
  }

  function confirm(): void {
    const pending = state.pending;
    if (!pending || state.loading || pending.submitted) return;
    if (state.refreshing) return hooks.failToast(MSG.captchaRefreshing);
    if (!state.captchaId) return hooks.failToast(MSG.captchaMissing);
    const code = state.code.trim();
    if (!code) return hooks.failToast(MSG.captchaEmpty);
    pending.body.orderCaptchaId = state.captchaId;
    pending.body.orderCaptchaCode = code;
    pending.submitted = true;
    state.loading = true;
    hooks.send(pending);
  }

  function cancel(): void {
    if (state.loading) return;
    if (state.pending) hooks.unlock(state.pending.form);
    reset();
  }

  /** True when the reply was the captcha's: a refused answer brings a new challenge. */
  function screen(reply: OrderSubmitReply): boolean {
    const pending = state.pending;
    if (!pending && !state.show) return false;
    state.loading = false;
    const msg = String(reply?.msg ?? '');
    if (pending && msg.includes('下单验证码')) {
      hooks.unlock(pending.form);
      pending.submitted = false;
      hooks.failToast(msg);
      void loadOrderCaptcha();
      return true;
    }
    reset();
    return false;
  }

  /** While open or sending, buy taps are ignored. */
  const busy = () => state.show || state.loading;

  function stop(): void {
    disposed = true;
    seq++;
  }

  return { state, hold, refresh, confirm, cancel, screen, reset, busy, stop };
}
