import { loadQuietly } from '../core/chunkRecovery';
import { whenFirstScreenIdle } from '../core/firstScreenIdle';

/** The mark set when the prefetch starts: what loaded before it is the first screen. */
export const PREFETCH_MARK = 'vk7-prefetch';

/** Fetches these screens' code once the first screen is idle, so opening them costs no round trip. */
export function prefetchWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  return whenFirstScreenIdle().then(() => {
    performance.mark?.(PREFETCH_MARK);
    return Promise.all(loads.map((load) => loadQuietly(load))).then(() => undefined);
  });
}
