import { showFail } from '../../core/helpers/toast';
import type { CaptchaProof } from '../types';
import type { LoginFormHandle } from './loginForm';

export interface ProofOptions {
  /** Checks this field alone instead of the whole form. */
  field?: string;
  /** Asks the captcha even when the form fails, only so that an image code shows its own error. */
  askCaptchaOnInvalid: boolean;
}

/**
 * The captcha proof that a request of the form carries: null when the form fails its rules or the
 * captcha gives no proof (its message is shown); no fields for a form without a captcha.
 */
export async function checkedProof(
  form: LoginFormHandle | null,
  { field, askCaptchaOnInvalid }: ProofOptions,
): Promise<CaptchaProof | Record<string, never> | null> {
  if (!form) return null;
  if (!(await form.passes(field))) {
    if (askCaptchaOnInvalid) await form.captcha?.getValidate();
    return null;
  }
  const captcha = form.captcha;
  if (!captcha) return {};
  const result = await captcha.getValidate();
  if (result.validate) return result.validate;
  showFail(result.message);
  return null;
}
