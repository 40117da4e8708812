import { formatCount, formatDuration } from '../../../core/helpers';
import { isOne, num } from '../../../core/helpers/numbers';
import { isStockVisible, type CardTag } from '../../cards/cardRules';
import type { GoodsListItem } from '../../types';
import { feedShows, type FeedSettings } from './feedSettings';

type Goods = Pick<
  GoodsListItem,
  | 'Gid'
  | 'TagName'
  | 'TagColor'
  | 'Type'
  | 'IsHot'
  | 'IsCommon'
  | 'PriceWhite'
  | 'SourceId'
  | 'StockCount'
  | 'State'
  | 'SellCount'
  | 'OrderTime'
>;

const WHITE = '#ffffff';

/** The tag row of a feed card, in its order; an empty list means no row. */
export function feedCardTags(goods: Goods, settings: FeedSettings): CardTag[] {
  const tags: CardTag[] = [];
  if (feedShows(settings, '3')) {
    const type = num(goods.Type);
    const own = goods.TagName || (type === 1 ? '卡券' : type === 3 ? '直充' : '');
    if (own) tags.push({ text: own, color: WHITE, bgColor: (goods.TagName && goods.TagColor) || '#ff5f01' });
    if (isOne(goods.IsHot)) tags.push({ text: '热销', color: '#ff3b30', plain: true });
    if (isOne(goods.IsCommon)) tags.push({ text: '推荐', color: '#ff7a00', plain: true });
  }
  const priceWhite = num(goods.PriceWhite);
  if (feedShows(settings, '6') && priceWhite > 0) {
    tags.push({ text: `限余额${priceWhite}`, color: '#ff3b30', plain: true });
  }
  if (isStockVisible(settings.showStock, goods)) {
    const stock = num(goods.StockCount);
    tags.push({ text: stock > 0 ? `库存${stock}` : '无库存', color: '#596070', plain: true });
  }
  if (feedShows(settings, '2')) tags.push({ text: `编号${goods.Gid}`, color: '#8c93a0', plain: true });
  return tags;
}

/** What the reply says the cards may show. */
export interface FeedMeta {
  isSellcount: number;
  secondStatus: number;
}

/** The meta row's entries: sold count (with the button shown) and processing time. */
export function feedMetaRow(goods: Goods, settings: FeedSettings, meta: FeedMeta): string[] {
  const row: string[] = [];
  if (feedShows(settings, '5') && meta.isSellcount === 1)
    row.push(`已售 ${formatCount(num(goods.SellCount))}`);
  if (meta.secondStatus === 1) row.push(`耗时 ${formatDuration(num(goods.OrderTime))}`);
  return row;
}

export interface FeedButton {
  text: string;
  paused: boolean;
}

export function feedButton(goods: Goods): FeedButton {
  if (num(goods.State) === 2) return { text: '暂停', paused: true };
  return { text: num(goods.Type) === 1 ? '提卡' : '购买', paused: false };
}

/**
 * The card groups after `added` goods: each new page is a group of its own, so that drawing it
 * leaves the groups before it alone. A group that ends on an odd card takes the new goods in, so
 * the two columns run on without a gap.
 */
export function appendGroups<T>(groups: readonly T[][], added: readonly T[]): T[][] {
  if (added.length === 0) return groups.slice();
  const last = groups.at(-1);
  if (last && last.length % 2 === 1) return [...groups.slice(0, -1), [...last, ...added]];
  return [...groups, [...added]];
}
