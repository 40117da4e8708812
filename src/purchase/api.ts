import type { ApiReply } from '../core/http/reply';
import { postForm } from '../core/api/form';
import type { PointGoodsDetail } from './types';

/** Points prices of one goods; code 1002 asks the visitor to log in. */
export function getPointGoodsDetail(query: { goodsId: number | string }) {
  return postForm<ApiReply<PointGoodsDetail | null>>('/inside/point/getGoodsDetail', query);
}
