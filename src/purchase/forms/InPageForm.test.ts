/*
 * Mounts the order form that sits in the page itself and checks its order ways, amounts, stock
 * wording, batch switch and goods group cards. open() passes the design props, sets zeroed order
 * data, hands the record over through getData and returns the form's reactive copy of it. The form
 * never loads another goods by itself here: a tap only emits on-group, and a test plays the page
 * by calling getData with a new record. The group goods reply is a mock that single tests replace
 * and afterEach puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import InPageForm from './InPageForm.vue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, GoodsGroupItem } from '../types';

/**
 * Takes the ids, unlike a plain stub, so that a test can check which goods the form asked for.
 */
const groupGoods = vi.fn(async (ids: unknown): Promise<unknown> => ({ code: 1000, list: [], ids }));
vi.mock('../../catalogue/goodsApi', () => ({
  getGroupGoods: (ids: unknown) => groupGoods(ids),
  getUserOrderContent: vi.fn(async () => ({ code: 1001 })),
}));

interface InPageVm {
  info: BuyGoodsReply | null;
  getData(info: BuyGoodsReply): void;
  form: { validate(): Promise<{ valid: boolean; errors: { message: string }[] }> };
}

/**
 * The preview switch is on by default because the form draws nothing without it; `props` is spread
 * last so that a test can turn it off or add the editor flag.
 */
async function open(info: BuyGoodsReply, props: Record<string, unknown> = {}) {
  const wrapper = mount(InPageForm, {
    attachTo: document.body,
    props: { preview: true, groupsData: info.groupsData ?? [], ...props },
  });
  const vm = wrapper.vm as unknown as InPageVm;
  info.data = { buyCount: 0, payMoney: 0 };
  vm.getData(info);
  await flushPromises();
  return { wrapper, vm, shared: vm.info! };
}

// jsdom has no element scrolling; the form centres the chosen type card with it.
beforeEach(() => {
  Element.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  // Tests swap in their own replies, even one that never settles, so the implementation is reset
  // and the empty default set again; clearing the calls alone would let a reply leak into the next
  // test.
  groupGoods.mockReset();
  groupGoods.mockImplementation(async () => ({ code: 1000, list: [] }));
  document.body.innerHTML = '';
});

const ways = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.d-param1__ways .van-radio').map((r) => r.text());

