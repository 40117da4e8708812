/*
 * Exercises request preparation, reply handling and failure handling one function at a time, then
 * sends whole requests through a substituted adapter. Effects are observed where they come out:
 * storage, cookies, window events, router calls and page loads. Storage, cookies, the dialog state
 * and the recorded calls are reset before each test, since they outlive a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError, AxiosRequestConfig } from 'axios';
import Cookies from 'js-cookie';
import {
  UNREADABLE_REPLY,
  applyRequestAuth,
  handleApiReply,
  handleHttpError,
  requestApi,
  requestClient,
  resetLogoutDialog,
  safeMainDomain,
} from './request';
import { getStoredAuthCode, hasUsableToken } from './auth';
import { getDeviceId } from '../deviceId';
import { siteConfig } from '../siteConfig';

/**
 * The promise never settles, so the dialog stays unconfirmed and no navigation follows unless a
 * test supplies another implementation.
 */
const { showDialog } = vi.hoisted(() => ({ showDialog: vi.fn(() => new Promise(() => {})) }));
vi.mock('vant', () => ({ showDialog }));

/**
 * This router has nothing but replace, so navigating by another router method would throw.
 */
const { replace } = vi.hoisted(() => ({ replace: vi.fn(() => Promise.resolve()) }));
vi.mock('./routerRef', () => ({ getRouter: () => ({ replace }) }));

/**
 * Gives the Authorization value that a request ends up with, or undefined when none is set.
 */
function authOf(url: string, headers: Record<string, string> = {}) {
  const config = applyRequestAuth({ url, headers: { ...headers } });
  return (config.headers as Record<string, string>).Authorization;
}

/**
 * Holds just the parts these cases rely on: the url is quoted in the 404 text, and the message
 * remains for a status without a text of its own.
 */
function httpError(status: number, data: unknown = '', url = '/inside/x'): AxiosError {
  return { message: 'Request failed', config: { url }, response: { status, data } } as unknown as AxiosError;
}

let assigned: string[] = [];
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // A cookie is only removed when the path matches the one it was written with.
  for (const name of Object.keys(Cookies.get())) Cookies.remove(name, { path: '/' });
  assigned = [];
  // A plain copy takes the place of location, because the browser's own href property cannot be
  // redefined.
  vi.stubGlobal('location', {
    ...window.location,
    origin: 'http://localhost:3000',
    pathname: '/inside/goodsList',
  });
  // Reading gives a fixed page address; assigning records the target instead of loading it.
  Object.defineProperty(window.location, 'href', {
    get: () => 'http://localhost:3000/inside/goodsList?x=1',
    set: (v: string) => assigned.push(v),
    configurable: true,
  });
  // Without this, a dialog opened by one test could keep the next test's dialog from opening.
  resetLogoutDialog();
  showDialog.mockClear();
  replace.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('applyRequestAuth', () => {
  it.each([
    ['admin segment first', 'boss', '/boss/user/list', 'ADMIN-RAW'],
    ['admin segment second', 'boss', '/api/boss/list', 'ADMIN-RAW'],
    ['admin segment only third', 'boss', '/api/x/boss', 'user-code'],
    ['admin_path empty', '', '/boss/user/list', 'user-code'],
  ])('%s', (_label, adminPath, url, expected) => {
    localStorage.setItem('admin_path', adminPath);
    // Both credentials are stored, so the result shows which one was chosen. The admin token is
    // sent as stored, while the session token is unwrapped to its authCode.
    localStorage.setItem('admin_token', 'ADMIN-RAW');
    localStorage.setItem('token', JSON.stringify({ authCode: 'user-code' }));
    expect(authOf(url)).toBe(expected);
  });

  it('tries nothing else on an admin path without admin_token', () => {
    localStorage.setItem('admin_path', 'boss');
    localStorage.setItem('token', JSON.stringify({ authCode: 'user-code' }));
    // A session token is stored, yet it is not used as a fallback for the missing admin token.
    expect(authOf('/boss/x')).toBeUndefined();
  });

  it('sends other_token under "other" and never the session token there', () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'user-code' }));
    // No credential is sent until other_token exists, even though the session token could be read.
    expect(authOf('/other/service')).toBeUndefined();
    localStorage.setItem('other_token', JSON.stringify({ authCode: 'other-code' }));
    expect(authOf('/other/service')).toBe('other-code');
  });

  it('leaves the caller\'s header on "/loginWithToken"', () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'user-code' }));
    expect(authOf('/loginWithToken', { Authorization: 'Bearer abc' })).toBe('Bearer abc');
  });

  it.each([
    ['a bare JSON string', JSON.stringify('abc')],
    ['text that is not JSON', '{oops'],
    ['JSON null', 'null'],
  ])('sends no credential for %s', (_label, stored) => {
    // The same text goes under both keys to cover both paths. A bare string sends nothing,
    // although getStoredAuthCode accepts it as a credential.
    localStorage.setItem('token', stored);
    localStorage.setItem('other_token', stored);
    expect(authOf('/inside/inter/getWeb')).toBeUndefined();
    expect(authOf('/other/x')).toBeUndefined();
  });

  it('adds the device id and merges the deployment hook deeply', () => {
    const original = siteConfig.request.requestConfig;
    // The hook's result leaves out the caller's headers, so Accept can only survive below if the
    // result is merged into the request and does not replace it.
    siteConfig.request.requestConfig = (config) => ({
      ...config,
      headers: { 'X-Extra': '1' },
      params: { a: 1 },
    });
    try {
      const config = applyRequestAuth<AxiosRequestConfig>({ url: '/x', headers: { Accept: 'json' } });
      const headers = config.headers as Record<string, string>;
      expect(headers['X-Device-Id']).toMatch(/^[0-9a-f]{32}$/);
      expect(headers.Accept).toBe('json');
      expect(headers['X-Extra']).toBe('1');
      expect(config.params).toEqual({ a: 1 });
    } finally {
      // The hook sits on a shared object; it is put back even when an expectation throws, or later
      // requests would carry its header.
      siteConfig.request.requestConfig = original;
    }
  });
});

