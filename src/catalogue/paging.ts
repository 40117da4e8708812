import { isOk } from '../core/http/reply';
import { asList, isRecord } from '../core/helpers/data';
import type { GoodsListItem, GoodsListReply, GoodsMinPrice } from './types';

/** The goods of a list reply; anything but a list is an empty page, and entries that are no record are left out. */
export function goodsListOf<T = GoodsListItem>(reply: unknown): T[] {
  return asList(isRecord(reply) ? reply.goodsList : undefined).filter(isRecord) as T[];
}

export interface GoodsPagerState<T extends GoodsListItem = GoodsListItem> {
  list: T[];
  /** Pages held in `list`; the next page asked for is this plus one. */
  loadedPage: number;
  /** Another page may be asked for. */
  hasMore: boolean;
  /** A next page is being loaded (the infinite loader's busy flag). */
  loading: boolean;
  /** The first page has not arrived yet (the skeleton shows). */
  spinShow: boolean;
  /** The last page request failed; the loader offers to try again. */
  failed: boolean;
}

export function createPagerState<T extends GoodsListItem = GoodsListItem>(): GoodsPagerState<T> {
  return { list: [], loadedPage: 0, hasMore: false, loading: false, spinShow: true, failed: false };
}

interface MinPricesReply {
  code?: unknown;
  data?: unknown;
}

export interface GoodsPagerOptions<T extends GoodsListItem> {
  /** A reactive record in a view; the pager writes into it. */
  state: GoodsPagerState<T>;
  /** Sends the goods query for one page number. */
  fetchPage: (nowPage: number) => Promise<Partial<GoodsListReply> | null | undefined>;
  /** Sends the ids of one page for their lowest prices. */
  fetchMinPrices: (goodsIds: number[]) => Promise<MinPricesReply | null | undefined>;
  /** Runs after a page was taken into the list (reply fields, grid columns). */
  onPage?: (reply: Partial<GoodsListReply>, nowPage: number) => void;
  /** Lists in which each lowest price marks its first goods; the grid passes its columns. */
  priceTargets?: () => T[][];
  /** A goods the list already holds (or that came earlier on the same page) is not taken again. */
  dedupe?: boolean;
  /**
   * Whether another page may follow a page that held `count` goods (repeats included); without
   * it, any page with goods may be followed by one more. An empty page always ends paging.
   */
  morePages?: (reply: Partial<GoodsListReply>, count: number) => boolean;
}

/** Marks the first goods of each list whose id a lowest price names. */
export function applyMinPrices<T extends GoodsListItem>(targets: T[][], prices: unknown): void {
  if (!Array.isArray(prices)) return;
  for (const entry of prices as Partial<GoodsMinPrice>[]) {
    const id = Number(entry?.goodsId);
    const price = Number(entry?.salePrice);
    if (!Number.isFinite(id) || !Number.isFinite(price)) continue;
    for (const list of targets) {
      const goods = list.find((g) => Number(g.Gid) === id);
      if (goods) {
        goods.showMinPrice = true;
        goods.minPrice = price;
      }
    }
  }
}

export interface GoodsPager {
  /** Starts over at page 1; replies of earlier requests are dropped. */
  fetchFirstPage(): Promise<void>;
  /** Asks for the next page unless paging has ended or a page is loading. */
  loadMore(): Promise<void>;
}

export function createGoodsPager<T extends GoodsListItem>(options: GoodsPagerOptions<T>): GoodsPager {
  const { state } = options;
  // Each first page takes a new number; a reply to an older one is stale.
  let requestSeq = 0;
  // Ids in the list, for `dedupe`.
  let seen = new Set<number>();

  function fresh(goods: T[]): T[] {
    if (!options.dedupe) return goods;
    return goods.filter((g) => {
      const id = Number(g.Gid);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  /** The lowest-price step of every loaded page (`getMinPrice` of the list views). */
  async function fetchMinPrices(goods: T[], current: number): Promise<void> {
    if (goods.length === 0) return;
    let reply: MinPricesReply | null | undefined;
    try {
      reply = await options.fetchMinPrices(goods.map((g) => g.Gid));
    } catch {
      return;
    }
    if (current !== requestSeq || !isOk(reply) || reply?.data == null) return;
    applyMinPrices(options.priceTargets ? options.priceTargets() : [state.list], reply.data);
  }

  async function loadPage(nowPage: number, current: number): Promise<void> {
    let reply: Partial<GoodsListReply> | null | undefined;
    try {
      reply = await options.fetchPage(nowPage);
    } catch {
      if (current !== requestSeq) return;
      // A first page that failed shows nothing of an earlier query.
      if (nowPage === 1) state.list = [];
      state.spinShow = false;
      state.loading = false;
      state.failed = true;
      state.hasMore = true;
      return;
    }
    if (current !== requestSeq) return;
    const page = goodsListOf<T>(reply);
    if (nowPage === 1) seen = new Set();
    const goods = fresh(page);
    if (nowPage === 1) state.list = goods.slice();
    else state.list.push(...goods);
    if (page.length === 0) state.hasMore = false;
    else {
      state.hasMore = options.morePages ? options.morePages(reply ?? {}, page.length) : true;
      state.loadedPage = nowPage;
    }
    state.spinShow = false;
    state.loading = false;
    options.onPage?.(reply ?? {}, nowPage);
    await fetchMinPrices(goods, current);
  }

  return {
    fetchFirstPage() {
      requestSeq += 1;
      Object.assign(state, { loadedPage: 0, hasMore: false, loading: false, spinShow: true, failed: false });
      return loadPage(1, requestSeq);
    },
    loadMore() {
      if (!state.hasMore || state.loading) return Promise.resolve();
      state.loading = true;
      state.failed = false;
      return loadPage(state.loadedPage + 1, requestSeq);
    },
  };
}
