import type { BuyGoodsReply, GoodsDetail } from './types';

/**
 * The goods record of the purchase tests: a card key at 10 with no options and plenty of
 * stock. Each test gives what it needs on top: goods fields in `g`, reply fields in `over`.
 */
export function makeInfo(g: Partial<GoodsDetail> = {}, over: Partial<BuyGoodsReply> = {}): BuyGoodsReply {
  return {
    code: 1000,
    g: {
      Gid: 1,
      Name: 'goods',
      Type: 1,
      SkuType: 0,
      SalePrice: 10,
      MinCount: 1,
      MaxCount: 100,
      ApiCount: 1,
      ...g,
    },
    stockcount: 999,
    data: { buyCount: 0, payMoney: 0 },
    ...over,
  };
}
