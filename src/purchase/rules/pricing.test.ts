/*
 * Checks the portion, money, points, coupon and stock text rules through tables of inputs and
 * expected results. Most groups build a goods record with `makeInfo` from goods fields plus record
 * overrides, then hand it to the rule. `getPayMoney` and `getMinSalePrice` also write into that
 * record, so their tests look at the record after the call as well as at the returned value.
 * Several rows pass numbers as text or leave them out, which fixes how the rules treat such input.
 */
import { describe, expect, it } from 'vitest';
import { getBatchBuyCount, getChuInt, getPayMoney } from './amount';
import { getMinSalePrice } from './minPrice';
import {
  getInfoPointPrice,
  getPointDisplayPrice,
  getPointPriceSuffix,
  getPointTotalPrice,
  getPointUnitPrice,
} from './points';
import { getActiveMoney, getAmountToPay, getTotalCouponPrice } from './coupon';
import { getSpecStockBadge, getStockText } from './stock';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, GoodsDetail, OrderContentField } from '../types';

// The rows agree with rounding to the nearest whole portion, never below 1: 5 / 2 = 2.5 gives 3,
// 10 / 3 gives 3 rather than 4, and 1 / 10 still gives 1. A portion size of 0 acts as 1, so 3
// pieces stay 3.
describe('getChuInt', () => {
  it.each([
    [5, 2, 3],
    [10, 3, 3],
    [1, 10, 1],
    [0, 1, 1],
    [-4, 1, 1],
    [7, 1, 7],
    ['6', '4', 2],
    [3, 0, 3],
  ])('%j pieces of %j → %i portions', (count, per, portions) => {
    expect(getChuInt(count, per)).toBe(portions);
  });
});

describe('getPayMoney', () => {
  // TypeId 9 is the default because fields of that type multiply the amount; the row that passes 1
  // shows another type being ignored.
  const field = (put: unknown, TypeId = 9): OrderContentField => ({ TypeId, put: put as string });

  // The last two columns are the corrected count and the money. MinCount counts pieces while the
  // result counts portions: 5 pieces at ApiCount 2 become 3 portions, and 3 × 2 × 1 = 6. In the
  // multiplier row only 2 and 3 count, so 10 × 2 × 3 = 60; text that is no number, blank text and
  // the field of type 1 change nothing.
  it.each<[string, Partial<GoodsDetail>, unknown, Partial<BuyGoodsReply>, number, number]>([
    ['a typed 0 becomes the minimum', { MinCount: 5, ApiCount: 2, SalePrice: 1 }, 0, {}, 3, 6],
    ['a count above the maximum becomes it', { MaxCount: 10, SalePrice: 2 }, 50, {}, 10, 20],
    ['a MaxCount of 0 allows one portion', { MaxCount: 0 }, 4, {}, 1, 10],
    ['MinCount above MaxCount keeps the minimum', { MinCount: 8, MaxCount: 2 }, 5, {}, 8, 80],
    ['a count that is no number becomes the minimum', { MinCount: 2 }, 'x', {}, 2, 20],
    ['a dispatch goods orders one portion', { DispatchMode: 1, MinCount: 5 }, 9, {}, 1, 10],
    ['a text price is read', { SalePrice: '2.5', ApiCount: '2' }, 3, {}, 3, 15],
    [
      'multiplier fields multiply',
      {},
      1,
      { temp: field('2'), tempType: [field('3'), field('abc'), field(''), field(' '), field('4', 1)] },
      1,
      60,
    ],
  ])('%s', (_name, g, buyCount, over, count, money) => {
    // `data` comes after the spread, so the row's count wins over any `data` among the overrides.
    const info = makeInfo(g, { ...over, data: { buyCount: buyCount as number } });
    const result = getPayMoney(info);
    expect(result).toEqual({ buyCount: count, payMoney: money, computable: true });
    // The corrected count and the money must also land in the record, not just in the returned
    // object.
    expect(info.data).toMatchObject({ buyCount: count, payMoney: money });
  });

  // `computable` is what tells an unreadable price apart from a real amount of 0, as `payMoney` is
  // 0 in both cases.
  it.each([undefined, '', 'abc', null])('an unknown price %j gives 0 that cannot be ordered', (price) => {
    const info = makeInfo({ SalePrice: price as unknown as number });
    expect(getPayMoney(info)).toMatchObject({ payMoney: 0, computable: false });
  });
});

describe('getBatchBuyCount', () => {
  // Mixes all three line endings with faulty lines. Only the first line (3) and "b2" (1) add to
  // the total of 4; the blank line, the count of 0, the count that is no number and the line with
  // nothing after "--" add none. ApiCount then multiplies the sum, giving 40 for 10.
  const text = '3--a1\r\n\r\nb2\r\n0--c3\rx--d4\n5--';
  it.each([
    [text, 1, 4],
    [text, 10, 40],
    ['2----x', 1, 0],
    ['  4--acc  ', 1, 4],
    // A line without "--" is one portion, whatever it holds.
    ['5', 1, 1],
    ['2.5--a\r-2--b\r3--a--b', 1, 5],
    ['1--a\r\n2--b\r\n\r\n  \n', 2, 6],
    ['', 1, 0],
    [undefined, 1, 0],
  ])('%j with ApiCount %j → %i', (datas, api, units) => {
    expect(getBatchBuyCount(datas, api)).toBe(units);
  });
});

