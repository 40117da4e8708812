import { reactive, ref } from 'vue';
import { resolveImageUrl } from '../../../core/helpers';
import { isOne } from '../../../core/helpers/numbers';
import { getGoods, getGoodsMinPrices } from '../../goodsApi';
import { createGoodsPager, createPagerState, type GoodsPagerState } from '../../paging';
import type { GoodsQuery } from '../../types';

export interface CategoryChoice {
  /** The chosen first-level category's id as text; "0" for all. */
  dirValue: string;
  /** The chosen child's id as text; "0" for none. */
  childDirValue: string;
}

export interface CategoryGoodsOptions {
  /** Further pages are asked for only while this holds. */
  paging: () => boolean;
  /** Page 1 sets the image shown when a goods image fails to load. */
  imageFromPage?: boolean;
}

/**
 * The goods of the category a block's menu or tabs choose: the query record, the choice marks,
 * the search text and the paging. A reply of an earlier choice is dropped; a failed page clears
 * the busy flag and can be asked for again.
 */
export function useCategoryGoods(options: CategoryGoodsOptions) {
  const queryData = reactive<GoodsQuery>({
    dirId: '',
    keyWord: '',
    dataType: '',
    isp: '',
    nowPage: 1,
    everyPage: 20,
    goodType: '',
    orderType: '',
  });
  const info = reactive<CategoryChoice>({ dirValue: '0', childDirValue: '0' });
  /** The search field's text. */
  const keyWord = ref('');
  const state = reactive(createPagerState()) as GoodsPagerState;
  const meta = reactive({ isSellcount: false, defaultImg: '' });

  const pager = createGoodsPager({
    state,
    fetchPage(nowPage) {
      queryData.nowPage = nowPage;
      return getGoods({ ...queryData });
    },
    fetchMinPrices: (goodsIds) => getGoodsMinPrices(goodsIds),
    onPage(reply, nowPage) {
      if (nowPage !== 1) return;
      meta.isSellcount = isOne(reply.issellcount);
      if (options.imageFromPage) {
        meta.defaultImg = reply.defaultGoodsImg ? String(resolveImageUrl(reply.defaultGoodsImg)) : '';
      }
    },
  });

  function clearSearch() {
    queryData.keyWord = '';
    keyWord.value = '';
  }

  /** A first-level category, or "0" for all of them. */
  function handleDir(id: string) {
    info.dirValue = id;
    info.childDirValue = '0';
    queryData.dirId = id === '0' ? '' : id;
    queryData.isp = 1;
    clearSearch();
    return pager.fetchFirstPage();
  }

  function handleChildDir(parentId: string, childId: string) {
    info.dirValue = parentId;
    info.childDirValue = childId;
    queryData.dirId = childId;
    queryData.isp = '';
    clearSearch();
    return pager.fetchFirstPage();
  }

  /** Searches all categories; the menu keeps its marks. */
  function handelSearch() {
    queryData.dirId = '';
    queryData.isp = '';
    queryData.keyWord = keyWord.value;
    return pager.fetchFirstPage();
  }

  function loadMore() {
    return options.paging() ? pager.loadMore() : Promise.resolve();
  }

  return {
    queryData,
    info,
    keyWord,
    state,
    meta,
    getGoods: pager.fetchFirstPage,
    loadMore,
    handleDir,
    handleChildDir,
    handelSearch,
  };
}
