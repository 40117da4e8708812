import type { BehaviourCaptchaProof } from '../types';

export interface BehaviourCaptchaOptions {
  gt?: string;
  challenge?: string;
  offline: boolean;
  new_captcha: boolean;
  width: string;
}

/** The vendor's captcha object; only these members are relied on. */
export interface BehaviourCaptchaObject {
  appendTo(selector: string): void;
  getValidate(): BehaviourCaptchaProof | false | null | undefined;
  refresh?: () => void;
}

export type InitGeetest = (
  options: BehaviourCaptchaOptions,
  callback: (captcha: BehaviourCaptchaObject) => void,
) => void;

declare global {
  interface Window {
    initGeetest?: InitGeetest;
  }
}

/** Where the vendor's loader script comes from; a deployment sets its own address. */
export const BEHAVIOUR_CAPTCHA_LOADER_URL =
  import.meta.env.VITE_GEETEST_LOADER_URL || '/static/public/js/behaviour-captcha.js';

let loading: Promise<InitGeetest> | undefined;

/** Installs the loader once and gives its window-wide `initGeetest`. */
export function loadBehaviourCaptcha(src: string = BEHAVIOUR_CAPTCHA_LOADER_URL): Promise<InitGeetest> {
  if (window.initGeetest) return Promise.resolve(window.initGeetest);
  if (!loading) {
    loading = new Promise<InitGeetest>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () =>
        window.initGeetest
          ? resolve(window.initGeetest)
          : reject(new Error('behaviour captcha loader missing'));
      script.onerror = () => reject(new Error('behaviour captcha loader failed'));
      document.head.appendChild(script);
    });
    // A failed load may be tried again by the next captcha view.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}
