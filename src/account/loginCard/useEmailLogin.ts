/*
 * Logs a visitor in by a code sent to the typed e-mail address. Sending and logging in both read
 * the card's shared fields, and the login runs under the busy flag that the card's other logins
 * use too. An accepted reply ends in the card's `goAfterLogin`, a refused one in a toast.
 */
import { useTemplateRef } from 'vue';
import { showFail } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { doEmailLogin, sendLoginEmailCode } from '../api';
import { LOGIN_FAILED, mayLogin, requestLogin, type LoginContext } from './loginContext';
import type { LoginFormHandle } from './loginForm';
import { useLoginCode, type LoginCodeOptions } from './useLoginCode';

/**
 * The e-mail-code login of a card, from its form named `emailForm`: the code sent, then the
 * login, which knows no second step.
 */
export function useEmailLogin(card: LoginContext, code: LoginCodeOptions = {}) {
  const form = useTemplateRef<LoginFormHandle>('emailForm');
  const sender = useLoginCode(card.data, 'email', sendLoginEmailCode, code);

  const handleEmailCode = () => sender.sendCode(form.value);

  async function handleEmailSubmit() {
    // Without a mounted form `passes` yields undefined, which stops the login just as a failed
    // rule does.
    if (!mayLogin(card) || !(await form.value?.passes())) return;
    const { email, emailVerifyCode } = card.data;
    const reply = await requestLogin(card, () =>
      doEmailLogin({ email, verifyCode: emailVerifyCode, protocolAgreed: card.protocolAgreed() }),
    );
    if (!reply) return;
    if (isOk(reply)) card.goAfterLogin(reply, false);
    else showFail(reply.msg, LOGIN_FAILED);
  }

  return { emailState: sender.state, handleEmailCode, getEmailTimeCode: sender.tick, handleEmailSubmit };
}