describe('getMinSalePrice', () => {
  const skuGoods = (sku: string, showMinPrice?: boolean) => makeInfo({ SkuType: 1, Sku: sku, showMinPrice });
  // One value is a number and the other text, so the sum is right only if ids are compared across
  // both types.
  const specGoods = makeInfo(
    { SkuType: 2 },
    {
      specs: [
        { ID: 1, Name: 'a', value: 11 },
        { ID: 2, Name: 'b', value: '21' },
      ],
    },
  );
  // Entry 22 belongs to the second group but is not chosen, so its 9 must stay out of the sum: 1.5
  // + 2 = 3.5. `salePrice` is text and has to come back as the number 8.
  const min = {
    salePrice: '8',
    skuPrices: [{ Sku: 's1', SalePrice: 7 }],
    specPrices: [
      { ID: 11, SpecId: 1, Sku: 'A', SalePrice: 1.5 },
      { ID: 21, SpecId: 2, Sku: 'B', SalePrice: 2 },
      { ID: 22, SpecId: 2, Sku: 'C', SalePrice: 9 },
    ],
  };
  // The last column is `showMinPrice` after the call. The unlisted SKU is tried with the flag set
  // and with it cleared, since one start value alone could not show that the flag is left as it
  // was.
  it.each<[string, BuyGoodsReply, object | null, number, boolean | undefined]>([
    ['no lowest prices hide the bubble', skuGoods('s1', true), null, 0, false],
    ['a listed SKU shows its price', skuGoods('s1'), min, 7, true],
    ['a SKU with no entry gives 0 and leaves the flag', skuGoods('s9', true), min, 0, true],
    ['a SKU with no entry leaves a cleared flag cleared', skuGoods('s9', false), min, 0, false],
    ['specs sum the chosen entries', specGoods, min, 3.5, true],
    ['a goods without SKUs shows salePrice', makeInfo(), min, 8, true],
    ['SKU goods without skuPrices fall back to salePrice', skuGoods('s1'), { salePrice: 4 }, 4, true],
  ])('%s', (_name, info, minPrice, price, flag) => {
    expect(getMinSalePrice(info, minPrice)).toBe(price);
    expect(info.g.showMinPrice).toBe(flag);
  });

  // An empty price list returns before the flag is set, unlike a filled list that matches none of
  // the choices, which sets it and sums to 0.
  it('option goods without option prices give 0 and leave the flag', () => {
    const info = makeInfo({ SkuType: 2, showMinPrice: false });
    expect(getMinSalePrice(info, { specPrices: [] })).toBe(0);
    expect(info.g.showMinPrice).toBe(false);
  });

  it("for the info block, option groups without a value first take the entry of the goods' code", () => {
    const specPrices = [
      { ID: 11, SpecId: 1, Sku: 'P1', SalePrice: 3 },
      { ID: 12, SpecId: 1, Sku: 'P2', SalePrice: 4 },
    ];
    // Builds a new record for each call, because `chooseSpecs` writes the found id into the group
    // and a shared record would carry 12 into the second call.
    const fresh = () =>
      makeInfo({ SkuType: 2, Sku: 'P2' }, { specs: [{ ID: 1, Name: '面值', value: null }] });
    const info = fresh();
    expect(getMinSalePrice(info, { specPrices }, { chooseSpecs: true })).toBe(4);
    expect(info.specs![0].value).toBe(12);
    // The forms leave the groups as they are.
    const form = fresh();
    // Without `chooseSpecs` the group's value stays null, no entry matches it, and the sum is 0
    // even though the goods' code P2 has a price.
    expect(getMinSalePrice(form, { specPrices })).toBe(0);
    expect(form.specs![0].value).toBeNull();
  });
});

