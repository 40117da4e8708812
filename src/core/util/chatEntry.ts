import type { RouteLocationRaw } from 'vue-router';

export const INVALID_ENTRY = '__invalid_entry__';

/** The chat entry value of the current address, or '' outside chat entry mode. */
export function getChatEntry(
  href: string = typeof window === 'undefined' ? '' : window.location.href,
): string {
  if (!href) return '';
  let url: URL;
  try {
    url = new URL(href, 'http://localhost');
  } catch {
    return '';
  }
  const path = url.pathname.toLowerCase();
  if (path !== '/chat' && !path.startsWith('/chat/')) return '';
  const entry = url.searchParams.get('entry');
  if (entry === null) return '';
  return entry.trim() || INVALID_ENTRY;
}

/** A route location that keeps the chat entry in chat entry mode. */
export function withChatEntry(path: string): RouteLocationRaw {
  const entry = getChatEntry();
  return entry ? { path, query: { entry } } : path;
}
