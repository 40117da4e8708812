import { formBody } from '../core/api/form';
import { requestApi } from '../core/http/request';
import { isOk, type ApiReply } from '../core/http/reply';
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
  BatchOrderForm,
  BillImageReply,
  FavoritesReply,
  GoodsPriceReply,
  GroupGoodsReply,
  OrderCaptchaReply,
  OrderContentTemplate,
  OrderSubmitReply,
  SingleOrderForm,
  WaitOrderStatusReply,
} from './goodsTypes';

const SUBMIT_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

function post<R>(url: string, body?: object, headers?: Record<string, string>): Promise<R> {
  return requestApi<R>({
    url,
    method: 'post',
    ...(body === undefined ? {} : { data: formBody(body) }),
    ...(headers ? { headers } : {}),
  });
}

export function getGoods(query: GoodsQuery) {
  return post<GoodsListReply>('/inside/getGoods', query);
}

/** The categories; `isHot` asks for the hot ones only. */
export function getDirs(isHot?: number | string) {
  return post<GoodsDirListReply>('/inside/getDirs', isHot === undefined ? undefined : { isHot });
}

/** Without a count the call carries `dataType` alone. */
export function getHotGoods(dataType: number | string, count?: number) {
  return post<HotGoodsReply>('/inside/getHotGoods', { dataType, count });
}

/** One request for the goods of a loaded page. */
export function getGoodsMinPrices(goodsIds: Array<number | string>) {
  return post<ApiReply<GoodsMinPrice[] | null>>('/inside/getGoodsMinPrices', { goodsIds });
}

export function getGoodsMinPrice(query: { goodsId: number | string }) {
  return post<ApiReply<GoodsMinPriceDetail | null>>('/inside/getGoodsMinPrice', query);
}

export function getBrands(query: { dirId: number | string }) {
  return post<ApiReply<GoodsBrand[] | null>>('/inside/getBrands', query);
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
  return post<GroupGoodsReply>('/inside/getGroupGoods', { goodsIds });
}

export function getGoodsPrice(query: {
  goodsId: number | string;
  gradeType: number | string;
  gradeId: number | string;
}) {
  return post<GoodsPriceReply>('/inside/getGoodsPrice', query);
}

export function getOrderCaptcha() {
  return post<OrderCaptchaReply>('/inside/getOrderCaptcha');
}

export function getUserOrderContent() {
  return post<OrderContentTemplate>('/inside/getUserOrderContent');
}

export function uploadOrderRg(form: SingleOrderForm) {
  return post<OrderSubmitReply>('/inside/uploadOrderRg', form, { 'Content-Type': SUBMIT_CONTENT_TYPE });
}

export function uploadOrderKami(form: SingleOrderForm) {
  return post<OrderSubmitReply>('/inside/uploadOrderKami', form, { 'Content-Type': SUBMIT_CONTENT_TYPE });
}

export function uploadOrders(form: BatchOrderForm) {
  return post<OrderSubmitReply>('/inside/uploadOrders', form);
}

export function getWaitOrderStatus(query: { orderNumber: string }) {
  return post<WaitOrderStatusReply>('/inside/getWaitOrderStatus', query);
}

export function getBillImage(query: { url: string }) {
  return post<BillImageReply>('/inside/getBillImage', query);
}

/** `status` 1 follows the goods, 0 stops following it. */
export function doFavorites(query: { goodsId: number | string; status: 0 | 1 }) {
  return post<FavoritesReply>('/inside/doFavorites', query);
}

export function initFavorites() {
  return post<ApiReply>('/inside/initFavorites');
}

export function getFavorites(query: object) {
  return post<ApiReply>('/inside/getFavorites', query);
}

export function doBatchFavorites(query: object) {
  return post<ApiReply>('/inside/doBatchFavorites', query);
}

/** One page of the buyer's goods error logs. */
export function getGoodsUserLogs(query: GoodsUserLogQuery) {
  return post<GoodsUserLogsReply>('/inside/getGoodsUserLogs', query);
}

/** `ids`: one record id, or several joined by ",". */
export function doGoodsUserLogDelete(ids: string) {
  return post<ApiReply>('/inside/doGoodsUserLogDelete', { ids });
}

export function doGoodsUserLogAllDelete() {
  return post<ApiReply>('/inside/doGoodsUserLogAllDelete');
}

export type SubmitOutcome = 'accepted' | 'refused' | 'unverified' | 'failed';

/** Submit replies carry their code as text: the number 1000 is not an acceptance. */
export function submitOutcome(reply: Pick<OrderSubmitReply, 'code'> | null | undefined): SubmitOutcome {
  switch (reply?.code) {
    case '1000':
      return 'accepted';
    case '1001':
      return 'refused';
    case '1003':
      return 'unverified';
    default:
      return 'failed';
  }
}

export type WaitOutcome = 'done' | 'failed' | 'waiting';

export function waitOrderOutcome(reply: Pick<WaitOrderStatusReply, 'code'> | null | undefined): WaitOutcome {
  if (isOk(reply)) return 'done';
  if (reply?.code === 1001) return 'failed';
  return 'waiting';
}

/** Hot keywords and the suggested search word; the search history is the server's. */
export function getHotKeyword() {
  return post<HotKeywordReply>('/getHotKeyword');
}

export function getHistoryKeyword() {
  return post<HistoryKeywordReply>('/getHistoryKeyword');
}

export function clearHistoryKeyword() {
  return post<ApiReply>('/clearHistoryKeyword');
}
