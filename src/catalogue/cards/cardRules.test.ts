/*
 * Runs the card rules on plain objects, without mounting a component: which tags a card gets and
 * in what order, what its button says, and which parts and stock are visible. The tables also feed
 * numbers as texts and unreadable values, since the rules convert before they compare. Goods for
 * the tag and button tables start from one base, and a row patches just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { cardShows, goodsCardButton, goodsCardTags, isStockVisible } from './cardRules';
import type { GoodsListItem } from '../types';
import { goods as base } from '../testGoods';

// Named and stocked as these tables expect.
const goods = (patch: Partial<GoodsListItem> = {}) =>
  base(1, { Name: '测试商品', Describe: '', StockCount: 5, ...patch });

const texts = (tags: { text: string }[]) => tags.map((t) => t.text);

describe('goodsCardTags', () => {
  // Columns are the goods patch, the settings, then the expected title and line tags. The base
  // goods has type 3, hence '直充' in rows that set neither a type nor an own tag. SourceId 3 is
  // still self-operated and 4 is already a merchant, the two sides of the rule's <= 3.
  it.each([
    ['type 3 without own tag', {}, {}, [], ['直充']],
    ['type 1 without own tag', { Type: 1 }, {}, [], ['卡券']],
    ['own tag replaces the type tag', { Type: 1, TagName: '限时', TagColor: '#123456' }, {}, [], ['限时']],
    ['other types have no type tag', { Type: 2 }, {}, [], []],
    ['hot and recommended follow in order', { IsHot: 1, IsCommon: 1 }, {}, [], ['直充', '热销', '推荐']],
    [
      'text-typed flags count',
      { IsHot: '1' as never, DispatchMode: '2' as never },
      {},
      ['派单商品'],
      ['直充', '热销'],
    ],
    ['dispatch tag in the title', { DispatchMode: 1 }, {}, ['派单商品'], ['直充']],
    [
      'channel tag: self-operated, empty name',
      { SourceId: 3 },
      { showChannelTag: 1, zyName: '' },
      ['自营'],
      ['直充'],
    ],
    ['channel tag: merchant', { SourceId: 4 }, { showChannelTag: '1', sjName: '入驻' }, ['入驻'], ['直充']],
    [
      'channel tag before dispatch',
      { SourceId: 9, DispatchMode: 1 },
      { showChannelTag: true },
      ['商家', '派单商品'],
      ['直充'],
    ],
    ['channel tag off', { SourceId: 9 }, { showChannelTag: 0 }, [], ['直充']],
    ['balance tag in rows', { PriceWhite: 50 }, { balanceTag: true }, [], ['直充', '限余额50']],
    ['no balance tag in the grid', { PriceWhite: 50 }, {}, [], ['直充']],
    ['balance tag needs an amount', { PriceWhite: 'x' as never }, { balanceTag: true }, [], ['直充']],
  ])('%s', (_name, patch, settings, title, line) => {
    const tags = goodsCardTags(goods(patch), settings);
    expect(texts(tags.title)).toEqual(title);
    expect(texts(tags.line)).toEqual(line);
  });

  it('colours the tags as the card shows them', () => {
    const tags = goodsCardTags(goods({ SourceId: 2, TagName: '新品', TagColor: '#0af', IsHot: 1 }), {
      showChannelTag: 1,
      zyColor: '#111',
      zyBgColor: '#222',
    });
    expect(tags.title[0]).toMatchObject({ color: '#111', bgColor: '#222' });
    // The whole list is compared, so the own tag must also have displaced the type tag, and the
    // outlined tag must come without a background.
    expect(tags.line).toEqual([
      { text: '新品', color: '#ffffff', bgColor: '#0af' },
      { text: '热销', color: 'rgb(250, 36, 0)', plain: true },
    ]);
  });
});

describe('goodsCardButton', () => {
  // The two states get different backgrounds, so the bgColor column tells which pair of settings
  // the button took.
  const colours = {
    buttonColor: '#fff',
    buttonBgColor: '#f50',
    buttonDisabledColor: '#eee',
    buttonDisabledBgColor: '#999',
  };
  // State 2 is tested before the type, so type 1 goods on pause lose '提取卡密' as well.
  it.each([
    [{ State: 2, Type: 1 }, '暂停销售', '#999', true],
    [{ State: 2, Type: 3 }, '暂停销售', '#999', true],
    [{ State: '2' as never, Type: 3 }, '暂停销售', '#999', true],
    [{ State: 1, Type: 1 }, '提取卡密', '#f50', false],
    [{ State: 1, Type: 3 }, '立即购买', '#f50', false],
    [{ State: 0, Type: 2 }, '立即购买', '#f50', false],
  ])('%j reads %s', (patch, text, bgColor, paused) => {
    expect(goodsCardButton(goods(patch), colours)).toMatchObject({ text, bgColor, paused });
  });

  // An absent setting becomes 1 and plays. 'on' counts as set because Number('on') is NaN, which
  // differs from 0.
  it.each([
    [undefined, true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    ['on', true],
    [false, false],
  ])('flicker setting %j plays: %s', (buttonFlicker, flicker) => {
    expect(goodsCardButton(goods(), { buttonFlicker }).flicker).toBe(flicker);
  });
});

describe('card parts', () => {
  // Codes are compared as strings, so the number 5 matches '5'. Without a list the default parts
  // '1' to '5' apply.
  it.each([
    [['1'], '1', true],
    [['1'], '5', false],
    [[1, 5], '5', true],
    [undefined, '4', true],
    [undefined, '6', false],
  ] as const)('content %j shows %s: %s', (content, code, shown) => {
    expect(cardShows(content, code)).toBe(shown);
  });

  // Both conditions must hold: source 3 fails with the setting on, and source 1 fails with it off.
  it.each([
    ['1', 1, true],
    [1, 2, true],
    [1, 3, false],
    [0, 1, false],
  ])('showStock %j with source %j: %s', (showStock, SourceId, shown) => {
    expect(isStockVisible(showStock, { SourceId })).toBe(shown);
  });
});
