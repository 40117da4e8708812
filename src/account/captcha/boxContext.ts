import type { InjectionKey } from 'vue';

/** What a puzzle view may ask of the box that holds it. */
export interface VerifyBoxContext {
  /** Hides the box and renews the puzzle. */
  closeBox(): void;
  /** Hides the box only. */
  hide(): void;
}

export const verifyBoxKey: InjectionKey<VerifyBoxContext> = Symbol('verifyBox');

/** Every one-shot delay of a puzzle view, released together when the view goes. */
export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(ms: number, run: () => void) {
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    },
    clear() {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    },
  };
}
