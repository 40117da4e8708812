/*
 * Logs a visitor in by user name and password, together with the captcha proof gathered from the
 * form. The reply's code then leads to the e-mail binding, the second factor, a refusal or the end
 * of the login.
 */
import { useTemplateRef } from 'vue';
import { num } from '../../core/helpers/numbers';
import { showFail } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { doFrontLogin } from '../api';
import { checkedProof } from './captchaProof';
import {
  BIND_EMAIL,
  LOGIN_FAILED,
  SECOND_FACTOR,
  mayLogin,
  requestLogin,
  type LoginContext,
} from './loginContext';
import type { LoginFormHandle } from './loginForm';

/** The password login of a card, from its form named `form`. */
export function usePasswordLogin(card: LoginContext) {
  const form = useTemplateRef<LoginFormHandle>('form');

  async function handleSubmit() {
    if (!mayLogin(card)) return;
    // No `field` is passed, unlike for the send-code buttons, which have one address checked
    // alone.
    const proof = await checkedProof(form.value, { askCaptchaOnInvalid: true });
    if (!proof) return;
    // Read after the wait for the proof, so the request carries what the fields hold by then.
    const { userName, passWord } = card.data;
    const reply = await requestLogin(card, () =>
      doFrontLogin({ ...proof, userName, passWord, protocolAgreed: card.protocolAgreed() }),
    );
    if (!reply) return;
    // Codes 1015 and 1002 open their popup and leave the captcha as it is; only a refusal
    // refreshes it.
    const code = num(reply.code);
    if (code === BIND_EMAIL) card.openBindEmail(reply.bindTicket);
    else if (code === SECOND_FACTOR) await card.openSecondFactor(reply);
    else if (!isOk(reply)) {
      // The next attempt needs a new captcha.
      form.value?.captcha?.refresh();
      showFail(reply.msg, LOGIN_FAILED);
    } else card.goAfterLogin(reply, true);
  }

  return { handleSubmit };
}
