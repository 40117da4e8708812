// Waiting for an order the shop finishes later: poll at once and every 3 s until it is done
// (then show it) or failed (then the dialog may close); no limit, stopped with the page.
import { reactive } from 'vue';
import { waitOrderOutcome, type WaitOrderStatusReply } from '../orderApi';
import { valueText } from './orderBody';
import type { BuyFlowDeps } from './contract';

export interface WaitState {
  show: boolean;
  orderNumber: string;
  /** 0 waiting, 1 done, 2 failed. */
  status: 0 | 1 | 2;
  errMsg: string;
  timer: unknown;
}

export const WAIT_POLL_MS = 3000;

export type WaitDeps = Pick<BuyFlowDeps, 'push' | 'setInterval' | 'clearInterval'> & {
  getWaitOrderStatus: BuyFlowDeps['api']['getWaitOrderStatus'];
};

export function createWaitOrder(deps: WaitDeps) {
  const state = reactive<WaitState>({ show: false, orderNumber: '', status: 0, errMsg: '', timer: null });
  let disposed = false;

  function stopPoll(): void {
    if (state.timer !== null) deps.clearInterval(state.timer);
    state.timer = null;
  }

  async function poll(): Promise<void> {
    if (disposed || state.status !== 0) return;
    const orderNumber = state.orderNumber;
    let reply: WaitOrderStatusReply;
    try {
      reply = await deps.getWaitOrderStatus({ orderNumber });
    } catch {
      return; // the next poll follows
    }
    if (disposed || state.status !== 0 || state.orderNumber !== orderNumber) return;
    const outcome = waitOrderOutcome(reply);
    if (outcome === 'waiting') return;
    stopPoll();
    state.errMsg = String(reply?.msg ?? '');
    if (outcome === 'done') {
      state.status = 1;
      deps.push({ path: '/inside/showordermess', query: { orderId: valueText(reply.orderId) } });
    } else state.status = 2;
  }

  function open(orderNumber: string): void {
    stopPoll();
    Object.assign(state, { show: true, orderNumber, status: 0, errMsg: '' });
    void poll();
    state.timer = deps.setInterval(() => void poll(), WAIT_POLL_MS);
  }

  /** Only a failed wait can be closed. */
  function close(): void {
    if (state.status === 2) state.show = false;
  }

  function stop(): void {
    disposed = true;
    stopPoll();
  }

  return { state, open, close, stop };
}
