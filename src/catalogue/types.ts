import type { ApiReply } from '../core/http/reply';

/** One goods of a list ("/inside/getGoods", "/inside/getHotGoods"). */
export interface GoodsListItem {
  Gid: number;
  Name: string;
  Img: string;
  SalePrice: number;
  /** 2: sale paused. */
  State: number;
  /** 1 card key, 3 direct recharge. */
  Type: number;
  /** Above 0: dispatched by a supplier. */
  DispatchMode: number;
  TitleStyle: string;
  Describe: string;
  DescribeColor: string;
  TagName: string;
  TagColor: string;
  IsHot: number;
  IsCommon: number;
  /** Above 0: balance-only tag with this amount. */
  PriceWhite: number;
  /** 3 or less: self-operated; 1 and 2 may show stock. */
  SourceId: number;
  StockCount: number;
  SellCount: number;
  /** Processing time in seconds. */
  OrderTime: number;
  ChannelLimitPrice: number;
  /** Set by the storefront once a lowest price has arrived. */
  showMinPrice?: boolean;
  minPrice?: number;
}

/** Form body of "/inside/getGoods"; every caller sends a subset. */
export interface GoodsQuery {
  dirId?: number | string;
  brandId?: number | string;
  keyWord?: string;
  dataType?: string;
  isp?: number | string;
  tid?: number | string;
  nowPage?: number;
  everyPage?: number;
  /** Empty, "1" card key, "3" direct recharge. */
  goodType?: string;
  /** "1": dispatch goods only. */
  dispatchOnly?: string;
  orderType?: string;
  /** "1": goods on sale only. */
  saleState?: string;
  showStock?: number;
}

/** Paging record of list replies; values may arrive as text. */
export interface CutPage {
  NowPage: number | string;
  AllPage: number | string;
  AllCount: number | string;
  EveryPage: number | string;
}

/** Reply of "/inside/getGoods"; its callers read it without testing `code`. */
export interface GoodsListReply extends ApiReply {
  /** null or missing: an empty page. */
  goodsList?: GoodsListItem[] | null;
  defaultGoodsImg?: string;
  issellcount?: number;
  secondStatus?: number;
  cutPage?: CutPage;
}

/** Entry of the `data` list of "/inside/getGoodsMinPrices". */
export interface GoodsMinPrice {
  goodsId: number;
  salePrice: number;
}

/** `data` of "/inside/getGoodsMinPrice" for one goods. */
export interface GoodsMinPriceDetail {
  salePrice: number;
  skuPrices: Array<{ Sku: string; SalePrice: number }>;
  specPrices: Array<{ ID: number; SpecId: number; Sku: string; SalePrice: number }>;
}

/** A goods category; the storefront knows two levels. */
export interface GoodsDir {
  Id: number;
  Title: string;
  Img: string;
  Color: string;
  H5BgImg: string;
  ChildList?: GoodsDir[] | null;
}

/** Reply of "/inside/getDirs". */
export interface GoodsDirListReply extends ApiReply {
  /** null: no categories. */
  list?: GoodsDir[] | null;
  defaultGoodsImg?: string;
  defaultDirImg?: string;
}

/** Reply of "/inside/getHotGoods". */
export interface HotGoodsReply extends ApiReply {
  /** null: no goods. */
  goodsList?: GoodsListItem[] | null;
  defaultGoodsImg?: string;
}

export interface GoodsBrand {
  ID: number;
  Name: string;
}

/**
 * Parts of a goods card, by code: "1" image, "2" number, "3" tags,
 * "4" description, "5" buy button, "6" balance-only tag.
 */
export type GoodsCardContent = string[];

/** One error record of the buyer's goods purchases ("/inside/getGoodsUserLogs"). */
export interface GoodsUserLog {
  ID: number;
  AddTime: string;
  GoodsName: string;
  GoodsId: number;
  /** Below 0: not recorded. */
  SalePrice: number;
  /** Empty: not recorded. */
  OuterNumber: string;
  /** The recharge account, or a picture address when `AccountMimeType` is 1. */
  Account: string;
  AccountMimeType: number;
  /** The error text. */
  Title: string;
}

/** Which field `keyWord` matches: goods number, goods name, purchase order number, recharge account. */
export type GoodsUserLogKeyType = '1' | '2' | '3' | '4';

/** Form body of the error-log list. */
export interface GoodsUserLogQuery {
  nowPage: number;
  everyPage: number;
  keyWord: string;
  keyType: GoodsUserLogKeyType;
  /** First and last day of the creation-date range, "YYYY-MM-DD". */
  startTime: string;
  endTime: string;
}

export interface GoodsUserLogsReply {
  code: number;
  msg: string;
  data: unknown;
  list?: GoodsUserLog[] | null;
  cutPage?: CutPage;
}

/** A hot keyword of "/getHotKeyword". */
export interface HotKeyword {
  /** The word shown and searched. */
  Name: string;
  /** Text colour of its chip; empty: the default chip colour. */
  Color?: string;
  /** Image path of its icon. */
  Icon?: string;
}

/** Reply of "/getHotKeyword": the keywords, and beside them the suggested search word. */
export interface HotKeywordReply extends ApiReply<HotKeyword[] | null> {
  placeholder?: string;
}

/** Reply of "/getHistoryKeyword": the shopper's past search words. */
export type HistoryKeywordReply = ApiReply<string[] | null>;
