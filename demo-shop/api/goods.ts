import { ok, type Shop } from '../shop.ts';
import {
  BRANDS,
  bulkGoods,
  DEFAULT_DIR_IMG,
  DEFAULT_GOODS_IMG,
  HOT_DIR_IDS,
  seedDirs,
  seedGoods,
  type DemoGoods,
} from '../data/goods.ts';
import type { GoodsDir, GoodsListItem } from '../../src/catalogue/types.ts';
import { recordSearch } from './search.ts';

export interface GoodsState {
  dirs: GoodsDir[];
  list: DemoGoods[];
  defaultGoodsImg: string;
  defaultDirImg: string;
  issellcount: number;
  secondStatus: number;
  /** The server's page size when a query sends none. */
  pageSize: number;
  /** How many plain goods the `bulkGoods` scenario made the catalogue. */
  bulkCount?: number;
}

declare module '../shop.ts' {
  interface ShopState {
    goods: GoodsState;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The category and, for a first-level one, its children. */
function dirScope(dirs: GoodsDir[], dirId: string): Set<number> | undefined {
  if (dirId === '') return undefined;
  const id = Number(dirId);
  const scope = new Set<number>([id]);
  const first = dirs.find((d) => d.Id === id);
  for (const child of first?.ChildList ?? []) scope.add(child.Id);
  return scope;
}

const onSale = (g: DemoGoods) => g.item.State !== 2 && g.item.StockCount > 0;
const cheaper = (a: DemoGoods, b: DemoGoods) => a.item.SalePrice - b.item.SalePrice;

// The goods list page's orders "1" to "5", and the home feed's own ones.
const SORTS: Record<string, (a: DemoGoods, b: DemoGoods) => number> = {
  '1': (a, b) => b.item.SellCount - a.item.SellCount,
  '2': (a, b) => b.item.IsHot - a.item.IsHot,
  '3': (a, b) => b.item.IsCommon - a.item.IsCommon,
  '4': cheaper,
  '5': (a, b) => cheaper(b, a),
  price_asc: cheaper,
  price_desc: (a, b) => cheaper(b, a),
  // The newest goods have the highest ids.
  addtime: (a, b) => b.item.Gid - a.item.Gid,
  // On sale first.
  '6': (a, b) => Number(onSale(b)) - Number(onSale(a)),
};

export function queryGoods(state: GoodsState, body: Record<string, unknown>) {
  const scope = dirScope(state.dirs, text(body.dirId));
  const brandId = text(body.brandId);
  const keyWord = text(body.keyWord);
  const goodType = text(body.goodType);
  const saleOnly = text(body.saleState) === '1';
  const dispatchOnly = text(body.dispatchOnly) === '1';

  const found = state.list.filter((goods) => {
    const { dirId, brandId: brand, item } = goods;
    if (scope && !scope.has(dirId)) return false;
    if (brandId !== '' && String(brand) !== brandId) return false;
    if (keyWord !== '' && !item.Name.includes(keyWord) && String(item.Gid) !== keyWord) return false;
    if ((goodType === '1' || goodType === '3') && item.Type !== Number(goodType)) return false;
    if (saleOnly && !onSale(goods)) return false;
    if (dispatchOnly && !(item.DispatchMode > 0)) return false;
    return true;
  });
  const sort = SORTS[text(body.orderType)];
  // Stable sort: ties keep the catalogue order.
  if (sort) found.sort(sort);

  const everyPage = positive(body.everyPage, state.pageSize);
  const nowPage = positive(body.nowPage, 1);
  const start = (nowPage - 1) * everyPage;
  return {
    goodsList: found.slice(start, start + everyPage).map((g) => ({ ...g.item })),
    cutPage: {
      NowPage: nowPage,
      AllPage: Math.ceil(found.length / everyPage),
      AllCount: found.length,
      EveryPage: everyPage,
    },
  };
}

/** Brands of the goods in a category (and its children). */
export function brandsOf(state: GoodsState, dirId: string) {
  const scope = dirScope(state.dirs, dirId);
  const ids = new Set(state.list.filter((g) => !scope || scope.has(g.dirId)).map((g) => g.brandId));
  return BRANDS.filter((b) => ids.has(b.ID));
}

/** A form list arrives as one value or repeated values. */
function idsOf(value: unknown): number[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.map(Number).filter((n) => Number.isInteger(n));
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    const state: GoodsState = {
      dirs: seedDirs(),
      list: seedGoods(),
      defaultGoodsImg: DEFAULT_GOODS_IMG,
      defaultDirImg: DEFAULT_DIR_IMG,
      issellcount: 1,
      secondStatus: 1,
      pageSize: 20,
    };
    shop.state.goods = state;
  });
  // Scenario `bulkGoods` (a count): the catalogue becomes that many plain goods, for long-list measurements.
  const state = () => {
    const s = shop.state.goods;
    const count = Number(shop.scenario.bulkGoods);
    if (Number.isInteger(count) && count > 0 && s.bulkCount !== count) {
      s.list = bulkGoods(count);
      s.bulkCount = count;
    }
    return s;
  };

