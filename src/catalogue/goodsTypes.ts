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
export interface OrderSubmitReply {
  code: string;
  msg: string;
  /** Online payment id, the `p` of "/pay/payonline". */
  pm?: string;
  /** 1: processed later, poll `orderNo`. */
  asyncStatus?: number;
  orderNo?: string;
  orderId?: string | number;
}

export interface WaitOrderStatusReply {
  /** 1000 done, 1001 failed, anything else still waiting. */
  code: number;
  msg: string;
  orderId?: string | number;
}

export interface OrderCaptchaReply {
  code: number;
  msg: string;
  data?: {
    captchaId?: string;
    base64Blob?: string;
    captchaImage?: string;
  } | null;
}

export interface GroupGoodsReply {
  code: number;
  msg?: string;
  /** Goods of the asked ids; one the list lacks is unavailable. */
  list: Array<Pick<GoodsListItem, 'Gid' | 'SalePrice' | 'OrderTime'> & Record<string, unknown>> | null;
  /** Truthy: show delivery times. */
  secondStatus?: unknown;
}

/** The buyer's saved order contents. */
export interface OrderContentTemplate {
  code: number;
  msg?: string;
  list: Array<{ ID: number | string; Name: string }> | null;
  data: Array<{
    DataId: number | string;
    OrderName: string;
    OrderValue: string;
    /** 1: the value is an image. */
    OrderType: number;
  }> | null;
}

/** Member price of one grade: the goods record priced for it. */
export interface GoodsPriceReply {
  code: number;
  msg: string;
  g?: Record<string, any>;
}

export interface BillImageReply {
  code: number;
  msg?: string;
  baseImg?: string;
}

export interface FavoritesReply {
  code: number;
  msg: string;
}
