import { lazyView } from '../decoration/lazyView';
import { byField, whole } from '../decoration/blockList';
import { sharedDecorationBlocks } from '../catalogue/sharedBlocks';
import { dirs3Block } from '../catalogue/dir/goodsDirBlocks';
import type { BlockEntry, BlockRegistry, PageValues } from '../decoration/types';
import { isRecord } from '../core/helpers/data';

/** Movie blocks show on the main site, and on a sub-site only when movie tickets are on. */
export function canShowMovieModule(web: unknown, movieTicketStatus: unknown): boolean {
  const vipId = Number(isRecord(web) ? web.VipId : undefined);
  return !(vipId > 0) || Number(movieTicketStatus) === 1;
}

/**
 * Every block name of the home design.
 *
 * The form of a row, here and in every page's registry: the view is a lazy view created once at
 * module scope (right in the row, or as a constant beside the table), so a page fetches the code of
 * only the blocks its design names, e.g.
 *
 *   'price-log': byField(lazyView(() => import('./PriceLog.vue')), ['mt', 'mb']),
 *
 * Never import a block view statically into a registry: it would land in the page's own chunk.
 * The page waits for the named blocks' code (`useDesign` with the registry, or `loadDesignViews`)
 * before it draws them, so blocks appear together and keep their place; a spread view's props are
 * read from the loaded view.
 */
const shared = sharedDecorationBlocks((page) => page.isHaveLogin);

const MovieHotSwiper = lazyView(() => import('../movie/MovieHotSwiper.vue'));
const DReducePrice = lazyView(() => import('../catalogue/home/DReducePrice.vue'));

const dirLook = ['lineCount', 'size', 'imgRadius', 'align', 'content', 'isDirHot'];

// The category bars jump and follow the scroll only on a live page; a preview host draws them still.
const liveBars = { extras: (page: PageValues) => ({ showFixed: page.showFixed === true }) };
const barLook = [
  'isDirHot',
  'fixedBgColor',
  'fixedColor',
  'fixedType',
  'fixedButtonRadius',
  'fixedButtonColor',
  'fixedButtonBgColor',
  'fixedLineColor',
  'fixedLineBgColor',
];

