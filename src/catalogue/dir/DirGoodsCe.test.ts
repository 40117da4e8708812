/*
 * Mounts the category-goods block on mocked API calls and a memory router, and follows it from
 * loading the categories to choosing a tab or child, loading its goods and opening one. The setup
 * gives three categories, a design without a footer entry and one goods; a test that needs other
 * data overrides the mock itself. Replies are promises, so flushPromises has to run before the
 * drawn result is read. Body heights come out of the figures set here, not out of a real layout.
 * The last group calls two helpers directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Lazyload } from 'vant';
import { getConfigPage } from '../../decoration/api';
import { getDirs, getGoods } from '../goodsApi';
import type { GoodsDir } from '../types';
import DirGoodsCe from './DirGoodsCe.vue';
import { DIR_GOODS_CE_PROPS, footerHeightOf, tabAreaPadding } from './dirGoodsCe';

// Vitest hoists these calls above the imports, so the block and the tests share the same mock
// functions and no request is sent.
vi.mock('../../decoration/api', () => ({ getConfigPage: vi.fn() }));
vi.mock('../goodsApi', () => ({ getDirs: vi.fn(), getGoods: vi.fn() }));

/**
 * Category 1 has a double quote in its background path to exercise the CSS quoting; category 2 has
 * no image.
 */
const dir = (Id: number, children: number[] = []): GoodsDir => ({
  Id,
  Title: `类${Id}`,
  Img: Id === 2 ? '' : `/d${Id}.png`,
  Color: '',
  H5BgImg: Id === 1 ? '/bg"1.png' : '',
  ChildList: children.map((c) => ({ Id: c, Title: `子${c}`, Img: '', Color: '', H5BgImg: '' })),
});
const goods = (Gid: number, extra: Record<string, unknown> = {}) => ({
  Gid,
  Name: `商品${Gid}`,
  Img: '',
  SalePrice: 9.9,
  DispatchMode: 0,
  ...extra,
});

/**
 * Built again before each test, so a route opened in one test is not the starting point of the
 * next.
 */
let router: ReturnType<typeof createRouter>;
const heights: Record<string, number> = {};

function open(props: Record<string, unknown> = {}) {
  return mount(DirGoodsCe, {
    props,
    global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] },
  });
}

/**
 * Kept for afterEach: the tests assign innerHeight directly, and restoring mocks would not undo
 * that.
 */
const innerHeight = window.innerHeight;
beforeEach(() => {
  // One catch-all route accepts whatever path the block pushes, so a test can read the target from
  // currentRoute.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] });
  // Without a canvas package jsdom reports getContext as not implemented; null is the regular
  // answer for an unsupported context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // jsdom lays nothing out: the tab area and the banner get the heights a phone gives them.
  Object.assign(heights, { 'd-dir-goods-ce__top': 136, 'd-dir-goods-ce__banner': 94 });
  // This has to be a plain function: the getter needs `this` to be the measured element, which an
  // arrow function would not receive.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Looked up by the element's first class; an element that is not in the table measures 0.
    return heights[this.classList[0]] ?? 0;
  });
  window.innerHeight = 800;
  vi.mocked(getDirs).mockResolvedValue({
    code: 1000,
    msg: '',
    list: [dir(1, [11, 12]), dir(2), dir(3, [31])],
  });
  // The list holds no entry with id 0122, so the footer counts with its default of 62 px.
  vi.mocked(getConfigPage).mockResolvedValue({ code: 1000, msg: '', data: { page: {}, list: [] } });
  vi.mocked(getGoods).mockResolvedValue({ code: 1000, msg: '', data: null, goodsList: [goods(1)] } as never);
});
afterEach(() => {
  window.innerHeight = innerHeight;
  vi.restoreAllMocks();
  // Clears the recorded calls too, because the tests count them and read their order.
  vi.mocked(getGoods).mockReset();
});

const bodyHeight = (wrapper: ReturnType<typeof open>) =>
  (wrapper.find('.d-dir-goods-ce__body').element as HTMLElement).style.height;

