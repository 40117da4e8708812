/*
 * Calls the shop API functions through the real `requestClient` with a fake adapter at its end, so
 * the checks see the request as it would leave and the reply as the caller gets it. `sent` and
 * `answer` are shared with the adapter and reset before each test. `withWebDefaults` needs no
 * request and is called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { requestClient } from '../http/request';
import { getWeb, withWebDefaults } from './common';
import { getBanners, getPriceLogs } from './home';

// What reaches the shop: the request as the client's adapter sees it.
const sent: InternalAxiosRequestConfig[] = [];
let answer: unknown = { code: 1000, msg: 'ok', data: null };
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};
/**
 * Read while the module loads, before the first `beforeEach` replaces it.
 */
const realAdapter = requestClient.defaults.adapter;

beforeEach(() => {
  sent.length = 0;
  answer = { code: 1000, msg: 'ok', data: null };
  requestClient.defaults.adapter = adapter;
});
afterEach(() => {
  requestClient.defaults.adapter = realAdapter;
});

describe('common calls', () => {
  it.each([
    ['a banner group takes the picture media unless told', () => getBanners(3), 'typeId=3&mediaType=1'],
    ['a banner group of videos', () => getBanners(0, 2), 'typeId=0&mediaType=2'],
    ['price changes without a count send no body', () => getPriceLogs(), undefined],
  ])('%s', async (_case, call, body) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    // By the time it reaches the adapter the body is form-encoded text, so the order of the fields
    // counts too.
    expect(sent[0].data).toBe(body);
  });

  it('hand back the whole reply record, top-level fields too', async () => {
    // `data` is null and the useful fields sit beside it, so a client that unwrapped `data` would
    // lose them.
    answer = { code: 1000, msg: 'ok', data: null, chatStatus: 1, b: { SystemName: '七号' } };
    await expect(getWeb()).resolves.toEqual(answer);
  });
});

describe('withWebDefaults', () => {
  // A missing record gets the same defaults as an empty one. The last row shows that a 0 sent by
  // the server is kept and not taken for missing, although the default there is 1.
  it.each([
    [{}, { channelLimitPriceList: 1, channelLimitPriceDetail: 2, sortStatus: 0 }],
    [null, { channelLimitPriceList: 1, channelLimitPriceDetail: 2, sortStatus: 0 }],
    [
      { channelLimitPriceList: 0, channelLimitPriceDetail: 1, sortStatus: 2 },
      { channelLimitPriceList: 0, channelLimitPriceDetail: 1, sortStatus: 2 },
    ],
  ])('%j', (web, switches) => expect(withWebDefaults(web as any)).toMatchObject(switches));
});