const rows: Record<string, BlockEntry> = {
  top: byField(
    lazyView(() => import('../decoration/blocks/TopBar.vue')),
    ['title', 'bgColor', 'color', 'fontSize', 'align', 'showIcon', 'showUser', 'isFixed'],
    {
      extras: (page: PageValues) => ({ defaultTitle: isRecord(page.web) ? (page.web.SystemName ?? '') : '' }),
    },
  ),
  search: byField(
    lazyView(() => import('../decoration/blocks/SearchBar.vue')),
    [
      'mt',
      'mb',
      'ml',
      'mr',
      'radius',
      'bgOutColor',
      'bgColor',
      'isFixed',
      'isSafeArea',
      'showButton',
      'buttonRadius',
      'buttonBgColor',
      'buttonColor',
    ],
  ),
  banner: shared.banner,
  banner1: byField(
    lazyView(() => import('../decoration/blocks/Banner1.vue')),
    ['mt', 'mb', 'gutter', 'radius', 'type'],
  ),
  'banner-search': byField(
    lazyView(() => import('../decoration/blocks/BannerSearch.vue')),
    [
      'mt',
      'mb',
      'searchPt',
      'searchPb',
      'searchPl',
      'searchPr',
      'searchRadius',
      'searchBgColor',
      'searchColor',
      'searchIconColor',
      'searchPlaceholder',
      'swiperPl',
      'swiperPr',
      'swiperPb',
      'swiperRadius',
      'autoplay',
      'height',
      'direction',
      'showPage',
      'fit',
      'type',
      'mediaType',
      'bgBlur',
    ],
    { seconds: ['autoplay'] },
  ),
  grid: shared.grid,
  notice: shared.notice,
  'trade-entry': whole(lazyView(() => import('../decoration/blocks/TradeEntry.vue'))),
  func: shared.func,
  'nav-dirs': byField(
    lazyView(() => import('../catalogue/home/categoryBars/NavDirs.vue')),
    [
      'mt',
      'mb',
      'bradius',
      'column',
      'row',
      'lineCount',
      'size',
      'radius',
      'borderShow',
      'borderColor',
      'align',
      'position',
      'content',
      ...barLook,
    ],
    liveBars,
  ),
  'nav-dirs1': byField(
    lazyView(() => import('../catalogue/home/categoryBars/NavDirs1.vue')),
    ['mt', 'mb', 'bgColor', 'color', ...barLook],
    liveBars,
  ),
  'dirs-first-nav': whole(lazyView(() => import('../catalogue/home/categoryBars/DirsFirstNav.vue'))),
  'goods-list-home': whole(
    lazyView(() => import('../catalogue/home/homeFeed/GoodsListHome.vue')),
    { extras: (page: PageValues) => ({ channelLimitPriceList: page.channelLimitPriceList }) },
  ),
  'goods-tuijian': byField(
    lazyView(() => import('../catalogue/home/GoodsTuijian.vue')),
    [
      'mt',
      'mb',
      'radius',
      'title',
      'titleColor',
      'titleLBgColor',
      'titleRBgColor',
      'gutter',
      'column',
      'count',
      'lineCount',
      'height',
      'fit',
      'content',
      'dataType',
    ],
  ),
  'goods-tuijian1': shared['goods-tuijian1'],
  'goods-tuijian2': shared['goods-tuijian2'],
  'movie-hot-swiper': whole(MovieHotSwiper, {
    when: (page: PageValues) => canShowMovieModule(page.web, page.movieTicketStatus),
  }),
  dirs: byField(
    lazyView(() => import('../catalogue/home/dirSections/Dirs.vue')),
    [
      'mt',
      'mb',
      'radius',
      'titleColor',
      'titleBgType',
      'titleBgImg',
      'titleLBgColor',
      'titleRBgColor',
      'gutter',
      'column',
      'borderShow',
      'borderColor',
      'position',
      ...dirLook,
    ],
  ),
  dirs1: byField(
    lazyView(() => import('../catalogue/home/dirSections/Dirs1.vue')),
    ['mt', 'mb', 'radius', 'titleBColor', 'column', 'position', ...dirLook],
  ),
  dirs2: byField(
    lazyView(() => import('../catalogue/home/dirSections/Dirs2.vue')),
    ['mt', 'mb', 'radius', 'height', 'iconRadius', 'gutter', 'column', 'boxShadowColor', ...dirLook],
  ),
  goods: byField(
    lazyView(() => import('../catalogue/home/categoryGoods/GoodsMenu.vue')),
    [
      'mt',
      'mb',
      'fixedTop',
      'fixedBottom',
      'span',
      'name',
      'bgColor',
      'color',
      'isDirHot',
      'searchRadius',
      'searchBgColor',
      'searchBorderColor',
      'searchButtonRadius',
      'searchButtonBgColor',
      'searchButtonColor',
      'gutter',
      'radius',
      'everyPage',
      'lineCount',
      'width',
      'height',
      'imgRadius',
      'fit',
      'content',
    ],
    // The home page's menu always sticks and pages.
    { extras: () => ({ showFixed: true }) },
  ),
  goods1: byField(
    lazyView(() => import('../catalogue/home/categoryGoods/GoodsTabs.vue')),
    [
      'mt',
      'mb',
      'isDirHot',
      'headerGutter',
      'headerColor',
      'headerActiveRadius',
      'headerActiveColor',
      'headerActiveBgColor',
      'dirRadius',
      'dirColumn',
      'dirRow',
      'dirLineCount',
      'dirSize',
      'dirImgRadius',
      'dirAlign',
      'dirPosition',
      'dirContent',
      'gutter',
      'radius',
      'column',
      'everyPage',
      'lineCount',
      'imgRadius',
      'fit',
      'content',
      'subLineCount',
      'subFontSize',
      'subColor',
    ],
  ),
  dirs3: dirs3Block,
  'price-log': shared['price-log'],
  'reduce-price': byField(DReducePrice, [
    'mt',
    'mb',
    'ml',
    'mr',
    'pt',
    'pb',
    'topRadius',
    'bottomRadius',
    'bgColor',
    'title',
    'titleColor',
    'titleSize',
    'titleBold',
    'showMore',
    'moreText',
    'moreColor',
    'moreLink',
    'count',
    'itemBgColor',
    'itemBgColor2',
    'itemRadius',
    'nameColor',
    'priceColor',
    'tagColor',
    'tagBgColor',
    'showName',
    'showPrice',
    'autoScroll',
  ]),
  'level-up': shared['level-up'],
  merchant: shared.merchant,
};

/**
 * How many of the design's blocks a phone's first screen holds, at most: the page waits for their
 * code before it draws; the others fetch theirs after the first paint.
 */
export const HOME_FIRST_SCREEN = { first: 7 } as const;

/** The home page's block views, by design name. */
export const homeBlocks: BlockRegistry = Object.freeze(rows);
