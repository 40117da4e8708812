import type { Plugin } from 'vite';

const FETCH_MODULE = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
/** What the client's adapter list takes of its fetch adapter module. */
export const FETCH_EXPORTS = ['getFetch', 'isFetchAdapter'] as const;

/**
 * The client picks its adapter by name, XMLHttpRequest first, and every browser this runs in has
 * one, so its fetch adapter is never taken. That module, with the helpers only it uses, is 4 kB of
 * the first screen, and it builds its adapter when it loads, probing the browser's streams with
 * test requests during start-up.
 * The build gives the adapter list a fetch adapter that is simply not there, as the client's own
 * list reports for a platform without fetch.
 */
export function leaveOutFetchAdapter(): Plugin {
  return {
    name: 'vk7-leave-out-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!FETCH_MODULE.test(id)) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default undefined;',
      ].join('\n');
    },
  };
}
