import { ok, type RequestContext, type Shop } from '../shop.ts';
import { HISTORY_SIZE, SEARCH_PLACEHOLDER, seedHotKeywords } from '../data/search.ts';

export interface SearchState {
  /** Shopper (account, else device) → past search words, newest first. */
  history: Map<string, string[]>;
}

declare module '../shop.ts' {
  interface ShopState {
    search: SearchState;
  }
}

/** A shopper is the logged-in account, else the device that asks. */
function shopperOf(ctx: RequestContext): string {
  if (ctx.user) return `user:${ctx.user.id}`;
  const device = ctx.headers['x-device-id'];
  return `device:${Array.isArray(device) ? device[0] : (device ?? '')}`;
}

const state = (shop: Shop) => shop.state.search;

/** The goods query of a search: the server keeps the keyword in the shopper's history. */
export function recordSearch(shop: Shop, ctx: RequestContext, keyWord: string): void {
  const word = keyWord.trim();
  if (word === '') return;
  const key = shopperOf(ctx);
  const past = (state(shop).history.get(key) ?? []).filter((w) => w !== word);
  state(shop).history.set(key, [word, ...past].slice(0, HISTORY_SIZE));
}

/**
 * Search family: hot keywords with the suggested word, and the search history of each shopper.
 * Scenario switches: `hotKeywords` (the list, null for none), `searchPlaceholder` (the suggestion;
 * "" for none).
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.search = { history: new Map() } satisfies SearchState;
  });

  shop.post('/getHotKeyword', () => {
    const list = 'hotKeywords' in shop.scenario ? shop.scenario.hotKeywords : seedHotKeywords();
    const placeholder =
      'searchPlaceholder' in shop.scenario ? shop.scenario.searchPlaceholder : SEARCH_PLACEHOLDER;
    return ok(list, { placeholder });
  });

  shop.post('/getHistoryKeyword', (ctx) => {
    const words = state(shop).history.get(shopperOf(ctx));
    return ok(words?.length ? [...words] : null);
  });

  shop.post('/clearHistoryKeyword', (ctx) => {
    state(shop).history.delete(shopperOf(ctx));
    return ok(null, {}, '清除成功');
  });
}
