import { describe, expect, it, vi } from 'vitest';

vi.mock('../http/request', () => ({ requestApi: vi.fn(() => Promise.resolve({ code: 1000 })) }));
import { requestApi } from '../http/request';
import { getWeb, refreshmoney, withWebDefaults } from './common';
import { getBanners, getDirs, getHotGoods, getIndex, getPriceLogs, getReducePriceGoods } from './home';

const sent = () => vi.mocked(requestApi).mock.calls.at(-1)![0];

describe('API functions', () => {
  it.each([
    ['getWeb', () => getWeb(), '/inside/inter/getWeb', undefined],
    ['refreshmoney', () => refreshmoney(), '/inside/inter/refreshmoney', undefined],
    ['getIndex', () => getIndex(), '/getIndex', undefined],
    ['getBanners default media', () => getBanners(3), '/getBanners', 'typeId=3&mediaType=1'],
    ['getBanners', () => getBanners(0, 2), '/getBanners', 'typeId=0&mediaType=2'],
    ['getDirs', () => getDirs(), '/inside/getDirs', undefined],
    ['getDirs hot', () => getDirs(1), '/inside/getDirs', 'isHot=1'],
    ['getHotGoods without count', () => getHotGoods(2), '/inside/getHotGoods', 'dataType=2'],
    ['getHotGoods', () => getHotGoods(2, 8), '/inside/getHotGoods', 'dataType=2&count=8'],
    ['getPriceLogs without count', () => getPriceLogs(), '/inside/getPriceLogs', undefined],
    ['getReducePriceGoods', () => getReducePriceGoods(6), '/inside/getReducePriceGoods', 'count=6'],
  ])('%s posts %s with %s', async (_name, call, url, body) => {
    await call();
    expect(sent()).toMatchObject({ url, method: 'post' });
    expect(sent().data).toBe(body);
  });
});

describe('withWebDefaults', () => {
  it.each([
    [{}, { channelLimitPriceList: 1, channelLimitPriceDetail: 2, sortStatus: 0 }],
    [null, { channelLimitPriceList: 1, channelLimitPriceDetail: 2, sortStatus: 0 }],
    [
      { channelLimitPriceList: 0, channelLimitPriceDetail: 1, sortStatus: 2 },
      { channelLimitPriceList: 0, channelLimitPriceDetail: 1, sortStatus: 2 },
    ],
  ])('%j', (web, switches) => expect(withWebDefaults(web as any)).toMatchObject(switches));
});
