/*
 * Builds the demo catalogue in memory: the category tree, the brands and, for each goods, the list
 * record, the buy-page reply and the price records. Goods start as short definitions; helpers add
 * patches for variants, groups, stock and dispatch, and one builder fills in defaults and lays the
 * patches over them. Patches are shallow, so a later value replaces an earlier one whole. Goods,
 * categories, brands, groups and points entries refer to each other by plain ids and codes that
 * nothing here checks, so change them together. Sale times are worked out when the goods are
 * seeded.
 */
import type { GoodsBrand, GoodsDir, GoodsListItem, GoodsMinPriceDetail } from '../../src/catalogue/types.ts';
import type {
  BuyGoodsReply,
  GoodsDetail,
  OrderContentField,
  PayProvider,
  PointGoodsDetail,
  SkuPrice,
  SpecPrice,
} from '../../src/purchase/types.ts';
import { POSTER_DESCRIPTION, posterCode } from './poster.ts';

/** Demo catalogue: two levels of categories, brands and goods of every kind the storefront treats differently. */

const PIC = '/static/public/goods';

/**
 * Put into each built reply as `defaultGoodsImg`, next to the goods' own picture.
 */
export const DEFAULT_GOODS_IMG = `${PIC}/default.svg`;
export const DEFAULT_DIR_IMG = `${PIC}/dir-default.svg`;

/**
 * The picture path comes from the id: category 21 gets `/static/public/goods/dir-21.svg`, so
 * renumbering a category also changes its picture. `ChildList` is an empty list, not undefined,
 * for a category without children.
 */
function dir(Id: number, Title: string, Color: string, children?: GoodsDir[]): GoodsDir {
  return { Id, Title, Img: `${PIC}/dir-${Id}.svg`, Color, H5BgImg: '', ChildList: children ?? [] };
}

/** A first-level category, with the background picture of its tab in the category-goods block. */
function top(Id: number, Title: string, Color: string, children?: GoodsDir[]): GoodsDir {
  // The background must come after the spread, because `dir` sets `H5BgImg` to an empty text that
  // would otherwise win.
  return { ...dir(Id, Title, Color, children), H5BgImg: `${PIC}/dir-bg-${Id}.svg` };
}

/**
 * Gives new objects on each call. Second-level ids are the parent's id followed by a digit, such
 * as 21 to 23 under 2. Goods name a second-level id in `dir`, except those of category 7, which
 * has no children and holds its goods directly. The coupon for game top-ups lists 21 and 22, so
 * renumbering these changes where it applies.
 */
export function seedDirs(): GoodsDir[] {
  return [
    top(1, '话费流量', '#1e80ff', [dir(11, '话费充值', '#1e80ff'), dir(12, '流量充值', '#1e80ff')]),
    top(2, '游戏充值', '#7c3aed', [
      dir(21, '端游点券', '#7c3aed'),
      dir(22, '手游充值', '#7c3aed'),
      dir(23, '游戏礼包', '#7c3aed'),
    ]),
    top(3, '影音会员', '#e11d48', [
      dir(31, '视频会员', '#e11d48'),
      dir(32, '音乐会员', '#e11d48'),
      dir(33, '阅读会员', '#e11d48'),
    ]),
    top(4, '生活卡券', '#ea580c', [
      dir(41, '餐饮卡券', '#ea580c'),
      dir(42, '出行卡券', '#ea580c'),
      dir(43, '购物卡', '#ea580c'),
    ]),
    top(5, '积分兑换', '#0891b2', [dir(51, '积分好礼', '#0891b2')]),
    top(6, '代充服务', '#4b5563', [dir(61, '人工代充', '#4b5563')]),
    // A first-level category without children: no second-level strip.
    top(7, '新品上架', '#16a34a'),
  ];
}

/** The categories that "/inside/getDirs" gives for `isHot` 1. */
export const HOT_DIR_IDS = [2, 3, 4];

/**
 * The ids run from 1 to 13 without a gap. `BRAND_PIC` needs an entry for each of them, as `build`
 * takes the picture name from there, and `bulkGoods` cycles through exactly these 13.
 */
export const BRANDS: GoodsBrand[] = [
  { ID: 1, Name: '星移通信' },
  { ID: 2, Name: '云联电信' },
  { ID: 3, Name: '海川移动' },
  { ID: 4, Name: '星辰游戏' },
  { ID: 5, Name: '云海互娱' },
  { ID: 6, Name: '青鸟网络' },
  { ID: 7, Name: '极光视频' },
  { ID: 8, Name: '橙子音乐' },
  { ID: 9, Name: '书山阅读' },
  { ID: 10, Name: '麦香餐饮' },
  { ID: 11, Name: '畅行出行' },
  { ID: 12, Name: '优选商城' },
  { ID: 13, Name: '七号自营' },
];

/**
 * One goods in the shapes the different calls answer with. `build` copies values from one record
 * to the next, so they are separate afterwards: a later change of stock in `item` does not reach
 * `detail.g` or `detail.stockcount` and has to be made in each.
 */
export interface DemoGoods {
  /**
   * Matches an `Id` of `seedDirs`: a second-level one, or 7 for the category without children.
   */
  dirId: number;
  brandId: number;
  /** The list record of "/inside/getGoods". */
  item: GoodsListItem;
  /** The record of "/inside/getBuyGoods". */
  detail: BuyGoodsReply;
  /** `data` of "/inside/getGoodsMinPrice". */
  minPrice: GoodsMinPriceDetail;
  /** The lowest price of "/inside/getGoodsMinPrices"; absent when no price is below `SalePrice`. */
  listMinPrice?: number;
  /** `data` of "/inside/point/getGoodsDetail" for points goods. */
  point?: PointGoodsDetail;
}

// ---- pay providers ----

function provider(patch: Partial<PayProvider>): PayProvider {
  // The defaults come first so that the patch wins. `Id` has no default: the list providers give
  // one for the pay entries to refer to, while the single `qpay` and `fxpay` records go without.
  return { Logo: '', CustomName: '', Ico: '', IcoColor: '', Rate: 0, RateMin: 0, RateTop: 0, ...patch };
}

/**
 * Taken from the reply type so that a set can be spread straight into a reply. Both functions
 * below name all ten keys, so when `manyPays` is laid over the standard set nothing of the latter
 * is left behind.
 */
type PaySet = Pick<
  BuyGoodsReply,
  'pays' | 'alipay' | 'epay' | 'wxpay' | 'shpay' | 'heepay' | 'hfpay' | 'flpay' | 'qpay' | 'fxpay'
>;

/** Most goods: balance, one Alipay entry and one WeChat entry. */
function standardPays(): PaySet {
  // The entries in `pays` point to the provider records by id: `PayId` 1 is the `Id` of the Alipay
  // record and 3 that of the WeChat record. Change both sides together.
  return {
    pays: [
      { Type: 1, Way: 1, PayId: 1 },
      { Type: 6, Way: 2, PayId: 3 },
    ],
    alipay: [provider({ Id: 1, Alipay: 1, Rate: 0.006, RateMin: 0.01, RateTop: 10 })],
    epay: [],
    wxpay: [provider({ Id: 3, Weixin: 1, Rate: 0 })],
    shpay: [],
    heepay: [],
    hfpay: [],
    flpay: [],
    qpay: null,
    fxpay: null,
  };
}

