import { sanitizeExternalUrl } from '../../core/helpers/links';

const DEFAULT_PICTURES = ['recharge-buy', 'recharge-sell', 'card-sell', 'card-buy'];

/** A tile's own picture, else the default for its place: the four defaults take turns. */
export function tradeEntryPicture(fileImg: unknown, index: number): string {
  if (typeof fileImg === 'string' && fileImg.trim() !== '') return fileImg;
  const name = DEFAULT_PICTURES[((index % 4) + 4) % 4];
  return `/static/public/images/trade-entry/${name}.png`;
}

// Card-key (1) and direct-recharge (3) lists reached from these tiles show dispatch goods only.
const DISPATCH_TYPES = ['1', '3'];

/**
 * Where a tile leads, or "" for no link. Only our own paths and http(s) addresses count; a goods
 * list of card keys or recharges on our own site is narrowed to dispatch goods.
 */
export function tradeEntryTarget(url: unknown, origin = window.location.origin): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!/^\/(?!\/)/.test(text) && !/^https?:\/\//i.test(text)) return '';
  // Backslashes, control characters and the like are refused as for every server link.
  if (sanitizeExternalUrl(text) === '') return '';
  let target: URL;
  try {
    target = new URL(text, origin);
  } catch {
    return '';
  }
  if (
    target.origin === origin &&
    target.pathname === '/inside/goodsList' &&
    DISPATCH_TYPES.includes(target.searchParams.get('goodType') ?? '')
  ) {
    target.searchParams.set('dispatchOnly', '1');
    return target.pathname + target.search + target.hash;
  }
  return text;
}
