/*
 * Runs the info block's text helpers against tables of goods values and expected strings, with no
 * page involved. The footer and delivery cases build a whole reply through makeInfo, while the
 * tag, balance and marketplace cases hand over only goods fields and switches. Some numeric fields
 * come as text, so the tables also pin the conversion.
 */
import { describe, expect, it } from 'vitest';
import { makeInfo } from '../fixtures';
import { channelLimitText, goodsTag, infoFooter, orderTimeText, priceWhiteText } from './infoTexts';
import type { GoodsDetail } from '../types';

describe('info block texts', () => {
  it.each([
    [999, {}, {}, ['库存充足']],
    [1000, {}, {}, ['库存 1000']],
    [5, {}, {}, ['库存 5']],
    [0, {}, {}, ['库存缺货']],
    ['12', {}, {}, ['库存 12']],
    [undefined, { InvoiceVisible: 1 }, {}, ['可开票']],
    [999, { InvoiceVisible: 1 }, {}, ['库存充足', '可开票']],
    [999, { WarrantyTime: 3, WarrantyUnit: 7 }, {}, ['库存充足', '质保 3天']],
    [999, { WarrantyTime: 2, WarrantyUnit: '1' }, {}, ['库存充足', '质保 2小时']],
    [999, { WarrantyTime: 0, WarrantyUnit: 1 }, {}, ['库存充足']],
    [999, { SellCount: 1234 }, { issellcount: 1 }, ['库存充足', '已售 1200+']],
    [999, { SellCount: '80' }, { issellcount: '1' }, ['库存充足', '已售 80']],
  ])('stock %j with %j and %j: %j', (stock, g, over, texts) => {
    // Each row gives the stock, the goods fields, the reply fields and the lines expected in
    // order. A warranty unit of 7 has no entry in the unit table and falls back to 天, giving 质保
    // 3天.
    expect(infoFooter(makeInfo(g as Partial<GoodsDetail>, over), stock)).toEqual(texts);
  });

  it.each([
    [
      { TagName: '热卖', TagColor: '#f00' },
      { text: '热卖', color: '#f00' },
    ],
    [{ Type: 1 }, { text: '卡券', color: '#13ce66' }],
    [{ Type: '3' }, { text: '直充', color: '#13ce66' }],
    [{ Type: 2 }, null],
  ])('the tag of %j', (g, tag) => expect(goodsTag({ Type: 1, ...g } as GoodsDetail)).toEqual(tag));

  it.each([
    [5, 1, false, '限制余额 ￥5.00'],
    [5, 0, false, '限制余额 ￥5.00'],
    [5, 0, true, ''],
    [5, 1, true, '限制余额 ￥5.00'],
    [0, 1, false, ''],
    ['abc', 1, false, ''],
  ])('balance limit %j with tags %j in points mode %j', (PriceWhite, tagShow, points, text) => {
    expect(priceWhiteText({ PriceWhite }, tagShow, points)).toBe(text);
  });

  it.each([
    [1, 90, '订单耗时：01分30秒'],
    [0, 90, ''],
  ])('delivery time shown %j, %j s', (secondStatus, OrderTime, text) => {
    // 90 s splits into 01分30秒; with the switch at 0 the text is empty whatever the time.
    expect(orderTimeText(makeInfo({ OrderTime }, { secondStatus }))).toBe(text);
  });

  it.each([
    [1, 99.5, '电商限价：99.5元'],
    [2, 99.5, ''],
    [1, 0, ''],
  ])('marketplace limit with switch %j and price %j', (detail, ChannelLimitPrice, text) => {
    expect(channelLimitText({ ChannelLimitPrice }, detail)).toBe(text);
  });
});
