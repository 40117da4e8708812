/*
 * Derives old prices for two tables of goods by working back from each current sale price. Both
 * exports share one function and differ only in table and sign. Goods are looked up again on each
 * call.
 */
import type { GoodsPriceChange } from '../../src/core/api/types.ts';
import { seedGoods } from './goods.ts';

/** Recent price changes of demo goods: positive steps are rises, negative ones falls. */
const CHANGES: Array<[goodsId: number, step: number]> = [
  [1001, -0.3],
  [1013, 0.5],
  [1019, -1.2],
  [1027, 2],
  [1039, -0.15],
  [1005, 0],
  [1065, -3.5],
  [1014, 1.05],
];

/** Goods whose price fell, for the price-reduction strip. */
const DROPS: Array<[goodsId: number, drop: number]> = [
  [1001, 0.3],
  [1019, 1.2],
  [1039, 0.15],
  [1065, 3.5],
  [1008, 2],
  [1031, 0.88],
];

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Ids without matching goods are skipped. A step of -0.3 with sign 1 and a drop of 0.3 with sign
 * -1 both put the old price 0.3 above the current one.
 */
function changes(rows: Array<[number, number]>, sign: 1 | -1): GoodsPriceChange[] {
  const byId = new Map(seedGoods().map((g) => [g.item.Gid, g.item]));
  return rows.flatMap(([id, step]) => {
    const item = byId.get(id);
    if (!item) return [];
    const now = Number(item.SalePrice);
    return [
      {
        Gid: item.Gid,
        Name: item.Name,
        Img: item.Img,
        SalePrice: now,
        OldSalePrice: round(now - sign * step),
      },
    ];
  });
}

export const seedPriceLogs = () => changes(CHANGES, 1);
export const seedReducedGoods = () => changes(DROPS, -1);