describe('stored credential', () => {
  // An object without authCode has no code but still counts as usable, because that check asks
  // only for a readable object or a non-blank string. Blanks around a code are trimmed.
  it.each([
    [null, '', false],
    ['', '', false],
    [JSON.stringify({ authCode: ' code ' }), 'code', true],
    [JSON.stringify({}), '', true],
    [JSON.stringify(' bare '), 'bare', true],
    ['not json', '', false],
    ['null', '', false],
  ])('token %j gives %j (usable %s)', (stored, code, usable) => {
    if (stored !== null) localStorage.setItem('token', stored);
    expect(getStoredAuthCode()).toBe(code);
    expect(hasUsableToken()).toBe(usable);
  });
});

describe('getDeviceId', () => {
  it('keeps one id, renews the cookie and makes a new id when removed', () => {
    const id = getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(getDeviceId()).toBe(id);
    expect(Cookies.get('vk7DeviceId')).toBe(id);
    Cookies.remove('vk7DeviceId', { path: '/' });
    // The call is made for its side effect: it writes the missing cookie again from the id kept in
    // localStorage.
    getDeviceId();
    expect(Cookies.get('vk7DeviceId')).toBe(id);
    localStorage.removeItem('vk7_device_id');
    // The cookie still holds the old id at this point, so a different result shows that
    // localStorage decides.
    expect(getDeviceId()).not.toBe(id);
  });

  it('uses a stored value as it is', () => {
    localStorage.setItem('vk7_device_id', '  custom-id ');
    // Surrounding blanks are trimmed, but the value need not look like a generated id of 32 hex
    // digits.
    expect(getDeviceId()).toBe('custom-id');
  });

  it('writes its cookie for a year on the whole site, sent only with same-site requests', () => {
    const written: string[] = [];
    // Reading document.cookie gives names and values without attributes, so the written text has
    // to be caught in the setter. The native setter is still called, which keeps the cookie
    // readable.
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      written.push(text);
      cookie.set!.call(document, text);
    });
    const id = getDeviceId();
    // Sorting the parts makes their order irrelevant; 31536000 seconds is 365 days of 86400.
    const line = written.find((text) => text.startsWith('vk7DeviceId='));
    // Attribute names are read without regard to case.
    expect(line?.toLowerCase().split('; ').sort()).toEqual([
      'max-age=31536000',
      'path=/',
      'samesite=lax',
      `vk7deviceid=${id}`,
    ]);
  });
});

