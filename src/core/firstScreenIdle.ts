import { requestsInFlight } from './http/request';

const QUIET_MS = 500;
/** A page that never settles (a poll, a slow picture) counts as idle after this all the same. */
const LONGEST_WAIT_MS = 15_000;

/** Pictures the page asked for at once (not lazily) that are still on their way. */
function eagerPicturesPending(): boolean {
  return Array.from(document.images).some((img) => img.getAttribute('loading') !== 'lazy' && !img.complete);
}

function afterLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function whenBrowserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

async function waitForIdle(): Promise<void> {
  const now = () => Date.now();
  await afterLoad();
  const start = now();
  let quietSince = now();
  while (now() - start < LONGEST_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS / 5));
    if (requestsInFlight() > 0 || eagerPicturesPending()) quietSince = now();
    else if (now() - quietSince >= QUIET_MS) break;
  }
  await whenBrowserIdle();
}

let idle: Promise<void> | undefined;

/**
 * Resolves once the first screen has done its work: the page has loaded, no shop request and no
 * eager picture has been pending for a moment, and the browser is idle. One wait a page load:
 * what is queued on it runs in the order it was asked for: the prefetch, queued once the router is
 * ready, before any block below the screen.
 */
export function whenFirstScreenIdle(): Promise<void> {
  return (idle ??= waitForIdle());
}
