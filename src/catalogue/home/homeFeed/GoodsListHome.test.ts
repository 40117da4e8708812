/*
 * Mounts the home goods feed on a mocked goods API and follows it through filter choices, late and
 * failed replies, preview mode and the page cache. The goods mock has no default reply, so a test
 * queues its replies before mounting, as mounting sends the first request. mountFeed attaches the
 * feed to the real document and pick works the filter bar there; the shared `wrapper` lets
 * afterEach take the feed out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, KeepAlive, ref } from 'vue';
import { Lazyload } from 'vant';
import { goods, testRouter } from '../../testGoods';
import type { GoodsListReply } from '../../types';
import GoodsListHome from './GoodsListHome.vue';

const api = vi.hoisted(() => ({ getGoods: vi.fn(), getGoodsMinPrices: vi.fn() }));
vi.mock('../../goodsApi', () => api);

/**
 * `extra` is spread last, so a test can replace a default field, the goods list included.
 */
const reply = (ids: number[], extra: Partial<GoodsListReply> = {}) => ({
  code: 1000,
  msg: '',
  goodsList: ids.map((id) => goods(id)),
  cutPage: { NowPage: 1, AllPage: 1, AllCount: ids.length, EveryPage: 20 },
  ...extra,
});

/**
 * Lets a test decide when a reply arrives, and so in which order replies do.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let wrapper: VueWrapper | undefined;

/**
 * The router spy is set before mounting and still calls through, so navigation really runs while
 * its arguments are recorded.
 */
async function mountFeed(props: Record<string, unknown> = {}) {
  const router = testRouter();
  const push = vi.spyOn(router, 'push');
  wrapper = mount(GoodsListHome, { props, attachTo: document.body, global: { plugins: [router, Lazyload] } });
  await flushPromises();
  return { wrapper, push };
}

const sentQueries = () => api.getGoods.mock.calls.map((c) => c[0] as Record<string, unknown>);
const cardNames = (w: VueWrapper) => w.findAll('.feed-card__name').map((n) => n.text());

async function pick(w: VueWrapper, tab: number, label: string) {
  await w.findAll('.feed-filter__tab')[tab].trigger('click');
  // Searches the whole document rather than the wrapper, because the option panel need not lie
  // inside the feed's own element.
  const option = [...document.body.querySelectorAll('.feed-filter-panel__option')].find(
    (li) => li.textContent?.trim() === label,
  );
  if (!option) throw new Error(`no option ${label}`);
  (option as HTMLElement).click();
  // Waits for the request the choice sends and for its reply; a reply still held back by a test
  // stays pending.
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  api.getGoods.mockReset();
  api.getGoodsMinPrices.mockReset();
  // With no lowest prices by default, badges appear where a test supplies a price.
  api.getGoodsMinPrices.mockResolvedValue({ code: 1000, data: [] });
});
afterEach(() => {
  // The feed is attached to document.body, so one left mounted would leave its panels there for
  // the next test's document queries to find.
  wrapper?.unmount();
  wrapper = undefined;
});