describe('handleApiReply', () => {
  it('records the side data of a reply', () => {
    const body = { code: 1000, msg: 'ok', loginProtocol: { version: 2 }, imagePath: '', keyDay: '30' };
    // The very same object comes back, not a copy.
    expect(handleApiReply(body)).toBe(body);
    expect(sessionStorage.getItem('login_protocol_context')).toBe('{"version":2}');
    // An empty path is stored as it is, unlike null, which stores nothing.
    expect(localStorage.getItem('image_path')).toBe('');
    expect(Cookies.get('u-query-day')).toBe('-29');
  });

  // The cookie holds 1 minus keyDay: 0 gives 1, 7 gives -6, and the text "30" gives -29.
  it.each([
    [0, '1'],
    [7, '-6'],
  ])('keyDay %j gives u-query-day %j', (keyDay, cookie) => {
    handleApiReply({ code: 1000, keyDay });
    expect(Cookies.get('u-query-day')).toBe(cookie);
  });

  // Plain number conversion turns empty text and null into 0, which would write the cookie "1";
  // both must count as no value instead.
  it.each([[''], ['abc'], [null]])('keyDay %j writes no cookie, imagePath null stores nothing', (keyDay) => {
    handleApiReply({ code: 1000, keyDay, imagePath: null });
    expect(Cookies.get('u-query-day')).toBeUndefined();
    expect(localStorage.getItem('image_path')).toBeNull();
  });

  // None of these has a code to act on, and null or a primitive must not make the handler throw.
  it.each([['plain text'], [42], [''], [null], [{ data: 1 }]])('returns %j as it is', (body) => {
    expect(handleApiReply(body)).toEqual(body);
  });

  it.each([
    [1012, 'login_protocol_required', 'login-protocol-required'],
    [1013, 'force_bind_required', 'vk7-force-bind'],
  ])('code %i raises its event with a session copy when logged in', (code, key, event) => {
    const seen: unknown[] = [];
    const listener = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(event, listener);
    const data = { title: 't', version: 3 };
    handleApiReply({ code, data });
    // Nobody is logged in yet, so the code neither raises its event nor leaves a session copy.
    expect(seen).toEqual([]);
    expect(sessionStorage.getItem(key)).toBeNull();

    localStorage.setItem('token', JSON.stringify({ authCode: 'x' }));
    // Global codes compare as numbers, so the same code sent as text is passed over even with a
    // token stored.
    handleApiReply({ code: String(code), data });
    expect(seen).toEqual([]);
    handleApiReply({ code, data });
    expect(seen).toEqual([data]);
    expect(JSON.parse(sessionStorage.getItem(key)!)).toEqual(data);
    window.removeEventListener(event, listener);
  });

  it('opens one logout dialog for several -2 replies', async () => {
    handleApiReply({ code: -2, msg: '登录已失效' });
    // The second reply comes in the same turn as the first, the third once the dialog has been
    // shown; neither may open another.
    handleApiReply({ code: -2, msg: '登录已失效' });
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalled(), { timeout: 10_000 });
    handleApiReply({ code: -2, msg: '登录已失效' });
    // One timer turn gives a surplus dialog the chance to appear before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0]).toEqual([
      expect.objectContaining({
        title: '账户退出提示',
        message: '登录已失效',
        confirmButtonText: '重新登录',
      }),
    ]);
  });

  it('leads -2 to "/login" and -3 to "/other/service" by full page loads', async () => {
    // A dialog that resolves at once acts as the shopper's confirmation, on which the page load
    // follows.
    showDialog.mockImplementation(() => Promise.resolve());
    handleApiReply({ code: -3, msg: 'x' });
    await vi.waitFor(() => expect(assigned).toEqual(['/other/service']), { timeout: 10_000 });
    expect(showDialog.mock.calls[0]).toEqual([expect.objectContaining({ confirmButtonText: '确认' })]);
    // Lets the -2 reply open a dialog of its own after the one for -3.
    resetLogoutDialog();
    handleApiReply({ code: -2, msg: 'x' });
    await vi.waitFor(() => expect(assigned).toEqual(['/other/service', '/login']), { timeout: 10_000 });
    // The mockClear in the setup forgets calls but keeps the implementation, so the pending
    // promise has to be put back by hand.
    showDialog.mockImplementation(() => new Promise(() => {}));
  });

  it('code 403 stores the message and replaces the route by "/403"', () => {
    // This is the code inside a reply body; the HTTP status 403 is a separate case of
    // handleHttpError.
    handleApiReply({ code: 403, msg: '禁止访问' });
    expect(localStorage.getItem('403')).toBe('禁止访问');
    expect(replace).toHaveBeenCalledWith('/403');
  });
});

