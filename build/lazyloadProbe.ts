import type { Plugin } from 'vite';

const LAZY_MODULE = /[\\/]vant[\\/]es[\\/]lazyload[\\/]vue-lazyload[\\/]lazy\.mjs$/;
export const WEBP_PROBE = 'supportWebp: supportWebp()';

/**
 * The kit's lazy picture loader probes WebP support when it is installed, by encoding a blank
 * canvas as WebP on the main thread during start-up. Nothing reads the answer (it would serve a
 * WebP picture filter, which the storefront does not set), so the build leaves the probe out.
 */
export function skipWebpProbe(): Plugin {
  return {
    name: 'vk7-skip-webp-probe',
    apply: 'build',
    transform(code, id) {
      if (!LAZY_MODULE.test(id) || !code.includes(WEBP_PROBE)) return null;
      return { code: code.replace(WEBP_PROBE, 'supportWebp: false'), map: null };
    },
  };
}
