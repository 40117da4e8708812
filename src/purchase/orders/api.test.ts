/*
 * Runs the order calls through the real request client, with its axios adapter swapped for one
 * that records each config and answers from a list. Downloads bypass the client's sending, so form
 * submission is replaced as well and records the action, target and fields. Tests fill the
 * answers, make the call, then inspect what was sent, submitted or left in localStorage. These
 * records are shared by the whole file and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { requestClient } from '../../core/http/request';
import { siteConfig } from '../../core/siteConfig';
import {
  clearVisitorOrderToken,
  downloadOrderCards,
  getOrderCards,
  getVisitorOrderCards,
  getVisitorOrderList,
  submitFormDownload,
  toBeBackOrder,
  toVisitorBackOrder,
  verifyVisitorOrderCode,
  visitorDownloadOrderCards,
  visitorOrderTokenKey,
  withVisitorOrderToken,
} from './api';

const sent: InternalAxiosRequestConfig[] = [];
let answers: unknown[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  // Answers are used up in order, but the final one stays and serves every later call: with two
  // listed, the second request and all after it get the second. An empty list gives a plain 1000
  // reply.
  const data = answers.length > 1 ? answers.shift() : (answers[0] ?? { code: 1000, msg: 'ok' });
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
const realAdapter = requestClient.defaults.adapter;

/** The request's address as the server would see it, query included. */
const address = (config: InternalAxiosRequestConfig) => requestClient.getUri(config);
const body = (config: InternalAxiosRequestConfig) => new URLSearchParams(String(config.data ?? ''));

/** The forms posted through the platform's own submission, with their fields. */
const submitted: Array<{ action: string; target: string; fields: Record<string, string> }> = [];

beforeEach(() => {
  sent.length = 0;
  submitted.length = 0;
  answers = [];
  localStorage.clear();
  requestClient.defaults.adapter = adapter;
  // The code under test calls submit from the prototype, so the spy sits there, and it is a plain
  // function because it needs the form as `this`. Fields are copied at this moment, as the form is
  // removed from the page right after.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = Object.fromEntries(
      Array.from(this.querySelectorAll('input'), (input) => [input.name, input.value]),
    );
    submitted.push({ action: this.action, target: this.target, fields });
  });
});
afterEach(() => {
  // The request client is a shared module object, so its own adapter is put back.
  requestClient.defaults.adapter = realAdapter;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the visitor order token', () => {
  it('is kept per API base and sent as visitorOrderToken until it expires', async () => {
    // Only Date is faked; real timers keep the awaited requests from hanging. With expiresIn 60
    // the expiry is 10:00:00 plus 60 × 1000 ms, that is 10:01:00.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), toFake: ['Date'] });
    answers = [{ code: 1000, msg: 'ok', token: 'tok-1', expiresIn: 60 }];
    await verifyVisitorOrderCode('a@example.com', '123456');
    expect(visitorOrderTokenKey()).toBe('visitor-order-email:/');
    expect(JSON.parse(localStorage.getItem('visitor-order-email:/')!)).toEqual({
      token: 'tok-1',
      expiresAt: Date.parse('2024-05-01T10:01:00Z'),
    });
    // The verification itself goes without a token.
    expect(body(sent[0]).has('visitorOrderToken')).toBe(false);

    await getVisitorOrderList({ keyWord: '', keyValue: '1', goodsId: 7 });
    expect(body(sent[1]).get('visitorOrderToken')).toBe('tok-1');
    expect(body(sent[1]).get('goodsId')).toBe('7');

    // Exactly at the expiry the token no longer counts, because expiresAt must be greater than
    // now. The field is still sent, but empty, and the read removes the stale record.
    vi.setSystemTime(new Date('2024-05-01T10:01:00Z'));
    await getVisitorOrderList({ goodsId: 7 });
    expect(body(sent[2]).get('visitorOrderToken')).toBe('');
    expect(localStorage.getItem('visitor-order-email:/')).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'tok'],
    ['JSON null', 'null'],
    ['a record without an expiry', '{"token":"t"}'],
  ])('%s counts as no token and is removed', (_case, stored) => {
    localStorage.setItem(visitorOrderTokenKey(), stored);
    // The stored token is spread in last, so it replaces the caller's 'old' even when it is empty.
    expect(withVisitorOrderToken({ visitorOrderToken: 'old', a: 1 })).toEqual({
      a: 1,
      visitorOrderToken: '',
    });
    expect(localStorage.getItem(visitorOrderTokenKey())).toBeNull();
  });

  it('is not stored when the code is refused, and goes with clearVisitorOrderToken', async () => {
    // The refused reply carries a token on purpose: the code decides whether it is stored, not the
    // token's presence.
    answers = [{ code: 1001, msg: '验证码错误', token: 'nope', expiresIn: 60 }];
    await verifyVisitorOrderCode('a@example.com', '000000');
    expect(localStorage.getItem(visitorOrderTokenKey())).toBeNull();
    localStorage.setItem(visitorOrderTokenKey(), JSON.stringify({ token: 't', expiresAt: Date.now() + 1e6 }));
    clearVisitorOrderToken();
    expect(localStorage.getItem(visitorOrderTokenKey())).toBeNull();
  });
});

