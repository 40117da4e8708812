import type { InjectionKey } from 'vue';

/** What a puzzle view may ask of the box that holds it. */
export interface VerifyBoxContext {
  /** Hides the box and renews the puzzle. */
  closeBox(): void;
  /** Hides the box only. */
  hide(): void;
}

export const verifyBoxKey: InjectionKey<VerifyBoxContext> = Symbol('verifyBox');
