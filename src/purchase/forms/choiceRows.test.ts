import { describe, expect, it } from 'vitest';
import { getChoiceRows, sameChoice, type ChoiceCompare } from './choiceRows';
import { makeInfo } from '../fixtures';

describe('choice rows', () => {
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
});
