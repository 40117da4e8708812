/*
 * Checks how a choice of SKU or spec options turns into the goods' code, price and stock. The
 * builders make a colour and size goods for the SKU rules and a goods with two option groups for
 * the spec rules. The rules return little and work by writing into the record: `getSku` and
 * `getSpec` go from chosen values to the code, while `initSku` and the in-page `initSpec` go from
 * the code to the values. The amount is a separate step, so `getPayMoney` is called after `getSku`
 * to read the price it wrote.
 */
import { describe, expect, it } from 'vitest';
import { getPathMap, getPowerSet, getSku, initSku } from './sku';
import { getSpec, initSpec } from './goodsOptions';
import { getPayMoney } from './amount';
import { makeInfo } from '../fixtures';
import type { SkuPrice, SpecPrice } from '../types';

/**
 * `extra` is spread last, so a test can replace any default, such as price or stock.
 */
const sku = (code: string, names: string[], status = 1, extra: Partial<SkuPrice> = {}): SkuPrice => ({
  Sku: code,
  Names: names.map((Name) => ({ Name })),
  SalePrice: 1,
  StockPrice: 0.5,
  StockCount: 5,
  Status: status,
  ...extra,
});

/**
 * A value left out stays undefined, which stands for a group with no choice yet.
 */
function colourSize(prices: SkuPrice[], values: [string?, string?] = []) {
  return makeInfo(
    { SkuType: 1, Sku: '', SkuPrices: prices },
    {
      skus: [
        { Name: '颜色', Data: [{ Name: '红' }, { Name: '蓝' }], value: values[0] },
        { Name: '尺寸', Data: [{ Name: '大' }, { Name: '小' }], value: values[1] },
      ],
    },
  );
}

/**
 * Flattens both groups into one object keyed by option name, so names must differ between groups.
 * An unset flag counts as enabled.
 */
function disabledOf(info: ReturnType<typeof colourSize>) {
  return Object.fromEntries(info.skus!.flatMap((g) => g.Data.map((o) => [o.Name, !!o.disabled])));
}

describe('SKU availability', () => {
  // Bit 0 stands for the first item: masks 0 to 3 give nothing, a, b, then both.
  it('lists every subset in bit order', () => {
    expect(getPowerSet(['a', 'b'])).toEqual([[], ['a'], ['b'], ['a', 'b']]);
  });

  // Keys join the names with "/" in the SKU's own order, and the empty key holds every active
  // code. The SKU with Status 0 adds nothing, so 蓝 has no key at all.
  it('maps every subset of the active SKUs to their codes', () => {
    const map = getPathMap([sku('s1', ['红', '大']), sku('s2', ['红', '小']), sku('s3', ['蓝', '小'], 0)]);
    expect(Object.fromEntries(map)).toEqual({
      '': ['s1', 's2'],
      红: ['s1', 's2'],
      大: ['s1'],
      小: ['s2'],
      '红/大': ['s1'],
      '红/小': ['s2'],
    });
  });

  // An option is judged against the choices of the other groups, not its own. With 红 chosen, 蓝
  // stays enabled because the buyer can still switch colour, but 小 is disabled as no SKU joins it
  // with 红.
  it.each([
    ['choosing 红 disables 小', ['红', undefined], { 红: false, 蓝: false, 大: false, 小: true }],
    ['choosing 蓝 disables 大', ['蓝', undefined], { 红: false, 蓝: false, 大: true, 小: false }],
    ['no choice disables nothing', [undefined, undefined], { 红: false, 蓝: false, 大: false, 小: false }],
  ] as const)('%s', (_name, values, disabled) => {
    const info = colourSize([sku('s1', ['红', '大']), sku('s2', ['蓝', '小'])], [...values]);
    getSku(info);
    expect(disabledOf(info)).toEqual(disabled);
  });

  // 蓝 and 小 occur only in the SKU with Status 0, so both must be disabled.
  it('never enables an option through an inactive SKU', () => {
    const info = colourSize([sku('s1', ['红', '大']), sku('s2', ['蓝', '小'], 0)], ['红']);
    getSku(info);
    expect(disabledOf(info)).toMatchObject({ 蓝: true, 小: true });
  });
});

describe('getSku', () => {
  it('takes the last SkuPrice whose names match the choice', () => {
    const info = colourSize(
      [
        sku('first', ['红', '大'], 1, { SalePrice: 1, Img: '/a.png' }),
        sku('last', ['红', '大'], 1, { SalePrice: '2.5', StockCount: 7, StockPrice: 2 }),
      ],
      ['红', '大'],
    );
    const match = getSku(info);
    expect(match?.Sku).toBe('last');
    expect(info.g).toMatchObject({ Sku: 'last', SalePrice: '2.5', StockPrice: 2 });
    expect(info.stockcount).toBe(7);
    // The price is copied as the text "2.5"; turning it into a number is left to `getPayMoney`.
    expect(getPayMoney(info)).toEqual({ buyCount: 1, payMoney: 2.5, computable: true });
  });

  // The second entry has null `Names` and must be passed over without an error. Code, price and
  // stock are cleared instead of keeping older figures, which is what makes the amount not
  // computable.
  it('leaves price and stock without a value when nothing matches, and the amount at 0', () => {
    const info = colourSize([sku('s1', ['红', '大']), { Sku: 'x', Names: null, SalePrice: 3 }], ['蓝', '大']);
    expect(getSku(info)).toBeUndefined();
    expect(info.g.Sku).toBeUndefined();
    expect(info.g.SalePrice).toBeUndefined();
    expect(info.stockcount).toBeUndefined();
    expect(getPayMoney(info)).toEqual({ buyCount: 1, payMoney: 0, computable: false });
  });

  it('initSku takes the choices from the goods code without computing an amount', () => {
    const info = colourSize([
      sku('s1', ['红', '大']),
      sku('s2', ['蓝', '小'], 1, { SalePrice: 9, StockCount: 0 }),
    ]);
    // The code has to be set before `initSku`, which looks up the choices from it. The SKU has no
    // stock but is still selected.
    info.g.Sku = 's2';
    initSku(info);
    expect(info.skus!.map((g) => g.value)).toEqual(['蓝', '小']);
    expect(info.g.SalePrice).toBe(9);
    expect(info.stockcount).toBe(0);
    expect(info.data!.payMoney).toBe(0);
  });
});

