/*
 * Describes which blocks a goods list page can show and how each one gets its data. An entry of
 * the registry joins a lazily loaded view to the design fields it takes, and, where a block also
 * needs live state such as the categories or the brands, to an `extras` function that reads it
 * from the page. The list block alone has a `when` condition, tied to the keys of the table of
 * list views. A design's list of blocks goes through `goodsListDesignViews` to learn which views
 * it needs.
 */
import type { Component } from 'vue';
import { lazyView } from '../../decoration/lazyView';
import { byField, designViews } from '../../decoration/blockList';
import { sharedDecorationBlocks } from '../sharedBlocks';
import type { BlockRegistry } from '../../decoration/types';

/**
 * Each import sits inside a function, so naming the view here loads nothing. The constant is used
 * both in the table of list views and in the registry, so both hold the same view object.
 */
const GoodsTable = lazyView(() => import('./views/GoodsTable.vue'));
const GoodsImage = lazyView(() => import('./views/GoodsImage.vue'));

/**
 * The goods-list block's view by `viewType`: 0 rows, 1 grid; any other value shows no list.
 * The site's `viewType` comes after the design, so a design with the list fetches both.
 */
export const GOODS_LIST_VIEWS: Readonly<Record<number, Component>> = Object.freeze({
  0: GoodsTable,
  1: GoodsImage,
});

/** Block views of the goods list page (pageType 6). */
export const goodsListBlocks: BlockRegistry = Object.freeze({
  'dirs-first': byField(
    lazyView(() => import('./header/GoodsListTop.vue')),
    [
      'menuMaxWidth',
      'searchRadius',
      'searchBgColor',
      'headerRadius',
      'headerHeight',
      'headerColumn',
      'headerGutter',
      'headerFontSize',
      'headerColor',
      'headerBgColor',
      'headerActiveColor',
      'headerActiveBgColor',
    ],
    { extras: (page) => ({ dirs: page.dirs1, pageData: page.pageData }) },
  ),
  'dirs-second': byField(
    lazyView(() => import('./header/GoodsListDirs.vue')),
    ['column', 'fontSize', 'color', 'size', 'imgRadius', 'isFixed', 'activeColor'],
    { extras: (page) => ({ dirs: page.dirs2, defaultDirImg: page.defaultDirImg, pageData: page.pageData }) },
  ),
  sort: byField(
    lazyView(() => import('./header/DOrder.vue')),
    ['mt', 'mb', 'topRadius', 'bottomRadius', 'color', 'activeColor', 'showSaleStatusFilter'],
    { extras: (page) => ({ viewType: page.viewType, sortStatus: page.sortStatus }) },
  ),
  brands: byField(
    lazyView(() => import('./header/DBrands.vue')),
    [
      'mt',
      'mb',
      'pt',
      'pb',
      'topRadius',
      'bottomRadius',
      'buttonRadius',
      'buttonHeight',
      'buttonFontSize',
      'buttonColor',
      'buttonBgColor',
      'buttonActiveColor',
      'buttonActiveBgColor',
    ],
    { extras: (page) => ({ brands: page.brands, brandId: page.brandId }) },
  ),
  'goods-list': byField(
    GoodsTable,
    [
      'mt',
      'mb',
      'radius',
      'firstTopRadius',
      'gutter',
      'content',
      'showStock',
      'showChannelTag',
      'channelFontSize',
      'channelRadius',
      'zyName',
      'sjName',
      'zyBgColor',
      'zyColor',
      'sjBgColor',
      'sjColor',
      'buttonRadius',
      'buttonHeight',
      'buttonFontSize',
      'buttonColor',
      'buttonBgColor',
      'buttonDisabledColor',
      'buttonDisabledBgColor',
      'buttonFlicker',
      'imgSize',
      'imgRadius',
      'fit',
      'lineCount',
      'fontSize',
      'color',
      'subLineCount',
      'subFontSize',
      'subColor',
      'integerFontSize',
      'decimalFontSize',
      'priceColor',
    ],
    {
      // The limit-price switch is the page's, not the design's, so it is missing from the field
      // list above.
      extras: (page) => ({ channelLimitPriceList: page.channelLimitPriceList }),
      // The value is turned into text because object keys are text: 1 and '1' both match the grid,
      // while 2 or an undefined `viewType` (as 'undefined') matches neither key.
      when: (page) => String(page.viewType) in GOODS_LIST_VIEWS,
    },
  ),
  ...sharedDecorationBlocks((page) => page.isHaveLogin),
});

/** The views a goods-list design needs: its blocks, and both list views when it has the list. */
export function goodsListDesignViews(list: unknown): Component[] {
  const views = designViews(list, goodsListBlocks);
  // The registry can name only one view for the list, so finding it, by identity, is the sign that
  // the design has a list.
  if (views.includes(goodsListBlocks['goods-list'].view)) views.push(...Object.values(GOODS_LIST_VIEWS));
  return views;
}