describe('home goods feed', () => {
  it('opens with the neutral query; a filter choice sends its query and replaces the list', async () => {
    api.getGoods.mockResolvedValueOnce(reply([1, 2])).mockResolvedValueOnce(reply([5]));
    const { wrapper } = await mountFeed({ data: { everyPage: '12', showStock: 1 } });
    // Compares the full query, so an added or missing field fails too. The page size '12' from the
    // settings goes out as a number.
    expect(sentQueries()).toEqual([
      {
        dirId: '',
        brandId: '',
        keyWord: '',
        dataType: '',
        isp: '',
        nowPage: 1,
        everyPage: 12,
        goodType: '',
        orderType: '',
        saleState: '',
        showStock: 1,
      },
    ]);
    expect(cardNames(wrapper)).toEqual(['商品1', '商品2']);

    await pick(wrapper, 1, '价格从低到高');
    expect(sentQueries()[1]).toMatchObject({ nowPage: 1, orderType: 'price_asc', saleState: '' });
    expect(cardNames(wrapper)).toEqual(['商品5']);
    // The second label now shows the short name of the chosen option; the other three keep their
    // own.
    expect(wrapper.findAll('.feed-filter__label').map((l) => l.text())).toEqual([
      '综合',
      '低价',
      '状态',
      '类型',
    ]);
    expect(document.body.querySelector('.feed-filter-panel')).toBeNull();

    // The option already chosen closes the dropdown and asks for nothing.
    await pick(wrapper, 1, '价格从低到高');
    // Two requests in total: one from mounting and one from the first choice.
    expect(api.getGoods).toHaveBeenCalledTimes(2);
  });

  it('shows only the goods of the latest choice when replies come out of order', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Mounting uses up the first reply; the two choices then get the held promises in the order
    // they are made.
    api.getGoods
      .mockResolvedValueOnce(reply([1]))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { wrapper } = await mountFeed();
    await pick(wrapper, 0, '销量优先');
    await pick(wrapper, 3, '卡券商品');
    // The later choice is answered first. The earlier reply, goods 20 and 21, then arrives and
    // must not replace the list.
    second.resolve(reply([30, 31]));
    await flushPromises();
    first.resolve(reply([20, 21]));
    await flushPromises();
    expect(cardNames(wrapper)).toEqual(['商品30', '商品31']);
    // Lowest prices are asked for goods 1 and for 30 and 31, so the dropped reply did not trigger
    // a price request either.
    expect(api.getGoodsMinPrices.mock.calls.map((c) => c[0])).toEqual([[1], [30, 31]]);
  });

  it('a failed first page offers to load again instead of an empty feed', async () => {
    api.getGoods.mockRejectedValueOnce(new Error('网关错误')).mockResolvedValueOnce(reply([9]));
    const { wrapper } = await mountFeed();
    expect(wrapper.text()).not.toContain('暂无商品数据');
    await wrapper.get('.van-list__error-text').trigger('click');
    await flushPromises();
    // The retry asks for page 1 again; a failed page does not move the page number on.
    expect(sentQueries().map((q) => q.nowPage)).toEqual([1, 1]);
    expect(cardNames(wrapper)).toEqual(['商品9']);
  });

  it('an empty reply shows "暂无商品数据"', async () => {
    // A null list counts as an empty page, and without goods there is no price request.
    api.getGoods.mockResolvedValueOnce({ code: 1000, goodsList: null });
    const { wrapper } = await mountFeed();
    expect(wrapper.text()).toContain('暂无商品数据');
    expect(api.getGoodsMinPrices).not.toHaveBeenCalled();
  });

  it('a paused goods reads "暂停销售" and "暂停" and still opens its page', async () => {
    api.getGoods.mockResolvedValueOnce({
      ...reply([]),
      goodsList: [goods(4, { State: 2, Type: 1, DispatchMode: 1 })],
    });
    const { wrapper, push } = await mountFeed({ data: { content: ['1', '5'] } });
    const card = wrapper.get('.feed-card');
    // The cover text is two labels run together, "派单" and "暂停销售". The paused state also decides
    // the button, which reads "暂停" although Type is 1.
    expect(card.get('.feed-card__cover').text()).toBe('派单暂停销售');
    expect(card.get('.feed-card__button').text()).toBe('暂停');
    await card.get('.feed-card__button').trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/inside/buyGoods', query: { goodId: '4' } });
  });

  it('marks the lowest price of the goods a page added', async () => {
    api.getGoods.mockResolvedValueOnce(reply([1, 2]));
    api.getGoodsMinPrices.mockResolvedValueOnce({ code: 1000, data: [{ goodsId: 2, salePrice: 9.9 }] });
    const { wrapper } = await mountFeed();
    const badges = wrapper.findAll('.feed-card').map((c) => c.find('.c-min-sale-price').exists());
    // The price reply names goods 2 alone, so the first card stays without a badge.
    expect(badges).toEqual([false, true]);
    expect(wrapper.get('.c-min-sale-price').text()).toBe('最低价￥9.90');
  });

  it('in preview asks for 6 goods at most, opens no dropdown and no goods page', async () => {
    api.getGoods.mockResolvedValueOnce(reply([1]));
    const { wrapper, push } = await mountFeed({ preview: true, data: { everyPage: 30 } });
    // The 30 of the settings is cut to 6.
    expect(sentQueries()[0].everyPage).toBe(6);
    await wrapper.findAll('.feed-filter__tab')[0].trigger('click');
    expect(document.body.querySelector('.feed-filter-panel')).toBeNull();
    await wrapper.get('.feed-card').trigger('click');
    expect(push).not.toHaveBeenCalled();
  });

  it('hides the filter bar for any other showFilter, and still loads', async () => {
    api.getGoods.mockResolvedValueOnce(reply([1]));
    const { wrapper } = await mountFeed({ data: { showFilter: 2 } });
    expect(wrapper.find('.feed-filter').exists()).toBe(false);
    expect(cardNames(wrapper)).toEqual(['商品1']);
  });

  it('closes an open dropdown when the page it stands on leaves for the page cache', async () => {
    // A standing reply instead of a once-reply: an unwanted second request would succeed and show
    // up in the call count at the end.
    api.getGoods.mockResolvedValue(reply([1]));
    const shown = ref(true);
    // KeepAlive keeps the feed's instance while the paragraph takes its place, so the feed is
    // deactivated rather than unmounted. The panel must therefore close on deactivation.
    const Host = defineComponent(
      () => () => h(KeepAlive, null, [shown.value ? h(GoodsListHome) : h('p', '别处')]),
    );
    // Mounts the host instead of using mountFeed, but stores it in the shared variable so that
    // afterEach unmounts it.
    wrapper = mount(Host, { attachTo: document.body, global: { plugins: [testRouter(), Lazyload] } });
    await flushPromises();
    await wrapper.findAll('.feed-filter__tab')[2].trigger('click');
    expect(document.body.querySelector('.feed-filter-panel')).not.toBeNull();
    shown.value = false;
    await flushPromises();
    expect(document.body.querySelector('.feed-filter-panel')).toBeNull();
    // Shown again from the cache: nothing is asked for again.
    shown.value = true;
    await flushPromises();
    expect(api.getGoods).toHaveBeenCalledTimes(1);
  });
});
