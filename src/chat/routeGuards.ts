import type { NavigationGuard, RouteLocationNormalized, Router } from 'vue-router';
import { getWeb } from '../core/api/common';
import type { WebInfo } from '../core/api/types';
import { getStoredAuthCode } from '../core/http/auth';
import { showFail, showMessage } from '../core/helpers/toast';

const ENTRY_KEY = /^[0-9a-f]{48}$/i;

export interface ExternalChatTarget {
  origin: string;
  frameUrl: string;
}

/** The accepted external chat site (its origin and "/chat?entry=" address), or none. */
export function acceptExternalChatUrl(address: unknown): ExternalChatTarget | null {
  const text = typeof address === 'string' ? address.trim() : '';
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // A bare "#" leaves `hash` empty; the address itself still carries a fragment.
  if (url.username || url.password || url.hash || text.includes('#')) return null;
  if (url.pathname.replace(/\/+$/, '').toLowerCase() !== '/chat') return null;
  const keys = [...url.searchParams.keys()];
  if (keys.length !== 1 || keys[0] !== 'entry') return null;
  const key = (url.searchParams.get('entry') ?? '').trim();
  if (!ENTRY_KEY.test(key)) return null;
  return {
    origin: url.origin,
    frameUrl: `${url.origin}/chat?entry=${encodeURIComponent(key.toLowerCase())}`,
  };
}

/** The address of an acceptable external chat site, or ''. */
export function resolveExternalChatUrl(address: unknown): string {
  return acceptExternalChatUrl(address)?.frameUrl ?? '';
}

function entryOf(route: Pick<RouteLocationNormalized, 'query'>): string {
  const value = route.query.entry;
  const first = Array.isArray(value) ? value[0] : value;
  return first == null ? '' : String(first).trim();
}

/** Enter guard of "/chat", "/chat/window" and "/chat/broadcast". */
export const chatRouteGuard: NavigationGuard = async (to) => {
  if (entryOf(to)) {
    if (to.path === '/chat') return { path: '/chat/window', query: to.query, hash: to.hash, replace: true };
    return true;
  }
  let web: WebInfo | undefined;
  try {
    web = await getWeb();
  } catch {
    showFail('获取客服配置失败，请稍后再试');
    return '/';
  }
  if (web?.chatStatus === 1) {
    if (Number(web.chatLoginRequired) === 1 && getStoredAuthCode() === '') {
      showMessage({ type: 'text', message: '请先登录后再联系客服', icon: 'warning-o' });
      return { path: '/login', query: { redirect: to.fullPath } };
    }
    return true;
  }
  const external = resolveExternalChatUrl(web?.chatExternalEmbedUrl);
  if (external) {
    window.location.replace(external);
    return false;
  }
  showMessage({ type: 'text', message: '当前暂未提供在线客服', icon: 'warning-o' });
  return '/';
};

const isChatPath = (path: string) => path === '/chat' || path.startsWith('/chat/');

let entryGuardInstalled = false;

/**
 * Keeps chat entry mode stable between chat routes; every change of mode is a full page load.
 * Install it after the first navigation: that one starts from a location that is no chat route.
 */
export function installChatEntryGuard(router: Router): void {
  if (entryGuardInstalled) return;
  entryGuardInstalled = true;
  router.beforeEach((to, from) => {
    const fromChat = isChatPath(from.path);
    const toChat = isChatPath(to.path);
    const sourceKey = fromChat ? entryOf(from) : '';
    const targetKey = toChat ? entryOf(to) : '';
    // The router keeps the replace flag of the navigation it redirects.
    if (fromChat && toChat && sourceKey && !('entry' in to.query)) {
      return { path: to.path, query: { ...to.query, entry: sourceKey }, hash: to.hash };
    }
    if (targetKey !== sourceKey) {
      window.location.assign(router.resolve(to).href);
      return false;
    }
    return true;
  });
}

/** For tests: allow the guard to be installed again. */
export function resetChatEntryGuard(): void {
  entryGuardInstalled = false;
}