/**
 * The entry's StockPrice of 0.1 differs from the goods' own 4, so a test can tell whether a rule
 * wrote that field.
 */
const specPrice = (
  ID: number,
  SpecId: number,
  Sku: string,
  SalePrice: number,
  StockCount: number,
  Status = 1,
): SpecPrice => ({
  ID,
  SpecId,
  Sku,
  Name: Sku,
  SalePrice,
  StockPrice: 0.1,
  StockCount,
  Status,
});

/**
 * `g` comes after the defaults and can replace the whole price list. Missing values leave their
 * groups without a choice.
 */
function specGoods(values: (number | undefined)[], g = {}) {
  return makeInfo(
    {
      SkuType: 2,
      Sku: '',
      StockPrice: 4,
      // listed with group 2's entries first: the code follows this order
      SpecPrices: [
        specPrice(21, 2, 'B1', 2, 10),
        specPrice(11, 1, 'A1', 1, 5),
        specPrice(12, 1, 'A2', 1.5, 0),
      ],
      ...g,
    },
    {
      specs: [
        { ID: 1, Name: '面值', value: values[0] },
        { ID: 2, Name: '区服', value: values[1] },
      ],
    },
  );
}

describe('getSpec', () => {
  // Stock is the sum of the chosen entries, 5 + 10 = 15, but one entry at 0 makes it 0, as for 12
  // and 21. Price is still summed then: 1.5 + 2 = 3.5. The code follows the price list, hence B1
  // before A1.
  it.each([
    [[11, 21], 'B1-A1', 3, 15],
    [['11', '21'], 'B1-A1', 3, 15],
    [[12, 21], 'B1-A2', 3.5, 0],
    [[11, undefined], 'A1', 1, 5],
    [[undefined, undefined], '', 0, 0],
  ])('choice %j gives code %s, price %j, stock %j', (values, code, price, stock) => {
    const info = specGoods(values as number[]);
    getSpec(info);
    expect(info.g.Sku).toBe(code);
    expect(info.g.SalePrice).toBe(price);
    expect(info.stockcount).toBe(stock);
    // Summing the groups does not touch StockPrice, so the 4 from the builder remains.
    expect(info.g.StockPrice).toBe(4);
  });

  it.each([
    ['the option of its code', 'A1', 'single', 'A1', 1],
    ['else the first on sale with stock', 'A2', 'single', 'B1', 2],
    ['the batch form sums the groups instead', 'A1', 'batch', 'B1-A1', 3],
  ] as const)('a dispatch goods takes %s', (_name, code, form, chosen, price) => {
    const info = specGoods([11, 21], { DispatchMode: 1, Sku: code });
    // Index 2 is A2. The lookup by code checks Status but not stock, so without this line A2 would
    // be taken at 1.5 despite its stock of 0, and the fallback to B1 would not be reached.
    info.g.SpecPrices![2].Status = 0;
    getSpec(info, form);
    expect(info.g.Sku).toBe(chosen);
    expect(info.g.SalePrice).toBe(price);
  });

  // The first entry is on sale without stock and the second has stock but is off sale, so neither
  // passes the fallback. StockPrice is reset to 0 here, unlike in the summed case.
  it('a dispatch goods without an option on sale gets the empty code, price 0 and stock 0', () => {
    const info = specGoods([], {
      DispatchMode: 1,
      SpecPrices: [specPrice(1, 1, 'A', 5, 0), specPrice(2, 1, 'B', 5, 3, 0)],
    });
    getSpec(info);
    expect([info.g.Sku, info.g.SalePrice, info.g.StockPrice, info.stockcount]).toEqual(['', 0, 0, 0]);
  });
});

describe('initSpec', () => {
  // Code parts are matched by position to the groups, A2 to group 1 and B1 to group 2, whatever
  // the order of the price list. Price is 1.5 + 2 = 3.5, StockPrice is set to 0, and A2's stock of
  // 0 makes the total 0.
  it('the in-page form reads one option per group from a joined code', () => {
    const info = specGoods([], { Sku: 'A2-B1' });
    initSpec(info, 'inPage');
    expect(info.specs!.map((s) => s.value)).toEqual([12, 21]);
    expect([info.g.SalePrice, info.g.StockPrice, info.stockcount]).toEqual([3.5, 0, 0]);
  });

  // A code without "-" is looked up in all groups, so B1 fills the second and leaves the first
  // without a choice.
  it('the in-page form reads a single code into its group', () => {
    const info = specGoods([], { Sku: 'B1' });
    initSpec(info, 'inPage');
    expect(info.specs!.map((s) => s.value)).toEqual([undefined, 21]);
    expect([info.g.SalePrice, info.stockcount]).toEqual([2, 10]);
  });

  // The group values win over the stored code: A2-B1 is overwritten by the code built from 11 and
  // 21.
  it('the popup forms apply the values as they stand', () => {
    const info = specGoods([11, 21], { Sku: 'A2-B1' });
    initSpec(info, 'single');
    expect(info.g.Sku).toBe('B1-A1');
  });
});
