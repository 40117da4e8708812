/*
 * Checks the pure functions that turn a goods record into rows of choices, without mounting a
 * form. One part covers how a value is matched with the chosen one, the rest which rows come out,
 * in what order, and how texts, disabled flags and stock badges depend on the form kind. The form
 * kind and points mode come in through the context argument, so one record can be laid out for
 * several forms.
 */
import { describe, expect, it } from 'vitest';
import { getChoiceRows, sameChoice, type ChoiceCompare } from './choiceRows';
import type { OrderFormKind } from '../orderRules';
import { makeInfo } from '../fixtures';

describe('choice rows', () => {
  // As text, "01" and "1" are two options, and a missing value matches nothing, not even another
  // missing one. As ids, "01" and 1 are the same.
  it.each<[unknown, unknown, ChoiceCompare, boolean]>([
    // Option names and option codes are text.
    ['01', '1', 'text', false],
    ['1.0', '1', 'text', false],
    ['A01', 'A01', 'text', true],
    [7, '7', 'text', true],
    [undefined, undefined, 'text', false],
    // Ids may come as text or number.
    ['7', 7, 'id', true],
    ['01', 1, 'id', true],
    [7, 8, 'id', false],
  ])('%j against %j as %s: %s', (a, b, compare, same) => {
    expect(sameChoice(a, b, compare)).toBe(same);
  });

  // The goods row is enabled although no group goods are passed: without types the row is not
  // checked against the goods on sale. Its model value 1 is the fixture's own goods id.
  it('lays out attributes, or one dispatch option, or option groups, then the goods group', () => {
    const attributes = makeInfo(
      { SkuType: 1 },
      {
        skus: [{ Name: '面额', Data: [{ Name: '1' }, { Name: '01', disabled: true }], value: '01' }],
        groupsData: [{ GoodId: 5, GroupId: 1, Name: '甲' }],
      },
    );
    expect(
      getChoiceRows(attributes, { pointMode: false, counter: {}, groupGoods: [] }).map((row) => [
        row.kind,
        row.compare,
        row.modelValue,
        row.options.map((o) => o.disabled),
      ]),
    ).toEqual([
      ['sku', 'text', '01', [false, true]],
      ['member', 'id', 1, [false]],
    ]);

    // "P1" is active but has no stock, which is enough to disable it in a dispatch row; an option
    // group row looks at Status alone.
    const dispatch = makeInfo(
      {
        SkuType: 2,
        DispatchMode: 1,
        Sku: 'P01',
        SpecPrices: [
          { ID: 1, SpecId: 9, Sku: 'P1', Name: '一', SalePrice: 3, Status: 1, StockCount: 0 },
          { ID: 2, SpecId: 9, Sku: 'P01', Name: '二', SalePrice: 4, Status: 1, StockCount: 5 },
        ],
      },
      { specs: [{ ID: 9, Name: '规格' }] },
    );
    const [row] = getChoiceRows(dispatch, { pointMode: false, counter: {}, groupGoods: [] });
    expect(row).toMatchObject({ kind: 'dispatch', compare: 'text', modelValue: 'P01', name: 'dispatchSpec' });
    expect(row.options).toEqual([
      { value: 'P1', text: '一 ￥3.00', disabled: true },
      { value: 'P01', text: '二 ￥4.00', disabled: false },
    ]);
  });

  it.each<[OrderFormKind, string[], string[], boolean[]]>([
    // The single-order form: one-option field of a dispatch goods, types off until counted.
    ['single', ['dispatch', 'type', 'member'], ['一 ￥3.00', '二 ￥4.00'], [true, true]],
    // The batch form: the option groups with money, types off only by their own flag.
    ['batch', ['spec', 'type', 'member'], ['一 ￥3.00 ', '二 ￥4.00 '], [false, true]],
  ])('the %s form draws its own rows', (form, kinds, texts, typesOff) => {
    // Fits both branches on purpose: dispatch mode with option groups present. The single form
    // takes the one-option field, the batch form skips that branch and draws the groups. The
    // record's own pointMode has no say in the texts, since getChoiceRows reads the flag from the
    // context.
    const info = makeInfo(
      {
        SkuType: 2,
        DispatchMode: 1,
        Sku: 'P2',
        SpecPrices: [
          { ID: 1, SpecId: 9, Sku: 'P1', Name: '一', SalePrice: 3, Status: 1, StockCount: 1000 },
          { ID: 2, SpecId: 9, Sku: 'P2', Name: '二', SalePrice: 4, Status: 1, StockCount: 0 },
        ],
      },
      {
        specs: [{ ID: 9, Name: '规格' }],
        pointMode: true,
        pointDetail: {},
        typesData: [
          { GroupId: 1, Name: '甲' },
          { GroupId: 2, Name: '乙', Disabled: 1 },
        ],
        groupsData: [{ GoodId: 5, GroupId: 1, Name: '五' }],
      },
    );
    const rows = getChoiceRows(info, { form, pointMode: false, counter: {}, groupGoods: [] });
    expect(rows.map((r) => r.kind)).toEqual(kinds);
    expect(rows[0].options.map((o) => o.text)).toEqual(texts);
    // The counter is empty, so the single form turns both types off, while the batch form goes by
    // the Disabled flag of the second one.
    expect(rows[1].options.map((o) => !!o.disabled)).toEqual(typesOff);
  });

  it.each<[OrderFormKind, string]>([
    ['single', '库存 1000'],
    ['batch', '库存 1000'],
    ['inPage', '库存充足'],
  ])('the %s form badges a stock of 1000 as %s', (form, badge) => {
    // No dispatch mode here, because a dispatch row carries no badges; this way all three forms
    // reach the option group row.
    const info = makeInfo(
      { SkuType: 2, SpecPrices: [{ ID: 1, SpecId: 9, Sku: 'P1', Name: '一', Status: 1, StockCount: 1000 }] },
      { specs: [{ ID: 9, Name: '规格' }] },
    );
    const [row] = getChoiceRows(info, { form, pointMode: false, counter: {}, groupGoods: [] });
    expect(row.options[0].badge).toBe(badge);
  });
});
