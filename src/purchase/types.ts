// Records of the goods detail page, named as the server sends them. The page
// keeps one BuyGoodsReply and hands the same object to every block and form;
// the forms write the buyer's choices back into it.

/** A number the server may also send as text; read it with Number(). */
export type NumLike = number | string;

export interface SkuOption {
  Name: string;
  disabled?: boolean;
}

/** An attribute group of a SkuType 1 goods (`skus`). */
export interface SkuGroup {
  Name: string;
  Data: SkuOption[];
  /** Name of the chosen option. */
  value?: string;
}

export interface SkuPrice {
  Sku: string;
  /** One option name per attribute group, in group order. */
  Names?: { Name: string }[] | null;
  SalePrice?: NumLike;
  StockPrice?: NumLike;
  StockCount?: NumLike;
  Status?: NumLike | boolean;
  Img?: string;
  PointExchangeStatus?: number;
  PointExchangePoint?: NumLike;
}

/** An option group of a SkuType 2 goods (`specs`). */
export interface SpecGroup {
  ID: NumLike;
  Name: string;
  /** `ID` of the chosen SpecPrice. */
  value?: NumLike | null;
}

export interface SpecPrice {
  ID: NumLike;
  /** `ID` of its SpecGroup. */
  SpecId: NumLike;
  Sku: string;
  Name: string;
  SalePrice?: NumLike;
  StockPrice?: NumLike;
  StockCount?: NumLike;
  Status?: NumLike | boolean;
  PointExchangePoint?: NumLike;
  PointExchangeStatus?: number;
}

export interface DispatchConfig {
  Reservation?: NumLike;
  WaitSeconds?: NumLike;
  WorkSeconds?: NumLike;
}

/** The goods, `g` of the reply. */
export interface GoodsDetail {
  Gid: NumLike;
  Name: string;
  /** 1 card key, 3 direct recharge. */
  Type: NumLike;
  /** 2: sale paused. */
  State?: NumLike;
  StopReason?: string;
  /** Above 0: dispatched by a supplier, one piece per order. */
  DispatchMode?: NumLike;
  DispatchConfig?: DispatchConfig | string | null;
  Img?: string;
  LinkImg?: string;
  Video?: string;
  Introduction?: string;
  Tips?: string;
  TipsText?: string;
  Describe?: string;
  DescribeColor?: string;
  TitleStyle?: string;
  TagName?: string;
  TagColor?: string;
  SalePrice?: NumLike;
  StockPrice?: NumLike;
  PriceWhite?: NumLike;
  ChannelLimitPrice?: NumLike;
  MinCount?: NumLike;
  MaxCount?: NumLike;
  ApiCount?: NumLike;
  DeliverCount?: NumLike;
  /** 0 one price, 1 attribute SKUs, 2 specs. */
  SkuType?: NumLike;
  Sku?: string;
  SkuPrices?: SkuPrice[] | null;
  SpecPrices?: SpecPrice[] | null;
  SellCount?: NumLike;
  OrderTime?: NumLike;
  WarrantyTime?: NumLike;
  WarrantyUnit?: NumLike;
  InvoiceVisible?: NumLike;
  LevelName?: string;
  ServiceTagsJson?: string;
  ChannelStatus?: NumLike;
  ChannelText?: string;
  CustomerServiceUrl?: string;
  /** Client field in points mode: points price of a goods without SKUs. */
  PointExchangePoint?: NumLike;
  /** Client field: the lowest-price bubble is shown. */
  showMinPrice?: boolean;
}

/** `by` of the reply. */
export interface PaySwitches {
  /** 1: the balance pays (logged-in buyers). */
  IsAccount?: NumLike;
  /** 1: online methods pay when the amount is above 0. */
  IsOnline?: NumLike;
  /** 1: the buyer bears the channel fee; sent as `iswho`. */
  IsWho?: NumLike;
}

/** One enabled online pay method (`pays`). */
export interface PayMethod {
  /** Provider family: 1 alipay, 2 epay, 3 qpay, 5 fxpay, 6 wxpay, 7 shpay, 8 heepay, 9 hfpay, 10 flpay. */
  Type: NumLike;
  /** 1 Alipay, 2 WeChat, 3 QQ Wallet. */
  Way?: NumLike;
  /** `Id` of the provider entry serving it. */
  PayId?: NumLike;
  Ico?: string;
  IcoColor?: string;
}

