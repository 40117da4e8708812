import { priceNumber, formatPrice } from '../price';
import type { GoodsPriceChange } from '../../core/api/types';

export interface PriceMove {
  /** A rise; equal prices count as a fall of 0. */
  rise: boolean;
  /** The change as a price text, never negative. */
  amount: string;
}

/** How a goods' price moved from `OldSalePrice` to `SalePrice`. */
export function priceMove(item: Pick<GoodsPriceChange, 'SalePrice' | 'OldSalePrice'>): PriceMove {
  const now = priceNumber(item.SalePrice);
  const before = priceNumber(item.OldSalePrice);
  return now > before
    ? { rise: true, amount: formatPrice(now - before) }
    : { rise: false, amount: formatPrice(before - now) };
}
