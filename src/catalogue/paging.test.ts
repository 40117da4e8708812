/*
 * Drives the goods pager with scripted pages and prices and checks the state it writes. `setup`
 * serves the plain cases from a table of pages, while `deferred` lets a case decide in which order
 * replies arrive. Awaiting a pager call also waits for the lowest-price step of that page, so the
 * marks can be checked right after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyMinPrices, createGoodsPager, createPagerState } from './paging';
import type { GoodsListItem, GoodsListReply } from './types';

const item = (Gid: number) => ({ Gid, SalePrice: 10 }) as GoodsListItem;
/**
 * Called without ids it gives an empty list, the page that ends paging.
 */
const page = (...ids: number[]): GoodsListReply => ({ code: 1000, msg: '', goodsList: ids.map(item) });

/**
 * Exposes the two settlers of a promise, so a test can hold a request open and answer it later.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An Error in the table makes that page's request fail; a null or absent entry answers with a null
 * list, which the pager takes as an empty page.
 */
function setup(
  pages: Record<number, Partial<GoodsListReply> | null | Error>,
  prices: (ids: number[]) => unknown = () => ({ code: 1000, data: [] }),
) {
  const state = createPagerState();
  const fetchPage = vi.fn(async (n: number) => {
    // Looked up at each call, so a test can change an entry between two requests and have the
    // retry succeed.
    const reply = pages[n];
    if (reply instanceof Error) throw reply;
    return reply ?? { goodsList: null };
  });
  const fetchMinPrices = vi.fn(async (ids: number[]) => prices(ids) as never);
  const pager = createGoodsPager({ state, fetchPage, fetchMinPrices });
  return { state, pager, fetchPage, fetchMinPrices };
}

