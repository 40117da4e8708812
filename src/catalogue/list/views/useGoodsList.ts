import { reactive, ref, watch, type ExtractPropTypes } from 'vue';
import { getGoodsMinPrices } from '../../goodsApi';
import { listQuery, takeOrAsk, type EarlyPage } from '../listGoods';
import { resolveImageUrl } from '../../../core/helpers';
import { isOne } from '../../../core/helpers/numbers';
import type { goodsListProps } from './listProps';
import { createGoodsPager, createPagerState, type GoodsPagerState } from '../../paging';
import type { GoodsListItem, GoodsQuery } from '../../types';

export type GoodsListSettings = ExtractPropTypes<typeof goodsListProps>;

/** Reply switches of the last first page. */
export interface GoodsListMeta {
  isSellcount: boolean;
  secondStatus: boolean;
  /** Shown when a goods image fails to load. */
  defaultImg: string;
}

/**
 * Loading of a goods list view: the page writes `queryData` (its own record, so paging
 * advances the page's `nowPage`) and calls `getData`; the view's infinite loader calls `loadMore`.
 */
export function useGoodsList(
  props: GoodsListSettings,
  options: { priceTargets?: () => GoodsListItem[][] } = {},
) {
  const queryData = ref<GoodsQuery>({ nowPage: 1 });
  const state = reactive(createPagerState()) as GoodsPagerState;
  const meta = reactive<GoodsListMeta>({ isSellcount: false, secondStatus: false, defaultImg: '' });

  function buildQueryData(): GoodsQuery {
    return listQuery(queryData.value, props.showStock);
  }

  // A first page the page asked for before this view was drawn, until the next request.
  let early: EarlyPage | undefined;

  const pager = createGoodsPager({
    state,
    fetchPage(nowPage) {
      queryData.value.nowPage = nowPage;
      const taken = early;
      early = undefined;
      return takeOrAsk(buildQueryData(), taken);
    },
    fetchMinPrices: (goodsIds) => getGoodsMinPrices(goodsIds),
    onPage(reply, nowPage) {
      if (nowPage !== 1) return;
      meta.isSellcount = isOne(reply.issellcount);
      meta.secondStatus = isOne(reply.secondStatus);
      meta.defaultImg = reply.defaultGoodsImg ? String(resolveImageUrl(reply.defaultGoodsImg)) : '';
    },
    priceTargets: options.priceTargets,
  });

  /**
   * Loads page 1 of the current query; whatever an earlier query loaded goes. `first` is that page
   * when the page has asked for it already.
   */
  function getData(first?: EarlyPage): Promise<void> {
    early = first;
    window.scrollTo(0, 0);
    return pager.fetchFirstPage();
  }

  watch(
    () => props.showStock,
    () => void getData(),
  );

  return { queryData, state, meta, getData, loadMore: pager.loadMore };
}
