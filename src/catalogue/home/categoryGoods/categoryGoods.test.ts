/*
 * Mounts the category menu and the category tabs on a mocked goods API, then checks the queries
 * they send and what they draw. The API mocks are shared by the tests, so each test starts with
 * them reset to default replies, mounts a block through mountBlock and clicks its way on. Requests
 * are read back by position: index 0 is the one made while mounting, later ones follow the clicks.
 * The blocks start differently: the menu asks for goods without a category, the tabs ask under the
 * first category.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Lazyload } from 'vant';
import { dir, goods, testRouter } from '../../testGoods';
import GoodsMenu from './GoodsMenu.vue';
import GoodsTabs from './GoodsTabs.vue';

/**
 * vi.mock is lifted above the imports, so its factory would meet an uninitialised `api` if this
 * were a plain const; vi.hoisted lifts the mocks along with it.
 */
const api = vi.hoisted(() => ({ getDirs: vi.fn(), getGoods: vi.fn(), getGoodsMinPrices: vi.fn() }));
vi.mock('../../goodsApi', () => api);

/**
 * The three shapes a child list can have: filled, null and empty. The menu treats null and empty
 * differently, so both are needed.
 */
const TREE = [dir(1, [dir(11), dir(12)]), dir(2, null), dir(3, [])];

const page = (...ids: number[]) => ({
  code: 1000,
  msg: '',
  goodsList: ids.map((id) => goods(id)),
  issellcount: 1,
});

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // mockReset also drops queued once-replies, so one left over by a test cannot answer the next
  // test's request.
  api.getDirs.mockReset().mockResolvedValue({ code: 1000, msg: '', list: TREE });
  api.getGoods.mockReset().mockResolvedValue(page());
  api.getGoodsMinPrices.mockReset().mockResolvedValue({ code: 1000, data: [] });
});

async function mountBlock(view: typeof GoodsMenu | typeof GoodsTabs, props: Record<string, unknown> = {}) {
  const wrapper = mount(view as never, {
    props: props as never,
    global: { plugins: [testRouter(), Lazyload] },
  });
  // Lets the requests made on mounting settle, so a test starts with the categories and page 1
  // already in.
  await flushPromises();
  return wrapper as VueWrapper;
}

/** The category part of each goods query sent. */
const sent = () =>
  api.getGoods.mock.calls.map((c) => {
    // The mock records arguments by reference. useCategoryGoods passes a fresh copy of its query
    // per request, so earlier entries keep the values they were sent with.
    const { dirId, isp, keyWord, nowPage } = c[0] as Record<string, unknown>;
    return { dirId, isp, keyWord, nowPage };
  });

const cell = (wrapper: VueWrapper, title: string) => {
  // Compares the whole text: a search by part would let "分类1" match "分类11" as well.
  const found = wrapper.findAll('.category-menu .van-cell').find((c) => c.text() === title);
  if (!found) throw new Error(`no menu entry ${title}`);
  return found;
};

describe('category menu goods', () => {
  it('loads categories and page 1 at once, with the page size of the design', async () => {
    await mountBlock(GoodsMenu, { everyPage: '10' });
    expect(api.getDirs).toHaveBeenCalledWith(0);
    expect(api.getGoods).toHaveBeenCalledTimes(1);
    // The text '10' goes out as the number 10. Before a choice `isp` is empty, whereas choosing
    // "所有分类" sends 1.
    expect(api.getGoods.mock.calls[0][0]).toMatchObject({ dirId: '', isp: '', everyPage: 10, nowPage: 1 });
  });

  it('has sub-menus for child lists, empty ones included, and plain entries without', async () => {
    const wrapper = await mountBlock(GoodsMenu);
    expect(wrapper.findAll('.category-menu .van-cell').map((c) => c.text())).toEqual([
      '所有分类',
      '分类1',
      '分类11',
      '分类12',
      '分类2',
      '分类3',
    ]);
    // Sub-menus are closed at start.
    const open = () =>
      wrapper
        .findAll('.category-menu__children')
        .map((c) => (c.element as HTMLElement).style.display !== 'none');
    // Two sub-menus for three categories: 分类1 with its children and 分类3 with an empty list. 分类2
    // has null and is a plain entry.
    expect(open()).toEqual([false, false]);
    await cell(wrapper, '分类1').trigger('click');
    expect(open()).toEqual([true, false]);
  });

  it('sends the chosen category: all with isp 1, a first level with its id, a child without isp', async () => {
    const wrapper = await mountBlock(GoodsMenu);
    await cell(wrapper, '分类1').trigger('click');
    await cell(wrapper, '分类12').trigger('click');
    await cell(wrapper, '所有分类').trigger('click');
    await flushPromises();
    // slice(1) leaves out the request made on mounting; the rest follow the three clicks in order.
    expect(sent().slice(1)).toEqual([
      { dirId: '1', isp: 1, keyWord: '', nowPage: 1 },
      { dirId: '12', isp: '', keyWord: '', nowPage: 1 },
      { dirId: '', isp: 1, keyWord: '', nowPage: 1 },
    ]);
  });

  it('searches all categories while the menu keeps its marks; a category then empties the field', async () => {
    const wrapper = await mountBlock(GoodsMenu);
    await cell(wrapper, '分类2').trigger('click');
    await wrapper.get('input').setValue('话费');
    await wrapper.get('.d-goods__button').trigger('click');
    await flushPromises();
    // Index 2: mounting sent request 0 and the click on 分类2 request 1. The search empties the
    // category in the query but leaves the choice marks alone, hence the class checked next.
    expect(sent()[2]).toEqual({ dirId: '', isp: '', keyWord: '话费', nowPage: 1 });
    expect(cell(wrapper, '分类2').classes()).toContain('category-menu--selected');

    await cell(wrapper, '分类3').trigger('click');
    await flushPromises();
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
    expect(sent()[3]).toEqual({ dirId: '3', isp: 1, keyWord: '', nowPage: 1 });
  });

  it('pages until an empty page, repeats included, and drops a page of an earlier choice', async () => {
    // The reset removes the default empty page, which would end paging. Mounting takes the first
    // queued reply and loadMore the second; goods 2 is in both and stays twice.
    api.getGoods.mockReset().mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page(2, 3));
    const wrapper = await mountBlock(GoodsMenu);
    const vm = wrapper.vm as unknown as { loadMore: () => Promise<void>; data: { list: { Gid: number }[] } };
    await vm.loadMore();
    expect(vm.data.list.map((g) => g.Gid)).toEqual([1, 2, 2, 3]);

    const late = deferred<unknown>();
    // Replies are handed out in call order: page 3 gets the held promise, the click on 分类2 gets
    // goods 7. Resolving the held one afterwards must not add goods 4 to the new list.
    api.getGoods.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(7));
    const more = vm.loadMore();
    await cell(wrapper, '分类2').trigger('click');
    late.resolve(page(4));
    await more;
    await flushPromises();
    expect(vm.data.list.map((g) => g.Gid)).toEqual([7]);

    // The first loadMore receives the empty page, the second must send nothing. The five requests
    // are page 1, page 2, the dropped page 3, page 1 of 分类2 and this empty page.
    api.getGoods.mockResolvedValueOnce(page());
    await vm.loadMore();
    await vm.loadMore();
    // The empty page ended paging: no further request.
    expect(api.getGoods).toHaveBeenCalledTimes(5);
  });

  it('without a sticky menu: "所有分类" whatever the name, the magnifier searches, no further pages', async () => {
    api.getGoods.mockResolvedValue(page(1));
    const wrapper = await mountBlock(GoodsMenu, { showFixed: false, name: '全部' });
    expect(wrapper.findAll('.category-menu .van-cell')[0].text()).toBe('所有分类');
    await wrapper.get('.van-field__left-icon').trigger('click');
    await (wrapper.vm as unknown as { loadMore: () => Promise<void> }).loadMore();
    // Both requests are for page 1, from mounting and from the magnifier; loadMore added none.
    expect(sent().map((q) => q.nowPage)).toEqual([1, 1]);
  });
});

