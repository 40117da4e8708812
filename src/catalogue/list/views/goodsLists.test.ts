/*
 * Mounts the rows and the grid against a mocked goods API and checks what the cards show, which
 * requests go out and how a page of cards is drawn. `mountList` plays the part of the page: it
 * prepares the replies, writes `queryData`, calls `getData` and waits for the result. The last
 * group runs on fake timers and steps through the drawing one timer at a time, so it can see the
 * cards between two batches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Lazyload } from 'vant';
import GoodsImage from './GoodsImage.vue';
import GoodsTable from './GoodsTable.vue';
import type { GoodsListItem } from '../../types';
import { goods, testRouter } from '../../testGoods';

/**
 * `vi.mock` is moved above the imports, so the object it hands out must be made in `vi.hoisted`;
 * an ordinary constant would not be set yet when the views load the API.
 */
const api = vi.hoisted(() => ({ getGoods: vi.fn(), getGoodsMinPrices: vi.fn() }));
vi.mock('../../goodsApi', () => api);

async function mountList(
  view: typeof GoodsTable | typeof GoodsImage,
  props: Record<string, unknown>,
  list: GoodsListItem[],
) {
  // The one-time reply serves the first request; every later one gets the empty page below, so a
  // loader that asks for more adds no cards.
  api.getGoods.mockResolvedValueOnce({ code: 1000, goodsList: list, issellcount: 0, secondStatus: 0 });
  api.getGoods.mockResolvedValue({ code: 1000, goodsList: [] });
  // Only the first goods gets a lowest price, which lets a test compare a marked card with an
  // unmarked one.
  api.getGoodsMinPrices.mockResolvedValue({ code: 1000, data: [{ goodsId: list[0]?.Gid, salePrice: 9.9 }] });
  const router = testRouter();
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(view as never, { props: props as never, global: { plugins: [router, Lazyload] } });
  const vm = wrapper.vm as unknown as { queryData: Record<string, unknown>; getData: () => Promise<void> };
  // The query must be in place before `getData`, since the request is built from it.
  vm.queryData = { dirId: '3', nowPage: 1 };
  await vm.getData();
  await flushPromises();
  return { wrapper, push };
}

beforeEach(() => {
  // Loading a first page scrolls the window to the top, which the stub turns into nothing.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // A reset also drops one-time replies that were queued but not used, so they cannot reach the
  // next test.
  api.getGoods.mockReset();
  api.getGoodsMinPrices.mockReset();
});

