/*
 * Tests the helpers that complete a login body and the step that ends a login. The helpers get
 * their input from the page address and session storage, which the tests fill first. The end of a
 * login runs against a real router in memory, with the toast and the full page load replaced by
 * mocks, so each test can tell a redirect, the goods page and a load of "/" apart.
 */
import Cookies from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { bindRouter } from '../core/http/routerRef';
import { goAfterLogin, readGoodsId, readLoginCode, withLoginCode, withProtocolVersion } from './loginFlow';
import type { LoginReply } from './types';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs this mock to exist by
 * then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('vant', () => ({ showSuccessToast: toast }));

/**
 * Changes the address without loading a page, which is enough for `readLoginCode`, as it reads
 * `window.location.href` on each call.
 */
function setAddress(search: string) {
  window.history.replaceState(null, '', `/login${search}`);
}

// Address, storages and cookie outlive a test, so a leftover token or cookie could decide the next
// one. The cookie is removed under the path "/", since removal works only with the path it was set
// for.
afterEach(() => {
  setAddress('');
  sessionStorage.clear();
  localStorage.clear();
  Cookies.remove('showLoginLog', { path: '/' });
});

describe('login body helpers', () => {
  it('reads the login code trimmed, and "" without one', () => {
    setAddress('?loginCode=%20%20AB12%20');
    expect(readLoginCode()).toBe('AB12');
    setAddress('?other=1');
    expect(readLoginCode()).toBe('');
  });

  // Each row gives a label, the address's query, the body and the expected result. An empty
  // `loginCode` in the body counts as missing and is filled, whereas 'OWN' wins over the page's
  // X9.
  it.each([
    ['adds the page code', '?loginCode=%20X9%20', { mobile: '1' }, { mobile: '1', loginCode: 'X9' }],
    ['keeps a code the body brings', '?loginCode=X9', { loginCode: 'OWN' }, { loginCode: 'OWN' }],
    ['fills an empty one', '?loginCode=X9', { loginCode: '' }, { loginCode: 'X9' }],
    ['treats a non-record as empty', '?loginCode=X9', 'junk', { loginCode: 'X9' }],
    ['leaves the body alone without a code', '', { mobile: '1' }, { mobile: '1' }],
  ])('withLoginCode %s', (_label, search, body, expected) => {
    setAddress(search);
    expect(withLoginCode(body)).toEqual(expected);
  });

  const agreed = { userName: 'u', protocolAgreed: 1 };
  // The version is added only when the body says agreed, status and record status are both 1 and
  // the version is above 0. Each row that expects an unchanged body breaks one of these.
  it.each([
    [
      'agreed, consent recorded',
      agreed,
      { status: 1, recordStatus: 1, version: 3 },
      { ...agreed, protocolVersion: 3 },
    ],
    [
      'agreed as text',
      { protocolAgreed: '1' },
      { status: 1, recordStatus: 1, version: 3 },
      { protocolAgreed: '1', protocolVersion: 3 },
    ],
    ['not agreed', { protocolAgreed: 0 }, { status: 1, recordStatus: 1, version: 3 }, { protocolAgreed: 0 }],
    ['consent not recorded', agreed, { status: 1, recordStatus: 0, version: 3 }, agreed],
    ['version 0', agreed, { status: 1, recordStatus: 1, version: 0 }, agreed],
    [
      'no bind-e-mail consent field',
      { bindTicket: 't' },
      { status: 1, recordStatus: 1, version: 3 },
      { bindTicket: 't' },
    ],
    ['no stored context', agreed, undefined, agreed],
  ])('withProtocolVersion: %s', (_label, body, context, expected) => {
    if (context) sessionStorage.setItem('login_protocol_context', JSON.stringify(context));
    expect(withProtocolVersion(body)).toEqual(expected);
  });

  it('withProtocolVersion leaves the body when the stored context is not JSON', () => {
    sessionStorage.setItem('login_protocol_context', '{broken');
    // `toBe` asks for the very same object: the parse error returns the body itself, not a copy.
    expect(withProtocolVersion(agreed)).toBe(agreed);
  });

  // The text 'undefined' counts as no id, and of a repeated key the first value is taken, so ['7',
  // '8'] gives '7'.
  it.each([
    [{ gooodsId: '42' }, '42'],
    [{ gooodsId: 'undefined' }, ''],
    [{}, ''],
    [{ gooodsId: ['7', '8'] }, '7'],
  ])('readGoodsId(%j)', (query, expected) => {
    expect(readGoodsId(query)).toBe(expected);
  });
});

describe('goAfterLogin', () => {
  let router: Router;
  const assign = vi.fn();
  const reply: LoginReply = {
    code: 1000,
    msg: '登录成功',
    data: null,
    token: { authCode: 'abc' },
    loginWarn: { mob: '138****0002' },
  };

  // `goAfterLogin` finds its router through `getRouter`, hence the binding before each test. The
  // catch-all route lets every path resolve, and the stubbed location records a full page load
  // instead of starting one.
  beforeEach(async () => {
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] });
    bindRouter(router);
    assign.mockReset();
    vi.stubGlobal('location', {
      ...window.location,
      origin: window.location.origin,
      href: window.location.href,
      assign,
    });
  });

  // The redirect is read from the router's current route, so the navigation must have finished
  // before `goAfterLogin` runs.
  async function fromLogin(query: Record<string, string>) {
    await router.push({ path: '/login', query });
  }

  it('stores the token, shows the message and follows a same-site redirect', async () => {
    await fromLogin({ redirect: '/inside/movie/home?x=1' });
    const replace = vi.spyOn(router, 'replace');
    // Goods id 42 is given as well, which shows that a usable redirect goes first.
    goAfterLogin(reply, true, '42');
    expect(localStorage.getItem('token')).toBe('{"authCode":"abc"}');
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(replace).toHaveBeenCalledWith('/inside/movie/home?x=1');
    expect(Cookies.get('showLoginLog')).toBe('1');
  });

  // The first form names a host without a scheme, the second uses a backslash that URL parsers
  // read as a slash, the third holds an encoded tab and the last is a full address elsewhere.
  it.each(['//evil.example', '/\\evil.example', '/%09/evil.example', 'https://evil.example/'])(
    'ignores the redirect %j and goes to the goods it came from',
    async (redirect) => {
      await fromLogin({ redirect });
      // Spied on only after `fromLogin`, whose own `push` would otherwise be recorded too.
      const push = vi.spyOn(router, 'push');
      const replace = vi.spyOn(router, 'replace');
      goAfterLogin(reply, false, '42');
      expect(replace).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith({ path: '/inside/buyGoods', query: { goodId: '42' } });
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('loads "/" in full with neither a redirect nor a goods id', async () => {
    await fromLogin({ redirect: '//evil.example' });
    const push = vi.spyOn(router, 'push');
    // The goods id is left out and defaults to '', so only the full load remains. The token is
    // stored as JSON, which is why a plain string comes back in quotes.
    goAfterLogin({ ...reply, token: 'bare-token' });
    expect(assign).toHaveBeenCalledWith('/');
    expect(push).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe('"bare-token"');
  });

  // The cookie needs both a password login and a `mob` in the warning; each row lacks one of them.
  it.each([
    ['a code login with a warning', false, { mob: '138' }],
    ['a password login without a warning', true, {}],
  ])('sets no last-login cookie for %s', async (_label, isPassword, loginWarn) => {
    await fromLogin({});
    goAfterLogin({ ...reply, loginWarn }, isPassword);
    expect(Cookies.get('showLoginLog')).toBeUndefined();
  });
});
