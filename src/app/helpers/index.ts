// Stand-in until the shared helpers land: only what the footer and the blocks call.
import { siteConfig } from '../siteConfig';

/** The address to load for a server image path. */
export function resolveImageUrl<T extends string | null | undefined>(path: T): T | string {
  if (path === null || path === undefined || path === '') return path;
  if (path.includes('http')) return path;
  const base = siteConfig.request.imgBaseURL;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** The value when it is safe to open as a link (http or https, or relative to our site), else "". */
export function sanitizeExternalUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // eslint-disable-next-line no-control-regex
  if (text === '' || text.startsWith('//') || text.includes('\\') || /[\u0000-\u001f\u007f]/.test(text))
    return '';
  try {
    const url = new URL(text, window.location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}

/** A target on our own origin as path + query + fragment, else undefined. */
export function resolveSameOriginTarget(value: unknown, origin = window.location.origin): string | undefined {
  if (typeof value !== 'string' || value === '' || value.startsWith('//') || value.includes('\\'))
    return undefined;
  try {
    const url = new URL(value, origin);
    return url.origin === origin ? url.pathname + url.search + url.hash : undefined;
  } catch {
    return undefined;
  }
}

export { isRecord, asList } from './data';
