/*
 * Mounts the batch order form in jsdom with the goods API mocked, and checks what it draws,
 * validates and emits. Each test builds a goods record, and open() gives it empty order data,
 * hands it over through getData and waits for pending promises. Tests then write through the
 * reactive record the form exposes, because the order text lives there, and read the result from
 * the DOM, from validate() or from the emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import BatchForm from './BatchForm.vue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply } from '../types';

/**
 * Wrapped in an arrow inside the factory because vi.mock is hoisted above this constant; the name
 * is read only when the form calls the API.
 */
const groupGoods = vi.fn(async (): Promise<unknown> => ({ code: 1000, list: [] }));
vi.mock('../../catalogue/goodsApi', () => ({
  getGroupGoods: () => groupGoods(),
  getUserOrderContent: vi.fn(async () => ({ code: 1001 })),
}));

interface BatchVm {
  info: BuyGoodsReply | null;
  getData(info: BuyGoodsReply): void;
  form: { validate(): Promise<{ valid: boolean; errors: { message: string }[] }> };
}

/**
 * The record to write to is read back from vm.info after getData, since only writes through the
 * form's reactive handle make it redraw.
 */
async function open(info: BuyGoodsReply) {
  const wrapper = mount(BatchForm, { attachTo: document.body });
  const vm = wrapper.vm as unknown as BatchVm;
  info.data = {};
  vm.getData(info);
  await flushPromises();
  return { wrapper, vm, shared: vm.info! };
}

/**
 * `over` is spread last, so a test can replace the main field or the extra fields as well as add
 * page data; `g` goes into the goods themselves.
 */
const phoneGoods = (over: Partial<BuyGoodsReply> = {}, g = {}) =>
  makeInfo(
    { Type: 3, ...g },
    {
      temp: { Account: '充值号码', TypeId: 0, Required: 1, put: '' },
      tempType: [{ DName: '区服', TypeId: 14, put: '' }],
      ...over,
    },
  );

afterEach(() => {
  // Clears the recorded calls but keeps the implementation, so a reply replaced inside a test
  // stays in force for the tests after it.
  groupGoods.mockClear();
  document.body.innerHTML = '';
});

describe('dParams', () => {
  it('counts the units of the text as typed and prices them', async () => {
    const { wrapper, shared } = await open(phoneGoods({}, { ApiCount: 10, SalePrice: 2.5 }));
    expect(wrapper.find('.d-batch__figures').text()).toBe('￥0.00×0');
    // Mixed line ends and a blank line: 3 from the first line and 1 from "b2", which names no
    // count, while "0--", "x--" and the empty "5--" add nothing. 4 times ApiCount 10 gives 40
    // units, and 40 × 2.50 is 100.00.
    shared.data!.datas = '3--a1\r\n\r\nb2\r\n0--c3\rx--d4\n5--';
    await flushPromises();
    expect(wrapper.find('.d-batch__amount').text()).toBe('￥100.00');
    expect(wrapper.find('.d-batch__count').text()).toBe('×40');
  });

  it('tells the line format from the goods’ fields, with a placeholder to match', async () => {
    const { wrapper } = await open(phoneGoods());
    expect(wrapper.find('.d-batch-tips').text()).toContain('1.每行格式为：数量--充值号码--区服');
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('数量为1时，可不填下单数量');
    const bare = await open(makeInfo());
    expect(bare.wrapper.find('.d-batch-tips').text()).toContain('1.每行格式为：数量2.');
    expect(bare.wrapper.find('textarea').attributes('placeholder')).toBe('输入批量下单数据');
  });

  it.each([
    ['an empty text', '', ['下单数据不能为空', '交易密码不能为空']],
    ['only blank lines', '\r\n  \n\r', ['下单数据不能为空', '交易密码不能为空']],
    ['lines that count nothing still go to the shop', '0--a\n5--', ['交易密码不能为空']],
  ])('validates %s with the shop’s messages, resolving', async (_name, datas, messages) => {
    // The password is required and never filled in, so its message closes each list; the text's
    // own message is what tells the cases apart.
    const { vm, shared } = await open(phoneGoods({ isSalePwd: 1 }));
    shared.data!.datas = datas;
    await flushPromises();
    const result = await vm.form.validate();
    expect(result.valid).toBe(false);
    expect(result.errors.map((e) => e.message)).toEqual(messages);
  });

  it('orders with its button, shows "缺 货" without stock', async () => {
    const { wrapper } = await open(phoneGoods({}, { SalePrice: 9.8 }));
    const button = wrapper.find('.d-params__bar button');
    expect(button.text()).toBe('立即下单 ￥9.80 起');
    await button.trigger('click');
    // The event goes out although the order text is empty, so the button itself does not validate.
    // The second argument is 1 here, where the single-order form sends 0.
    expect(wrapper.emitted('on-buy')).toEqual([[0, 1]]);

    const soldOut = await open(phoneGoods({ stockcount: 0 }));
    const bar = soldOut.wrapper.find('.d-params__bar');
    expect(bar.text()).toBe('缺 货');
    expect(bar.find('button').attributes('disabled')).toBeDefined();
  });

  it('heads every goods with its stock, read as the popups read it, and money only', async () => {
    // The chosen option has 1000 in stock and the goods 5, so the head's figure shows which one
    // was read; points mode is on to prove that money is still shown.
    const spec = makeInfo(
      {
        SkuType: 2,
        SpecPrices: [{ ID: 1, SpecId: 9, Sku: 'P1', Name: '一', SalePrice: 3, Status: 1, StockCount: 1000 }],
      },
      { stockcount: 5, specs: [{ ID: 9, Name: '规格', value: 1 }], pointMode: true, pointDetail: {} },
    );
    const { wrapper } = await open(spec);
    // The chosen option's stock, and 1000 is no "库存充足" in a popup.
    expect(wrapper.find('.d-head__marks').text()).toContain('库存 1000');
    // The goods code (规格编码) shows only for attribute goods.
    expect(wrapper.find('.d-head__sku').exists()).toBe(false);
    expect(wrapper.find('.d-head__price').text()).not.toContain('积分');
    expect(wrapper.find('.d-choice__item').text()).toMatch(/^一 ￥3\.00\s+库存 1000$/);
  });

  it('keeps the type choices usable before the group goods have come', async () => {
    // A promise that never settles holds the form in the state before the reply.
    groupGoods.mockImplementation(() => new Promise(() => undefined));
    const { wrapper } = await open(
      makeInfo(
        { Gid: 5 },
        {
          typeName: '类型',
          groupId: 1,
          groups: [{ ID: 1, Name: '甲组' }],
          typesData: [
            { GroupId: 1, Name: '甲' },
            { GroupId: 2, Name: '乙', Disabled: 1 },
          ],
          groupsData: [{ GoodId: 5, GroupId: 1, Name: '五' }],
        },
      ),
    );
    const types = wrapper.findAll('.d-choice')[0].findAll('button');
    expect(types.map((b) => b.attributes('disabled') !== undefined)).toEqual([false, true]);
  });
});