describe('goods rows', () => {
  it('shows no NaN for prices that are missing or text', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, [
      goods(1, { SalePrice: undefined as never }),
      goods(2, { SalePrice: 'abc' as never, ChannelLimitPrice: '12.5' as never }),
      goods(3, { SalePrice: '8.8' as never }),
    ]);
    expect(wrapper.text()).not.toContain('NaN');
    const prices = wrapper.findAll('.c-price').map((p) => p.text());
    // A missing price and 'abc' both show as zero, while the text '8.8' is read as a number and
    // gets two decimals.
    expect(prices.slice(0, 3)).toEqual(['￥0.00', '￥0.00', '￥8.80']);
    // No settings are passed, so `channelLimitPriceList` has its default of 1 and the limit line
    // shows.
    expect(wrapper.text()).toContain('电商限价：12.50元');
  });

  it('with content "1" only: image, title and price at the end; no tags, number or button', async () => {
    const { wrapper } = await mountList(GoodsTable, { content: ['1'] }, [goods(1, { IsHot: 1 })]);
    const card = wrapper.get('.goods-row-card');
    expect(card.find('.goods-card-image').exists()).toBe(true);
    expect(card.text()).not.toMatch(/编号|直充|热销|立即购买/);
    expect(card.get('.goods-row-card__foot').classes()).toContain('goods-row-card__foot--end');
  });

  it('asks for stock with a text switch and shows it for sources 1 and 2 only', async () => {
    const { wrapper } = await mountList(GoodsTable, { showStock: '1' }, [
      goods(1, { SourceId: 1 }),
      goods(2, { SourceId: 2 }),
      goods(3, { SourceId: 3 }),
    ]);
    // The text '1' given as a setting must reach the API as the number 1.
    expect(api.getGoods).toHaveBeenCalledWith(
      expect.objectContaining({ dirId: '3', nowPage: 1, showStock: 1 }),
    );
    expect(wrapper.findAll('.goods-row-card').map((c) => c.text().includes('库存7'))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('marks the lowest price after one request for the page; the badge room follows it', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, [goods(1), goods(2)]);
    expect(api.getGoodsMinPrices).toHaveBeenCalledTimes(1);
    // The ids of the whole page go in a single call, not one call a card.
    expect(api.getGoodsMinPrices).toHaveBeenCalledWith([1, 2]);
    const [first, second] = wrapper.findAll('.goods-row-card');
    expect(first.text()).toContain('最低价￥9.90');
    expect(first.get('.goods-row-card__foot').attributes('style')).toContain('margin-top: 12px');
    expect(second.text()).not.toContain('最低价');
  });

  it('copies the name without opening the goods page; a card tap opens it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('isSecureContext', true);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { wrapper, push } = await mountList(GoodsTable, {}, [goods(1001)]);
    await wrapper.get('.goods-card-title__copy').trigger('click');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith('商品1001');
    // A click on the copy icon must not also count as a tap on the card, or copying would leave
    // the list.
    expect(push).not.toHaveBeenCalled();
    await wrapper.get('.goods-row-card').trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/inside/buyGoods', query: { goodId: '1001' } });
    vi.unstubAllGlobals();
  });

  it('an empty first page shows the empty state and asks for no lowest prices', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, []);
    expect(wrapper.text()).toContain('帅哥，没有数据呀');
    expect(api.getGoodsMinPrices).not.toHaveBeenCalled();
  });
});

describe('goods grid', () => {
  it('splits odd and even places into columns and keeps the limit line on every card', async () => {
    const { wrapper } = await mountList(GoodsImage, { content: ['1', '2', '3', '4', '5', '6'] }, [
      goods(1),
      goods(2, { ChannelLimitPrice: 99 }),
      goods(3, { PriceWhite: 50 }),
    ]);
    const columns = wrapper.findAll('.d-goods-image__column');
    // Places count from one: goods 1 and 3 go left, goods 2 goes right. The number is read from
    // the card's own text.
    expect(columns[0].findAll('.goods-grid-card').map((c) => c.text().match(/编号(\d+)/)?.[1])).toEqual([
      '1',
      '3',
    ]);
    expect(columns[1].findAll('.goods-grid-card').map((c) => c.text().match(/编号(\d+)/)?.[1])).toEqual([
      '2',
    ]);
    const lines = wrapper.findAll('.goods-grid-card__limit').map((l) => l.text());
    // The page holds the cards column by column, so the lines are sorted to make the check
    // independent of that order. The two empty strings are the cards without a limit price, which
    // still keep their line.
    expect(lines.sort()).toEqual(['', '', '电商限价：99.00元']);
    // The balance-only tag belongs to the rows; the description to the grid.
    expect(wrapper.text()).not.toContain('限余额');
    expect(wrapper.text()).toContain('描述');
  });
});

