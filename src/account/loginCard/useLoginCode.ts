import { useCodeButton, type CodeButtonOptions } from '../useCodeButton';
import type { SendCodeReply } from '../types';
import { checkedProof } from './captchaProof';
import type { LoginData, LoginFormHandle } from './loginForm';

export interface LoginCodeOptions {
  /** Asks the form's captcha even when the address fails, so that an image code shows its error. */
  askCaptchaOnInvalid?: boolean;
  /** How the button counts and rests. */
  button?: CodeButtonOptions;
  /** Fields the request carries besides the proof and the address. */
  fields?: () => Record<string, unknown>;
}

/**
 * The send-code button of a code login: the address in `field` checked alone, the form's captcha
 * asked for its proof, the code sent and the button counting down.
 */
export function useLoginCode(
  data: LoginData,
  field: 'mobile' | 'email',
  send: (body: Record<string, unknown>) => Promise<SendCodeReply>,
  { askCaptchaOnInvalid = true, button: look = {}, fields = () => ({}) }: LoginCodeOptions = {},
) {
  const button = useCodeButton(look);

  async function sendCode(form: LoginFormHandle | null) {
    if (button.busy()) return;
    const proof = await checkedProof(form, { field, askCaptchaOnInvalid });
    if (!proof) return;
    const outcome = await button.send(() => send({ ...proof, [field]: data[field], ...fields() }));
    // The next attempt needs a new captcha.
    if (outcome === 'refused') form?.captcha?.refresh();
  }

  return { state: button.state, tick: button.tick, sendCode };
}
