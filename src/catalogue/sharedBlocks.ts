import { lazyView } from '../decoration/lazyView';
import { byField, whole } from '../decoration/blockList';
import type { BlockEntry, PageValues } from '../decoration/types';
import { isRecord } from '../core/helpers/data';
import { TICKER_LOOK_KEYS } from './tickers/tickerLook';

// Fetched only by pages whose design names them.
const GoodsTuijian2 = lazyView(() => import('./tickers/GoodsTuijian2.vue'));
const PriceLog = lazyView(() => import('./tickers/PriceLog.vue'));
const LevelUp = lazyView(() => import('../decoration/blocks/LevelUp.vue'));
const Merchant = lazyView(() => import('../decoration/blocks/Merchant.vue'));

const margins = ['mt', 'mb', 'ml', 'mr'];
/** What both one-line tickers take besides their own price colours; only the price changes take `bwidth`. */
const tickerKeys = [...TICKER_LOOK_KEYS.filter((key) => key !== 'bwidth'), 'priceRadius', 'priceBgColor'];

// One async view a block for every page that shares it: its code is fetched once.
const Banner = lazyView(() => import('../decoration/blocks/Banner.vue'));
const Grid = lazyView(() => import('../decoration/blocks/Grid.vue'));
const Notice = lazyView(() => import('../decoration/blocks/Notice.vue'));
const Func = lazyView(() => import('../decoration/blocks/Func.vue'));
const GoodsTuijian1 = lazyView(() => import('./tickers/GoodsTuijian1.vue'));

/**
 * Decoration blocks that the home, goods list and goods pages share. Only the login state and
 * the site record live in a different place on each page, so the page says where.
 */
export function sharedDecorationBlocks(
  loginOf: (page: PageValues) => unknown,
  siteOf: (page: PageValues) => unknown = (page) => page.web,
): Record<string, BlockEntry> {
  return {
    banner: byField(
      Banner,
      [...margins, 'height', 'autoplay', 'showPage', 'direction', 'fit', 'radius', 'type'],
      { seconds: ['autoplay'] },
    ),
    grid: whole(Grid),
    notice: byField(
      Notice,
      [...margins, 'radius', 'color', 'bgColor', 'borderColor', 'speed', 'speed1', 'standTime', 'direction'],
      { seconds: ['standTime'] },
    ),
    func: byField(Func, [...margins, 'bradius', 'column', 'size', 'radius', 'gutter', 'list'], {
      extras: (page) => ({ login: loginOf(page) }),
    }),
    'goods-tuijian1': byField(GoodsTuijian1, [...tickerKeys, 'priceColor', 'dataType'], {
      seconds: ['autoplay'],
    }),
    'goods-tuijian2': byField(GoodsTuijian2, [
      ...margins,
      'radius',
      'gutter',
      'title',
      'speed',
      'size',
      'imgRadius',
      'fit',
      'dataType',
    ]),
    'price-log': byField(PriceLog, ['bwidth', ...tickerKeys, 'priceHighColor', 'priceLowColor'], {
      seconds: ['autoplay'],
    }),
    'level-up': whole(LevelUp),
    merchant: whole(Merchant, {
      extras: (page) => {
        const site = siteOf(page);
        return {
          defaultTitle: isRecord(site) ? String(site.SystemName ?? '') : '',
          defaultLogo: isRecord(site) ? String(site.Logo ?? '') : '',
        };
      },
    }),
  };
}
