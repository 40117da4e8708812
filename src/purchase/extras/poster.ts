// The share poster: the base picture the shop renders for it, fetched at every goods
// load, and the poster drawn from the page's hidden poster region on share.
import { isOk } from '../../core/http/reply';
import { isOne } from '../../core/helpers/numbers';
import { resolveImageUrl } from '../../core/helpers/image';
import type { BillImageReply } from '../../catalogue/goodsTypes';
import type { BuyGoodsReply } from '../types';

export interface PosterData {
  /** True until the base picture has been fetched. */
  loading: boolean;
  baseImg: string;
  billImg: string;
}

export interface PosterDeps {
  data: PosterData;
  info(): BuyGoodsReply | null;
  api: { getBillImage(query: { url: string }): Promise<BillImageReply> };
  /** Draws the poster region (present once `baseImg` is set) into a PNG data URL. */
  render(): Promise<string>;
  /** Waits until the region shows what the page holds now. */
  nextTick(): Promise<void>;
  showPoster(billImg: string): void;
  failToast(message: string): void;
  loadingToast(message: string): { close(): void };
}

export const POSTER_MESSAGES = {
  notReady: '海报初始化中，请稍后再试',
  notOffered: '该商品暂未开启分享海报',
  failed: '海报生成失败，请稍后再试',
} as const;

export function createPoster(deps: PosterDeps) {
  const { data } = deps;
  let serial = 0;

  /** At every goods load. A goods without a poster drops the last goods' picture. */
  async function getBillImage(info: BuyGoodsReply): Promise<void> {
    const request = ++serial;
    if (!isOne(info.billStatus)) {
      data.loading = false;
      data.baseImg = '';
      return;
    }
    data.loading = true;
    let baseImg = '';
    try {
      const reply = await deps.api.getBillImage({ url: resolveImageUrl(info.g.Img ?? '', false) });
      if (isOk(reply) && typeof reply.baseImg === 'string') baseImg = reply.baseImg;
    } catch {
      // No base picture: sharing says the poster could not be made.
    }
    if (request !== serial) return;
    data.loading = false;
    data.baseImg = baseImg;
  }

  async function handleBill(): Promise<void> {
    if (data.loading) return deps.failToast(POSTER_MESSAGES.notReady);
    if (!isOne(deps.info()?.billStatus)) return deps.failToast(POSTER_MESSAGES.notOffered);
    if (!data.baseImg) return deps.failToast(POSTER_MESSAGES.failed);
    const toast = deps.loadingToast('海报生成中...');
    try {
      await deps.nextTick();
      const billImg = await deps.render();
      toast.close();
      data.billImg = billImg;
      deps.showPoster(billImg);
    } catch {
      toast.close();
      deps.failToast(POSTER_MESSAGES.failed);
    }
  }

  return { getBillImage, handleBill };
}
