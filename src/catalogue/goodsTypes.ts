import type { ApiReply } from '../core/http/reply';
import type { GoodsListItem } from './types';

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

export interface GroupGoodsReply extends ApiReply {
  /** Goods of the asked ids; one the list lacks is unavailable. */
  list: Array<Pick<GoodsListItem, 'Gid' | 'SalePrice' | 'OrderTime'> & Record<string, unknown>> | null;
  /** Truthy: show delivery times. */
  secondStatus?: unknown;
}

/** One saved order-content value. */
export interface OrderContentValue {
  DataId: number | string;
  OrderName: string;
  OrderValue: string;
  /** 1: the value is an image. */
  OrderType: number;
}

/** The buyer's saved order contents: the templates in `list`, their values in `data`. */
export interface OrderContentTemplate extends ApiReply<OrderContentValue[] | null> {
  list: Array<{ ID: number | string; Name: string }> | null;
}

/** Member price of one grade: the goods record priced for it. */
export interface GoodsPriceReply extends ApiReply {
  g?: {
    SalePrice?: number | string;
    SkuType?: number | string;
    SkuPrices?: unknown;
    SpecPrices?: unknown;
    [field: string]: unknown;
  };
}

/** `baseImg`: the goods picture inlined for the poster, used only on success. */
export interface BillImageReply extends ApiReply {
  baseImg?: string;
}

/** `msg` is shown whatever the code. */
export type FavoritesReply = ApiReply;