/** One goods offers every provider family, with fees of every shape. */
function manyPays(): PaySet {
  // Ids are unique across the provider lists, from 1 to 3 and 7 to 11. Three entries share `PayId`
  // 2 and differ in `Way`, since that one provider has Alipay, WeChat and QQ switched on. An entry
  // with `PayId` 0 matches no list record; `qpay` and `fxpay` are single records without an id.
  // The first `hfpay` record holds its rates as text, so code that computes a fee has to convert
  // them first.
  return {
    pays: [
      // A text id against a numeric entry id: loose matches only.
      { Type: 1, Way: 1, PayId: '1' },
      { Type: 2, Way: 1, PayId: 2 },
      { Type: 2, Way: 2, PayId: 2 },
      { Type: 2, Way: 3, PayId: 2 },
      { Type: 3, Way: 1, PayId: 0, Ico: '荐', IcoColor: '#ff5f01' },
      { Type: 5, Way: 2, PayId: 0 },
      { Type: 6, Way: 2, PayId: 3 },
      { Type: 7, Way: 1, PayId: 7 },
      { Type: 8, Way: 1, PayId: 8 },
      { Type: 9, Way: 1, PayId: 9 },
      { Type: 9, Way: 2, PayId: 10 },
      { Type: 10, Way: 1, PayId: 11 },
    ],
    alipay: [
      provider({
        Id: 1,
        Alipay: 1,
        Rate: 0.006,
        RateMin: 0.01,
        RateTop: 10,
        Ico: '推荐',
        IcoColor: '#1677ff',
      }),
    ],
    epay: [
      provider({
        Id: 2,
        Alipay: 1,
        Weixin: 1,
        Qqpay: 1,
        CustomName: '聚合支付',
        Rate: 0.01,
        RateMin: 1,
        RateTop: 20,
      }),
    ],
    wxpay: [provider({ Id: 3, Weixin: 1, Rate: 0 })],
    shpay: [provider({ Id: 7, Alipay: 1, Weixin: 1, Rate: 0.02, RateMin: 0.5, RateTop: 0 })],
    heepay: [provider({ Id: 8, Alipay: 1, Rate: 0.03, RateMin: 0.1, RateTop: 5 })],
    hfpay: [
      provider({ Id: 9, Status: 1, ProductType: 1, Rate: '0.008', RateMin: '0.1', RateTop: '8' }),
      provider({ Id: 10, Status: 1, ProductType: 2, Rate: 0.01, RateMin: 0, RateTop: 8 }),
    ],
    flpay: [provider({ Id: 11, Status: 1, Alipay: 1, Rate: 0, CustomName: '兑换卡支付' })],
    qpay: provider({ Alipay: 1, Rate: 0.015, RateMin: 0.2, RateTop: 15 }),
    fxpay: provider({ Alipay: 1, Weixin: 1, Qqpay: 0, Rate: 0.012, RateMin: 0.1, RateTop: 12 }),
  };
}

// ---- order content fields ----

const noField = (): OrderContentField => ({
  Account: '',
  TypeId: 0,
  Required: 0,
  Tipmsg: '',
  Regex: '',
  put: '',
});

/**
 * The doubled backslash leaves `^1\d{10}$` in the reply: a 1 and ten more digits, so 13800000001
 * passes and a ten-digit number does not. A function rather than a constant, so each goods gets
 * its own field object and a value written to `put` stays with it.
 */
const phoneField = (): OrderContentField => ({
  Account: '充值号码',
  TypeId: 0,
  Required: 1,
  Tipmsg: '请输入11位手机号码',
  Regex: '^1\\d{10}$',
  put: '',
});

/**
 * The label serves as both the field's name and the end of its prompt. With an empty `Regex` the
 * field brings no pattern of its own, unlike the phone field. `build` also uses it as the default
 * for direct recharges that define no `temp`.
 */
const accountField = (label: string): OrderContentField => ({
  Account: label,
  TypeId: 0,
  Required: 1,
  Tipmsg: `请输入${label}`,
  Regex: '',
  put: '',
});

/**
 * An extra field for the `tempType` list. Extra fields carry their name in `DName`, while the main
 * `temp` field uses `Account`. The option values are texts, so compare them with '1' and not with
 * the number 1.
 */
const serverField = (): OrderContentField => ({
  DName: '区服',
  TypeId: 14,
  Required: 1,
  Tipmsg: '请选择区服',
  Regex: '',
  ObjOptions: [
    { Text: '一区 晨曦', Value: '1' },
    { Text: '二区 星河', Value: '2' },
    { Text: '三区 远航', Value: '3' },
  ],
  put: '',
});

/**
 * The optional extra field: `Required` is 0, so goods 1019 pairs a required server with a role
 * name that may stay empty.
 */
const roleField = (): OrderContentField => ({
  DName: '角色名',
  TypeId: 9,
  Required: 0,
  Tipmsg: '选填',
  Regex: '',
  put: '',
});

/** A picture the buyer chooses; it goes with the order as its data-URL text. */
const pictureField = (label: string): OrderContentField => ({
  DName: label,
  TypeId: 1,
  Required: 1,
  Tipmsg: `请上传${label}`,
  Regex: '',
  put: '',
});

// ---- goods builder ----

/** Member grades, cheapest last; `rate` is the share of the price a grade pays. */
export const DEMO_GRADES = [
  { id: 1, typeId: 1, name: '普通会员', rate: 1 },
  { id: 2, typeId: 1, name: '黄金会员', rate: 0.97 },
  { id: 3, typeId: 1, name: '钻石会员', rate: 0.94 },
];

/**
 * The short form of a goods that `build` expands. Where a patch goes decides who sees it: `item`
 * reaches the list record and, by copying, the goods detail; `g` reaches the detail alone; `reply`
 * changes the top level of the buy reply. Goods 1066 sets `ChannelLimitPrice` 29.9 in `g`, so its
 * detail shows 29.9 while its list record keeps 0.
 */
interface GoodsDef {
  /**
   * Must be unique in the catalogue: group members, bundles, coupons and the id table for tests
   * all find goods by it.
   */
  id: number;
  dir: number;
  brand: number;
  name: string;
  /**
   * The base price in yuan. Goods with SKUs or option prices give 0 here, and `withSkus` or
   * `withSpecs` supplies the sale price through the `item` and `g` patches.
   */
  price: number;
  /** 1 card key, 3 direct recharge. */
  type: 1 | 3;
  /**
   * The picture's file name without folder or extension; when absent, the brand's picture is used.
   */
  pic?: string;
  item?: Partial<GoodsListItem>;
  /**
   * Applied last to the detail, so it wins over both the defaults and the values copied from the
   * list record.
   */
  g?: Partial<GoodsDetail>;
  reply?: Partial<BuyGoodsReply>;
  /** Member price of the goods page and of the list badge. */
  memberPrice?: number;
  /**
   * Passed through unchanged; ordinary goods leave it undefined.
   */
  point?: PointGoodsDetail;
}

