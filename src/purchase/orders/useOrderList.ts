import { computed, ref } from 'vue';
import { useRouter, type RouteLocationRaw } from 'vue-router';
import { showConfirmDialog } from 'vant';
import { showFail, showMessage } from '../../core/helpers/toast';
import { resolveImageUrl } from '../../core/helpers/image';
import { num } from '../../core/helpers/numbers';
import { backConfirmText, backOrderOutcome, type BackKind } from './orderRows';
import type { BackOrderReply, OrderRow } from './types';

/** A row as the list keeps it: with its own busy flags. */
export interface ListedOrder extends OrderRow {
  loadingBackOrder: boolean;
  loadingDelete: boolean;
}

export const listed = (rows: OrderRow[] | null | undefined): ListedOrder[] =>
  (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, loadingBackOrder: false, loadingDelete: false }));

/**
 * The state both order lists share: rows, the fallback picture, the busy flag, the skin
 * (1 striped rows) and the withdraw/refund step.
 */
export function useOrderList(props: { orderSkin?: unknown }) {
  const router = useRouter();
  const striped = computed(() => num(props.orderSkin) === 1);
  const list = ref<ListedOrder[]>([]);
  const defaultImg = ref('');
  const spinShow = ref(true);

  function takeDefaultImg(path: unknown) {
    defaultImg.value = typeof path === 'string' && path ? resolveImageUrl(path) : '';
  }

  /** Asks, then sends; a failed request leaves the row as it was and its button usable. */
  async function handelBackOrder(row: ListedOrder, kind: BackKind, send: () => Promise<BackOrderReply>) {
    const confirmed = await showConfirmDialog({ message: backConfirmText(kind), lockScroll: false }).then(
      () => true,
      () => false,
    );
    if (!confirmed) return;
    row.loadingBackOrder = true;
    let reply: BackOrderReply;
    try {
      reply = await send();
    } catch {
      row.loadingBackOrder = false;
      showFail('申请失败');
      return;
    }
    row.loadingBackOrder = false;
    const outcome = backOrderOutcome(reply?.code, kind);
    if (!outcome.ok) return showFail(outcome.message);
    row.State = outcome.state!;
    showMessage({ type: 'success', message: outcome.message });
  }

  /** The order screens and goods pages open beside the goods page, in a tab of their own. */
  function openInNewTab(target: RouteLocationRaw) {
    window.open(router.resolve(target).href, '_blank', 'noopener');
  }

  return { list, defaultImg, spinShow, striped, takeDefaultImg, handelBackOrder, openInNewTab };
}