/** One configured payment channel. */
export interface PayProvider {
  Id?: NumLike;
  Alipay?: NumLike;
  Weixin?: NumLike;
  Qqpay?: NumLike;
  Status?: NumLike;
  ProductType?: NumLike;
  Logo?: string;
  CustomName?: string;
  Ico?: string;
  IcoColor?: string;
  Rate?: NumLike;
  RateMin?: NumLike;
  RateTop?: NumLike;
}

export interface CascadeOption {
  Option: string;
  NeedCity?: string;
  NeedType?: string;
  /** City names joined by "&". */
  City?: string;
}

export interface PickerOption {
  Text: string;
  Value: string;
}

/** One order-content field: `temp` (main) or an entry of `tempType`. */
export interface OrderContentField {
  Account?: string;
  DName?: string;
  /** 1 image, 9 multiplier text, 13 number, 14 picker, 15 text area, 16 cascade step. */
  TypeId?: NumLike;
  Required?: NumLike | boolean;
  Tipmsg?: string;
  ObjOptions?: PickerOption[] | null;
  Cascades?: CascadeOption[] | null;
  CascadeIndex?: NumLike;
  Regex?: string;
  // client fields
  put?: string | number | null;
  pickerText?: string | null;
  picker?: string[] | null;
  show?: boolean;
  citys?: string[];
  needType?: string;
}

export interface GoodsGroupItem {
  GoodId: NumLike;
  GroupId: NumLike;
  Name: string;
  disabled?: boolean;
}

export interface GoodsGroupType {
  GroupId: NumLike;
  Name: string;
  Tips?: string;
  Disabled?: NumLike | boolean;
}

export interface GoodsGroupRef {
  ID: NumLike;
  Name: string;
}

/** The sale-time rule; an empty record means none. */
export interface GoodsTime {
  /** 1 on sale from `ExecTime`; 2 on sale until `ExecTime`; 3 on sale in windows. */
  Type?: NumLike;
  ExecTime?: string;
  StartTime?: string;
  EndTime?: string;
  NextStartTime?: string;
  NextEndTime?: string;
}

export interface OrderAgreement {
  /** 0: nothing to accept. */
  status?: NumLike;
  title?: string;
  content?: string[];
  /** -1: not accepted at first. */
  defaultChecked?: NumLike;
}

export interface BundleItem {
  goodsId: NumLike;
  goodsName: string;
  quantity: NumLike;
  sortOrder?: NumLike;
}

export interface MemberGrade {
  id: NumLike;
  typeId: NumLike;
  name: string;
}

export interface EditionPrice {
  Name: string;
  Price: NumLike;
  SkuPrices?: unknown;
  SpecPrices?: unknown;
}

/** `data` of "/inside/point/getGoodsDetail". */
export interface PointGoodsDetail {
  exchangePoint?: NumLike;
  availablePoint?: NumLike;
  skuList?: { sku: string; exchangePoint?: NumLike; stock?: NumLike }[] | null;
  specPrices?:
    | { ID: NumLike; SpecId: NumLike; Sku: string; PointExchangePoint?: NumLike; StockCount?: NumLike }[]
    | null;
}

/** `data` of "/inside/getGoodsMinPrice": lowest member prices. */
export interface GoodsMinPriceDetail {
  salePrice?: NumLike;
  skuPrices?: { Sku: string; SalePrice: NumLike }[] | null;
  specPrices?: { ID: NumLike; SpecId: NumLike; Sku: string; SalePrice: NumLike }[] | null;
}

/** The order being prepared: `data` of the reply. */
export interface OrderFormData {
  /** Portions ordered; one portion is `ApiCount` pieces. */
  buyCount?: number;
  /** Amount before any coupon, unrounded. */
  payMoney?: number;
  /** The chosen pay option (PayValue); empty until one is shown. */
  payValue?: PayValue;
  /** Batch text, one order a line. */
  datas?: string;
  salespassword?: string;
  email?: string;
}

/** Six fields joined by "-": kind, method Type, provider Id, Rate, RateMin, RateTop. */
export type PayValue = string;

