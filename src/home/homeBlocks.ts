import { defineAsyncComponent } from 'vue';
import { byField, whole } from '../decoration/blockList';
import { sharedDecorationBlocks } from '../catalogue/sharedBlocks';
import type { BlockEntry, BlockRegistry, PageValues } from '../decoration/types';
import { isRecord } from '../core/helpers/data';

/** Movie blocks show on the main site, and on a sub-site only when movie tickets are on. */
export function movieGateOpen(web: unknown, movieTicketStatus: unknown): boolean {
  const vipId = Number(isRecord(web) ? web.VipId : undefined);
  return !(vipId > 0) || Number(movieTicketStatus) === 1;
}

/**
 * Every block name of the home design. A null row is a block whose view is not part of this
 * package yet: the name is known, and it renders nothing.
 */
const shared = sharedDecorationBlocks((page) => page.isHaveLogin);

const MovieHotSwiper = defineAsyncComponent(() => import('../movie/MovieHotSwiper.vue'));
const DReducePrice = defineAsyncComponent(() => import('../catalogue/blocks/DReducePrice.vue'));

const rows: Record<string, BlockEntry | null> = {
  top: null,
  search: null,
  banner: shared.banner,
  banner1: null,
  'banner-search': null,
  grid: shared.grid,
  notice: shared.notice,
  'trade-entry': null,
  func: shared.func,
  'nav-dirs': null,
  'nav-dirs1': null,
  'dirs-first-nav': null,
  'goods-list-home': null,
  'goods-tuijian': null,
  'goods-tuijian1': shared['goods-tuijian1'],
  'goods-tuijian2': shared['goods-tuijian2'],
  'movie-hot-swiper': whole(MovieHotSwiper, {
    when: (page: PageValues) => movieGateOpen(page.web, page.movieTicketStatus),
  }),
  dirs: null,
  dirs1: null,
  dirs2: null,
  goods: null,
  goods1: null,
  dirs3: null,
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

/** The home page's block views, by design name. */
export const homeBlocks: BlockRegistry = Object.freeze(
  Object.fromEntries(Object.entries(rows).filter((row): row is [string, BlockEntry] => row[1] !== null)),
);
