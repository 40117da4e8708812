import type { ApiReply } from '../core/http/reply';
import type { GoodsListItem } from './types';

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