/**
 * Keyed by the brand's `ID`. A brand missing here would give its goods a picture path ending in
 * `undefined.svg`, unless the definition sets `pic`.
 */
const BRAND_PIC: Record<number, string> = {
  1: 'xingyi',
  2: 'yunlian',
  3: 'haichuan',
  4: 'xingchen',
  5: 'yunhai',
  6: 'qingniao',
  7: 'jiguang',
  8: 'chengzi',
  9: 'shushan',
  10: 'maixiang',
  11: 'changxing',
  12: 'youxuan',
  13: 'qihao',
};

/**
 * Keeps prices to whole cents after a multiplication: 19.8 * 0.97 is 19.206, which becomes 19.21.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Expands one definition in a fixed order. The list record comes first because the detail starts
 * as a copy of it; the reply then takes the finished detail and the patched stock; the lowest
 * prices come last because they read the SKU and option prices that a patch may have added. In
 * each record the patch is spread after the defaults, so it wins.
 */
function build(def: GoodsDef): DemoGoods {
  const img = `${PIC}/${def.pic ?? BRAND_PIC[def.brand]}.svg`;
  // Sales and order time are derived from the id, so they vary between goods yet stay the same at
  // each seeding. Goods 1002 gets 1002 * 37 % 5000 = 2074 sales and 30 + (1002 % 7) * 45 = 75 as
  // its order time. For direct recharges the computed time runs from 30 to 300; card keys get 5.
  const item: GoodsListItem = {
    Gid: def.id,
    Name: def.name,
    Img: img,
    SalePrice: def.price,
    State: 1,
    Type: def.type,
    DispatchMode: 0,
    TitleStyle: '',
    Describe: def.type === 3 ? '官方直充，极速到账' : '自动发卡，即买即用',
    DescribeColor: '',
    TagName: '',
    TagColor: '',
    IsHot: 0,
    IsCommon: 0,
    PriceWhite: 0,
    SourceId: 1,
    StockCount: 999,
    SellCount: (def.id * 37) % 5000,
    OrderTime: def.type === 3 ? 30 + (def.id % 7) * 45 : 5,
    ChannelLimitPrice: 0,
    ...def.item,
  };
  // Spreading the list record first keeps name, price, state and stock equal on the list and the
  // goods page, unless `def.g` changes one of them for the page alone. `StockPrice` is 95% of the
  // definition's price, not of a patched sale price, so variant helpers that need another value
  // must supply it.
  const g: GoodsDetail = {
    ...item,
    StopReason: '',
    DispatchConfig: null,
    LinkImg: '',
    Video: '',
    Introduction: `<p>${def.name}：本商品为演示数据，下单后不会产生真实交易。</p>`,
    Tips: '',
    TipsText: '',
    StockPrice: round2(def.price * 0.95),
    MinCount: 1,
    MaxCount: 10,
    ApiCount: 1,
    DeliverCount: 1,
    SkuType: 0,
    Sku: '',
    SkuPrices: [],
    SpecPrices: [],
    WarrantyTime: 0,
    WarrantyUnit: 0,
    InvoiceVisible: 0,
    LevelName: '普通会员',
    ServiceTagsJson: JSON.stringify([
      { image: `${PIC}/tag-fast.svg`, name: '极速发货', color: '#13ce66' },
      { image: `${PIC}/tag-safe.svg`, name: '售后无忧', color: '#1e80ff' },
    ]),
    ChannelStatus: 0,
    ChannelText: '',
    CustomerServiceUrl: '',
    PointExchangePoint: 0,
    ...def.g,
  };
  // Some defaults depend on the type: a card key allows batch orders and has a blank order field,
  // while a direct recharge asks for an account and has batch orders off. The reply patch comes
  // last and replaces whole values, so goods 1002 turns batch orders on with `batchOrder: 1`, and
  // a patched `agree` must bring all its keys.
  const detail: BuyGoodsReply = {
    code: 1000,
    msg: 'success',
    g,
    defaultGoodsImg: DEFAULT_GOODS_IMG,
    stockcount: item.StockCount,
    isHaveLogin: 0,
    visitorStatus: 1,
    by: { IsAccount: 1, IsOnline: 1, IsWho: 1 },
    ...standardPays(),
    batchOrder: def.type === 1 ? 1 : 0,
    isSalePwd: 0,
    isOrderCaptcha: 0,
    temp: def.type === 3 ? accountField('充值账号') : noField(),
    tempType: [],
    skus: [],
    specs: [],
    groups: [],
    groupId: 0,
    typeName: '',
    groupsData: [],
    typesData: [],
    goodsTime: {},
    agree: { status: 0, title: '', content: [], defaultChecked: -1 },
    bundleItems: [],
    subscribe: 0,
    billStatus: 1,
    qrCode: posterCode(def.id),
    otherPrice: def.price,
    billDescription: POSTER_DESCRIPTION,
    grades: DEMO_GRADES.map(({ id, typeId, name }) => ({ id, typeId, name })),
    otherPrices: [],
    issellcount: 1,
    secondStatus: 1,
    dyQueryTools: {},
    ...def.reply,
  };
  // Read from the finished detail, after the patches, because `withSkus` delivers its SKUs through
  // `def.g`.
  const skuPrices = g.SkuPrices ?? [];
  // The check for an empty list matters: `Math.min` without arguments gives Infinity, not
  // undefined. SKUs without stock count too, since the price alone is compared.
  const skuLow = skuPrices.length ? Math.min(...skuPrices.map((s) => Number(s.SalePrice))) : undefined;
  // The goods price is the member price where one is defined, otherwise the list price. SKU and
  // option prices are cut to 97%, so an SKU at 49.5 is listed at 48.02. The factor is written out
  // here and does not follow a change of the rates in `DEMO_GRADES`.
  const minPrice: GoodsMinPriceDetail = {
    salePrice: def.memberPrice ?? item.SalePrice,
    skuPrices: skuPrices.map((s) => ({ Sku: s.Sku, SalePrice: round2(Number(s.SalePrice) * 0.97) })),
    specPrices: (g.SpecPrices ?? []).map((s) => ({
      ID: Number(s.ID),
      SpecId: Number(s.SpecId),
      Sku: s.Sku,
      SalePrice: round2(Number(s.SalePrice) * 0.97),
    })),
  };
  // A defined member price wins over the SKU prices. Goods 1001 gives 48.8, below its 49.5, so it
  // is kept. Goods 1005 has no member price; its cheapest SKU costs 48, which gives 46.56 against
  // a sale price of 49.5. Goods with neither a member price nor SKUs get no lowest price, and a
  // value that is not below the sale price is dropped in the returned record.
  const low = def.memberPrice ?? (skuLow !== undefined ? round2(skuLow * 0.97) : undefined);
  return {
    dirId: def.dir,
    brandId: def.brand,
    item,
    detail,
    minPrice,
    listMinPrice: low !== undefined && low < item.SalePrice ? low : undefined,
    point: def.point,
  };
}

