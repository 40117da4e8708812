import { useRouter } from 'vue-router';
import { resolveImageUrl } from '../core/helpers/image';
import { safeDecode, sanitizeExternalUrl } from '../core/helpers/links';
import { textOf } from './settings';

// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
const DEVICE_LINK = /^(mailto|tel):/i;

/** The way from a landing into the shop: the index route then skips the landing. */
export const SHOP_ENTRY = { path: '/', query: { skip_landing: '1' } } as const;

export function useEnterShop(): () => void {
  const router = useRouter();
  return () => void router.push(SHOP_ENTRY);
}

/** The landing image rule: like the shop's, but never through the image proxy. */
export function getImageUrl(path: unknown): string {
  return resolveImageUrl(textOf(path), false);
}

/**
 * A design link as an address to put in `href`, or "" for none: web and site-relative addresses
 * pass the shared check, mail and phone links are kept for the device to handle.
 */
export function landingHref(value: unknown): string {
  const text = textOf(value).trim();
  if (DEVICE_LINK.test(text)) return CONTROL_CHARS.test(text) ? '' : text;
  return sanitizeExternalUrl(text);
}

/** Opens a design link in a new window that cannot reach back to this page; "" does nothing. */
export function openLink(address: unknown): void {
  const href = landingHref(address);
  if (href === '') return;
  // No features text: inside the wrapping app this call is what hands the link over to the app.
  const opened = window.open(href, '_blank');
  if (opened) opened.opener = null;
}

/** Scrolls the window smoothly so the element with this id sits `offset` px below its top. */
export function scrollToId(id: string, offset = 0): boolean {
  const element = id === '' ? null : document.getElementById(id);
  if (!element) return false;
  window.scrollTo({ top: window.scrollY + element.getBoundingClientRect().top - offset, behavior: 'smooth' });
  return true;
}

/**
 * Click handler for a template's root: a link to "#id" jumps within the page instead of changing
 * the address, which the router would take for a navigation.
 */
export function jumpToAnchor(event: MouseEvent, offset = 0): void {
  if (event.defaultPrevented) return;
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  const href = link?.getAttribute('href');
  if (!href || !href.startsWith('#')) return;
  event.preventDefault();
  scrollToId(safeDecode(href.slice(1)), offset);
}