describe('reply bodies', () => {
  // The text as the server sent it; axios parses what is JSON.
  const answerWith = (text: string) => {
    // The adapter replaces only the network step. Body parsing and interceptors still run, so the
    // text takes the path of a real reply.
    requestClient.defaults.adapter = async (config) => ({
      data: text,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  };
  afterEach(() => {
    requestClient.defaults.adapter = undefined;
  });

  // The number, the array, null and the quoted text all parse as JSON, yet none is an envelope
  // object, so being valid JSON is not enough.
  it.each([['<html>bad gateway</html>'], ['bad gateway'], ['42'], ['[{"code":1000}]'], ['null'], ['"ok"']])(
    'a 2xx body %s fails the request and touches no reply state',
    async (text) => {
      answerWith(text);
      await expect(requestApi({ url: '/inside/inter/getWeb' })).rejects.toMatchObject({
        message: UNREADABLE_REPLY,
      });
      expect(replace).not.toHaveBeenCalled();
      expect(showDialog).not.toHaveBeenCalled();
    },
  );

  // Empty text is the exception among bodies without an envelope: it resolves as it is.
  it.each([
    ['', ''],
    ['{"code":1000,"msg":"ok","data":[]}', { code: 1000, msg: 'ok', data: [] }],
  ])('a 2xx body %j resolves as %j', async (text, body) => {
    answerWith(text);
    await expect(requestApi({ url: '/inside/inter/getWeb' })).resolves.toEqual(body);
  });
});

describe('handleHttpError', () => {
  // 404 adds the request's url to its text, while 418 has no text of its own and keeps the error's
  // message.
  it.each([
    [400, '请求错误'],
    [401, '未授权，请登录'],
    [403, '拒绝访问'],
    [404, '请求地址出错: /inside/x'],
    [408, '请求超时'],
    [500, '服务器内部错误'],
    [501, '服务未实现'],
    [502, '网关错误'],
    [504, '网关超时'],
    [505, 'HTTP版本不受支持'],
    [418, 'Request failed'],
  ])('status %i rejects with %j', async (status, message) => {
    await expect(handleHttpError(httpError(status))).rejects.toMatchObject({ message });
  });

  it('sends 404 to the "404" screen', async () => {
    // The request still rejects after the navigation; the rejection is swallowed because only the
    // route matters in this test.
    await handleHttpError(httpError(404)).catch(() => {});
    expect(replace).toHaveBeenCalledWith({ name: '404' });
  });

  it('passes a failure without response unchanged', async () => {
    const error = { message: 'Network Error' } as AxiosError;
    // Without a response there is no status to translate, so the same error object is passed on.
    await expect(handleHttpError(error)).rejects.toBe(error);
  });

  // Of these bodies only code 1003 leads to the maintenance page; the other codes, and a body that
  // is not an object, lead to the stop page.
  it.each([
    [{ code: 1003, msg: 'm' }, '/503/maintenance'],
    [{ code: 1001 }, '/503/stop'],
    [{ code: 1006 }, '/503/stop'],
    ['<html>', '/503/stop'],
  ])('503 with %j stores the body and loads %s', async (body, target) => {
    await handleHttpError(httpError(503, body)).catch(() => {});
    expect(assigned).toEqual([target]);
    // The body is stored as JSON, so even plain text comes back through JSON.parse.
    expect(JSON.parse(sessionStorage.getItem('503_info')!)).toEqual(body);
  });

  // Code 1007 loads the redirect page on the main domain, cut down to its origin. A missing or
  // unusable domain, or null data, falls back to the current origin. The page being left travels
  // encoded in "from", so its own query stays in one piece.
  it.each([
    [{ mainDomain: 'https://main.example.com/' }, 'https://main.example.com'],
    [{}, 'http://localhost:3000'],
    [{ mainDomain: 'javascript:alert(1)' }, 'http://localhost:3000'],
    [null, 'http://localhost:3000'],
  ])('503 code 1007 with data %j goes to %s', async (data, origin) => {
    await handleHttpError(httpError(503, { code: 1007, data })).catch(() => {});
    expect(assigned).toEqual([
      `${origin}/503/redirect?from=${encodeURIComponent('http://localhost:3000/inside/goodsList?x=1')}`,
    ]);
    expect(sessionStorage.getItem('503_info')).toBeNull();
  });

  it('does nothing more on a "/503" page but still sets the message', async () => {
    // The path alone marks the page as a 503 screen. Loading such a screen again from itself could
    // repeat without end if its requests also get a 503.
    vi.stubGlobal('location', { ...window.location, pathname: '/503/stop', origin: 'http://localhost:3000' });
    await expect(handleHttpError(httpError(503, { code: 1003 }))).rejects.toMatchObject({
      message: '服务不可用',
    });
    expect(sessionStorage.getItem('503_info')).toBeNull();
  });
});

describe('safeMainDomain', () => {
  // Only the origin survives: the port 8080 is kept, the path and query are dropped. Another
  // scheme, an address without a scheme, or one carrying a user and password gives the current
  // origin.
  it.each([
    ['http://a.example:8080/x?y', 'http://a.example:8080'],
    ['ftp://a.example', 'http://localhost:3000'],
    ['//evil.example', 'http://localhost:3000'],
    ['https://user:pw@a.example', 'http://localhost:3000'],
  ])('%s → %s', (value, origin) => {
    expect(safeMainDomain(value)).toBe(origin);
  });
});
