// Rules of the goods detail page that need no view: which goods to load,
// the picture list, the points-mode merge, the agreement, the bundle rows,
// the contact address and the anchor sections of the scroll spy.
import { resolveImageUrl } from '../../core/helpers/image';
import { sanitizeExternalUrl, resolveSameOriginTarget } from '../../core/helpers/links';
import { isRecord } from '../../core/helpers/data';
import { num, readNumber, sameId } from '../../core/helpers/numbers';
import { isOk } from '../../core/http/reply';
import type { SiteInfo } from '../../core/api/types';
import type { SectionSpyOptions } from '../../core/useSectionSpy';
import type {
  BundleItem,
  BuyGoodsReply,
  CouponSelection,
  GoodsDetail,
  GoodsMinPriceDetail,
  NumLike,
  OrderAgreement,
  PointGoodsDetail,
  SkuPrice,
  SpecPrice,
} from '../types';

/** Offset of the sticky header that sections are measured against. */
export const ANCHOR_OFFSET = 44;
export const ANCHOR_CLASS = 'd-anchor-index';

/** The scroll spy of the page: the anchor sections inside its root, reached below the header. */
export function anchorSpy(
  root: () => Element | null | undefined,
  data: { scrollTop: number },
): SectionSpyOptions {
  return {
    root,
    sections: (page) => page.querySelectorAll(`.${ANCHOR_CLASS}`),
    line: ANCHOR_OFFSET,
    onScroll: (y) => (data.scrollTop = y),
  };
}

export const tipsCookieName = (gid: unknown) => `goods-notice-${String(gid)}`;

import { queryText } from './goodsChoice';

export { chooseGoods, parseGoodsId } from './goodsChoice';

export const isPointQuery = (query: Record<string, unknown>) => queryText(query.buyMode) === 'point';

/** `Img` first, then every non-empty `LinkImg` item. */
export function buildImages(g: Pick<GoodsDetail, 'Img' | 'LinkImg'>): { src: string }[] {
  const paths = [g.Img ?? '', ...String(g.LinkImg ?? '').split(',')].map((p) => p.trim()).filter(Boolean);
  return paths.map((p) => ({ src: resolveImageUrl(p) }));
}

/** A reply the page can show: success code and a goods record. */
export function isUsableReply(reply: unknown): reply is BuyGoodsReply {
  return isOk(reply) && isRecord(reply) && isRecord(reply.g);
}

/** A SKU or option goods without its price list cannot be shown; the page shows why instead. */
export function skuProblem(g: GoodsDetail): string {
  const type = num(g.SkuType);
  const missing =
    (type === 1 && !(Array.isArray(g.SkuPrices) && g.SkuPrices.length)) ||
    (type === 2 && !(Array.isArray(g.SpecPrices) && g.SpecPrices.length));
  return missing ? '商品规格未配置，暂不可购买' : '';
}

/** Neither the balance nor any online method can pay for the goods. */
export function hasNoPayment(info: BuyGoodsReply): boolean {
  const balance = num(info.by?.IsAccount) === 1;
  const online = num(info.by?.IsOnline) === 1 && Array.isArray(info.pays) && info.pays.length > 0;
  return !balance && !online;
}

const RANDOM_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "point_" + goods id + "_" + time in ms + "_" + up to 8 random base-36 characters. */
export function makePointIdempotent(gid: unknown, now = Date.now()): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  const tail = Array.from(bytes, (b) => RANDOM_CHARS[b % 36]).join('');
  return `point_${String(gid)}_${now}_${tail}`;
}

const stockOf = (value: unknown): number | undefined => {
  const n = readNumber(value);
  return n !== undefined && n >= 0 ? n : undefined;
};

/** A SKU or option takes its points and stock; one the exchange leaves out is switched off. */
function takePoints(
  price: SkuPrice | SpecPrice,
  exchange: { points?: NumLike; stock?: NumLike } | undefined,
) {
  if (!exchange) {
    Object.assign(price, { Status: 0, PointExchangeStatus: 0, PointExchangePoint: 0 });
    return;
  }
  price.PointExchangeStatus = 1;
  price.PointExchangePoint = exchange.points;
  const stock = stockOf(exchange.stock);
  if (stock !== undefined) price.StockCount = stock;
}

