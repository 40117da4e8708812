import { earlyCall } from '../../core/api/early';
import { isOne } from '../../core/helpers/numbers';
import { getGoods } from '../goodsApi';
import type { GoodsQuery } from '../types';

/**
 * The goods of a list view. The goods list asks for its first page on the site information's
 * reply, before its blocks are drawn; the view takes that reply when it asks with the same query.
 */
export const listGoods = earlyCall(getGoods);

/** What a list view asks for: the page's query with the view's stock switch. */
export function listQuery(query: GoodsQuery, showStock: unknown): GoodsQuery {
  return { ...query, showStock: isOne(showStock) ? 1 : 0 };
}