// ---- kinds ----

/** Attribute SKUs: every combination of the option lists, priced by `price`. */
function withSkus(
  groups: Array<{ name: string; options: string[] }>,
  price: (names: string[]) => number,
  soldOut: string[] = [],
): { g: Partial<GoodsDetail>; reply: Partial<BuyGoodsReply>; item: Partial<GoodsListItem> } {
  // Starts with one empty combination, not with an empty list: the loop extends what is already
  // there, and extending nothing would give no SKUs at all.
  let combos: string[][] = [[]];
  // Each group multiplies the combinations, and the last group changes fastest. The three face
  // values and two speeds of goods 1005 give six: 50元 快充, 50元 慢充, 100元 快充 and so on up to 200元 慢充.
  for (const group of groups) combos = combos.flatMap((c) => group.options.map((o) => [...c, o]));
  // The code is the position in that order, starting at S1. Adding or moving an option therefore
  // shifts later codes, and with them what `soldOut` and the points list of goods 1052 refer to.
  // For goods 1005, the sold-out S6 is 200元 慢充.
  const SkuPrices = combos.map((names, i) => {
    const sale = price(names);
    const code = `S${i + 1}`;
    return {
      Sku: code,
      Names: names.map((Name) => ({ Name })),
      SalePrice: sale,
      StockPrice: round2(sale * 0.95),
      StockCount: soldOut.includes(code) ? 0 : 999,
      Status: 1,
      Img: '',
    } satisfies SkuPrice;
  });
  // The first combination is the preselected one. Each group needs at least one option; with an
  // empty group there are no combinations, and reading the first one's price throws.
  const first = SkuPrices[0];
  // The detail's price, code and chosen names all come from that first SKU, so they agree with
  // each other. `StockPrice` is given as well, because `build` would otherwise derive it from the
  // definition's price, which is 0 for these goods. Here `value` holds the option's name, whereas
  // `withSpecs` puts an id there.
  return {
    item: { SalePrice: first.SalePrice },
    g: { SkuType: 1, Sku: first.Sku, SkuPrices, SalePrice: first.SalePrice, StockPrice: first.StockPrice },
    reply: {
      skus: groups.map((group, i) => ({
        Name: group.name,
        Data: group.options.map((Name) => ({ Name, disabled: false })),
        value: first.Names[i].Name,
      })),
    },
  };
}

/** SkuType 2: one price per option value; the goods price is the sum of the chosen values. */
function withSpecs(groups: Array<{ id: number; name: string; values: Array<[number, string, number]> }>): {
  g: Partial<GoodsDetail>;
  reply: Partial<BuyGoodsReply>;
  item: Partial<GoodsListItem>;
} {
  // Flattens the groups into one price list, with `SpecId` telling which group a value belongs to.
  // The code is P and the value's id, so 811 becomes P811; the points entries of goods 1054 repeat
  // such ids and codes and must stay equal to them.
  const SpecPrices = groups.flatMap((group) =>
    group.values.map(([ID, Name, SalePrice]): SpecPrice & { SalePrice: number } => ({
      ID,
      SpecId: group.id,
      Sku: `P${ID}`,
      Name,
      SalePrice,
      StockPrice: round2(SalePrice * 0.95),
      StockCount: 999,
      Status: 1,
      PointExchangePoint: 0,
    })),
  );
  // Preselects the first value of each group. The search goes by `ID` alone, so value ids must
  // differ across the groups of one goods. The non-null assertion holds because the price list was
  // built from these same groups; a group without values would already throw at `values[0][0]`.
  const chosen = groups.map((group) => SpecPrices.find((s) => s.ID === group.values[0][0])!);
  // The sum of the preselected values: goods 1008 starts with 5GB at 15 and 7天 at 0, so it sells
  // at 15 with the joined code P811-P821. Choosing 10GB and 30天 would make 25 + 10 = 35.
  const sale = round2(chosen.reduce((sum, s) => sum + s.SalePrice, 0));
  return {
    item: { SalePrice: sale },
    g: { SkuType: 2, SpecPrices, Sku: chosen.map((s) => s.Sku).join('-'), SalePrice: sale },
    reply: { specs: groups.map((group) => ({ ID: group.id, Name: group.name, value: group.values[0][0] })) },
  };
}

/**
 * Later parts win, key by key and without merging nested objects. Undefined parts are skipped, so
 * definitions may leave out a patch, and the empty target keeps the given parts unchanged.
 */
function merge<T extends object>(...parts: Array<Partial<T> | undefined>): Partial<T> {
  return Object.assign({}, ...parts);
}

/**
 * Combines a definition with the patch of a helper such as `withSkus` or `soldOut`. On the same
 * key the helper's value wins; different keys live side by side, so goods 1005 keeps its own phone
 * field in `reply` next to the generated `skus`. `def.price` stays as it is, which is why the
 * helpers set `SalePrice` themselves.
 */
function kind(
  def: GoodsDef,
  extra: { g?: Partial<GoodsDetail>; reply?: Partial<BuyGoodsReply>; item?: Partial<GoodsListItem> },
): GoodsDef {
  // The spread must come first, or the unmerged patches of the definition would replace the merged
  // ones.
  return {
    ...def,
    item: merge(def.item, extra.item),
    g: merge(def.g, extra.g),
    reply: merge(def.reply, extra.reply),
  };
}

/** The goods of one group share the group records; each names its own group. */
function groupGoods(
  typeName: string,
  types: Array<{ id: number; name: string; tips?: string }>,
  members: Array<{ id: number; group: number; name: string }>,
): (id: number) => Partial<BuyGoodsReply> {
  // Returns a function so that the group data is written once and each member asks for its own
  // view. The member list is the same for all; `groupId` alone depends on the id: 1011 gives 102
  // in the flow group, and an id that is not a member gives 0. The arrays are built on each call,
  // so a change to one goods' list does not show in another's.
  return (id) => ({
    typeName,
    groups: types.map((t) => ({ ID: t.id, Name: t.name })),
    typesData: types.map((t) => ({ GroupId: t.id, Name: t.name, Tips: t.tips ?? '', Disabled: 0 })),
    groupsData: members.map((m) => ({ GoodId: m.id, GroupId: m.group, Name: m.name, disabled: false })),
    groupId: members.find((m) => m.id === id)?.group ?? 0,
  });
}

/**
 * Two groups, with 3GB and 6GB under the day packs and 12GB under the month packs. A new member
 * needs an entry here and a goods definition that spreads `flowGroup` with its own id.
 */
const flowGroup = groupGoods(
  '套餐类型',
  [
    { id: 101, name: '日包', tips: '当日有效' },
    { id: 102, name: '月包', tips: '30天有效' },
  ],
  [
    { id: 1009, group: 101, name: '3GB' },
    { id: 1010, group: 101, name: '6GB' },
    { id: 1011, group: 102, name: '12GB' },
  ],
);

