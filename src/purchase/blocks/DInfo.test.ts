/*
 * Mounts the goods info block with made-up goods and checks what it shows and which events it
 * sends to the page. The cases turn on points mode, the tag switch and the sale-time rule, each of
 * which adds or hides parts of the block. Every mount goes through one helper that keeps the
 * latest wrapper for the assertions and the clean-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply } from '../types';
import DInfo from './DInfo.vue';

let wrapper: VueWrapper | undefined;
// Reaches only the latest mount, so a test that mounts twice has to unmount the first wrapper
// itself.
afterEach(() => wrapper?.unmount());

/**
 * The extra props are spread last, so a data object passed in replaces the default whole,
 * stockCount included.
 */
const show = (info: BuyGoodsReply, props: Record<string, unknown> = {}) =>
  (wrapper = mount(DInfo, { props: { info, data: { stockCount: info.stockcount }, ...props } }));

/**
 * Sets up a member price as well, so that its missing entry is due to points mode and not to
 * missing data. The second option group has no value, which keeps the 20 points of P1 from
 * applying.
 */
const points = () =>
  makeInfo(
    { SkuType: 2, Sku: 'P1-P3' },
    {
      pointMode: true,
      pointDetail: {
        exchangePoint: 50,
        specPrices: [{ ID: 1, SpecId: 9, Sku: 'P1', PointExchangePoint: 20 }],
      },
      specs: [
        { ID: 9, Name: '面值', value: 1 },
        { ID: 8, Name: '时长', value: null },
      ],
      otherPrices: [{ Name: '专业版', Price: 8 }],
    },
  );

describe('the info block', () => {
  it('in points mode: points with "起", no member-price entry and no lowest-price bubble', () => {
    const text = show(points(), { data: { stockCount: 3, minPrice: { salePrice: 1 } } }).text();
    // One option group has no value yet: the goods' starting points.
    expect(text).toMatch(/50\s*积分起/);
    expect(text).not.toContain('会员价');
    expect(wrapper!.find('.c-min-sale-price').exists()).toBe(false);
  });

  it('outside points mode: the member-price entry asks the page to open its popup', async () => {
    show(makeInfo({}, { otherPrices: [{ Name: '专业版', Price: 8 }] }));
    await wrapper!.find('.d-info__vip').trigger('click');
    expect(wrapper!.emitted('on-vip-price')).toHaveLength(1);
  });

  // The same balance limit of 5 is set in every row: the tag switch adds the card tag beside it,
  // and points mode hides both.
  it.each([
    [{ tagShow: 0 }, {}, ['限制余额 ￥5.00'], ['卡券']],
    [{ tagShow: 1 }, {}, ['卡券', '限制余额 ￥5.00'], []],
    [{ tagShow: 0 }, { pointMode: true, pointDetail: { exchangePoint: 1 } }, [], ['限制余额', '卡券']],
  ])('tags with %j and %j', (props, over, shown, hidden) => {
    const text = show(makeInfo({ PriceWhite: 5 }, over), props).text();
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
  });

  it('passes the countdown on, and shows none without a sale-time rule', async () => {
    show(makeInfo({}, { goodsTime: { Type: 0 } }));
    expect(wrapper!.find('.goods-time-countdown').text()).toBe('已停售');
    // Exactly one event is expected, so a countdown that reported its state twice on mounting
    // would fail.
    expect(wrapper!.emitted('tickCanBuy')).toEqual([[false]]);
    wrapper!.unmount();
    show(makeInfo({}, { goodsTime: {} }));
    expect(wrapper!.find('.goods-time-countdown').exists()).toBe(false);
  });
});
