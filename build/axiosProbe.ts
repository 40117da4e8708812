import type { Plugin } from 'vite';

const FETCH_MODULE = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
export const EAGER_FETCH_ADAPTER = 'const adapter = getFetch();';

/**
 * The HTTP client builds its fetch adapter when its module loads, probing the browser's streams
 * with test requests on the main thread during start-up. Nothing takes that prebuilt adapter (the
 * client picks its adapters by name, and the XMLHttpRequest one before fetch), so the build leaves
 * it unbuilt; the client still builds a fetch adapter if one is asked for.
 */
export function skipFetchProbe(): Plugin {
  return {
    name: 'vk7-skip-fetch-probe',
    apply: 'build',
    transform(code, id) {
      if (!FETCH_MODULE.test(id) || !code.includes(EAGER_FETCH_ADAPTER)) return null;
      return { code: code.replace(EAGER_FETCH_ADAPTER, 'const adapter = undefined;'), map: null };
    },
  };
}
