import type { ApiReply } from '../http/reply';

/** The site record: `b` of "/inside/inter/getWeb", "/getIndex" and "/getLogin". */
export interface SiteInfo {
  SystemName?: string;
  Logo?: string;
  KeyWord?: string;
  Description?: string;
  /** Above 0: a sub-site of an agent. */
  VipId?: number;
  /** The entry page kind for visitors (1 to 6). */
  MobilePage?: number;
  IndexJs?: string;
  InsideJs?: string;
  /** Goods list view: 0 rows, 1 grid. */
  GoodStyle?: number;
  CopyRight?: string;
  Operator?: string;
  Icp?: string;
  MPFilingNumber?: string;
  GonganNumber?: string;
  VatsIcp?: string;
  VatsImg?: string;
  FooterCustomText?: string;
  [field: string]: unknown;
}

/** Reply of "/inside/inter/getWeb": the site with the login state and the feature switches. */
export interface WebInfo extends ApiReply {
  b?: SiteInfo;
  isHaveLogin?: number;
  otherStatus?: number;
  movieTicketStatus?: number;
  /** 1 (also when absent): goods lists show the channel limit price. */
  channelLimitPriceList?: number;
  /** 1: the goods page shows the channel limit price; 2 when absent. */
  channelLimitPriceDetail?: number;
  sortStatus?: number;
  chatStatus?: number;
  chatLoginRequired?: number;
  chatCdkStatus?: number;
  chatAutoPopup?: number;
  chatButtonColor?: string;
  chatServiceName?: string;
  chatExternalEmbedUrl?: string;
}

/** Settings of the platform above the site (`pb` of "/getIndex"). */
export interface PlatformSettings {
  NavTitle?: string;
  NavKeywords?: string;
  NavDescription?: string;
  NavBgColor?: string;
  NavExplain?: string;
  NavJs?: string;
  /** Entry page kind of the sub-sites; 0: each uses its own `MobilePage`. */
  VipPage?: number;
  [field: string]: unknown;
}

export interface NavLink {
  ID: number | string;
  Title: string;
  Url: string;
}

/** Reply of "/getIndex". */
export interface IndexInfo extends ApiReply {
  isHaveLogin?: number;
  b?: SiteInfo;
  pb?: PlatformSettings;
  isNavSkin?: unknown;
  goodsId?: number;
  landingPageStatus?: number;
  navs?: NavLink[] | null;
  otherStatus?: number;
}

/** Reply of "/inside/inter/refreshmoney". */
export interface MoneyReply extends ApiReply {
  userMoney?: number | string;
  creditMoney?: number | string;
}

/** A goods whose price changed (price-log and reduce-price blocks). */
export interface GoodsPriceChange {
  Gid: number;
  Name: string;
  /** The goods picture (the price-reduction strip shows it). */
  Img?: string;
  /** The price now. */
  SalePrice: number;
  /** The price before the change. */
  OldSalePrice: number;
}

/** Reply of "/getUserCount": the merchant's follower count. */
export type UserCountReply = ApiReply<{ count?: number } | null>;

/** Reply of "/inside/getMessageCount"; the count sits beside `data`. */
export interface MessageCountReply extends ApiReply {
  count?: number | string;
}

/** Reply of "/getNotice": the home notice as the site owner's HTML. */
export interface NoticeReply extends ApiReply {
  content?: unknown;
}

/** An entry of the "/getPopupNotice" list. */
export interface PopupNoticeItem {
  Id: number | string;
  Title: string;
  TitleStyle?: string;
  Content: string;
}

export interface PopupNoticeReply extends ApiReply {
  list?: PopupNoticeItem[] | null;
}

export interface BannerItem {
  ImgPath: string;
  MediaType?: number | string;
  Address?: string;
  /** Columns of 24 the picture spans in a picture grid. */
  Span?: number | string;
  /** Picture height in a picture grid, px. */
  Height?: number | string;
}

/** Reply of "/getBanners": the slides at the top level, null meaning none. */
export interface BannerListReply extends ApiReply {
  list?: BannerItem[] | null;
}

export interface AnnouncementItem {
  Id: number | string;
  Title: string;
}

/** One page of announcements: `ann` at the top level, null meaning none. */
export interface AnnouncementReply extends ApiReply {
  ann?: AnnouncementItem[] | null;
}

export type PriceChangeReply = ApiReply<GoodsPriceChange[] | null>;

/** A time the server may leave out: `Time` counts only when `Valid` is set. */
export interface NullableTime {
  Time: string | number | null;
  Valid: boolean;
}
