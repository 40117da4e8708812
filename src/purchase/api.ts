import type { ApiReply } from '../core/http/reply';
import { postForm } from '../core/api/form';
import { requestApi } from '../core/http/request';
import type { DouyinQueryRequest, DouyinQueryResult, PointGoodsDetail } from './types';

/** Points prices of one goods; code 1002 asks the visitor to log in. */
export function getPointGoodsDetail(query: { goodsId: number | string }) {
  return postForm<ApiReply<PointGoodsDetail | null>>('/inside/point/getGoodsDetail', query);
}

/** The reply of a Douyin check: `data` is the tool's findings. */
export type DouyinQueryReply = ApiReply<DouyinQueryResult | null>;

// The Douyin checks take a JSON body, unlike the shop's form-encoded calls.
const douyinQuery = (url: string) => (body: DouyinQueryRequest) =>
  requestApi<DouyinQueryReply>({ url, method: 'post', data: body });

export const queryDouyinValidFans = douyinQuery('/inside/douyinValidFans');
export const queryDouyinPlayCount = douyinQuery('/inside/douyinPlayCount');
export const queryDouyinVirtualPlay = douyinQuery('/inside/douyinVirtualPlay');
export const queryDouyinQianchuanAuth = douyinQuery('/inside/douyinQianchuanAuth');
export const queryDouyinDoujiaAuth = douyinQuery('/inside/douyinDoujiaAuth');
