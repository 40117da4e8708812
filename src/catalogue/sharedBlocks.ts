import Banner from '../decoration/blocks/Banner.vue';
import Grid from '../decoration/blocks/Grid.vue';
import Notice from '../decoration/blocks/Notice.vue';
import Func from '../decoration/blocks/Func.vue';
import GoodsTuijian1 from './blocks/GoodsTuijian1.vue';
import { byField, whole } from '../decoration/blockList';
import type { BlockEntry, PageValues } from '../decoration/types';

const margins = ['mt', 'mb', 'ml', 'mr'];

/**
 * Decoration blocks that the home, goods list and goods pages share. Only the login state
 * lives in a different place on each page, so the page says where.
 */
export function sharedDecorationBlocks(loginOf: (page: PageValues) => unknown): Record<string, BlockEntry> {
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
    'goods-tuijian1': byField(
      GoodsTuijian1,
      [
        ...margins,
        'topRadius',
        'bottomRadius',
        'color',
        'autoplay',
        'priceRadius',
        'priceColor',
        'priceBgColor',
        'bgColor',
        'fileImg',
        'dataType',
      ],
      { seconds: ['autoplay'] },
    ),
  };
}