  shop.post('/inside/getGoods', (ctx) => {
    const s = state();
    recordSearch(shop, ctx, text(ctx.body?.keyWord));
    return ok(null, {
      ...queryGoods(s, ctx.body ?? {}),
      defaultGoodsImg: s.defaultGoodsImg,
      issellcount: s.issellcount,
      secondStatus: s.secondStatus,
    });
  });

  shop.post('/inside/getGoodsMinPrices', (ctx) => {
    const byId = new Map(state().list.map((g) => [g.item.Gid, g]));
    const data = idsOf(ctx.body?.goodsIds).flatMap((id) => {
      const low = byId.get(id)?.listMinPrice;
      return low === undefined ? [] : [{ goodsId: id, salePrice: low }];
    });
    return ok(data);
  });

  // The goods of a goods group that are on sale; the forms treat an asked goods left out as unavailable.
  shop.post('/inside/getGroupGoods', (ctx) => {
    const s = state();
    const asked = new Set(idsOf(ctx.body?.goodsIds));
    const list = s.list
      .filter(({ item }) => asked.has(item.Gid) && item.State !== 2 && item.StockCount > 0)
      .map((g) => ({ ...g.item }));
    return ok(null, { list, secondStatus: s.secondStatus });
  });

  // `isHot` 1 keeps the hot categories only.
  shop.post('/inside/getDirs', (ctx) => {
    const s = state();
    const list = text(ctx.body?.isHot) === '1' ? s.dirs.filter((d) => HOT_DIR_IDS.includes(d.Id)) : s.dirs;
    return ok(null, { list, defaultGoodsImg: s.defaultGoodsImg, defaultDirImg: s.defaultDirImg });
  });

  shop.post('/inside/getBrands', (ctx) => ok(brandsOf(state(), text(ctx.body?.dirId))));

  // Feeds of the designed pages by `dataType`: 1 recommended goods first, 2 the best sellers,
  // anything else hot goods first; then the rest in catalogue order.
  shop.post('/inside/getHotGoods', (ctx) => {
    const s = state();
    const count = Number(ctx.body?.count);
    const items = s.list.map((g) => g.item);
    const dataType = text(ctx.body?.dataType);
    const first =
      dataType === '1'
        ? (g: GoodsListItem) => Number(g.IsCommon) === 1
        : (g: GoodsListItem) => Number(g.IsHot) === 1;
    const hot =
      dataType === '2'
        ? items.slice().sort((a, b) => b.SellCount - a.SellCount)
        : [...items.filter(first), ...items.filter((g) => !first(g))];
    return ok(null, {
      goodsList: Number.isInteger(count) && count > 0 ? hot.slice(0, count) : hot.slice(0, 10),
      defaultGoodsImg: s.defaultGoodsImg,
    });
  });
}
