// Records of the order calls: the rows of the order lists and the replies the
// storefront itself reads. The order screens served on demand read the rest.
import type { ApiReply } from '../../core/http/reply';
import type { NullableTime } from '../../core/api/types';
import type { CutPage } from '../../catalogue/types';
import type { NumLike } from '../types';

/** One order of the member's or the visitor's order list. */
export interface OrderRow {
  OrderId: NumLike;
  OrderNumber: string;
  /** 0 unpaid … 9 refunding (texts in orderRows.ts). */
  State: NumLike;
  /** 100 an exchange payment; another value above 0 a pay channel; 0 neither. */
  PayType?: NumLike;
  /** 11: bought with points. */
  BuyMethod?: NumLike;
  PointCost?: NumLike;
  GoodId?: NumLike;
  GoodsImg?: string;
  GoodMessage?: string;
  UnitMoney?: NumLike;
  /** The account ordered for, or an image address when `AccountMimeType` is 1. */
  Account?: string;
  AccountMimeType?: NumLike;
  Count?: NumLike;
  StartCount?: NumLike;
  NowCount?: NumLike;
  EndCount?: NumLike;
  PayMoney?: NumLike;
  AllMoney?: NumLike;
  AddTime?: string;
  SuccessTime?: NullableTime | null;
  PayFee?: NumLike;
  /** 1: the buyer may withdraw the order. */
  IsTuiDan?: NumLike;
  /** 1: the buyer may ask for a refund. */
  IsTuiKuan?: NumLike;
  /** Set: no refund is offered. */
  IsWarrantyDay?: boolean | NumLike | null;
}

/** The member's order query of the goods page's history tab. */
export interface MyOrderQuery {
  nowPage: number;
  everyPage: number;
  orderState: string;
  keyWord: string;
  keyValue: string;
  goodsId: NumLike;
  startTime: string;
  endTime: string;
}

/** The visitor's order query: the key word and value identify the visitor's orders. */
export interface VisitorOrderQuery {
  keyWord: string;
  keyValue: string;
  goodsId: NumLike;
}

export interface MyOrderListReply extends ApiReply {
  orderList?: OrderRow[] | null;
  cutPage?: CutPage;
  defaultGoodsImg?: string;
}

export interface VisitorOrderListReply extends ApiReply {
  list?: OrderRow[] | null;
  defaultGoodsImg?: string;
}

/** 1000 accepted, 1001 not allowed for this goods, 1002 already under way. */
export type BackOrderReply = ApiReply;

export interface VisitorOrderVerifyReply extends ApiReply {
  /** E-mail verification is required. */
  enabled?: boolean;
  /** The stored token is valid. */
  verified?: boolean;
}

export interface VerifyVisitorOrderCodeReply extends ApiReply {
  token?: string;
  /** Seconds the token lasts. */
  expiresIn?: number | string;
}