/** `b` of the reply; only what this subsystem reads. */
export interface SiteRecord {
  SystemName?: string;
  [key: string]: unknown;
}

/** Reply of "/inside/getBuyGoods", with the client fields the page adds. */
export interface BuyGoodsReply {
  code: NumLike;
  msg?: string;
  g: GoodsDetail;
  b?: SiteRecord;
  defaultGoodsImg?: string;
  stockcount?: NumLike;
  isHaveLogin?: NumLike;
  visitorStatus?: NumLike;
  /** Absent: every visitor function is on. */
  visitorFuncs?: string[] | null;
  by?: PaySwitches;
  pays?: PayMethod[] | null;
  alipay?: PayProvider[] | null;
  epay?: PayProvider[] | null;
  wxpay?: PayProvider[] | null;
  shpay?: PayProvider[] | null;
  heepay?: PayProvider[] | null;
  hfpay?: PayProvider[] | null;
  flpay?: PayProvider[] | null;
  qpay?: PayProvider | null;
  fxpay?: PayProvider | null;
  batchOrder?: NumLike;
  isSalePwd?: NumLike;
  isOrderCaptcha?: NumLike | boolean;
  temp?: OrderContentField | null;
  tempType?: OrderContentField[] | null;
  skus?: SkuGroup[] | null;
  specs?: SpecGroup[] | null;
  groups?: GoodsGroupRef[] | null;
  groupId?: NumLike;
  typeName?: string;
  groupsData?: GoodsGroupItem[] | null;
  typesData?: GoodsGroupType[] | null;
  goodsTime?: GoodsTime | null;
  agree?: OrderAgreement | null;
  bundleItems?: BundleItem[] | null;
  subscribe?: NumLike;
  billStatus?: NumLike;
  qrCode?: string;
  otherPrice?: NumLike;
  billDescription?: string;
  grades?: MemberGrade[] | null;
  otherPrices?: EditionPrice[] | null;
  issellcount?: NumLike;
  secondStatus?: NumLike;
  dyQueryTools?: Record<string, unknown> | null;
  // client fields
  images?: { src: string }[];
  /** In-page form: 0 single order, 1 batch. */
  batchType?: number;
  pointMode?: boolean;
  pointDetail?: PointGoodsDetail | null;
  data?: OrderFormData;
}

/** The page's coupon state, handed to the forms as `coupon`. */
export interface CouponSelection {
  /** The chosen coupon's `id`; 0 for none. */
  id: NumLike;
  /** What the chosen coupon takes off, as the server worked it out. */
  discount: NumLike;
  /** The buyer's coupons for this goods and amount, usable or not. */
  list: UserCoupon[];
  /** The coupon row is offered. */
  show: boolean;
}

/** A coupon of the buyer, as "/inside/couponNewAvailable" lists it. */
export interface UserCoupon {
  id: NumLike;
  templateId?: NumLike;
  /** Set when it can be used for this goods and amount. */
  available?: boolean | NumLike;
  discount?: NumLike;
  /** 2: a rate, `tplValue` in tenths; otherwise an amount off. */
  tplType?: NumLike;
  tplValue?: NumLike;
  tplMinAmount?: NumLike;
  tplName?: string;
  /** A date-time text. */
  expireTime?: string;
  /** 0 every goods, 1 named goods, 2 named categories. */
  tplScopeType?: NumLike;
}

/** The red packet's coupon template (`template` of "/inside/couponNewPopup"). */
export interface CouponTemplate {
  id?: NumLike;
  name?: string;
  /** 2: a rate, `value` in tenths; otherwise an amount off in yuan. */
  type?: NumLike;
  value?: NumLike;
  /** The amount from which it applies; 0 or less for any amount. */
  minAmount?: NumLike;
  /** 0 every goods, 1 this goods, 2 a category, anything else a range. */
  scopeType?: NumLike;
}

/** A goods of the goods group as "/inside/getGroupGoods" lists it. */
export interface GroupGoodsItem {
  Gid: NumLike;
  SalePrice?: NumLike;
  OrderTime?: NumLike;
  [key: string]: unknown;
}

export interface GroupGoodsReply {
  code: NumLike;
  list?: GroupGoodsItem[] | null;
  secondStatus?: NumLike;
}