describe('dir-goods-ce category-goods block', () => {
  it('declares exactly the settings the page spreads over it', () => {
    // Sorted, as just the names matter. A setting missing from the declared props would reach the
    // component as an attribute instead of a prop.
    expect(Object.keys(DirGoodsCe.props ?? {}).sort()).toEqual([...DIR_GOODS_CE_PROPS].sort());
  });

  it('loads its categories by dirType, chooses the first and its first child, and loads 30 goods of it', async () => {
    const wrapper = open({ dirType: 1 });
    await flushPromises();
    expect(getDirs).toHaveBeenCalledWith(1);
    expect(getConfigPage).toHaveBeenCalledWith(11);
    // Choosing the first category and then its first child must end in one load, not two.
    expect(getGoods).toHaveBeenCalledTimes(1);
    expect(getGoods).toHaveBeenCalledWith({ dirId: 11, nowPage: 1, everyPage: 30 });
    expect(wrapper.find('.d-dir-goods-ce__title').text()).toBe('子11');
    expect(wrapper.findAll('.d-dir-goods-ce__children .van-sidebar-item').map((i) => i.text())).toEqual([
      '子11',
      '子12',
    ]);
    // The chosen category's background is quoted for CSS.
    expect((wrapper.find('.d-dir-goods-ce__top').element as HTMLElement).style.backgroundImage).toBe(
      'url("/bg\\"1.png")',
    );
  });

  it('choosing a child loads its goods; only the newest reply is shown', async () => {
    // Holds the resolver of the pending request, so the test decides when the older reply arrives.
    let answerFirst: (value: unknown) => void = () => {};
    const wrapper = open();
    await flushPromises();
    // Child 12 gets the pending reply and the return to child 11 gets goods 3. When goods 2 then
    // arrives for child 12, a newer request has replaced its own, so the list must stay as it is.
    vi.mocked(getGoods)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce({ code: 1000, goodsList: [goods(3)] } as never);
    await wrapper.findAll('.d-dir-goods-ce__children .van-sidebar-item')[1].trigger('click');
    await flushPromises();
    wrapper.vm.chooseChild(0);
    await flushPromises();
    answerFirst({ code: 1000, goodsList: [goods(2)] });
    await flushPromises();
    // The first 11 is the load on opening, 12 the held request and the last 11 the newest.
    expect(vi.mocked(getGoods).mock.calls.map(([q]) => q.dirId)).toEqual([11, 12, 11]);
    expect(wrapper.findAll('.d-dir-goods-ce__goods-name').map((n) => n.text())).toEqual(['商品3']);
  });

  it('a first-level category without children asks for dirId 0 and shows no goods list', async () => {
    const wrapper = open();
    await flushPromises();
    await wrapper.findAll('.d-dir-goods-ce__tab')[1].trigger('click');
    await flushPromises();
    // Reached by a tap, a category without children still sends a request, with dirId 0. As the
    // first category on loading it sends none, which a later test checks.
    expect(vi.mocked(getGoods).mock.calls.at(-1)![0]).toMatchObject({ dirId: 0 });
    expect(wrapper.find('.d-dir-goods-ce__main').exists()).toBe(false);
    expect(wrapper.find('.d-dir-goods-ce__body .van-empty').text()).toContain('暂无分类');
    expect(wrapper.find('.d-dir-goods-ce__tab.is-active').text()).toBe('类2');
  });

  it('scrolls the chosen tab to the middle of the row', async () => {
    vi.mocked(getDirs).mockResolvedValue({
      code: 1000,
      msg: '',
      list: [1, 2, 3, 4, 5, 6, 7].map((id) => dir(id)),
    });
    const wrapper = open();
    await flushPromises();
    const row = wrapper.find('.d-dir-goods-ce__tabs').element as HTMLElement;
    // The rectangles can be set only once the elements exist, and must be in place before the tap
    // that measures them.
    row.getBoundingClientRect = () => ({ left: 0, width: 375 }) as DOMRect;
    wrapper.findAll('.d-dir-goods-ce__tab').forEach((tab, i) => {
      tab.element.getBoundingClientRect = () => ({ left: i * 72, width: 72 }) as DOMRect;
    });
    const scrollTo = vi.spyOn(row, 'scrollTo');
    await wrapper.findAll('.d-dir-goods-ce__tab')[5].trigger('click');
    await flushPromises();
    // The tab's middle is at 5 * 72 + 36 = 396 and the row's at 375 / 2 = 187.5, so the row
    // scrolls to 208.5.
    expect(scrollTo).toHaveBeenCalledWith({ left: 5 * 72 + 36 - 187.5, behavior: 'smooth' });
  });

  it('a first category without children shows the tabs and an empty body, and asks for no goods', async () => {
    // Category 2 has no children and now comes first, so no child can be chosen on loading.
    vi.mocked(getDirs).mockResolvedValue({ code: 1000, msg: '', list: [dir(2), dir(3, [31])] });
    const wrapper = open();
    await flushPromises();
    expect(wrapper.findAll('.d-dir-goods-ce__tab')).toHaveLength(2);
    expect(wrapper.find('.d-dir-goods-ce__main').exists()).toBe(false);
    expect(getGoods).not.toHaveBeenCalled();
  });

  it('draws a goods row with the dispatch tag and its price, and opens the goods on a tap', async () => {
    vi.mocked(getGoods).mockResolvedValue({
      code: 1000,
      goodsList: [goods(7, { DispatchMode: 1, SalePrice: '12.5' })],
    } as never);
    const wrapper = open();
    await flushPromises();
    const row = wrapper.find('.d-dir-goods-ce__row');
    expect(row.find('.van-tag').text()).toBe('派单商品');
    // The text '12.5' is padded to two decimals. The sign is the half-width ¥, not the ￥ of the
    // PriceText tests.
    expect(row.find('.d-dir-goods-ce__price').text()).toBe('¥12.50');
    await row.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/inside/buyGoods?goodId=7');
  });

  it('an empty category shows its empty state', async () => {
    // A null list must count as empty. A child is chosen here, so the text is about goods, not
    // about missing categories.
    vi.mocked(getGoods).mockResolvedValue({ code: 1000, goodsList: null } as never);
    const wrapper = open();
    await flushPromises();
    expect(wrapper.find('.d-dir-goods-ce__goods .van-empty').text()).toContain('暂无商品');
  });

  it('the search field opens the search page', async () => {
    const wrapper = open();
    await flushPromises();
    await wrapper.find('.d-dir-goods-ce__search input').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/inside/goodsSearch');
  });

  // 800 - 136 - 94 - 62 = 508. Without the banner its 94 px go back to the body, which makes 602.
  it.each([
    ['an 800 px window, a 136 px tab area, a 94 px banner and the default footer', {}, '508px'],
    ['without the banner', { showBannerImg: 0 }, '602px'],
  ])('body height: %s', async (_label, props, expected) => {
    const wrapper = open(props);
    await flushPromises();
    expect(bodyHeight(wrapper)).toBe(expected);
  });

  it('a footer design that arrives after mounting counts from the next resize on', async () => {
    vi.mocked(getConfigPage).mockResolvedValue({
      code: 1000,
      msg: '',
      data: { page: {}, list: [{ name: 'tabbar', show: 1, id: '0122', data: { height: 50 } }] },
    });
    const wrapper = open();
    await flushPromises();
    // The design already holds a footer of 50 px, yet the body still has the height worked out
    // with the default 62.
    expect(bodyHeight(wrapper)).toBe('508px');
    window.dispatchEvent(new Event('resize'));
    await flushPromises();
    // The resize measures again with the loaded footer: 800 - 136 - 94 - 50 = 520.
    expect(bodyHeight(wrapper)).toBe('520px');
  });
});

describe('dir-goods-ce rules', () => {
  // Absent, 0, 10 and even 80 all give 61 px; the text '100' is read as a number and gives 81.
  it.each([
    [undefined, 61],
    [0, 61],
    [10, 61],
    ['100', 81],
    [80, 61],
  ])('dirBgHeight %j pads the tab area by %d px', (value, expected) => {
    expect(tabAreaPadding(value)).toBe(expected);
  });

  // Only the entry with id 0122 counts, and a height of 0 is treated like none. The text '56' is
  // converted to a number.
  it.each([
    ['an entry 0122 with a height', { list: [{ id: '0122', data: { height: '56' } }] }, 56],
    ['a height of 0', { list: [{ id: '0122', data: { height: 0 } }] }, 62],
    ['no such entry', { list: [{ id: '7', data: { height: 40 } }] }, 62],
    ['no design', null, 62],
  ])('footer height: %s', (_label, design, expected) => {
    expect(footerHeightOf(design)).toBe(expected);
  });
});
