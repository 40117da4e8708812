/*
 * Checks who may upgrade to which member grade, what a grade or a sub-site edition charges for the
 * current choice, and how many buttons the error page shows. The price cases build a goods record,
 * let its option code set the chosen values where needed, and then compare the computed price.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeInfo } from '../fixtures';
import ErrorPage from './ErrorPage.vue';
import {
  canUpgradeLevel,
  chooseSpecsFromSku,
  editionPrice,
  editionVersion,
  gradePrice,
  isCurrentLevel,
} from './memberPrices';
import type { MemberGrade } from '../types';

/**
 * The order matters: the last entry is taken as the top grade.
 */
const grades: MemberGrade[] = [
  { id: 1, typeId: 1, name: '普通会员' },
  { id: 2, typeId: 1, name: '黄金会员' },
  { id: 3, typeId: 1, name: '钻石会员' },
];

describe('member grades', () => {
  it.each([
    ['the first of three', '普通会员', [false, true, true], [true, false, false]],
    ['a middle grade: lower ones too', '黄金会员', [true, false, true], [false, true, false]],
    ['the top grade: no upgrade at all', '钻石会员', [false, false, false], [false, false, true]],
  ])('a buyer on %s', (_case, level, upgrades, current) => {
    expect(grades.map((g) => canUpgradeLevel(g, grades, level))).toEqual(upgrades);
    expect(grades.map((g) => isCurrentLevel(g, level))).toEqual(current);
  });

  // The professional name is tested first, so a name holding both words gives 2. A missing name
  // falls through to 1.
  it.each([
    ['专业版分站', 2],
    ['旗舰版分站', 3],
    ['专业版与旗舰版', 2],
    ['基础分站', 1],
    [undefined, 1],
  ])('edition %j upgrades to version %j', (name, version) => expect(editionVersion(name)).toBe(version));
});

describe('prices by the current choice', () => {
  // Group 1 starts on 12, which disagrees with the code "a-b", and group 2 has no choice, so a
  // passing case proves that both were set again.
  const specGoods = () =>
    makeInfo(
      {
        SkuType: 2,
        Sku: 'a-b',
        SpecPrices: [
          { ID: 11, SpecId: 1, Sku: 'a', Name: 'A', SalePrice: 3 },
          { ID: 12, SpecId: 1, Sku: 'x', Name: 'X', SalePrice: 4 },
          { ID: 21, SpecId: 2, Sku: 'b', Name: 'B', SalePrice: 5 },
        ],
      },
      {
        specs: [
          { ID: 1, Name: '一', value: 12 },
          { ID: 2, Name: '二', value: null },
        ],
      },
    );

  // "a" belongs to group 1 and "b" to group 2, which gives the values 11 and 21. The grade then
  // adds 2.5 and 4 to 6.5 and leaves out the 9 of entry 12.
  it('an option goods takes its choices from "a-b" again, and a grade sums those entries', () => {
    const info = specGoods();
    chooseSpecsFromSku(info);
    expect(info.specs!.map((s) => s.value)).toEqual([11, 21]);
    const grade = {
      SkuType: 2,
      SpecPrices: [
        { ID: 11, SalePrice: 2.5 },
        { ID: 21, SalePrice: 4 },
        { ID: 12, SalePrice: 9 },
      ],
    };
    expect(gradePrice(grade, info)).toBe(6.5);
  });

  // The grade's own SkuType picks the branch, even though the page goods is of type 1. A SKU
  // missing from the list gives undefined, not 0, so that it can't pass for a free item, while an
  // absent option list sums to 0.
  it.each([
    ['a SKU the grade lists', { SkuType: 1, SkuPrices: [{ Sku: 'S2', SalePrice: 8 }] }, 8],
    ['a SKU the grade lacks: no price', { SkuType: 1, SkuPrices: [{ Sku: 'S9', SalePrice: 8 }] }, undefined],
    ['no options: its own price', { SkuType: 0, SalePrice: '7.5' }, 7.5],
    ['options without a list', { SkuType: 2, SpecPrices: null }, 0],
  ])('a grade, %s', (_case, grade, price) => {
    expect(gradePrice(grade, makeInfo({ SkuType: 1, Sku: 'S2' }))).toBe(price);
  });

  // The edition carries no SkuType, so the goods record decides: type 1 looks up "S2" and finds 6,
  // and the default record uses the plain Price.
  it("an edition is priced by the page goods' kind of choice", () => {
    const info = makeInfo({ SkuType: 1, Sku: 'S2' });
    expect(editionPrice({ Name: '专业版', Price: 9, SkuPrices: [{ Sku: 'S2', SalePrice: 6 }] }, info)).toBe(
      6,
    );
    expect(editionPrice({ Name: '专业版', Price: 9 }, makeInfo())).toBe(9);
  });
});

describe('the error page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the way home %j shows %j buttons', (isIndex, buttons) => {
    const wrapper = mount(ErrorPage, { props: { desc: '商品不存在', isIndex } });
    expect(wrapper.text()).toContain('商品不存在');
    expect(wrapper.findAll('button')).toHaveLength(buttons);
    wrapper.unmount();
  });
});
