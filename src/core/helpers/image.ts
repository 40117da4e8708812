import { siteConfig } from '../siteConfig';
import { readLocal } from '../storage';

export const defaultImage = '/assets/mobile/default-d931ea9f.png';

/** What a picture loading as it nears the screen shows until it has come. */
export const lazyPlaceholder = '/static/public/images/loading.svg';

// On an https page a plain-http picture would be blocked: fetch it through our own proxy path.
function proxied(path: string): string {
  if (window.location.protocol !== 'https:') return path;
  const proxy = readLocal('image_path') ?? '';
  if (proxy === '' || !path.includes('http://')) return path;
  return path.replace('http://', `/${proxy}/`);
}

/** The address to load for a server image path. */
export function resolveImageUrl<T extends string | null | undefined>(path: T, proxy = true): T | string {
  if (path === null || path === undefined || path === '') return path;
  const url = proxy ? proxied(path) : path;
  if (url.includes('http')) return url;
  const base = siteConfig.request.imgBaseURL;
  return url.startsWith('/') ? base + url : `${base}/${url}`;
}

export function resolveImageUrlWithFallback(
  path: string | null | undefined,
  fallback: string | null | undefined,
) {
  const chosen = path || fallback;
  return chosen ? resolveImageUrl(chosen) : '';
}

/** A CSS `url()` value with the address quoted, so design data cannot break out of it. */
export function cssUrl(address: string | null | undefined): string {
  if (!address) return 'none';
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Starts fetching a picture about to be drawn, ahead of the rest: the likely largest paint. */
export function preloadImage(address: string | null | undefined): void {
  if (!address) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', address);
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/**
 * Starts fetching a picture that is likely, not certain, to be drawn soon. A preload the page
 * never uses earns a console warning; a plain picture request does not, and the drawn picture
 * takes it from the browser's cache all the same.
 */
export function prefetchImage(address: string | null | undefined): void {
  if (!address) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
