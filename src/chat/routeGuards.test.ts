/*
 * Tests the address check, the enter guard of the chat routes and the guard that keeps entry mode
 * stable. The first two are called directly, the enter guard with hand-made routes; the third runs
 * inside a real router on memory history. Toasts and the site info are mocked, so a test sets the
 * site's reply and reads which message was shown. Where a page load is expected, `window.location`
 * is swapped for an object that just records the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router';
import {
  chatRouteGuard,
  installChatEntryGuard,
  resetChatEntryGuard,
  resolveExternalChatUrl,
} from './routeGuards';

/**
 * `vi.mock` is moved above the imports, so the objects it hands out must exist by then;
 * `vi.hoisted` moves them up too.
 */
const toast = vi.hoisted(() => ({ showMessage: vi.fn(), showFail: vi.fn() }));
vi.mock('../core/helpers/toast', () => toast);
const web = vi.hoisted(() => ({ getWeb: vi.fn() }));
vi.mock('../core/api/common', () => web);

/**
 * 48 hex digits in mixed case, so the expected addresses also prove the lowercasing.
 */
const KEY = 'a'.repeat(24) + 'B'.repeat(24);

describe('resolveExternalChatUrl', () => {
  // The first two rows are accepted and normalised: trailing slash, outer blanks, upper-case path
  // and blanks around the key disappear, while port 81 stays. The others are refused; `slice(1)`,
  // for example, leaves 47 digits, and the bare "#" is caught in the text because `url.hash` is
  // empty for it.
  it.each([
    [`https://cs.test/chat/?entry=${KEY}`, `https://cs.test/chat?entry=${KEY.toLowerCase()}`],
    [`  http://cs.test:81/CHAT?entry=%20${KEY}%20`, `http://cs.test:81/chat?entry=${KEY.toLowerCase()}`],
    [`https://cs.test/chat?entry=${KEY}&x=1`, ''],
    [`https://cs.test/chat?entry=${KEY}&entry=${KEY}`, ''],
    [`https://cs.test/chat?entry=${KEY}#top`, ''],
    [`https://cs.test/chat?entry=${KEY}#`, ''],
    [`https://u:p@cs.test/chat?entry=${KEY}`, ''],
    [`https://cs.test/chat?entry=${KEY.slice(1)}`, ''],
    [`https://cs.test/chat/window?entry=${KEY}`, ''],
    [`javascript://cs.test/chat?entry=${KEY}`, ''],
    [`/chat?entry=${KEY}`, ''],
    ['', ''],
  ])('%s → %j', (address, expected) => {
    expect(resolveExternalChatUrl(address)).toBe(expected);
  });
});

/**
 * Holds the route fields the guard reads. The base host serves merely to let `URL` parse a path.
 */
const route = (fullPath: string) => {
  const url = new URL(fullPath, 'http://s.test');
  return {
    path: url.pathname,
    fullPath,
    hash: url.hash,
    query: Object.fromEntries(url.searchParams),
  } as unknown as RouteLocationNormalized;
};
/**
 * The guard answers through its return value, so `next` can be an empty function.
 */
const guard = (to: string) => (chatRouteGuard as any)(route(to), route('/'), () => {});