/**
 * All three durations belong to one group, so members differ by their names alone, unlike the two
 * groups above.
 */
const videoGroup = groupGoods(
  '会员时长',
  [{ id: 201, name: '极光视频会员' }],
  [
    { id: 1027, group: 201, name: '月卡' },
    { id: 1028, group: 201, name: '季卡' },
    { id: 1029, group: 201, name: '年卡' },
  ],
);

/**
 * Turns the agreement on with status 1, where the default reply has 0. It gives the full record
 * because the patch replaces `agree` as a whole. The title is the one part that differs between
 * goods; the two clauses are shared wording.
 */
const agreement = (title: string): Partial<BuyGoodsReply> => ({
  agree: {
    status: 1,
    title,
    content: ['1. 虚拟商品一经售出，非质量问题不予退换。', '2. 请核对充值账号，填错导致的损失由买家承担。'],
    defaultChecked: -1,
  },
});

/**
 * Gives the same text twice, with markup in `Tips` and bare in `TipsText`, so the two cannot drift
 * apart. It is a patch for `g`, so the list record carries no tips.
 */
const tips = (text: string): Partial<GoodsDetail> => ({
  Tips: `<p><strong>重要：</strong>${text}</p>`,
  TipsText: text,
});

/** Sale-time texts in local time, relative to now. */
function at(hoursFromNow: number): string {
  // Hours become milliseconds, and a negative number lies in the past: `at(-1)` and `at(2)` put
  // goods 1022 in the middle of its sale. The texts are fixed at seeding, so that sale runs out
  // two hours later unless the goods are seeded again.
  const d = new Date(Date.now() + hoursFromNow * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in `Date`, hence the added 1, and the padding keeps each part two digits
  // wide: five past nine on 5 January gives `01-05 09:05:00` after the year.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Sold out means no stock while `State` stays 1, which sets it apart from paused goods. Both the
 * list record and the reply's own `stockcount` are given as 0.
 */
const soldOut = (): { item: Partial<GoodsListItem>; reply: Partial<BuyGoodsReply> } => ({
  item: { StockCount: 0 },
  reply: { stockcount: 0 },
});

/**
 * Paused goods keep their stock and change `State` to 2. The state sits in `item` so that both the
 * list and the detail get it; the reason goes to the detail alone.
 */
const paused = (reason: string): { item: Partial<GoodsListItem>; g: Partial<GoodsDetail> } => ({
  item: { State: 2 },
  g: { StopReason: reason },
});

/**
 * Patch for goods handled by a person: a stock of 20, repeated in the reply, no batch orders and a
 * limit of one per order in `g`. The config comes as an object, as JSON text (goods 1056) or as
 * null (goods 1058), so a reader has to cope with all three.
 */
const dispatch = (mode: number, config: GoodsDetail['DispatchConfig']) => ({
  item: { DispatchMode: mode, SourceId: 2, StockCount: 20, OrderTime: 1800 },
  g: { DispatchConfig: config, MaxCount: 1 },
  reply: { stockcount: 20, batchOrder: 0 },
});

/**
 * `exchangePoint` is 0 when the points sit on single SKUs or option values instead, as for goods
 * 1052 and 1054. The buyer has 5000 points by default; goods 1053 lowers that to 800 against a
 * cost of 1500, the case where the points do not suffice.
 */
function pointGoods(exchangePoint: number, extra: Partial<PointGoodsDetail> = {}): PointGoodsDetail {
  return { exchangePoint, availablePoint: 5000, skuList: [], specPrices: [], ...extra };
}

/**
 * A function rather than a constant, so that the sale times are taken from the clock at each
 * seeding and no record is shared between two catalogues. When a definition's traits change,
 * update its entry in `DEMO_GOODS_IDS` too, since that table is written by hand and not derived
 * from these definitions.
 */
function defs(): GoodsDef[] {
  // Ordered by category, and `seedGoods` keeps this order. Plain goods are bare records; those
  // that need a generated patch go through `kind`. Some ids are also used elsewhere: the coupons
  // name 1013 to 1015 and 1043, the groups name 1009 to 1011 and 1027 to 1029, and the bundle of
  // 1066 contains 1013 and 1039.
  const list: GoodsDef[] = [
    // 11 话费充值
    {
      id: 1001,
      dir: 11,
      brand: 1,
      name: '星移话费 50元 快充',
      price: 49.5,
      type: 3,
      item: { IsHot: 1, SellCount: 12890 },
      memberPrice: 48.8,
      reply: { ...manyPays(), temp: phoneField() },
    },
    {
      id: 1002,
      dir: 11,
      brand: 1,
      name: '星移话费 100元 快充',
      price: 98.8,
      type: 3,
      reply: { temp: phoneField(), batchOrder: 1 },
    },
    {
      id: 1003,
      dir: 11,
      brand: 2,
      name: '云联话费 30元',
      price: 29.9,
      type: 3,
      reply: { temp: phoneField() },
    },
    {
      id: 1004,
      dir: 11,
      brand: 2,
      name: '云联话费 200元 余额专享',
      price: 197,
      type: 3,
      item: { PriceWhite: 50 },
      reply: { temp: phoneField() },
    },
    kind(
      {
        id: 1005,
        dir: 11,
        brand: 3,
        name: '海川话费 任意面值',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
      },
      withSkus(
        [
          { name: '面值', options: ['50元', '100元', '200元'] },
          { name: '到账', options: ['快充', '慢充'] },
        ],
        ([face, speed]) => round2(parseInt(face, 10) * (speed === '快充' ? 0.99 : 0.96)),
        ['S6'],
      ),
    ),
    kind(
      {
        id: 1006,
        dir: 11,
        brand: 3,
        name: '海川话费 10元',
        price: 10,
        type: 3,
        reply: { temp: phoneField() },
      },
      soldOut(),
    ),
    // 12 流量充值
    {
      id: 1007,
      dir: 12,
      brand: 1,
      name: '星移流量 1GB 日包',
      price: 5,
      type: 3,
      reply: { temp: phoneField() },
    },
    kind(
      {
        id: 1008,
        dir: 12,
        brand: 1,
        name: '星移流量 月包 自选',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
      },
      withSpecs([
        {
          id: 81,
          name: '流量',
          values: [
            [811, '5GB', 15],
            [812, '10GB', 25],
            [813, '20GB', 40],
          ],
        },
        {
          id: 82,
          name: '时长',
          values: [
            [821, '7天', 0],
            [822, '30天', 10],
          ],
        },
      ]),
    ),
    {
      id: 1009,
      dir: 12,
      brand: 2,
      name: '云联流量 3GB',
      price: 15,
      type: 3,
      reply: { temp: phoneField(), batchOrder: 1, ...flowGroup(1009) },
    },
    {
      id: 1010,
      dir: 12,
      brand: 2,
      name: '云联流量 6GB',
      price: 28,
      type: 3,
      reply: { temp: phoneField(), batchOrder: 1, ...flowGroup(1010) },
    },
    {
      id: 1011,
      dir: 12,
      brand: 2,
      name: '云联流量 12GB',
      price: 50,
      type: 3,
      reply: { temp: phoneField(), batchOrder: 1, ...flowGroup(1011) },
    },
    kind(
      {
        id: 1012,
        dir: 12,
        brand: 3,
        name: '海川流量 2GB',
        price: 10,
        type: 3,
        reply: { temp: phoneField() },
      },
      paused('运营商系统维护，暂停销售'),
    ),
    // 21 端游点券
    { id: 1013, dir: 21, brand: 4, name: '星辰点券 10元 卡密', price: 9.8, type: 1, item: { IsCommon: 1 } },
    {
      id: 1014,
      dir: 21,
      brand: 4,
      name: '星辰点券 50元 卡密',
      price: 48.5,
      type: 1,
      item: { TagName: '限时特惠', TagColor: '#ff4d4f', IsHot: 1 },
      memberPrice: 47.9,
    },
    {
      id: 1015,
      dir: 21,
      brand: 4,
      name: '星辰点券 100元 卡密 验证下单',
      price: 96,
      type: 1,
      reply: { isOrderCaptcha: 1 },
    },
    {
      id: 1016,
      dir: 21,
      brand: 5,
      name: '云海一卡通 30元',
      price: 29.5,
      type: 1,
      reply: agreement('云海一卡通购买协议'),
    },
    {
      id: 1017,
      dir: 21,
      brand: 5,
      name: '云海一卡通 100元',
      price: 98,
      type: 1,
      g: tips('卡密仅可在云海官方平台兑换，请勿泄露给他人。'),
    },
    kind(
      { id: 1018, dir: 21, brand: 5, name: '云海一卡通 自选面额', price: 0, type: 1 },
      withSkus([{ name: '面额', options: ['15元', '50元', '200元'] }], ([face]) =>
        round2(parseInt(face, 10) * 0.98),
      ),
    ),
    // 22 手游充值
    {
      id: 1019,
      dir: 22,
      brand: 6,
      name: '青鸟手游 648元宝 直充',
      price: 618,
      type: 3,
      item: { IsHot: 1, IsCommon: 1 },
      reply: { temp: accountField('游戏账号'), tempType: [serverField(), roleField()], batchOrder: 1 },
    },
    {
      id: 1020,
      dir: 22,
      brand: 6,
      name: '青鸟手游 月卡',
      price: 28,
      type: 3,
      reply: { temp: accountField('游戏账号'), tempType: [serverField()] },
    },
    kind(
      {
        id: 1021,
        dir: 22,
        brand: 4,
        name: '星辰手游 钻石 自选',
        price: 0,
        type: 3,
        reply: { temp: accountField('游戏ID') },
      },
      withSpecs([
        {
          id: 211,
          name: '钻石',
          values: [
            [2111, '60钻', 6],
            [2112, '300钻', 30],
            [2113, '980钻', 98],
          ],
        },
        {
          id: 212,
          name: '加赠',
          values: [
            [2121, '不加赠', 0],
            [2122, '首充双倍', 3],
          ],
        },
      ]),
    ),
    {
      id: 1022,
      dir: 22,
      brand: 5,
      name: '云海手游 首充礼包 限时开售',
      price: 6,
      type: 3,
      reply: {
        temp: accountField('游戏账号'),
        goodsTime: { Type: 3, StartTime: at(-1), EndTime: at(2), NextStartTime: at(22), NextEndTime: at(26) },
      },
    },
    {
      id: 1023,
      dir: 22,
      brand: 5,
      name: '云海手游 通行证 即将开售',
      price: 30,
      type: 3,
      reply: { temp: accountField('游戏账号'), goodsTime: { Type: 1, ExecTime: at(5) } },
    },
    // 23 游戏礼包
    { id: 1024, dir: 23, brand: 4, name: '星辰礼包 新手礼包', price: 1, type: 1, item: { SourceId: 5 } },
    {
      id: 1025,
      dir: 23,
      brand: 5,
      name: '云海礼包 周年礼包',
      price: 18,
      type: 1,
      item: { ChannelLimitPrice: 20 },
    },
    {
      id: 1026,
      dir: 23,
      brand: 6,
      name: '青鸟礼包 豪华礼包',
      price: 68,
      type: 1,
      item: { IsCommon: 1, SourceId: 6 },
    },
    // 31 视频会员
    {
      id: 1027,
      dir: 31,
      brand: 7,
      name: '极光视频 会员月卡',
      price: 19.8,
      type: 3,
      item: { IsHot: 1 },
      reply: { temp: phoneField(), ...videoGroup(1027) },
    },
    {
      id: 1028,
      dir: 31,
      brand: 7,
      name: '极光视频 会员季卡',
      price: 54,
      type: 3,
      reply: { temp: phoneField(), ...videoGroup(1028) },
    },
    {
      id: 1029,
      dir: 31,
      brand: 7,
      name: '极光视频 会员年卡',
      price: 198,
      type: 3,
      memberPrice: 188,
      reply: { temp: phoneField(), ...videoGroup(1029) },
    },
    { id: 1030, dir: 31, brand: 7, name: '极光视频 会员月卡 兑换码', price: 18.8, type: 1 },
    kind(
      {
        id: 1031,
        dir: 31,
        brand: 7,
        name: '极光视频 会员任选',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
      },
      withSkus(
        [{ name: '时长', options: ['月卡', '季卡', '年卡'] }],
        ([t]) => ({ 月卡: 19.8, 季卡: 54, 年卡: 198 })[t] ?? 0,
      ),
    ),
    // 32 音乐会员
    {
      id: 1032,
      dir: 32,
      brand: 8,
      name: '橙子音乐 会员月卡',
      price: 15,
      type: 3,
      reply: { temp: phoneField() },
    },
    kind(
      {
        id: 1033,
        dir: 32,
        brand: 8,
        name: '橙子音乐 会员年卡',
        price: 148,
        type: 3,
        reply: { temp: phoneField(), ...agreement('会员服务协议') },
      },
      { g: tips('年卡到账后不支持退款，请确认账号后下单。') },
    ),
    kind(
      {
        id: 1034,
        dir: 32,
        brand: 8,
        name: '橙子音乐 豪华会员 自选',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
      },
      withSpecs([
        {
          id: 341,
          name: '档位',
          values: [
            [3411, '标准', 15],
            [3412, '豪华', 25],
          ],
        },
        {
          id: 342,
          name: '时长',
          values: [
            [3421, '1个月', 0],
            [3422, '3个月', 40],
          ],
        },
      ]),
    ),
    { id: 1035, dir: 32, brand: 8, name: '橙子音乐 兑换码 7天', price: 3, type: 1 },
    // 33 阅读会员
    {
      id: 1036,
      dir: 33,
      brand: 9,
      name: '书山阅读 会员月卡',
      price: 12,
      type: 3,
      reply: { temp: phoneField() },
    },
    {
      id: 1037,
      dir: 33,
      brand: 9,
      name: '书山阅读 会员年卡',
      price: 108,
      type: 3,
      reply: { temp: phoneField() },
    },
    {
      id: 1038,
      dir: 33,
      brand: 9,
      name: '书山阅读 兑换码 买一送一',
      price: 9.9,
      type: 1,
      g: { DeliverCount: 2 },
      reply: { tempType: [pictureField('分享截图')] },
    },
    // 41 餐饮卡券
    { id: 1039, dir: 41, brand: 10, name: '麦香咖啡 中杯券', price: 18, type: 1, item: { IsHot: 1 } },
    { id: 1040, dir: 41, brand: 10, name: '麦香汉堡 套餐券', price: 25, type: 1 },
    kind(
      { id: 1041, dir: 41, brand: 10, name: '麦香储值卡 自选面额', price: 0, type: 1 },
      withSkus([{ name: '面额', options: ['50元', '100元', '200元'] }], ([face]) =>
        round2(parseInt(face, 10) * 0.95),
      ),
    ),
    kind({ id: 1042, dir: 41, brand: 10, name: '麦香早餐券', price: 8, type: 1 }, soldOut()),
    // 42 出行卡券
    { id: 1043, dir: 42, brand: 11, name: '畅行打车券 10元', price: 9, type: 1 },
    {
      id: 1044,
      dir: 42,
      brand: 11,
      name: '畅行单车 月卡',
      price: 15,
      type: 3,
      reply: { temp: phoneField() },
    },
    {
      id: 1045,
      dir: 42,
      brand: 11,
      name: '畅行加油卡 500元',
      price: 495,
      type: 1,
      reply: { isOrderCaptcha: '1', isSalePwd: 1 },
    },
    {
      id: 1046,
      dir: 42,
      brand: 11,
      name: '畅行 机场贵宾厅券 限期销售',
      price: 88,
      type: 1,
      reply: { goodsTime: { Type: 2, ExecTime: at(48) } },
    },
    // 43 购物卡
    { id: 1047, dir: 43, brand: 12, name: '优选购物卡 100元', price: 99, type: 1, g: { InvoiceVisible: 1 } },
    {
      id: 1048,
      dir: 43,
      brand: 12,
      name: '优选购物卡 500元',
      price: 495,
      type: 1,
      item: { ChannelLimitPrice: 499 },
      g: { InvoiceVisible: 1 },
    },
    kind(
      { id: 1049, dir: 43, brand: 12, name: '优选购物卡 自选面额', price: 0, type: 1 },
      withSkus([{ name: '面额', options: ['200元', '300元', '1000元'] }], ([face]) =>
        round2(parseInt(face, 10) * 0.99),
      ),
    ),
    kind(
      { id: 1050, dir: 43, brand: 12, name: '优选礼品卡 定制', price: 0, type: 1 },
      withSpecs([
        {
          id: 501,
          name: '面额',
          values: [
            [5011, '100元', 100],
            [5012, '300元', 300],
          ],
        },
        {
          id: 502,
          name: '卡面',
          values: [
            [5021, '经典', 0],
            [5022, '节日', 5],
          ],
        },
      ]),
    ),
    // 51 积分好礼
    {
      id: 1051,
      dir: 51,
      brand: 1,
      name: '积分兑换 星移话费 5元',
      price: 5,
      type: 3,
      g: { PointExchangePoint: 500 },
      reply: { temp: phoneField() },
      point: pointGoods(500),
    },
    kind(
      {
        id: 1052,
        dir: 51,
        brand: 7,
        name: '积分兑换 极光视频 会员',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
        // Only the month card can be had for points.
        point: pointGoods(0, { skuList: [{ sku: 'S1', exchangePoint: 1800, stock: 50 }] }),
      },
      withSkus([{ name: '时长', options: ['月卡', '季卡'] }], ([t]) => (t === '月卡' ? 19.8 : 54)),
    ),
    {
      id: 1053,
      dir: 51,
      brand: 10,
      name: '积分兑换 麦香咖啡券',
      price: 18,
      type: 1,
      g: { PointExchangePoint: 1500 },
      point: pointGoods(1500, { availablePoint: 800 }),
    },
    kind(
      {
        id: 1054,
        dir: 51,
        brand: 2,
        name: '积分兑换 云联流量 自选',
        price: 0,
        type: 3,
        reply: { temp: phoneField() },
        point: pointGoods(0, {
          specPrices: [
            { ID: 5411, SpecId: 541, Sku: 'P5411', PointExchangePoint: 300, StockCount: 100 },
            { ID: 5421, SpecId: 542, Sku: 'P5421', PointExchangePoint: 0, StockCount: 100 },
          ],
        }),
      },
      withSpecs([
        {
          id: 541,
          name: '流量',
          values: [
            [5411, '1GB', 5],
            [5412, '5GB', 15],
          ],
        },
        {
          id: 542,
          name: '时长',
          values: [
            [5421, '1天', 0],
            [5422, '7天', 3],
          ],
        },
      ]),
    ),
    // 61 人工代充
    kind(
      {
        id: 1055,
        dir: 61,
        brand: 13,
        name: '人工代充 游戏代练 单局',
        price: 20,
        type: 3,
        reply: { temp: accountField('游戏账号') },
      },
      dispatch(1, { Reservation: 1, WaitSeconds: 600, WorkSeconds: 7200 }),
    ),
    kind(
      {
        id: 1056,
        dir: 61,
        brand: 13,
        name: '人工代充 话费慢充 100元',
        price: 92,
        type: 3,
        reply: { temp: phoneField() },
      },
      dispatch(2, JSON.stringify({ Reservation: 0, WaitSeconds: 600, WorkSeconds: 0 })),
    ),
    kind(
      {
        id: 1057,
        dir: 61,
        brand: 7,
        name: '人工代充 视频会员代开',
        price: 16,
        type: 3,
        item: { SourceId: 6 },
        reply: { temp: phoneField() },
      },
      dispatch(1, { Reservation: 0, WaitSeconds: 0, WorkSeconds: 3600 }),
    ),
    kind(
      {
        id: 1058,
        dir: 61,
        brand: 13,
        name: '人工代充 加急代充',
        price: 30,
        type: 3,
        reply: { temp: accountField('账号') },
      },
      { ...dispatch(1, null), g: { CustomerServiceUrl: 'https://example.com/contact' } },
    ),
    // A promotion service: the form carries the Douyin account check.
    {
      id: 1067,
      dir: 61,
      brand: 13,
      name: '抖音推广 千川加热 100元',
      price: 100,
      type: 3,
      g: { ChannelStatus: 1, ChannelText: '5-douyin,1-pdd-shop' },
      reply: {
        temp: accountField('抖音号'),
        tempType: [
          {
            DName: '作品链接',
            TypeId: 0,
            Required: 0,
            Tipmsg: '粘贴作品分享链接（选填）',
            Regex: '',
            put: '',
          },
        ],
        dyQueryTools: { validFans: 1, qianchuanAuth: 1, playCount: 1, virtualPlay: 1, doujiaAuth: 0 },
      },
    },
    // 7 新品上架 (no second level)
    {
      id: 1059,
      dir: 7,
      brand: 1,
      name: '新品 星移 5G 体验包',
      price: 9.9,
      type: 3,
      item: { TagName: '新品', TagColor: '#16a34a' },
      reply: { temp: phoneField() },
    },
    {
      id: 1060,
      dir: 7,
      brand: 5,
      name: '新品 云海 限量周边兑换卡',
      price: 39,
      type: 1,
      item: { TagName: '限量', TagColor: '#7c3aed' },
    },
    {
      id: 1061,
      dir: 7,
      brand: 7,
      name: '新品 极光视频 双月卡',
      price: 36,
      type: 3,
      reply: { temp: phoneField() },
    },
    kind({ id: 1062, dir: 7, brand: 12, name: '新品 优选 电子券', price: 20, type: 1 }, soldOut()),
    {
      id: 1063,
      dir: 7,
      brand: 9,
      name: '新品 书山 听书卡',
      price: 25,
      type: 1,
      item: { Describe: '有声书畅听30天', DescribeColor: '#ea580c' },
    },
    {
      id: 1064,
      dir: 7,
      brand: 11,
      name: '新品 畅行 城际出行券',
      price: 45,
      type: 3,
      item: { TitleStyle: '#1e80ff' },
      reply: { temp: phoneField() },
    },
    {
      id: 1065,
      dir: 7,
      brand: 8,
      name: '新品 橙子音乐 年度包',
      price: 128,
      type: 3,
      item: { IsHot: 1, IsCommon: 1 },
      // A video address that fails: the slide keeps its picture.
      g: { Video: '/static/public/goods/no-such-clip.mp4' },
      reply: { temp: phoneField() },
    },
    kind(
      {
        id: 1066,
        dir: 7,
        brand: 13,
        name: '新品 七号 数字盲盒',
        price: 19.9,
        type: 1,
        item: { TagName: '盲盒', TagColor: '#e11d48', IsHot: 1 },
        reply: {
          ...agreement('盲盒购买须知'),
          isOrderCaptcha: true,
          billStatus: 1,
          bundleItems: [
            { goodsId: 1013, goodsName: '星辰点券 10元 卡密', quantity: 1, sortOrder: 2 },
            { goodsId: 1039, goodsName: '麦香咖啡 中杯券', quantity: 1, sortOrder: 1 },
          ],
        },
      },
      {
        g: {
          ...tips('盲盒内容随机，开出后不支持退换。'),
          // Several pictures, the first with the goods video.
          LinkImg: `${PIC}/detail-1.svg,,${PIC}/detail-2.svg,${PIC}/qihao.svg`,
          Video: '/static/public/landing4/hero.mp4',
          WarrantyTime: 7,
          WarrantyUnit: 0,
          InvoiceVisible: 1,
          ChannelLimitPrice: 29.9,
          PriceWhite: 5,
        },
        reply: {
          otherPrices: [
            { Name: '专业版分站', Price: 18.5, SkuPrices: [], SpecPrices: [] },
            { Name: '旗舰版分站', Price: 17.9, SkuPrices: [], SpecPrices: [] },
          ],
        },
      },
    ),
  ];
  return list;
}

/** The demo goods ids by kind, for tests. */
export const DEMO_GOODS_IDS = {
  directRecharge: 1002,
  cardKey: 1013,
  skuGoods: [1005, 1018, 1031, 1041, 1049],
  specGoods: [1008, 1021, 1034, 1050],
  groupGoods: [1009, 1010, 1011, 1027, 1028, 1029],
  pointGoods: [1051, 1052, 1053, 1054],
  dispatchGoods: [1055, 1056, 1057, 1058],
  soldOut: [1006, 1042, 1062],
  paused: 1012,
  ownTag: [1014, 1059, 1060, 1066],
  hot: [1001, 1014, 1019, 1027, 1039, 1065, 1066],
  balanceOnly: 1004,
  channelLimitPrice: [1025, 1048],
  merchant: [1024, 1026, 1057],
  agreement: [1016, 1033, 1066],
  tips: [1017, 1033, 1066],
  saleTime: [1022, 1023, 1046],
  orderCaptcha: [1015, 1045, 1066],
  manyPayProviders: 1001,
  /** Batch orders offered: card keys and these direct recharges. */
  batchDirectRecharge: [1002, 1009, 1010, 1011, 1019],
  memberPrice: [1001, 1014, 1029],
  bundle: 1066,
  /** A required picture field in the order form. */
  pictureField: 1038,
  /** The Douyin account check in its order form; sold on the channels it names. */
  promotion: 1067,
} as const;

/**
 * Plain top-ups that fill the first phone category, so that its goods and its section scroll.
 * Ids from 1201 on, clear of the goods by kind.
 */
function shelfGoods(): GoodsDef[] {
  // Sets the phone field explicitly, because `build` would otherwise give a direct recharge the
  // general account field without a number pattern. Rounding happens here, so callers may pass a
  // raw product.
  const topUp = (id: number, brand: number, name: string, price: number): GoodsDef => ({
    id,
    dir: 11,
    brand,
    name,
    price: round2(price),
    type: 3,
    reply: { temp: phoneField() },
  });
  // Each face value yields two goods, and `i * 2` keeps their ids apart: 10元 gives 1201 at 9.6 and
  // 1202 at 9.9, and 500元 ends the row with 1215 and 1216. That makes sixteen goods, with the slow
  // and fast kinds alternating.
  return [10, 20, 30, 50, 100, 200, 300, 500].flatMap((value, i) => [
    topUp(1201 + i * 2, 1, `星移话费 ${value}元 慢充`, value * 0.96),
    topUp(1202 + i * 2, 3, `海川话费 ${value}元 快充`, value * 0.99),
  ]);
}

/**
 * The whole catalogue, built anew on each call, so callers may change the records they receive.
 * The goods by kind come first and the shelf goods after them.
 */
export function seedGoods(): DemoGoods[] {
  // `map` also passes the index and the array. `build` ignores them because it takes one
  // parameter; if it gains a second one, wrap the call so that the index does not land there.
  return [...defs(), ...shelfGoods()].map(build);
}

/** Plain goods for long lists (paging and scrolling measurements). */
export function bulkGoods(count: number, firstId = 5001, dirId = 7): DemoGoods[] {
  // Values cycle with the index: the first goods is 5001, brand 1, 5 yuan, direct recharge; the
  // second is 5002, brand 2, 7.5 yuan, card key. Brands repeat after 13 goods and prices after 40,
  // between 5 and 102.5. The default ids lie clear of the seeded ones, but a second call needs
  // another `firstId` or its ids repeat. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    build({
      id: firstId + i,
      dir: dirId,
      brand: (i % 13) + 1,
      name: `批量商品 ${i + 1}`,
      price: round2(5 + (i % 40) * 2.5),
      type: i % 2 ? 1 : 3,
    }),
  );
}
