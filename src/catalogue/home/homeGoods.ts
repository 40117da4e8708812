import { num } from '../../core/helpers/numbers';
import { sizeOf } from '../../core/helpers/style';
import type { GoodsListItem } from '../types';

/**
 * The part codes of a home block's `content`. The codes are numbers: a code given as text
 * matches nothing. A value that is no list leaves the block's default.
 */
export function contentCodes(content: unknown, fallback: readonly number[]): readonly unknown[] {
  return Array.isArray(content) ? content : fallback;
}

export const hasCode = (codes: readonly unknown[], code: number): boolean => codes.includes(code);

export interface HomeGoodsTag {
  text: string;
  bgColor: string;
}

/** The one tag of a home goods cell: its own tag, else its kind; other kinds have none. */
export function homeGoodsTag(
  goods: Pick<GoodsListItem, 'TagName' | 'TagColor' | 'Type'>,
): HomeGoodsTag | undefined {
  if (goods.TagName) return { text: goods.TagName, bgColor: goods.TagColor };
  const type = num(goods.Type);
  if (type === 1) return { text: '卡券', bgColor: '#fa541c' };
  if (type === 3) return { text: '直充', bgColor: '#3460fa' };
  return undefined;
}

/** The goods page of a goods. */
export const goodsRoute = (goods: Pick<GoodsListItem, 'Gid'>) => ({
  path: '/inside/buyGoods',
  query: { goodId: String(goods.Gid) },
});

export type TileAlign = 'left' | 'center' | 'right';

/** A design's text alignment; anything else centres. */
export const tileAlign = (align: unknown): TileAlign =>
  align === 'left' || align === 'right' ? align : 'center';

/** The flex placement that lines a tile's content up like its text. */
export const flexAlign = (align: unknown) =>
  ({ left: 'flex-start', center: 'center', right: 'flex-end' })[tileAlign(align)];

/** A count setting (columns, lines): a whole number, at least 1. */
export const countOf = (value: unknown, fallback: number): number =>
  Math.max(1, Math.round(sizeOf(value, fallback)));
