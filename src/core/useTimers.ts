/*
 * Hands out window timers and records their ids in one set per call, so that whatever is still
 * pending can be cancelled together.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';

export interface Timers {
  timeout(fn: () => void, ms: number): number;
  interval(fn: () => void, ms: number): number;
  clear(id: number | undefined): void;
  clearAll(): void;
}

/** Timers of a view, all released when it unmounts. */
export function useTimers(): Timers {
  const ids = new Set<number>();
  const timers: Timers = {
    timeout(fn, ms) {
      const id = window.setTimeout(() => {
        ids.delete(id);
        fn();
      }, ms);
      ids.add(id);
      return id;
    },
    interval(fn, ms) {
      const id = window.setInterval(fn, ms);
      ids.add(id);
      return id;
    },
    clear(id) {
      if (id === undefined) return;
      window.clearTimeout(id);
      // Browsers number timeouts and intervals from one pool, so clearing both ways works without
      // recording the kind.
      window.clearInterval(id);
      ids.delete(id);
    },
    clearAll() {
      for (const id of ids) {
        window.clearTimeout(id);
        window.clearInterval(id);
      }
      ids.clear();
    },
  };
  // Outside a component there is no unmount to hook, so the caller has to run `clearAll` itself.
  if (getCurrentInstance()) onBeforeUnmount(timers.clearAll);
  return timers;
}