describe('order calls with values in the address', () => {
  // Values travel as axios params, so "N&1" becomes N%261 and the space in "a b" a plus sign.
  // Without a bundle item the id defaults to 0 and is left out of the address.
  it.each([
    ['a withdraw without a bundle item', () => toBeBackOrder(5, 1), '/inside/tobebackorder?oid=5&tid=1'],
    [
      'a refund of bundle item 7',
      () => toBeBackOrder(5, 2, 7),
      '/inside/tobebackorder?oid=5&tid=2&bundleItemId=7',
    ],
    ['cards, first page of 50', () => getOrderCards(9), '/inside/getOrderCards?orderId=9&page=1&pageSize=50'],
    [
      'a visitor withdraw, values encoded in their order',
      () => toVisitorBackOrder('N&1', 'email', 'a b', 1),
      '/inside/toVisitorBackOrder?orderNumber=N%261&key=email&tid=1&keyValue=a+b',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(address(sent[0])).toBe(url);
  });

  // The paging goes in the address and the key fields in the body. With nothing stored the token
  // is sent as an empty field rather than dropped.
  it('visitor cards carry the key fields and the token in the body', async () => {
    await getVisitorOrderCards('N1');
    expect(address(sent[0])).toBe('/inside/getVisitorOrderCards?orderNumber=N1&page=1&pageSize=50');
    expect(Object.fromEntries(body(sent[0]))).toEqual({ keyValue: '', keyWord: '', visitorOrderToken: '' });
  });
});

describe('downloads', () => {
  // Only null and undefined are skipped, so a falsy value such as 0 still becomes a field.
  it('posts a hidden form to a new tab, leaving out unset fields and writing 0 as "0"', async () => {
    await submitFormDownload('/inside/x?a=1', { zero: 0, none: null, gone: undefined, text: 'b' });
    expect(submitted).toEqual([
      { action: `${location.origin}/inside/x?a=1`, target: '_blank', fields: { zero: '0', text: 'b' } },
    ]);
    expect(document.querySelector('form')).toBeNull();
  });

  // Resolving "/inside/x" directly against the page address would lose "/api". Joining it with the
  // base first keeps that path, with or without a trailing slash on the base.
  it.each([
    ['/api/', '/api/inside/x?a=1'],
    ['/api', '/api/inside/x?a=1'],
    ['/shop/api/', '/shop/api/inside/x?a=1'],
  ])('keeps the path of the API base %s, as requests do', async (baseURL, path) => {
    // A deployment's base, as the request client was built with it.
    const realBase = siteConfig.request.apiBaseURL;
    siteConfig.request.apiBaseURL = baseURL;
    requestClient.defaults.baseURL = baseURL;
    try {
      await submitFormDownload('/inside/x?a=1');
    } finally {
      // Restored in finally, so a failed expectation or call does not leave the changed base to
      // later tests.
      siteConfig.request.apiBaseURL = realBase;
      requestClient.defaults.baseURL = realBase;
    }
    expect(submitted.map((form) => form.action)).toEqual([`${location.origin}${path}`]);
  });

  // A form left behind would keep its hidden fields, possibly a credential, in the page. The error
  // itself still reaches the caller.
  it('removes the form even when the submission throws', async () => {
    vi.mocked(HTMLFormElement.prototype.submit).mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(submitFormDownload('/inside/x')).rejects.toThrow('blocked');
    expect(document.querySelector('form')).toBeNull();
  });

  // The origin is compared before the form is built, so nothing is submitted.
  it('refuses an address on another origin', async () => {
    await expect(submitFormDownload('https://elsewhere.example/steal')).rejects.toThrow();
    expect(submitted).toEqual([]);
  });

  // The first call finds no token in storage and rejects before posting, which is why submitted[0]
  // belongs to the second. The id is encoded, so the "&" in "3&x" does not start another
  // parameter.
  it('a member download needs the stored credential and sends it as a field', async () => {
    await expect(downloadOrderCards(3)).rejects.toThrow('请先登录');
    localStorage.setItem('token', JSON.stringify({ authCode: 'secret' }));
    await downloadOrderCards('3&x');
    expect(submitted[0].action).toBe(`${location.origin}/inside/downloadOrderCards?orderId=3%26x`);
    expect(submitted[0].fields).toEqual({ downloadAuthorization: 'secret' });
  });

  // Only enabled true together with verified not true blocks the download. These two cases pass
  // with no stored token, and its field goes out empty.
  it.each([
    ['verification off: downloads without a token', { code: 1000, enabled: false, verified: false }, ''],
    ['verified', { code: 1000, enabled: true, verified: true }, ''],
  ])('a visitor download, %s', async (_case, verify) => {
    answers = [verify];
    await visitorDownloadOrderCards('N 1', 'v', 'w');
    // This address is built with encodeURIComponent, so the space is %20 and not the plus sign
    // axios params give.
    expect(submitted[0].action).toBe(`${location.origin}/inside/visitorDownloadOrderCards?orderNumber=N%201`);
    expect(submitted[0].fields).toEqual({ keyValue: 'v', keyWord: 'w', visitorOrderToken: '' });
  });

  // A reply other than 1000 throws a plain Error with the server's message, or the fallback text
  // when that is empty. Only a lapsed verification sets the flag that tells the caller to verify
  // the e-mail again.
  it.each([
    [{ code: 1000, enabled: true, verified: false }, '邮箱验证已失效，请重新验证下单邮箱', true],
    [{ code: 1005, msg: '' }, '邮箱验证状态获取失败，请重试', undefined],
    [{ code: 1005, msg: '服务维护中' }, '服务维护中', undefined],
  ])('a visitor download refused by %j fails before any form', async (verify, message, flag) => {
    answers = [verify];
    // Catching turns the rejection into a value, so class, message and flag can be checked on one
    // error. Had the download gone through, the value would be undefined and the first check would
    // fail.
    const error = await visitorDownloadOrderCards('N1').catch(
      (e: Error & { visitorEmailRequired?: boolean }) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect((error as { visitorEmailRequired?: boolean }).visitorEmailRequired).toBe(flag);
    expect(submitted).toEqual([]);
  });
});
