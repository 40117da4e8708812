import type { Plugin } from 'vite';

const LAZY_MODULE = /[\\/]vant[\\/]es[\\/]lazyload[\\/]vue-lazyload[\\/]lazy\.mjs$/;
export const WEBP_PROBE = 'supportWebp: supportWebp()';
export const SCROLL_PARENT_LOOKUP = '$parent = getScrollParent(el);';

/**
 * Two pieces of start-up work of the kit's lazy picture loader that nothing uses here, left out of
 * the build. It probes WebP support when it is installed, by encoding a blank canvas as WebP on the
 * main thread; nothing reads the answer (it would serve a WebP picture filter, which the storefront
 * does not set). And for each picture it walks up the page reading computed styles to find the
 * scrolling parent to listen to, which only its scroll mode listens to: with the browser's
 * observer watching the pictures, the window stands in.
 */
export function lighterLazyload(): Plugin {
  return {
    name: 'vk7-lighter-lazyload',
    apply: 'build',
    transform(code, id) {
      if (!LAZY_MODULE.test(id) || !code.includes(WEBP_PROBE) || !code.includes(SCROLL_PARENT_LOOKUP)) {
        return null;
      }
      return {
        code: code
          .replace(WEBP_PROBE, 'supportWebp: false')
          .replace(
            SCROLL_PARENT_LOOKUP,
            '$parent = this.mode === modeType.observer ? window : getScrollParent(el);',
          ),
        map: null,
      };
    },
  };
}
