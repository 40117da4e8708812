/*
 * Drives the chat API through both axios clients with one shared fake adapter, which records each
 * request in `sent` and replies with `answer`. A test chooses the mode through the page address:
 * `enterMode` puts an `entry` query there, and "/" means the plain chat. Storage, the in-memory
 * ids, the address and the reply are reset before each test, since all four outlive a single call.
 * Failures are produced by setting `answer` before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { requestClient } from '../core/http/request';
import {
  chatEntryClient,
  clearVisitorId,
  forceVisitorMode,
  getChatConfig,
  getMessages,
  getOrCreateConversation,
  getUnreadCount,
  getVisitorId,
  resetVisitorCache,
} from './api';

const sent: InternalAxiosRequestConfig[] = [];
let answer: { status: number; data: unknown } = {
  status: 200,
  data: { code: 1000, message: 'ok', data: {} },
};
/**
 * Only the transport is replaced, so axios still merges defaults and runs interceptors, and `sent`
 * holds the finished config.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
  // Axios leaves the rejection of error statuses to the adapter, so this one has to do it itself.
  // The response is attached because `entryFailure` reads the server's message from there.
  if (answer.status >= 400) throw Object.assign(new Error('http'), { response, config });
  return response;
};

beforeEach(() => {
  sent.length = 0;
  answer = { status: 200, data: { code: 1000, message: 'ok', data: {} } };
  requestClient.defaults.adapter = adapter;
  chatEntryClient.defaults.adapter = adapter;
  localStorage.clear();
  // Clearing storage is not enough: an id cached in memory would be returned before storage is
  // looked at.
  resetVisitorCache();
  window.history.replaceState(null, '', '/');
});

afterEach(() => window.history.replaceState(null, '', '/'));

const enterMode = (entry: string) => window.history.replaceState(null, '', `/chat/window?entry=${entry}`);

describe('visitor ids', () => {
  // "v_short" has 7 characters where 18 are needed, the second value is long enough at 20 but has
  // the wrong prefix, and the empty string fails both checks.
  it.each(['v_short', 'x_0123456789abcdefgh', ''])('replaces the stored value %j', (stored) => {
    localStorage.setItem('chat_visitor_id', stored);
    const id = getVisitorId();
    expect(id).toMatch(/^v_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem('chat_visitor_id')).toBe(id);
  });

  it('keeps one id per entry key and another for the plain chat', () => {
    const plain = getVisitorId();
    enterMode('k1');
    const first = getVisitorId();
    enterMode('k2');
    const second = getVisitorId();
    expect(new Set([plain, first, second]).size).toBe(3);
    expect(localStorage.getItem('chat_visitor_id:entry:k1')).toBe(first);
    // The blank key does not fall back to the plain chat; its id is kept under a storage key of
    // its own.
    enterMode('%20');
    expect(getVisitorId()).toBe(localStorage.getItem('chat_visitor_id:entry:__invalid_entry__'));
  });

  it('uses crypto without randomUUID, never Math.random', () => {
    // Taken before the stub goes in, so that the fake can still draw from the real generator. The
    // stub has no `randomUUID`, which sends `makeVisitorId` down its second path.
    const real = globalThis.crypto;
    const getRandomValues = vi.fn((bytes: Uint8Array<ArrayBuffer>) => real.getRandomValues(bytes));
    vi.stubGlobal('crypto', { getRandomValues });
    const random = vi.spyOn(Math, 'random');
    try {
      // 13 digits of milliseconds and 9 random characters; with "v_" and the underscore that makes
      // 25 characters, enough for `isVisitorId`.
      expect(getVisitorId()).toMatch(/^v_\d{13}_[0-9a-z]{9}$/);
      expect(getRandomValues).toHaveBeenCalled();
      expect(random).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('entry mode keeps the credential and the plain id', () => {
    localStorage.setItem('token', '"member"');
    const plain = getVisitorId();
    enterMode('k1');
    forceVisitorMode();
    clearVisitorId();
    expect(localStorage.getItem('token')).toBe('"member"');
    // Back in the plain chat the id is still the old one, so the two calls made in entry mode left
    // it alone. The same calls below do take effect.
    window.history.replaceState(null, '', '/');
    expect(getVisitorId()).toBe(plain);
    forceVisitorMode();
    clearVisitorId();
    expect(localStorage.getItem('token')).toBeNull();
    expect(getVisitorId()).not.toBe(plain);
  });
});

describe('requests', () => {
  it('sends the credential and device id outside entry mode, neither in entry mode', async () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'member' }));
    await getUnreadCount();
    enterMode('k1');
    await getUnreadCount();
    const [member, visitor] = sent;
    expect(member.headers.Authorization).toBe('member');
    expect(member.headers['X-Device-Id']).toBeTruthy();
    expect(member.params.visitorId).toMatch(/^v_/);
    expect(visitor.headers.Authorization).toBeUndefined();
    expect(visitor.headers['X-Device-Id']).toBeUndefined();
    expect(visitor.withCredentials).toBeFalsy();
    // `toEqual` allows no further parameters. `getVisitorId` is read in entry mode here, so it
    // gives the id of "k1" and not the plain one.
    expect(visitor.params).toEqual({ visitorId: getVisitorId(), entry: 'k1' });
  });

  it('encodes conversation ids and leaves out empty customer fields', async () => {
    await getMessages('a/../b?x=1', { page: 2 });
    await getOrCreateConversation('u1', '');
    // Unescaped, the slashes and the question mark would change the path and start a query;
    // escaped, the id stays one path segment.
    expect(sent[0].url).toBe('/api/chat/conversations/a%2F..%2Fb%3Fx%3D1/messages');
    expect(sent[0].params).toMatchObject({ page: 2 });
    // The empty name is dropped, while `visitorId` is added by `withVisitorParams`.
    expect(Object.keys(sent[1].params).sort()).toEqual(['customerId', 'visitorId']);
  });

  it.each([
    [{ status: 500, data: { message: '服务器忙' } }, '服务器忙'],
    [{ status: 502, data: '' }, '客服连接失败，请稍后重试'],
  ])('entry mode fails with the server message or the fixed text', async (reply, message) => {
    enterMode('k1');
    answer = reply;
    // The 500 reply carries a message to show; the 502 body is a string, not an object, so the
    // fixed text is used.
    await expect(getUnreadCount()).rejects.toThrow(message);
  });
});

describe('getChatConfig', () => {
  it('gives the site info outside entry mode', async () => {
    answer = { status: 200, data: { code: 1000, chatStatus: 1 } };
    await expect(getChatConfig()).resolves.toMatchObject({ chatStatus: 1 });
    expect(sent.map((c) => c.url)).toEqual(['/inside/inter/getWeb']);
  });

  it('stores the visitor id the entry gives', async () => {
    enterMode('k1');
    // 38 characters, within the 18 to 200 that `storeVisitorId` accepts.
    const id = 'v_' + 'b'.repeat(36);
    answer = { status: 200, data: { code: 1000, data: { visitorId: id, title: 't' } } };
    await expect(getChatConfig()).resolves.toEqual({ visitorId: id, title: 't' });
    // No `visitorId` is sent: none is stored yet, and `getChatConfig` does not make one.
    expect(sent[0].params).toEqual({ entry: 'k1' });
    expect(getVisitorId()).toBe(id);
  });

  it.each([
    [{ code: 1001, message: '入口已关闭', data: null }, '入口已关闭'],
    [{ code: 1000, data: null }, '客服入口暂不可用'],
  ])('refuses %j', async (body, message) => {
    enterMode('k1');
    // Both refusals arrive with HTTP status 200, so they are told by the reply's code or its empty
    // `data`. The second has no message and gets the fixed text.
    answer = { status: 200, data: body };
    await expect(getChatConfig()).rejects.toThrow(message);
  });
});
