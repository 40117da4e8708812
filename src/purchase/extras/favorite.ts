// Following a goods. The flag flips before the request so the bars show it at once,
// and flips back when the shop refuses or the request fails (F4: the control stays usable).
import { isOk, type ApiReply } from '../../core/http/reply';
import { isOne } from '../../core/helpers/numbers';
import type { BuyGoodsReply } from '../types';

export interface FavoriteDeps {
  info(): BuyGoodsReply | null;
  api: { doFavorites(query: { goodsId: number | string; status: 0 | 1 }): Promise<ApiReply> };
  warnToast(message: string): void;
  successToast(message: string): void;
  failToast(message: unknown, fallback: string): void;
  toLogin(goodsId: BuyGoodsReply['g']['Gid']): void;
}

export function createFavorite(deps: FavoriteDeps) {
  let busy = false;

  async function handelFavorites(): Promise<void> {
    const info = deps.info();
    if (!info?.g) return;
    if (!isOne(info.isHaveLogin)) {
      deps.warnToast('需要登录后才能关注商品');
      deps.toLogin(info.g.Gid);
      return;
    }
    if (busy) return;
    const before = info.subscribe;
    const status: 0 | 1 = isOne(before) ? 0 : 1;
    info.subscribe = status;
    busy = true;
    try {
      const reply = await deps.api.doFavorites({ goodsId: info.g.Gid, status });
      if (isOk(reply)) {
        deps.successToast(reply.msg);
      } else {
        info.subscribe = before;
        deps.failToast(reply?.msg, '操作失败，请稍后重试');
      }
    } catch (error) {
      info.subscribe = before;
      deps.failToast(error instanceof Error ? error.message : '', '操作失败，请稍后重试');
    } finally {
      busy = false;
    }
  }

  return { handelFavorites, isBusy: () => busy };
}
