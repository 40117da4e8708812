import { ok, type Shop } from '../shop.ts';
import { seedPriceLogs, seedReducedGoods } from '../data/priceLogs.ts';
import type { GoodsPriceChange } from '../../src/core/api/types.ts';

export interface PriceLogsState {
  logs: GoodsPriceChange[];
  /** Null: the reply's `data` is null. */
  reduced: GoodsPriceChange[] | null;
}

declare module '../shop.ts' {
  interface ShopState {
    priceLogs: PriceLogsState;
  }
}

/**
 * Price changes: the price-log ticker and the price-reduction strip.
 * State `shop.state.priceLogs`: `logs` and `reduced` (lists of `GoodsPriceChange`; null replies `data` null).
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.priceLogs = { logs: seedPriceLogs(), reduced: seedReducedGoods() };
  });

  shop.post('/inside/getPriceLogs', () => ok(shop.state.priceLogs.logs));

  shop.post('/inside/getReducePriceGoods', (ctx) => {
    const reduced = shop.state.priceLogs.reduced;
    const count = Number(ctx.body?.count);
    if (!reduced) return ok(null);
    return ok(Number.isInteger(count) && count > 0 ? reduced.slice(0, count) : reduced);
  });
}