/**
 * Writes the points prices into the goods record: exchangeable SKUs or specs
 * get their points and stock, the others are switched off; a chosen SKU or
 * option without points moves to the first one that has them.
 */
export function applyPointDetail(info: BuyGoodsReply, detail: PointGoodsDetail | null | undefined): void {
  info.pointMode = true;
  info.pointDetail = detail ?? undefined;
  info.batchOrder = 0;
  if (!detail) return;
  const g = info.g;
  const type = num(g.SkuType);
  if (type === 1 && Array.isArray(g.SkuPrices)) {
    const skuList = Array.isArray(detail.skuList) ? detail.skuList : [];
    const bySku = new Map(skuList.map((e) => [String(e.sku), e]));
    for (const price of g.SkuPrices) {
      const entry = bySku.get(String(price.Sku));
      takePoints(price, entry && { points: entry.exchangePoint, stock: entry.stock });
    }
    if (!bySku.has(String(g.Sku ?? '')) && skuList.length) g.Sku = skuList[0].sku;
  } else if (type === 2 && Array.isArray(g.SpecPrices)) {
    const specPrices = Array.isArray(detail.specPrices) ? detail.specPrices : [];
    const has = (id: unknown) => specPrices.some((e) => sameId(e.ID, id));
    for (const price of g.SpecPrices) {
      const entry = specPrices.find((e) => sameId(e.ID, price.ID));
      takePoints(price, entry && { points: entry.PointExchangePoint, stock: entry.StockCount });
    }
    const groups = Array.isArray(info.specs) ? info.specs : [];
    if (groups.some((group) => !has(group.value))) {
      const skus = groups.flatMap((group) => {
        const first = specPrices.find((e) => sameId(e.SpecId, group.ID));
        return first ? [first.Sku] : [];
      });
      if (skus.length) g.Sku = skus.join('-');
    }
  } else if (type === 0) {
    g.PointExchangePoint = num(detail.exchangePoint);
  }
}

/** Whether the agreement starts accepted; absent means there is nothing to accept. */
export function agreementAccepted(agree: OrderAgreement | null | undefined): boolean | undefined {
  if (!agree) return undefined;
  if (num(agree.status) === 0) return true;
  return num(agree.defaultChecked) !== -1;
}

/** Bundle rows by `sortOrder`; equal or absent orders keep the reply's order. */
export function sortBundle(items: BundleItem[] | null | undefined): BundleItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => num(a.item.sortOrder) - num(b.item.sortOrder) || a.i - b.i)
    .map(({ item }) => item);
}

/** The contact address the window may go to: http(s) or our own site; else "". */
export function contactTarget(url: unknown): string {
  const safe = sanitizeExternalUrl(url);
  if (!safe) return '';
  if (/^https?:\/\//i.test(safe)) return safe;
  return resolveSameOriginTarget(safe) ?? '';
}

export const emptyCoupon = (): CouponSelection => ({ id: 0, discount: 0, list: [], show: false });

/** The view data the page shares with its blocks (`data`). */
export interface GoodsPageData {
  web: SiteInfo;
  isHaveLogin: number;
  messageCount: number;
  /** Absent when the goods reply gives no stock. */
  stockCount: number | undefined;
  isRead: boolean;
  minPrice: GoodsMinPriceDetail | undefined;
  coupon: CouponSelection;
  baseImg: string;
  billImg: string;
  loading: boolean;
  scrollTop: number;
  currentNav: number;
  isClick: boolean;
  contentTopList: Array<number | undefined>;
}

export function createPageData(): GoodsPageData {
  return {
    web: {},
    isHaveLogin: 0,
    messageCount: 0,
    stockCount: 0,
    isRead: true,
    minPrice: undefined,
    coupon: emptyCoupon(),
    baseImg: '',
    billImg: '',
    loading: true,
    scrollTop: 0,
    currentNav: 0,
    isClick: false,
    contentTopList: [],
  };
}