describe('drawing a page of cards', () => {
  beforeEach(() => {
    // Only the timers and frames used by `useCardBatches` are faked. Promises still settle by
    // themselves, so `mountList` can finish loading while the later batches wait.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  const pageOf = (first: number) => Array.from({ length: 20 }, (_, i) => goods(first + i));
  // Reads the goods ids from the cards' links in document order; the base address is there only so
  // that a relative link can be parsed.
  const idsIn = (wrapper: VueWrapper, card: string) =>
    wrapper
      .findAll(card)
      .map((c) => Number(new URL(c.attributes('href') ?? '', 'http://x').searchParams.get('goodId')));
  const firstIds = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);
  // The rows keep the list's order; the grid has the odd places on the left, the even ones on the right.
  const layouts = [
    { name: 'rows', view: GoodsTable, card: '.goods-row-card', order: (ids: number[]) => ids },
    {
      name: 'grid',
      view: GoodsImage,
      card: '.goods-grid-card',
      // The index starts at 0, so even indexes are odd places: [1, 2, 3, 4] becomes [1, 3, 2, 4].
      order: (ids: number[]) => [...ids.filter((_, i) => i % 2 === 0), ...ids.filter((_, i) => i % 2 === 1)],
    },
  ];

  /** Lets the next task run; the count of cards after each. */
  async function drawToEnd(wrapper: VueWrapper, card: string, total: number): Promise<number[]> {
    const counts: number[] = [];
    // The limit on turns ends the loop even if some card never appears; the test then fails on its
    // counts instead of hanging.
    for (let turn = 0; turn < total && wrapper.findAll(card).length < total; turn++) {
      vi.advanceTimersToNextTimer();
      // Vue updates the page after the timer's callback, so the cards can be counted only after
      // this wait.
      await nextTick();
      counts.push(wrapper.findAll(card).length);
    }
    return counts;
  }

  it.each(layouts)(
    '$name: a screenful at once, the rest a few a task in order; a next page keeps the cards drawn',
    async ({ view, card, order }) => {
      const { wrapper } = await mountList(view, {}, pageOf(1));
      const screenful = idsIn(wrapper, card);
      expect(screenful.length).toBeGreaterThan(1);
      expect(screenful.length).toBeLessThan(20);
      // The grid lists its left column first, so the ids are sorted before checking that the
      // screenful is the first goods without a gap.
      expect([...screenful].sort((a, b) => a - b)).toEqual(firstIds(screenful.length));

      const counts = await drawToEnd(wrapper, card, 20);
      expect(counts.at(-1)).toBe(20);
      // More than one task, none drawing more than a few cards.
      expect(counts.length).toBeGreaterThan(2);
      // With no starting value, the first comparison is between the screenful and the first count.
      // Returning `now` makes each step compare neighbours: no turn may add more than four cards.
      [screenful.length, ...counts].reduce((before, now) => {
        expect(now - before).toBeLessThanOrEqual(4);
        return now;
      });
      expect(idsIn(wrapper, card)).toEqual(order(firstIds(20)));

      const drawn = wrapper.findAll(card).map((c) => c.element);
      // This one-time reply goes ahead of the empty default, so the next page brings goods 21 to
      // 40.
      api.getGoods.mockResolvedValueOnce({ code: 1000, goodsList: pageOf(21) });
      await (wrapper.vm as unknown as { loadMore: () => Promise<void> }).loadMore();
      await flushPromises();
      expect((await drawToEnd(wrapper, card, 40)).at(-1)).toBe(40);
      expect(idsIn(wrapper, card)).toEqual(order(firstIds(40)));
      const kept = wrapper.findAll(card).map((c) => c.element);
      // Compares the elements themselves: equal ids would also pass if the old cards had been
      // thrown away and drawn again.
      expect(drawn.every((element) => kept.includes(element))).toBe(true);
    },
  );

  it('a new query starts over with a screenful of its own goods', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, pageOf(1));
    // Counted before the rest is drawn, because the new query must start with this same number of
    // cards.
    const screenful = idsIn(wrapper, '.goods-row-card').length;
    await drawToEnd(wrapper, '.goods-row-card', 20);
    api.getGoods.mockResolvedValueOnce({ code: 1000, goodsList: pageOf(101) });
    await (wrapper.vm as unknown as { getData: () => Promise<void> }).getData();
    await flushPromises();
    // Goods from 101 on, and no more than a screenful, show that neither the old cards nor the old
    // count of drawn cards carried over.
    expect(idsIn(wrapper, '.goods-row-card')).toEqual(firstIds(screenful, 101));
    await drawToEnd(wrapper, '.goods-row-card', 20);
    expect(idsIn(wrapper, '.goods-row-card')).toEqual(firstIds(20, 101));
  });
});
