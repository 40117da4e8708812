import { postForm } from '../core/api/form';
import { requestApi } from '../core/http/request';
import type { ApiReply } from '../core/http/reply';
import type {
  GoodsBrand,
  GoodsDirListReply,
  GoodsListReply,
  GoodsMinPrice,
  GoodsMinPriceDetail,
  GoodsQuery,
  GoodsUserLogQuery,
  GoodsUserLogsReply,
  HotGoodsReply,
  HotKeywordReply,
  HistoryKeywordReply,
} from './types';
import type {
  BillImageReply,
  FavoritesReply,
  GoodsPriceReply,
  GroupGoodsReply,
  OrderContentTemplate,
} from './goodsTypes';

export function getGoods(query: GoodsQuery) {
  return postForm<GoodsListReply>('/inside/getGoods', query);
}

/** The categories; `isHot` asks for the hot ones only. */
export function getDirs(isHot?: number | string) {
  return postForm<GoodsDirListReply>('/inside/getDirs', isHot === undefined ? undefined : { isHot });
}

/** Without a count the call carries `dataType` alone. */
export function getHotGoods(dataType: number | string, count?: number) {
  return postForm<HotGoodsReply>('/inside/getHotGoods', { dataType, count });
}

/** One request for the goods of a loaded page. */
export function getGoodsMinPrices(goodsIds: Array<number | string>) {
  return postForm<ApiReply<GoodsMinPrice[] | null>>('/inside/getGoodsMinPrices', { goodsIds });
}

export function getGoodsMinPrice(query: { goodsId: number | string }) {
  return postForm<ApiReply<GoodsMinPriceDetail | null>>('/inside/getGoodsMinPrice', query);
}

export function getBrands(query: { dirId: number | string }) {
  return postForm<ApiReply<GoodsBrand[] | null>>('/inside/getBrands', query);
}

/**
 * The ids travel as URL query values, never pasted into the path. Its record, `BuyGoodsReply`,
 * is the goods page's own and lives above this folder.
 */
export function getBuyGoods(goodId: number | string, sku?: string) {
  const params: Record<string, string> = { goodId: String(goodId) };
  if (sku) params.sku = sku;
  return requestApi<ApiReply>({ url: '/inside/getBuyGoods', method: 'post', params });
}

export function getGroupGoods(goodsIds: Array<number | string>) {
  return postForm<GroupGoodsReply>('/inside/getGroupGoods', { goodsIds });
}

export function getGoodsPrice(query: {
  goodsId: number | string;
  gradeType: number | string;
  gradeId: number | string;
}) {
  return postForm<GoodsPriceReply>('/inside/getGoodsPrice', query);
}

export function getUserOrderContent() {
  return postForm<OrderContentTemplate>('/inside/getUserOrderContent');
}

export function getBillImage(query: { url: string }) {
  return postForm<BillImageReply>('/inside/getBillImage', query);
}

/** `status` 1 follows the goods, 0 stops following it. */
export function doFavorites(query: { goodsId: number | string; status: 0 | 1 }) {
  return postForm<FavoritesReply>('/inside/doFavorites', query);
}

export function initFavorites() {
  return postForm<ApiReply>('/inside/initFavorites');
}

export function getFavorites(query: object) {
  return postForm<ApiReply>('/inside/getFavorites', query);
}

export function doBatchFavorites(query: object) {
  return postForm<ApiReply>('/inside/doBatchFavorites', query);
}

/** One page of the buyer's goods error logs. */
export function getGoodsUserLogs(query: GoodsUserLogQuery) {
  return postForm<GoodsUserLogsReply>('/inside/getGoodsUserLogs', query);
}

/** `ids`: one record id, or several joined by ",". */
export function doGoodsUserLogDelete(ids: string) {
  return postForm<ApiReply>('/inside/doGoodsUserLogDelete', { ids });
}

export function doGoodsUserLogAllDelete() {
  return postForm<ApiReply>('/inside/doGoodsUserLogAllDelete');
}

/** Hot keywords and the suggested search word; the search history is the server's. */
export function getHotKeyword() {
  return postForm<HotKeywordReply>('/getHotKeyword');
}

export function getHistoryKeyword() {
  return postForm<HistoryKeywordReply>('/getHistoryKeyword');
}

export function clearHistoryKeyword() {
  return postForm<ApiReply>('/clearHistoryKeyword');
}
