import { ref, type Ref } from 'vue';
import { getConfigTheme } from './api';
import { parseStoredJson, readLocal, writeLocal } from '../core/storage';
import { isRecord } from '../core/helpers/data';
import type { MobileTheme } from './types';

export const THEME_CACHE_KEY = 'themeMobile';

/** The cached theme; text that is not a JSON record counts as absent. */
export function readCachedTheme(): MobileTheme | undefined {
  const cached = parseStoredJson(readLocal(THEME_CACHE_KEY));
  return isRecord(cached) ? (cached as MobileTheme) : undefined;
}

export interface ThemeOptions {
  /** Read and write the `themeMobile` cache (the landing chooser does neither). */
  cache?: boolean;
}

/** Applies the cached theme at once, then the server's when it arrives. */
export function getTheme(theme: Ref<MobileTheme>, { cache = true }: ThemeOptions = {}): Promise<void> {
  if (cache) {
    const cached = readCachedTheme();
    if (cached) theme.value = cached;
  }
  return getConfigTheme().then(
    (reply) => {
      const next = isRecord(reply?.data) ? (reply.data as MobileTheme) : {};
      theme.value = next;
      if (cache) writeLocal(THEME_CACHE_KEY, JSON.stringify(next));
    },
    () => {
      // A failed request keeps the cached theme, and the cache, as they were.
    },
  );
}

/** A page's theme, loaded when the page is created; hand it to `van-config-provider`. */
export function useTheme(options: ThemeOptions = {}): Ref<MobileTheme> {
  const theme = ref<MobileTheme>({});
  void getTheme(theme, options);
  return theme;
}
