// The points, coupon and Douyin calls. The goods page uses the points detail, the usable
// coupons, the discount, the red-packet offer, the claim and the Douyin checks; the points
// and coupon screens the shop serves on demand use the rest.
import type { ApiReply } from '../core/http/reply';
import { postForm } from '../core/api/form';
import { requestApi } from '../core/http/request';
import type {
  CouponTemplate,
  DouyinQueryRequest,
  DouyinQueryResult,
  PointGoodsDetail,
  UserCoupon,
} from './types';

type Form = Record<string, unknown>;

export interface CouponAvailableReply extends ApiReply {
  list?: UserCoupon[] | null;
}

export interface CouponCalcReply extends ApiReply {
  discount?: number | string;
}

/** The offer sits at the top of the reply or inside its `data`, as the server chooses. */
export interface RedPacketOffer {
  /** 1: offer the red packet. */
  show?: number | string;
  template?: CouponTemplate | null;
}

export interface CouponPopupReply extends ApiReply<RedPacketOffer | null>, RedPacketOffer {}

export const getPointAccount = () => postForm<ApiReply>('/inside/point/getAccount');

export const getPointDetails = (form: Form) => postForm<ApiReply>('/inside/point/getDetails', form);

export const getPointGoods = (form: Form) => postForm<ApiReply>('/inside/point/getGoods', form);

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

export const getCouponCenter = (form: Form) => postForm<ApiReply>('/getCouponCenter', form);

export const couponNewClaim = (query: { templateId: number | string }) =>
  postForm<ApiReply>('/inside/couponNewClaim', query);

export const couponNewMyCoupons = (form: Form) => postForm<ApiReply>('/inside/couponNewMyCoupons', form);

export const couponNewRedeem = (form: Form) => postForm<ApiReply>('/inside/couponNewRedeem', form);

/** The amount is the order amount before any coupon, as a plain number. */
export const couponNewAvailable = (query: { goodsId: number | string; amount: number }) =>
  postForm<CouponAvailableReply>('/inside/couponNewAvailable', query);

export const couponNewCalc = (query: {
  couponId: number | string;
  goodsId: number | string;
  amount: number;
}) => postForm<CouponCalcReply>('/inside/couponNewCalc', query);

export const couponNewPopup = (query: { goodsId: number | string }) =>
  postForm<CouponPopupReply>('/inside/couponNewPopup', query);
