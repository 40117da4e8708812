import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, GoodsDetail } from '../types';
import BuyBar from './BuyBar.vue';
import { buttonArea, hasSaleTime, longLabel, tapOutcome, type BarKind, type BarState } from './buyBar';

const showToast = vi.fn();
vi.mock('vant', async (load) => ({
  ...(await load<typeof import('vant')>()),
  showToast: (m: string) => showToast(m),
}));

afterEach(() => showToast.mockReset());

function bar(props: Record<string, unknown> = {}) {
  return mount(BuyBar, {
    props: {
      isHaveLogin: 1,
      info: makeInfo({}, { batchOrder: 1, agree: { status: 1, title: '购买协议' } }),
      data: { isRead: true, stockCount: 999 },
      ...props,
    },
  });
}

describe('the buy bar', () => {
  it('emits the way and the order kind of the tapped button', async () => {
    const wrapper = bar({ btnType: 0 });
    const buttons = wrapper.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['批量下单', '立即购买']);
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    expect(wrapper.emitted('on-param')).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it('in-page style sends way 1 from its one button', async () => {
    const wrapper = bar({ btnType: '1' });
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('on-param')).toEqual([[1, 2]]);
  });

  it('an unaccepted agreement fades the buttons and toasts instead of emitting', async () => {
    const wrapper = bar({ data: { isRead: false, stockCount: 999 } });
    const buy = wrapper.get('.d-buy__button--buy');
    expect(buy.classes()).toContain('is-faded');
    await buy.trigger('click');
    expect(showToast).toHaveBeenCalledWith('需要勾选《购买协议》才可下单');
    expect(wrapper.emitted('on-param')).toBeUndefined();
  });

  it('while the sale time forbids buying, taps do nothing', async () => {
    const wrapper = bar();
    (wrapper.vm as unknown as { onTickCanBuy(flag: boolean): void }).onTickCanBuy(false);
    await wrapper.vm.$nextTick();
    await wrapper.get('.d-buy__button--buy').trigger('click');
    expect(wrapper.get('.d-buy__button--buy').classes()).toContain('is-faded');
    expect(wrapper.emitted('on-param')).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sold out: one disabled button that emits nothing', async () => {
    const wrapper = bar({ data: { isRead: true, stockCount: 0 } });
    const button = wrapper.get('button');
    expect(button.text()).toBe('缺 货');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    expect(wrapper.emitted('on-param')).toBeUndefined();
  });

  it('redraws the amount when the order count changes', async () => {
    const info = makeInfo({ SalePrice: 3 }, { data: { buyCount: 1 } });
    const wrapper = bar({ btnType: 1, info });
    expect(wrapper.get('button').text()).toBe('立即购买 ￥3.00');
    await wrapper.setProps({ info: { ...info, data: { buyCount: 4 } } });
    expect(wrapper.get('button').text()).toBe('立即购买 ￥12.00');
  });
});

const logged = { isRead: true, stockCount: 999 };

function state(
  over: Partial<BarState> = {},
  g: Partial<GoodsDetail> = {},
  reply: Partial<BuyGoodsReply> = {},
) {
  return {
    bar: 'buy' as BarKind,
    info: makeInfo(g, { batchOrder: 1, ...reply }),
    data: logged,
    isHaveLogin: 1,
    btnType: 0,
    ...over,
  };
}

const texts = (s: BarState) => {
  const area = buttonArea(s);
  return area.state === 'open' ? area.buttons.map((b) => `${b.text}/${b.orderKind}/${b.half}`) : [area.state];
};

const points = { pointMode: true, pointDetail: { exchangePoint: 120 } };

describe('buttonArea', () => {
  it.each<[string, BarState, string[]]>([
    ['paused wins over sold out', state({ data: { stockCount: 0 } }, { State: 2 }), ['paused']],
    ['sold out', state({ data: { stockCount: '0' } }), ['soldOut']],
    ['logged in with batch ordering', state(), ['批量下单/1/true', '立即购买/2/true']],
    ['a visitor gets no batch button', state({ isHaveLogin: 0 }), ['立即购买/2/false']],
    ['batch ordering switched off', state({}, {}, { batchOrder: 0 }), ['立即购买/2/false']],
    ['a dispatch goods in the buy bar', state({}, { DispatchMode: 1 }), ['立即购买/2/false']],
    [
      'the footer offers batch for dispatch goods as the page left it',
      state({ bar: 'footer' }, { DispatchMode: 1 }),
      ['批量下单/1/true', '立即购买/2/true'],
    ],
    [
      "the footer's one long button orders what the in-page form is set to",
      state({ bar: 'footer', btnType: 1 }),
      ['立即购买 ￥10.00 起/2/false'],
    ],
    ['in-page style: one long button even with batch', state({ btnType: '1' }), ['立即购买 ￥10.00/2/false']],
    ['points mode, short label', state({}, {}, { ...points, batchOrder: 0 }), ['立即兑换/2/false']],
  ])('%s', (_name, s, expected) => {
    expect(texts(s)).toEqual(expected);
  });
});

