import type { InjectionKey, Ref } from 'vue';

/** What a puzzle view may ask of the box that holds it. */
export interface VerifyBoxContext {
  /** Whether the box is on screen; a hidden box gives its view no room to measure. */
  shown: Readonly<Ref<boolean>>;
  /** Hides the box and renews the puzzle. */
  closeBox(): void;
  /** Hides the box only. */
  hide(): void;
}

export const verifyBoxKey: InjectionKey<VerifyBoxContext> = Symbol('verifyBox');
