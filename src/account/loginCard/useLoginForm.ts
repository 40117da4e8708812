import { useTemplateRef } from 'vue';
import type { FormInstance } from 'vant';
import type { CaptchaView, LoginFormHandle } from './loginForm';

/** A login form's side towards its card. The form's template names its parts `form` and `captcha`. */
export function useLoginForm(): LoginFormHandle {
  const form = useTemplateRef<FormInstance>('form');
  const captcha = useTemplateRef<CaptchaView>('captcha');

  async function passes(name?: string): Promise<boolean> {
    if (!form.value) return false;
    try {
      await form.value.validate(name);
      return true;
    } catch {
      return false;
    }
  }

  return {
    passes,
    get captcha() {
      return captcha.value;
    },
  };
}
