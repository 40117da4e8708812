import { isOne } from '../../core/helpers/numbers';
import { getGoods } from '../goodsApi';
import type { GoodsQuery } from '../types';

/** What a list view asks for: the page's query with the view's stock switch. */
export function listQuery(query: GoodsQuery, showStock: unknown): GoodsQuery {
  return { ...query, showStock: isOne(showStock) ? 1 : 0 };
}

/** A first page asked for before its list view was drawn; the view takes it if it asks the same. */
export interface EarlyPage {
  query: GoodsQuery;
  reply: ReturnType<typeof getGoods>;
}

export function askEarlyPage(query: GoodsQuery): EarlyPage {
  const reply = getGoods(query);
  // The view that takes the reply handles its failure.
  reply.catch(() => {});
  return { query, reply };
}

/** The early page's reply when it was asked with this very query, else a request of its own. */
export function takeOrAsk(query: GoodsQuery, early: EarlyPage | undefined): ReturnType<typeof getGoods> {
  return early && JSON.stringify(early.query) === JSON.stringify(query) ? early.reply : getGoods(query);
}
