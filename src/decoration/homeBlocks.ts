import Banner from './blocks/Banner.vue';
import Grid from './blocks/Grid.vue';
import Notice from './blocks/Notice.vue';
import Func from './blocks/Func.vue';
import MovieHotSwiper from '../movie/MovieHotSwiper.vue';
import { byField, whole } from './blockList';
import type { BlockEntry, BlockRegistry, PageValues } from './types';
import type { SiteInfo } from '../app/api/types';

/** Movie blocks show on the main site, and on a sub-site only when movie tickets are on. */
export function movieGateOpen(web: SiteInfo | undefined, movieTicketStatus: unknown): boolean {
  const vipId = Number(web?.VipId);
  return !(vipId > 0) || Number(movieTicketStatus) === 1;
}

/**
 * Every block name of the home design. A null row is a block whose view is not part of this
 * package yet: the name is known, and it renders nothing.
 */
const rows: Record<string, BlockEntry | null> = {
  top: null,
  search: null,
  banner: byField(
    Banner,
    ['mt', 'mb', 'ml', 'mr', 'height', 'autoplay', 'showPage', 'direction', 'fit', 'radius', 'type'],
    { seconds: ['autoplay'] },
  ),
  banner1: null,
  'banner-search': null,
  grid: whole(Grid),
  notice: byField(
    Notice,
    [
      'mt',
      'mb',
      'ml',
      'mr',
      'radius',
      'color',
      'bgColor',
      'borderColor',
      'speed',
      'speed1',
      'standTime',
      'direction',
    ],
    { seconds: ['standTime'] },
  ),
  'trade-entry': null,
  func: byField(Func, ['mt', 'mb', 'ml', 'mr', 'bradius', 'column', 'size', 'radius', 'gutter', 'list'], {
    extras: (page: PageValues) => ({ login: page.isHaveLogin }),
  }),
  'nav-dirs': null,
  'nav-dirs1': null,
  'dirs-first-nav': null,
  'goods-list-home': null,
  'goods-tuijian': null,
  'goods-tuijian1': null,
  'goods-tuijian2': null,
  'movie-hot-swiper': whole(MovieHotSwiper, {
    when: (page: PageValues) => movieGateOpen(page.web, page.movieTicketStatus),
  }),
  dirs: null,
  dirs1: null,
  dirs2: null,
  goods: null,
  goods1: null,
  dirs3: null,
  'price-log': null,
  'reduce-price': null,
  'level-up': null,
  merchant: null,
};

export const homeBlockNames: readonly string[] = Object.freeze(Object.keys(rows));

/** The home page's block views, by design name. */
export const homeBlocks: BlockRegistry = Object.freeze(
  Object.fromEntries(Object.entries(rows).filter((row): row is [string, BlockEntry] => row[1] !== null)),
);