describe('longLabel', () => {
  const label = (bar: BarKind, g: Partial<GoodsDetail>, reply: Partial<BuyGoodsReply>) =>
    longLabel(makeInfo(g, reply), bar);

  it.each<[string, BarKind, Partial<GoodsDetail>, Partial<BuyGoodsReply>, string]>([
    [
      'count below the lowest: the lowest',
      'buy',
      { MinCount: 3 },
      { data: { buyCount: 1 } },
      '立即购买 ￥30.00',
    ],
    ['count absent: one', 'buy', {}, { data: {} }, '立即购买 ￥10.00'],
    ['count above the highest', 'buy', { MaxCount: 5 }, { data: { buyCount: 9 } }, '立即购买 ￥50.00'],
    [
      'a count that is not a number: the lowest',
      'buy',
      { SalePrice: '2.5', MinCount: 2 },
      { data: { buyCount: 'x' as unknown as number } },
      '立即购买 ￥5.00',
    ],
    [
      'units per portion and multiplier fields',
      'buy',
      { ApiCount: 2, SalePrice: 1.5 },
      {
        data: { buyCount: 2 },
        temp: { TypeId: 9, put: '3' },
        tempType: [
          { TypeId: 9, put: 'x' },
          { TypeId: 1, put: '7' },
          { TypeId: 9, put: 0.5 },
        ],
      },
      '立即购买 ￥9.00',
    ],
    [
      'a dispatch goods counts one',
      'buy',
      { DispatchMode: 2, MinCount: 3 },
      { data: { buyCount: 4 } },
      '立即购买 ￥10.00',
    ],
    ['unknown price shows 0, not NaN', 'buy', { SalePrice: 'abc' }, {}, '立即购买 ￥0.00'],
    ['in-page form on batch', 'buy', { SalePrice: 9.8 }, { batchType: 1 }, '立即购买 ￥9.80 起'],
    ['the footer always shows the sale price', 'footer', { MinCount: 3 }, {}, '立即购买 ￥10.00 起'],
    ['points, plain goods', 'buy', {}, points, '立即兑换 120积分'],
    ['points, SKU goods', 'footer', { SkuType: 1 }, points, '立即兑换 120积分起'],
    [
      'points without a figure',
      'buy',
      { SkuType: 2 },
      { pointMode: true, pointDetail: {} },
      '立即兑换 0积分起',
    ],
  ])('%s', (_name, bar, g, reply, expected) => {
    expect(label(bar, g, reply)).toBe(expected);
  });

  it('leaves the order data as it was', () => {
    const info = makeInfo({ MinCount: 3 }, { data: { buyCount: 0, payMoney: 0 } });
    longLabel(info, 'buy');
    expect(info.data).toEqual({ buyCount: 0, payMoney: 0 });
  });
});

describe('tapOutcome', () => {
  const agree = (status: number, title = '') => makeInfo({}, { agree: { status, title } });

  it.each([
    ['buying not allowed now: nothing, no toast', agree(1), { isRead: false }, false, { act: 'none' }],
    [
      'agreement required and not accepted',
      agree(1, '会员协议'),
      { isRead: false },
      true,
      { act: 'toast', message: '需要勾选《会员协议》才可下单' },
    ],
    [
      'agreement without a title',
      agree(1),
      { isRead: false },
      true,
      { act: 'toast', message: '需要勾选《下单协议》才可下单' },
    ],
    ['agreement of another status still emits', agree(2), { isRead: false }, true, { act: 'emit' }],
    ['accepted', agree(1), { isRead: true }, true, { act: 'emit' }],
  ])('%s', (_name, info, data, canBuy, expected) => {
    expect(tapOutcome(info, data, canBuy)).toEqual(expected);
  });
});

it.each([
  [{ Type: 1 }, true],
  [{}, false],
  [null, false],
  [[], false],
  ['x', false],
])('hasSaleTime(%j) is %s', (value, expected) => {
  expect(hasSaleTime(value)).toBe(expected);
});
