import type { ApiReply } from '../http/request';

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

/** Reply of "/inside/inter/getWeb". */
export interface WebInfo extends Partial<ApiReply> {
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
export interface IndexInfo extends Partial<ApiReply> {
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
  [field: string]: unknown;
}