describe('category tab goods', () => {
  it('asks for goods once the categories are in, under the first tab', async () => {
    const wrapper = await mountBlock(GoodsTabs, { everyPage: 12 });
    expect(api.getGoods).toHaveBeenCalledTimes(1);
    expect(api.getGoods.mock.calls[0][0]).toMatchObject({ dirId: '1', isp: 1, everyPage: 12 });
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['分类1', '分类2', '分类3']);
    expect(wrapper.get('.van-tab--active').text()).toBe('分类1');
  });

  it('a tab sends its id with isp 1; a child tile its own id without, the tab staying chosen', async () => {
    const wrapper = await mountBlock(GoodsTabs);
    // Request 0 belongs to the first tab, chosen on mounting, so this click is request 1, the
    // return to the first tab 2 and the child tile 3.
    await wrapper.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    expect(sent()[1]).toEqual({ dirId: '3', isp: 1, keyWord: '', nowPage: 1 });
    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    await wrapper.findAll('.d-goods1__tile')[1].trigger('click');
    await flushPromises();
    expect(sent()[3]).toEqual({ dirId: '12', isp: '', keyWord: '', nowPage: 1 });
    expect(wrapper.get('.van-tab--active').text()).toBe('分类1');
  });

  // The arrangements are functions because the table is built before beforeEach runs; a mock set
  // directly here would be reset again. They must run before mounting, which sends the category
  // request.
  it.each([
    ['no categories', () => api.getDirs.mockResolvedValue({ code: 1000, msg: '', list: null })],
    ['a failed category request', () => api.getDirs.mockRejectedValue(new Error('x'))],
  ])('with %s, no tabs and goods without a category filter', async (_name, arrange) => {
    arrange();
    const wrapper = await mountBlock(GoodsTabs);
    expect(wrapper.find('.van-tabs').exists()).toBe(false);
    expect(sent()).toEqual([{ dirId: '', isp: '', keyWord: '', nowPage: 1 }]);
  });

  it('cells read a tag, the sold count, the price and the button; all of it opens the goods page', async () => {
    // Spreading page() keeps `issellcount` at 1, which the sold counts in the tags depend on.
    // Goods 5 has no tag name and reads its kind, and its 250 sales read "200+".
    api.getGoods.mockResolvedValueOnce({
      ...page(),
      goodsList: [
        goods(5, { Type: 1, SellCount: 250, State: 2 }),
        goods(6, { TagName: '热卖', TagColor: '#f00' }),
      ],
    });
    const wrapper = await mountBlock(GoodsTabs, { content: [1, 2, 3] });
    const cells = wrapper.findAll('.van-grid-item');
    expect(cells.map((c) => c.get('.d-goods1__tags').text())).toEqual(['卡券销量200+', '热卖销量0']);
    expect(cells.map((c) => c.get('.d-goods1__button').text())).toEqual(['暂停销售', '立即购买']);
    // A cell holds two links to the same page; the button sits inside the text link, so a click on
    // it follows that link.
    expect(cells[0].findAll('a').map((a) => a.attributes('href'))).toEqual([
      '/inside/buyGoods?goodId=5',
      '/inside/buyGoods?goodId=5',
    ]);
    expect(cells[0].get('a.d-goods1__text').find('.d-goods1__button').exists()).toBe(true);
  });
});