describe('chatRouteGuard', () => {
  beforeEach(() => {
    localStorage.clear();
    web.getWeb.mockReset();
    toast.showMessage.mockReset();
    toast.showFail.mockReset();
  });

  it('sends entry mode on without loading the site info', async () => {
    expect(await guard('/chat?entry=abc')).toEqual({
      path: '/chat/window',
      query: { entry: 'abc' },
      hash: '',
      replace: true,
    });
    // Just "/chat" itself is redirected; the other chat paths with an entry key pass as they are.
    expect(await guard('/chat/broadcast?entry=abc')).toBe(true);
    expect(web.getWeb).not.toHaveBeenCalled();
  });

  // `chatLoginRequired` goes through `Number`, so '1' counts as 1, while `chatStatus` is compared
  // strictly and '1' does not open the chat. The last row has a 47-digit key, so the external
  // address is refused and the visitor goes home.
  it.each([
    [
      { chatStatus: 1, chatLoginRequired: 1 },
      '',
      { path: '/login', query: { redirect: '/chat/window' } },
      '请先登录后再联系客服',
    ],
    [{ chatStatus: 1, chatLoginRequired: '1' }, '"member"', true, undefined],
    [{ chatStatus: 1, chatLoginRequired: 0 }, '', true, undefined],
    [{ chatStatus: '1' }, '', '/', '当前暂未提供在线客服'],
    [
      { chatStatus: 0, chatExternalEmbedUrl: `https://cs.test/chat?entry=${KEY.slice(1)}` },
      '',
      '/',
      '当前暂未提供在线客服',
    ],
  ])('site %j with token %j', async (site, token, expected, warning) => {
    if (token) localStorage.setItem('token', token);
    web.getWeb.mockResolvedValue({ code: 1000, ...site });
    expect(await guard('/chat/window')).toEqual(expected);
    // With no toast shown the optional chain yields undefined, so rows expecting undefined assert
    // silence.
    expect(toast.showMessage.mock.calls[0]?.[0]?.message).toBe(warning);
  });

  it('replaces the page with an acceptable external chat', async () => {
    const replace = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ replace } as unknown as Location);
    web.getWeb.mockResolvedValue({
      chatStatus: 0,
      chatExternalEmbedUrl: `https://cs.test/chat?entry=${KEY}`,
    });
    // `false` cancels the route change, because the whole page is being replaced instead.
    expect(await guard('/chat')).toBe(false);
    expect(replace).toHaveBeenCalledWith(`https://cs.test/chat?entry=${KEY.toLowerCase()}`);
  });

  it('goes home when the site info fails', async () => {
    web.getWeb.mockRejectedValue(new Error('网关错误'));
    expect(await guard('/chat')).toBe('/');
    expect(toast.showFail).toHaveBeenCalledWith('获取客服配置失败，请稍后再试');
  });
});

describe('installChatEntryGuard', () => {
  async function routerAt(start: string) {
    // The installed flag belongs to the module, not to the router; without the reset, later
    // routers would get no guard.
    resetChatEntryGuard();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    });
    // The first navigation runs before the guard exists. It starts from "/", so an address with an
    // entry key would otherwise count as a change of mode and be cancelled.
    await router.push(start);
    installChatEntryGuard(router);
    // Repeated on purpose: the second call finds the flag set and returns without adding another
    // guard.
    installChatEntryGuard(router);
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ assign } as unknown as Location);
    return { router, assign };
  }

  it('keeps the entry key between chat routes', async () => {
    const { router, assign } = await routerAt('/chat/window?entry=X');
    await router.push('/chat#list');
    expect(router.currentRoute.value.fullPath).toBe('/chat?entry=X#list');
    expect(assign).not.toHaveBeenCalled();
  });

  // In the first row `entry` is present but empty. That is an explicit wish to leave entry mode,
  // so the key X is not carried over as it is when `entry` is absent.
  it.each([
    ['/chat/window?entry=X', '/chat?entry=', '/chat?entry='],
    ['/chat/window?entry=X', '/', '/'],
    ['/', '/chat?entry=Y', '/chat?entry=Y'],
    ['/chat/window?entry=X', '/chat?entry=Y', '/chat?entry=Y'],
  ])('from %s to %s loads a new page', async (from, to, href) => {
    const { router, assign } = await routerAt(from);
    await router.push(to);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledWith(href);
    // The router stays where it was, since the guard returned `false` and left the move to the
    // page load.
    expect(router.currentRoute.value.fullPath).toBe(from);
  });

  it('never acts between routes outside the chat', async () => {
    // Outside the chat paths an `entry` query is not read as a key, so both sides count as having
    // none.
    const { router, assign } = await routerAt('/a?entry=1');
    await router.push('/b');
    expect(router.currentRoute.value.fullPath).toBe('/b');
    expect(assign).not.toHaveBeenCalled();
  });
});