describe('goods paging', () => {
  it('pages until an empty page, one lowest-price request per page with goods', async () => {
    const { state, pager, fetchPage, fetchMinPrices } = setup({ 1: page(1, 2), 2: page(3) });
    await pager.fetchFirstPage();
    expect(state).toMatchObject({ spinShow: false, hasMore: true, loadedPage: 1 });
    await pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    // Page 3 is empty and ends paging, so the fourth `loadMore` sends nothing.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(state.list.map((g) => g.Gid)).toEqual([1, 2, 3]);
    expect(state.hasMore).toBe(false);
    expect(fetchMinPrices.mock.calls).toEqual([[[1, 2]], [[3]]]);
  });

  it.each([
    ['null list', { goodsList: null }],
    ['missing list', {}],
    ['not a list', { goodsList: 'x' as never }],
    ['no reply', null],
  ])('an empty first page (%s) ends paging without a lowest-price request', async (_n, reply) => {
    const { state, pager, fetchMinPrices } = setup({ 1: reply });
    await pager.fetchFirstPage();
    await pager.loadMore();
    expect(state).toMatchObject({ list: [], hasMore: false, spinShow: false });
    expect(fetchMinPrices).not.toHaveBeenCalled();
  });

  it('clears the busy flag when a page fails and asks for the same page again', async () => {
    const pages: Record<number, GoodsListReply | Error> = { 1: page(1), 2: new Error('网关错误') };
    const { state, pager, fetchPage } = setup(pages);
    await pager.fetchFirstPage();
    await pager.loadMore();
    // `loadedPage` stays at 1 after the failure, which is why the retry asks for 1 + 1 = 2 again.
    expect(state).toMatchObject({ loading: false, failed: true, hasMore: true, loadedPage: 1 });
    pages[2] = page(2);
    await pager.loadMore();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(state.list.map((g) => g.Gid)).toEqual([1, 2]);
    expect(state.failed).toBe(false);
  });

  it('a failed first page leaves the list able to load it again', async () => {
    const pages: Record<number, GoodsListReply | Error> = { 1: new Error('x') };
    const { state, pager, fetchPage } = setup(pages);
    await pager.fetchFirstPage();
    // The failure sets `hasMore` back to true; with `loadedPage` still 0, `loadMore` then asks for
    // page 1.
    expect(state).toMatchObject({ spinShow: false, failed: true, hasMore: true });
    pages[1] = page(5);
    await pager.loadMore();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(state.list.map((g) => g.Gid)).toEqual([5]);
  });

  it('does not ask for a next page while one is loading', async () => {
    const { pager, fetchPage } = setup({ 1: page(1), 2: page(2) });
    await pager.fetchFirstPage();
    const a = pager.loadMore();
    // The first call sets `loading` before it awaits anything, so this one returns at once. The
    // two requests counted below are the first page and one next page.
    const b = pager.loadMore();
    await Promise.all([a, b]);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('drops a stale reply that arrives after a newer query', async () => {
    const state = createPagerState();
    const first = deferred<GoodsListReply>();
    const second = deferred<GoodsListReply>();
    const oldPrices = deferred<unknown>();
    const replies = [first.promise, second.promise];
    const fetchMinPrices = vi.fn(() => oldPrices.promise as never);
    const pager = createGoodsPager({ state, fetchPage: () => replies.shift()!, fetchMinPrices });
    const oldLoad = pager.fetchFirstPage();
    // Raises the request number from 1 to 2, which makes the first load stale although its reply
    // is still due.
    const newLoad = pager.fetchFirstPage();
    second.resolve(page(20, 21));
    // The older reply settles last and fails the number check, so neither its goods nor a price
    // request for 10 and 11 follow.
    first.resolve(page(10, 11));
    oldPrices.resolve({ code: 1000, data: [{ goodsId: 20, salePrice: 1 }] });
    await Promise.all([oldLoad, newLoad]);
    expect(state.list.map((g) => g.Gid)).toEqual([20, 21]);
    expect(fetchMinPrices).toHaveBeenCalledTimes(1);
    expect(fetchMinPrices).toHaveBeenCalledWith([20, 21]);
  });

  it('drops a next page that was asked for under an earlier query', async () => {
    const state = createPagerState();
    const late = deferred<GoodsListReply>();
    const queue: Array<Promise<GoodsListReply>> = [
      Promise.resolve(page(1)),
      late.promise,
      Promise.resolve(page(7)),
    ];
    const pager = createGoodsPager({
      state,
      fetchPage: () => queue.shift()!,
      fetchMinPrices: async () => ({ code: 1001 }),
    });
    await pager.fetchFirstPage();
    const more = pager.loadMore();
    // `more` still carries the earlier request number, so page 2 is dropped when it arrives. Taken
    // in, it would put goods 2 behind goods 7 and raise `loadedPage` to 2.
    await pager.fetchFirstPage();
    late.resolve(page(2));
    await more;
    expect(state.list.map((g) => g.Gid)).toEqual([7]);
    expect(state.loadedPage).toBe(1);
  });

  it('marks lowest prices only from a 1000 reply with data', async () => {
    const ok = setup({ 1: page(1, 2) }, () => ({ code: 1000, data: [{ goodsId: 2, salePrice: 9.9 }] }));
    await ok.pager.fetchFirstPage();
    expect(ok.state.list.map((g) => [g.showMinPrice, g.minPrice])).toEqual([
      [undefined, undefined],
      [true, 9.9],
    ]);
    // One reply has data under a code other than 1000, the other has the code but no data; neither
    // may mark a goods.
    for (const reply of [{ code: 1001, data: [{ goodsId: 1, salePrice: 1 }] }, { code: 1000 }]) {
      const other = setup({ 1: page(1) }, () => reply);
      await other.pager.fetchFirstPage();
      expect(other.state.list[0].showMinPrice).toBeUndefined();
    }
    const failing = setup({ 1: page(1) }, () => Promise.reject(new Error('x')));
    // A failed price request is swallowed by the pager: the goods are already in the list and just
    // stay unmarked.
    await expect(failing.pager.fetchFirstPage()).resolves.toBeUndefined();
  });
});

describe('applyMinPrices', () => {
  it('marks the first goods of each list and skips entries without numbers', () => {
    const left = [item(1), item(2)];
    const right = [item(2), item(3)];
    // Ids and prices may come as strings: '2' matches Gid 2 in both lists and '8.5' becomes 8.5.
    // 'abc' turns into NaN, so goods 3 is left without a mark.
    applyMinPrices(
      [left, right],
      [
        { goodsId: '2', salePrice: '8.5' },
        { goodsId: 3, salePrice: 'abc' },
      ],
    );
    expect([left[1].minPrice, right[0].minPrice, right[1].showMinPrice]).toEqual([8.5, 8.5, undefined]);
  });

  it('with dedupe, takes each goods once and asks lowest prices for the new ones only', async () => {
    const state = createPagerState();
    // Page 1 gives 1 and 2, dropping a repeat within the page; page 2 adds 3 and 4; page 3 adds
    // nothing, so no price request goes out for it.
    const pages: Record<number, GoodsListReply> = { 1: page(1, 2, 2), 2: page(2, 3, 1, 4), 3: page(3, 4) };
    const fetchMinPrices = vi.fn(async () => ({ code: 1000, data: [] }));
    const pager = createGoodsPager({
      state,
      fetchPage: async (n) => pages[n] ?? page(),
      fetchMinPrices,
      dedupe: true,
    });
    await pager.fetchFirstPage();
    await pager.loadMore();
    await pager.loadMore();
    expect(state.list.map((g) => g.Gid)).toEqual([1, 2, 3, 4]);
    // A page of repeats only still counts as a page: the next one is page 4.
    expect(state.loadedPage).toBe(3);
    expect(fetchMinPrices.mock.calls).toEqual([[[1, 2]], [[3, 4]]]);
    // A reload forgets what the earlier query held.
    pages[1] = page(4, 1);
    // The set of seen ids is replaced when the new first page arrives; kept, it would filter out
    // both 4 and 1 and leave the list empty.
    await pager.fetchFirstPage();
    expect(state.list.map((g) => g.Gid)).toEqual([4, 1]);
  });

  it('asks the page rule whether more pages follow, counting repeats', async () => {
    const state = createPagerState();
    // Gets the count before repeats are removed. The second page brings no new goods but still
    // counts 3, so 3 >= 3 keeps paging open.
    const morePages = vi.fn((_reply: Partial<GoodsListReply>, count: number) => count >= 3);
    const pager = createGoodsPager({
      state,
      fetchPage: async () => page(1, 2, 3),
      fetchMinPrices: async () => ({ code: 1000, data: [] }),
      dedupe: true,
      morePages,
    });
    await pager.fetchFirstPage();
    await pager.loadMore();
    expect(morePages.mock.calls.map((c) => c[1])).toEqual([3, 3]);
    expect(state).toMatchObject({ hasMore: true, loadedPage: 2 });
    expect(state.list).toHaveLength(3);
  });

  it('a failed first page shows nothing of the query before it', async () => {
    const pages: Record<number, GoodsListReply | Error> = { 1: page(1, 2) };
    const { state, pager } = setup(pages);
    await pager.fetchFirstPage();
    pages[1] = new Error('网关错误');
    // Starting over does not empty the list by itself; goods 1 and 2 go only once the request for
    // page 1 has failed.
    await pager.fetchFirstPage();
    expect(state).toMatchObject({ list: [], failed: true, spinShow: false, loading: false });
  });
});