/** One saved order-content row. */
export interface OrderContentRow {
  DataId: NumLike;
  OrderName: string;
  OrderValue?: string | null;
  /** 1: the value is a picture. */
  OrderType?: NumLike;
}

export interface OrderContentTemplateItem {
  ID: NumLike;
  Name: string;
  data?: OrderContentRow[];
}

/** The buyer's saved order contents. */
export interface OrderContentTemplate {
  list?: OrderContentTemplateItem[] | null;
  data?: OrderContentRow[] | null;
}

/** The outcome of a form's `validate()`: it resolves, never rejects. */
export interface FormValidation {
  valid: boolean;
  errors?: unknown[];
}

/** The Douyin card's check before an order goes out. */
export interface BuyCheckResult {
  ok: boolean;
  message?: string;
}

/**
 * What every order-form block (and the pay popup) offers the goods page, which reaches it
 * by its reference: the page hands its goods record over through `getData` and reads back
 * the record the form holds; the form's busy state is the page's own, given as a prop.
 */
export interface OrderFormBlock {
  /** The record the form was last filled with; null before its first filling. */
  readonly info: BuyGoodsReply | null;
  /** Fills the form from the page's record (its order data just made afresh) and member prices. */
  getData(info: BuyGoodsReply, minPrice?: GoodsMinPriceDetail | null): void;
  /** The in-page form after a goods switch: clears the unfilled order fields. */
  getInitData?(): void;
  /** The popup forms: the member prices of the goods shown, once they have come. */
  setMinPrice?(minPrice: GoodsMinPriceDetail | null): void;
  form?: { validate(name?: string): Promise<FormValidation> } | null;
  douyinQueryCard?: { validateBeforeBuy(): BuyCheckResult } | null;
}

/** The Douyin card's tools: three that check an account, two that check a work. */
export type DouyinToolKey = 'validFans' | 'qianchuanAuth' | 'doujiaAuth' | 'playCount' | 'virtualPlay';

/** The body of every Douyin check, sent as JSON. */
export interface DouyinQueryRequest {
  goodsId: number;
  input: string;
  /** True when the buyer asked for the check (retry, pill), false for an automatic one. */
  force: boolean;
}

/** `validFans`: the account's followers. */
export interface DouyinFansInfo {
  avatarUrl?: string;
  nickname?: string;
  douyinId?: string;
  accountStatus?: string;
  /** "normal", "watch", "abnormal" or "unknown". */
  accountStatusLevel?: string;
  followerCount?: NumLike;
  validFansCount?: NumLike;
  riseFansCount?: NumLike;
  /** A percentage. */
  validRatio?: NumLike;
}

/** `qianchuanAuth`, `doujiaAuth`: whether the account can take the authorisation. */
export interface DouyinAuthInfo {
  supported?: boolean;
  avatarUrl?: string;
  nickname?: string;
  douyinId?: string;
}

/** `playCount`: a work and its figures. */
export interface DouyinVideoInfo {
  videoUrl?: string;
  videoId?: string;
  coverUrl?: string;
  title?: string;
  author?: string;
  playCount?: NumLike;
  diggCount?: NumLike;
  commentCount?: NumLike;
  shareCount?: NumLike;
  collectCount?: NumLike;
}

export interface VirtualPlayItem {
  key?: string;
  label?: string;
  count?: NumLike;
  available?: boolean;
  /** Shown instead of the count when it is not available. */
  message?: string;
}

/** `virtualPlay`: whether a work's plays are inflated. */
export interface DouyinVirtualPlayInfo {
  /** "exists", "none", anything else: no verdict. */
  comparisonResult?: string;
  maxPlayCount?: NumLike;
  videoUrl?: string;
  videoId?: string;
  coverUrl?: string;
  title?: string;
  displayItems?: VirtualPlayItem[] | null;
  naturalPlayCount?: NumLike;
  naturalAvailable?: boolean;
  naturalMessage?: string;
  comprehensivePlayCount?: NumLike;
  comprehensiveAvailable?: boolean;
  comprehensiveMessage?: string;
}

export type DouyinQueryResult = DouyinFansInfo & DouyinAuthInfo & DouyinVideoInfo & DouyinVirtualPlayInfo;
