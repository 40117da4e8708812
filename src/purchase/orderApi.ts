import { formBody, postForm } from '../core/api/form';
import { requestApi } from '../core/http/request';
import { isOk, type ApiReply } from '../core/http/reply';

/**
 * Body of a single order ("/inside/uploadOrderRg" for direct recharge,
 * "/inside/uploadOrderKami" for card keys). Optional fields are left out when unset.
 */
export interface SingleOrderForm {
  goodsId: number;
  sumprice: number;
  /** Pay kind; "0" in points mode. */
  paytype: string;
  payId: string;
  thisrate: string;
  thisratemin: string;
  thisratetop: string;
  iswho: number | string;
  buyMode?: 'point';
  pointIdempotent?: string;
  couponId?: number;
  logidUrl?: string;
  sku?: string;
  salespassword?: string;
  email?: string;
  textAccountName?: string;
  orderCaptchaId?: string;
  orderCaptchaCode?: string;
  /** Order-content fields by index: their labels and entered values. */
  [field: `temptypeName${number}`]: string;
  [field: `lblName${number}`]: string;
}

/** Body of "/inside/uploadOrders": one order a line in `datas`. */
export interface BatchOrderForm {
  goodsId: number;
  datas: string;
  sku: string;
  salespasswords: string;
  logidUrl?: string;
  orderCaptchaId?: string;
  orderCaptchaCode?: string;
}

/** Reply of the three submit calls; its `code` comes as text. */
export interface OrderSubmitReply extends Omit<ApiReply, 'code'> {
  code: string;
  /** Online payment id, the `p` of "/pay/payonline". */
  pm?: string;
  /** 1: processed later, poll `orderNo`. */
  asyncStatus?: number;
  orderNo?: string;
  orderId?: string | number;
}

/** `code` 1000 done, 1001 failed, anything else still waiting. */
export interface WaitOrderStatusReply extends ApiReply {
  orderId?: string | number;
}

export type OrderCaptchaReply = ApiReply<{
  captchaId?: string;
  base64Blob?: string;
  captchaImage?: string;
} | null>;

const SUBMIT_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

function postSingleOrder(url: string, form: SingleOrderForm) {
  return requestApi<OrderSubmitReply>({
    url,
    method: 'post',
    data: formBody(form),
    headers: { 'Content-Type': SUBMIT_CONTENT_TYPE },
  });
}

export function getOrderCaptcha() {
  return postForm<OrderCaptchaReply>('/inside/getOrderCaptcha');
}

export function uploadOrderRg(form: SingleOrderForm) {
  return postSingleOrder('/inside/uploadOrderRg', form);
}

export function uploadOrderKami(form: SingleOrderForm) {
  return postSingleOrder('/inside/uploadOrderKami', form);
}

export function uploadOrders(form: BatchOrderForm) {
  return postForm<OrderSubmitReply>('/inside/uploadOrders', form);
}

export function getWaitOrderStatus(query: { orderNumber: string }) {
  return postForm<WaitOrderStatusReply>('/inside/getWaitOrderStatus', query);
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
