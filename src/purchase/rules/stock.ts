import { num } from '../../core/helpers/numbers';
import type { OrderFormKind } from './formKind';

// The in-page form reads 999 or more as plenty; the popup forms only 999 itself.
function isPlenty(count: number, form: OrderFormKind): boolean {
  return form === 'inPage' ? count >= 999 : count === 999;
}

export interface StockText {
  text: string;
  soldOut: boolean;
}

/** The header's stock tag. A stock without a value (no SKU matches) reads as sold out. */
export function getStockText(stockcount: unknown, form: OrderFormKind): StockText {
  const count = num(stockcount);
  if (count === 0) return { text: '库存缺货', soldOut: true };
  return { text: isPlenty(count, form) ? '库存充足' : `库存 ${count}`, soldOut: false };
}

/** The badge on an option choice. */
export function getSpecStockBadge(stockCount: unknown, form: OrderFormKind): string {
  const count = num(stockCount);
  if (count === 0) return '缺货';
  return isPlenty(count, form) ? '库存充足' : `库存 ${count}`;
}

/** The buy bar gives way to "缺 货". */
export function isSoldOut(stockcount: unknown): boolean {
  return num(stockcount) === 0;
}
