import { num } from '../../core/helpers/numbers';
import { formatPrice } from '../price';
import type { GoodsPriceChange } from '../../core/api/types';

export interface PriceMove {
  /** A rise; equal prices count as a fall of 0. */
  rise: boolean;
  /** The change as a price text, never negative. */
  amount: string;
}

/** How a goods' price moved from `OldSalePrice` to `SalePrice`. */
export function priceMove(item: Pick<GoodsPriceChange, 'SalePrice' | 'OldSalePrice'>): PriceMove {
  const now = num(item.SalePrice);
  const before = num(item.OldSalePrice);
  return now > before
    ? { rise: true, amount: formatPrice(now - before) }
    : { rise: false, amount: formatPrice(before - now) };
}
