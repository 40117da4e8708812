/*
 * Checks the order calls without a network. The request module is replaced by a mock that resolves
 * with the config it gets, so each body test makes one call and reads back the address, body and
 * headers. The reply-code tables need no request and call the outcome functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const requestApi = vi.hoisted(() => vi.fn((config: unknown) => Promise.resolve(config)));
vi.mock('../core/http/request', () => ({ requestApi }));

import * as api from './orderApi';
import type { SingleOrderForm } from './orderApi';

type Sent = { url: string; method: string; data?: string; headers?: Record<string, string> };
const lastCall = () => requestApi.mock.calls.at(-1)![0] as Sent;

beforeEach(() => requestApi.mockClear());

describe('order bodies', () => {
  it('sends a points order with zeroed pay fields and its key, without a coupon', async () => {
    const form: SingleOrderForm = {
      goodsId: 1008,
      sumprice: 1,
      paytype: '0',
      payId: '0',
      thisrate: '0',
      thisratemin: '0',
      thisratetop: '0',
      iswho: 1,
      buyMode: 'point',
      pointIdempotent: 'point_1008_1_abcdefgh',
      couponId: undefined,
      textAccountName: '13800000000',
      temptypeName0: '区服',
      lblName0: '',
    };
    await api.uploadOrderRg(form);
    const call = lastCall();
    expect(call.url).toBe('/inside/uploadOrderRg');
    // The exact string pins the field order too. The undefined couponId is left out, while the
    // empty lblName0 stays as "lblName0=".
    expect(call.data).toBe(
      'goodsId=1008&sumprice=1&paytype=0&payId=0&thisrate=0&thisratemin=0&thisratetop=0&iswho=1' +
        '&buyMode=point&pointIdempotent=point_1008_1_abcdefgh&textAccountName=13800000000' +
        `&temptypeName0=${encodeURIComponent('区服')}&lblName0=`,
    );
  });

  it.each([
    ['uploadOrderRg', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ['uploadOrderKami', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ['uploadOrders', undefined],
  ] as const)('%s sends Content-Type %s', async (name, type) => {
    await (api[name] as (f: object) => Promise<unknown>)({ goodsId: 1 });
    expect(lastCall().headers?.['Content-Type']).toBe(type);
  });

  it('asks for an order captcha with no body', async () => {
    await api.getOrderCaptcha();
    expect(lastCall()).toEqual({ url: '/inside/getOrderCaptcha', method: 'post' });
  });
});

describe('reply codes', () => {
  // The codes are compared strictly as text, so the number 1000 falls to the default and counts as
  // failed.
  it.each([
    ['1000', 'accepted'],
    [1000, 'failed'],
    ['1001', 'refused'],
    ['1003', 'unverified'],
    ['1002', 'failed'],
    [undefined, 'failed'],
  ])('submit code %j is %s', (code, outcome) => {
    expect(api.submitOutcome({ code } as never)).toBe(outcome);
  });

  // Here codes are numbers, and whatever is neither 1000 nor 1001 keeps the order waiting, even 0.
  it.each([
    [1000, 'done'],
    [1001, 'failed'],
    [1002, 'waiting'],
    [0, 'waiting'],
  ])('wait code %j is %s', (code, outcome) => {
    expect(api.waitOrderOutcome({ code })).toBe(outcome);
  });
});
