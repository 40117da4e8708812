/*
 * Pins down what each goods call hands to the HTTP layer: its URL, its method, and either a form
 * body or URL query values. The request function is replaced by a mock that resolves with its own
 * config, and the cases read the last config back. Bodies are compared as exact strings where
 * order or encoding matters, and parsed again where only the values do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import qs from 'qs';

/**
 * `vi.mock` is moved above the imports, so the mock it uses must be created in a hoisted block
 * too, or it would not exist yet when the factory runs.
 */
const { requestApi } = vi.hoisted(() => ({
  requestApi: vi.fn((config: unknown) => Promise.resolve(config)),
}));
vi.mock('../core/http/request', () => ({ requestApi }));

import * as api from './goodsApi';

/**
 * The non-null assertion means a call must have been made first in the same case.
 */
function lastCall() {
  return requestApi.mock.calls.at(-1)![0] as {
    url: string;
    method: string;
    data?: string;
    params?: Record<string, string>;
    headers?: Record<string, string>;
  };
}

// Clears the recorded calls but keeps the implementation, so later cases still get a resolved
// promise.
beforeEach(() => requestApi.mockClear());

describe('goods bodies', () => {
  it('repeats list keys without an index, in list order', async () => {
    await api.getGoodsMinPrices([7, 3, 11]);
    expect(lastCall()).toMatchObject({ url: '/inside/getGoodsMinPrices', method: 'post' });
    expect(lastCall().data).toBe('goodsIds=7&goodsIds=3&goodsIds=11');
    await api.getGroupGoods([5, 6]);
    expect(lastCall().data).toBe('goodsIds=5&goodsIds=6');
  });

  it('leaves unset query fields out and sends empty texts as empty values', async () => {
    await api.getGoods({
      dirId: 12,
      brandId: '',
      keyWord: 'a&b #c',
      tid: undefined,
      nowPage: 2,
      goodType: '',
    });
    const data = lastCall().data!;
    // `tid` is undefined and must vanish, while the empty `brandId` and `goodType` must still be
    // sent.
    expect(data).not.toContain('tid');
    expect(qs.parse(data)).toEqual({
      dirId: '12',
      brandId: '',
      keyWord: 'a&b #c',
      nowPage: '2',
      goodType: '',
    });
  });

  it('asks for a goods through URL query values and no body', async () => {
    await api.getBuyGoods('12&x=1', '');
    // An empty sku is left out of the params altogether. The id '12&x=1' stays a single value
    // here, so it cannot add a second parameter.
    expect(lastCall()).toEqual({ url: '/inside/getBuyGoods', method: 'post', params: { goodId: '12&x=1' } });
    await api.getBuyGoods(12, 'a-b');
    expect(lastCall().params).toEqual({ goodId: '12', sku: 'a-b' });
  });

  // An undefined argument must not reach the body: without `isHot` there is no body at all, and
  // without `count` only `dataType` remains.
  it.each([
    ['getDirs', () => api.getDirs(), '/inside/getDirs', undefined],
    ['getDirs hot', () => api.getDirs(1), '/inside/getDirs', 'isHot=1'],
    ['getHotGoods without count', () => api.getHotGoods(2), '/inside/getHotGoods', 'dataType=2'],
    ['getHotGoods', () => api.getHotGoods(2, 8), '/inside/getHotGoods', 'dataType=2&count=8'],
  ])('%s posts %s with %s', async (_name, call, url, body) => {
    await call();
    expect(lastCall()).toMatchObject({ url, method: 'post' });
    expect(lastCall().data).toBe(body);
  });

  it('sends a log query with "&", "=" and blanks in its key word as one encoded value', async () => {
    await api.getGoodsUserLogs({
      nowPage: 1,
      everyPage: 20,
      keyWord: 'a & b=c #1',
      keyType: '2',
      startTime: '2024-03-01',
      endTime: '2024-03-07',
    });
    const call = lastCall();
    expect(call.url).toBe('/inside/getGoodsUserLogs');
    // Blanks become %20 rather than "+", and the "&" and "=" inside the key word are escaped so
    // that they cannot split the field.
    expect(call.data).toContain('keyWord=a%20%26%20b%3Dc%20%231');
    expect(qs.parse(call.data!)).toMatchObject({ keyWord: 'a & b=c #1', keyType: '2', nowPage: '1' });
  });

  it('deletes logs by ids joined with ","', async () => {
    await api.doGoodsUserLogDelete('3,5');
    expect(lastCall()).toMatchObject({ url: '/inside/doGoodsUserLogDelete', data: 'ids=3%2C5' });
    await api.doGoodsUserLogAllDelete();
    expect(lastCall()).toEqual({ url: '/inside/doGoodsUserLogAllDelete', method: 'post' });
  });

  it.each([
    ['/getHotKeyword', api.getHotKeyword],
    ['/getHistoryKeyword', api.getHistoryKeyword],
    ['/clearHistoryKeyword', api.clearHistoryKeyword],
  ])('%s sends no body', async (url, call) => {
    await call();
    expect(lastCall()).toEqual({ url, method: 'post' });
  });
});