describe('dParam1', () => {
  it('shows nothing without the page’s preview switch', async () => {
    const { wrapper } = await open(makeInfo(), { preview: false });
    expect(wrapper.find('.d-param1').exists()).toBe(false);
  });

  // The batch way needs a login, batch ordering switched on and a goods without dispatch mode;
  // each of the middle rows breaks just one of these. The editor preview shows both ways even to a
  // visitor.
  it.each<[string, Partial<BuyGoodsReply>, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a logged-in buyer of a batch goods',
      { isHaveLogin: 1, batchOrder: 1 },
      {},
      {},
      ['单个下单', '批量下单'],
    ],
    ['a visitor', { isHaveLogin: 0, batchOrder: 1 }, {}, {}, ['单个下单']],
    ['batch ordering off', { isHaveLogin: 1, batchOrder: 0 }, {}, {}, ['单个下单']],
    ['a dispatch goods', { isHaveLogin: 1, batchOrder: 1 }, { DispatchMode: 1 }, {}, ['单个下单']],
    ['the editor preview', { isHaveLogin: 0 }, {}, { isView: true }, ['单个下单', '批量下单']],
  ])('order ways for %s', async (_name, over, g, props, expected) => {
    const { wrapper } = await open(makeInfo(g, over), props);
    expect(ways(wrapper)).toEqual(expected);
  });

  it('works the count and amount out for the pay popup without asking for coupons', async () => {
    // A minimum of 5 in packs of 2 rounds up to 3 packs: 3 × 2 × 3.00 = 18. One step more gives 4
    // × 2 × 3.00 = 24.
    const { wrapper, shared } = await open(makeInfo({ MinCount: 5, ApiCount: 2, SalePrice: 3 }));
    expect(shared.data).toMatchObject({ buyCount: 3, payMoney: 18 });
    await wrapper.find('.van-stepper__plus').trigger('click');
    expect(shared.data).toMatchObject({ buyCount: 4, payMoney: 24 });
    expect(wrapper.text()).toContain('x2');
    // The amount changed twice over without this event, which the single-order popup does emit
    // when its count changes.
    expect(wrapper.emitted('on-coupons')).toBeUndefined();
  });

  it('reads 999 or more as plenty, in the stock line and the option badges', async () => {
    const { wrapper } = await open(makeInfo({}, { stockcount: 1000 }));
    expect(wrapper.find('.d-param1__stock').text()).toBe('库存充足');
    const spec = await open(
      makeInfo(
        {
          SkuType: 2,
          Sku: 'P1',
          SpecPrices: [
            { ID: 1, SpecId: 9, Sku: 'P1', Name: '一', SalePrice: 3, Status: 1, StockCount: 5000 },
          ],
        },
        { specs: [{ ID: 9, Name: '规格' }] },
      ),
    );
    expect(spec.wrapper.find('.d-choice__badge').text()).toBe('库存充足');
    // The option group came without a value; the goods' Sku "P1" matches the price row with ID 1,
    // and that ID becomes the chosen value.
    expect(spec.shared.specs![0].value).toBe(1);
  });

  it('switches to the batch text and back, keeping what was typed; points show as points', async () => {
    const info = makeInfo({ SalePrice: 4 }, { isHaveLogin: 1, batchOrder: 1, isSalePwd: 1 });
    const { wrapper, vm, shared } = await open(info);
    await wrapper.findAll('.d-param1__ways .van-radio')[1].trigger('click');
    expect(shared.batchType).toBe(1);
    await wrapper.find('textarea').setValue('2--a\n1--b');
    // The lines count 2 + 1 = 3 units at 4.00 each, hence 12.00.
    expect(wrapper.find('.d-batch__figures').text()).toBe('￥12.00×3');
    // Both ways check the same empty password but word it differently, so the message also shows
    // which set of rules is active.
    expect((await vm.form.validate()).errors.map((e) => e.message)).toEqual(['交易密码不能为空']);

    await wrapper.findAll('.d-param1__ways .van-radio')[0].trigger('click');
    // The textarea is removed from the page, not hidden, so the typed text has to survive in the
    // order data to be there on return.
    expect(wrapper.find('textarea').exists()).toBe(false);
    expect((await vm.form.validate()).errors.map((e) => e.message)).toEqual(['请填写交易密码']);
    await wrapper.findAll('.d-param1__ways .van-radio')[1].trigger('click');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('2--a\n1--b');

    shared.pointMode = true;
    // Set through the reactive record, so the figures redraw without another getData: 3 units × 50
    // points = 150.00.
    shared.pointDetail = { exchangePoint: 50 };
    await flushPromises();
    expect(wrapper.find('.d-batch__figures').text()).toBe('150.00积分×3');
  });

  describe('the goods group', () => {
    // Two goods in the first type and one in each of the others, so a test can tell the goods of
    // the chosen type from the whole setting.
    const members: GoodsGroupItem[] = [
      { GoodId: 11, GroupId: 1, Name: '甲一' },
      { GoodId: 12, GroupId: 1, Name: '甲二' },
      { GoodId: 21, GroupId: 2, Name: '乙一' },
      { GoodId: 31, GroupId: 3, Name: '丙一' },
    ];
    // Builds a new record at each call, since the form works on the one it is given and a test may
    // need a second one as the next loaded goods.
    const grouped = () =>
      makeInfo(
        { Gid: 11 },
        {
          groupId: 1,
          typesData: [
            { GroupId: 1, Name: '甲', Tips: '甲的说明' },
            { GroupId: 2, Name: '乙' },
            { GroupId: 3, Name: '丙', Disabled: 1 },
          ],
          groupsData: members,
        },
      );
    // Only goods 11 is listed, which leaves 12 off sale and the second type with nothing counted.
    const listed = { code: 1000, secondStatus: 1, list: [{ Gid: 11, SalePrice: 9.9, OrderTime: 90 }] };

    it('asks for the goods of the setting and shows each card’s price, time or absence', async () => {
      groupGoods.mockImplementation(async () => listed);
      const { wrapper } = await open(grouped());
      // The ids of all types are asked for at once, not just those of the chosen type, because the
      // type cards need counts too.
      expect(groupGoods).toHaveBeenCalledWith([11, 12, 21, 31]);
      const cards = wrapper.findAll('.d-groups__card');
      // Only the chosen type's goods get cards. An OrderTime of 90 is shown as 90 / 60 = 1.5
      // minutes, and goods 12, absent from the reply, is drawn as off the shelf and disabled.
      expect(cards.map((c) => c.text())).toEqual([
        '甲一 编号：11￥9.90耗时：1.5分钟',
        '甲二 编号：12已下架 耗时：获取失败',
      ]);
      expect(cards.map((c) => c.attributes('disabled') !== undefined)).toEqual([false, true]);
      expect(cards[0].classes()).toContain('is-active');
      // Tapping the card that is already active still emits its id.
      await cards[0].trigger('click');
      expect(wrapper.emitted('on-group')).toEqual([[11]]);
    });

    it('keeps "loading..." and usable cards while the reply has not come', async () => {
      groupGoods.mockImplementation(() => new Promise(() => undefined));
      const { wrapper } = await open(grouped());
      const cards = wrapper.findAll('.d-groups__card');
      expect(cards.map((c) => c.text())).toEqual(['甲一 编号：11loading...', '甲二 编号：12loading...']);
      // Absence from the list means "off sale" only after a reply; until then no card may be
      // disabled.
      expect(cards.every((c) => c.attributes('disabled') === undefined)).toBe(true);
    });

    it('lets a tap choose a type with nothing counted, never one that is off', async () => {
      groupGoods.mockImplementation(async () => listed);
      const { wrapper, shared } = await open(grouped());
      const types = wrapper.findAll('.d-groups__type');
      // The second and third types look equally disabled, but for different reasons: nothing
      // listed against their own Disabled flag. Only the flag blocks the tap, so a single event
      // follows, carrying 21, the first goods of the second type.
      expect(types.map((t) => t.classes().includes('is-disabled'))).toEqual([false, true, true]);
      await types[1].trigger('click');
      await types[2].trigger('click');
      expect(wrapper.emitted('on-group')).toEqual([[21]]);
      // The type and the goods shown change only once the page has loaded the goods.
      expect([shared.groupId, shared.g.Gid]).toEqual([1, 11]);
      expect(types[0].classes()).toContain('is-active');
    });

    it('a tapped goods card stays inactive until its goods has loaded', async () => {
      // Goods 12 has to be in the reply here, or its card would be disabled and the tap would emit
      // nothing.
      groupGoods.mockImplementation(async () => ({ ...listed, list: [...listed.list, { Gid: 12 }] }));
      const { wrapper, shared } = await open(grouped());
      await wrapper.findAll('.d-groups__card')[1].trigger('click');
      expect(wrapper.emitted('on-group')).toEqual([[12]]);
      expect(shared.g.Gid).toBe(11);
      expect(wrapper.find('.d-groups__card.is-active').text()).toContain('甲一');
    });

    it('centres the type of the loaded goods in its strip', async () => {
      const { wrapper, vm } = await open(grouped());
      const strip = wrapper.find('#scrollSelector').element as HTMLElement;
      // Shadows the stub on the prototype after the first load, so that only the scroll caused by
      // the second record is recorded.
      const scrollTo = vi.fn();
      Object.assign(strip, { scrollTo });
      // jsdom does no layout and reports zero sizes, so the measures are fixed by hand. The card's
      // middle is at 400 + 50 = 450, and half the strip is 150, hence a left of 300.
      Object.defineProperty(strip, 'clientWidth', { value: 300 });
      const card = wrapper.findAll('.d-groups__type')[1].element as HTMLElement;
      Object.defineProperties(card, { offsetLeft: { value: 400 }, offsetWidth: { value: 100 } });
      const loaded = grouped();
      Object.assign(loaded, { groupId: 2, data: { buyCount: 0, payMoney: 0 } });
      loaded.g.Gid = 21;
      // Stands in for the page, which loads the tapped goods and hands the form its record.
      vm.getData(loaded);
      await flushPromises();
      expect(scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
    });

    it('shows sample figures in the editor preview and asks nothing', async () => {
      const { wrapper } = await open(grouped(), { isView: true });
      expect(groupGoods).not.toHaveBeenCalled();
      // The figures are fixed samples, so the card is complete without a reply.
      expect(wrapper.find('.d-groups__card').text()).toBe('甲一 编号：11￥88.88 耗时：8.8分钟');
    });
  });
});