describe('points', () => {
  // Option 23 exists with 0 points, while 22 is absent on purpose; the two cases take different
  // paths in the rules.
  const detail = {
    exchangePoint: 100,
    skuList: [{ sku: 's1', exchangePoint: 30 }],
    specPrices: [
      { ID: 11, SpecId: 1, Sku: 'A', PointExchangePoint: 5 },
      { ID: 21, SpecId: 2, Sku: 'B', PointExchangePoint: '7' },
      { ID: 23, SpecId: 2, Sku: 'D', PointExchangePoint: 0 },
    ],
  };
  const points = (g: Partial<GoodsDetail>, over: Partial<BuyGoodsReply> = {}) =>
    makeInfo(g, { pointMode: true, pointDetail: detail, data: { buyCount: 2 }, ...over });

  // The columns after the record are unit points, header points, suffix and total. The total is
  // unit × count 2 × ApiCount, so the plain goods gives 100 × 2 × 3 = 600. One option without an
  // entry makes the whole unit price 0 instead of leaving the other option's 5, and the header
  // then falls back to 100.
  it.each<[string, BuyGoodsReply, number, number, string, number]>([
    ['a plain goods', points({ ApiCount: 3 }), 100, 100, '', 600],
    ['a SKU with points', points({ SkuType: 1, Sku: 's1' }), 30, 30, '', 60],
    ['a SKU without points starts at the goods points', points({ SkuType: 1, Sku: 's2' }), 0, 100, '起', 0],
    [
      'specs sum their points',
      points(
        { SkuType: 2 },
        {
          specs: [
            { ID: 1, Name: 'a', value: 11 },
            { ID: 2, Name: 'b', value: 21 },
          ],
        },
      ),
      12,
      12,
      '',
      24,
    ],
    [
      'an option without points gives 0',
      points(
        { SkuType: 2 },
        {
          specs: [
            { ID: 1, Name: 'a', value: 11 },
            { ID: 2, Name: 'b', value: 22 },
          ],
        },
      ),
      0,
      100,
      '起',
      0,
    ],
    ['outside points mode all are 0', makeInfo({ SkuType: 1 }, { pointDetail: detail }), 0, 0, '', 0],
    ['an ApiCount of 0 counts 1', points({ ApiCount: 0 }), 100, 100, '', 200],
  ])('%s', (_name, info, unit, display, suffix, total) => {
    expect(getPointUnitPrice(info)).toBe(unit);
    expect(getPointDisplayPrice(info)).toBe(display);
    expect(getPointPriceSuffix(info)).toBe(suffix);
    expect(getPointTotalPrice(info)).toBe(total);
  });

  // Group ids follow the position of the value, starting at 1, so the first value belongs to group
  // 1.
  const specs = (...values: Array<number | null>) =>
    points({ SkuType: 2 }, { specs: values.map((value, i) => ({ ID: i + 1, Name: String(i), value })) });
  // The info block is stricter than the unit price: for options 11 and 23 `getPointUnitPrice`
  // would give 5 + 0 = 5, but here an option at 0 points brings back the starting 100.
  it.each<[string, BuyGoodsReply, number]>([
    ['a plain goods', points({}), 100],
    ['a SKU with points', points({ SkuType: 1, Sku: 's1' }), 30],
    ['a SKU without points', points({ SkuType: 1, Sku: 's2' }), 100],
    ['options that all have points', specs(11, 21), 12],
    ['an option of 0 points', specs(11, 23), 100],
    ['an option not chosen yet', specs(11, null), 100],
  ])('the info block shows for %s: %j points', (_name, info, shown) => {
    expect(getInfoPointPrice(info)).toBe(shown);
  });
});

describe('coupon figures', () => {
  // A discount larger than the amount is not taken off: 10 on 8 is 2 short, so 8 stays to be paid.
  // An equal amount is enough and leaves 0.
  it.each([
    [10, 8, 10, 2, 8],
    [3, 10, 3, 0, 7],
    ['2.0000004', 10, 2, 0, 8],
    [undefined, 10, 0, 0, 10],
    [10, 10, 10, 0, 0],
  ])('discount %j on %j: total %j, missing %j, to pay %j', (discount, payMoney, total, missing, toPay) => {
    const coupon = { discount: discount as number };
    expect(getTotalCouponPrice(coupon)).toBe(total);
    // Nine digits allow for floating point error yet are tight enough that the 0.0000004 of the
    // text discount would fail if it were not rounded away.
    expect(getActiveMoney(coupon, payMoney)).toBeCloseTo(missing, 9);
    expect(getAmountToPay(coupon, payMoney)).toBeCloseTo(toPay, 9);
  });
});

describe('stock texts', () => {
  // In the single form 999 reads as ample while 1000 shows its figure, so 999 is a special value
  // there and not a threshold. The in-page form shows 12 as a figure but treats 1000 and above as
  // ample. A missing count reads as sold out.
  it.each([
    [999, 'single', '库存充足', '库存充足'],
    ['999', 'single', '库存充足', '库存充足'],
    [1000, 'single', '库存 1000', '库存 1000'],
    [1000, 'inPage', '库存充足', '库存充足'],
    [5000, 'inPage', '库存充足', '库存充足'],
    [12, 'inPage', '库存 12', '库存 12'],
    [0, 'single', '库存缺货', '缺货'],
    [undefined, 'batch', '库存缺货', '缺货'],
  ] as const)('%j in the %s form: %s / %s', (count, form, header, badge) => {
    expect(getStockText(count, form).text).toBe(header);
    expect(getSpecStockBadge(count, form)).toBe(badge);
  });
});
