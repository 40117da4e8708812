/*
 * Logs a visitor in by a code sent to the typed mobile number. The fields and the busy flag belong
 * to the card, so its other logins share them. Once a reply arrives, its code decides between
 * binding an e-mail, a second factor, a plain message, a refusal toast and the end of the login.
 */
import { useTemplateRef } from 'vue';
import { showSuccessToast } from 'vant';
import { num } from '../../core/helpers/numbers';
import { showFail } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { parseStoredJson, readLocal } from '../../core/storage';
import { doMobileLogin, sendLoginMobileCode } from '../api';
import {
  BIND_EMAIL,
  LOGIN_FAILED,
  SECOND_FACTOR,
  mayLogin,
  requestLogin,
  type LoginContext,
} from './loginContext';
import type { LoginFormHandle } from './loginForm';
import { useLoginCode, type LoginCodeOptions } from './useLoginCode';

/** The SMS-code login of a card, from its form named `mobileForm`: the code sent, then the login. */
export function useMobileLogin(card: LoginContext, code: LoginCodeOptions = {}) {
  const form = useTemplateRef<LoginFormHandle>('mobileForm');
  const sender = useLoginCode(card.data, 'mobile', sendLoginMobileCode, code);

  const handleMobileCode = () => sender.sendCode(form.value);

  async function handleMobileSubmit() {
    if (!mayLogin(card) || !(await form.value?.passes())) return;
    // Only null or undefined becomes 0 here; any other parsed value is sent as it is.
    const pid = parseStoredJson(readLocal('pid')) ?? 0;
    const { mobile, mobileVerifyCode } = card.data;
    const reply = await requestLogin(card, () =>
      doMobileLogin({ mobile, verifyCode: mobileVerifyCode, pid, protocolAgreed: card.protocolAgreed() }),
    );
    if (!reply) return;
    // From here on `code` is the reply's number and hides the options parameter of the same name.
    const code = num(reply.code);
    const ticket = reply.mobileVerifyTicket;
    // Both special codes are tested before `isOk`, so neither can end in the refusal toast or in
    // `goAfterLogin`.
    if (code === BIND_EMAIL) card.openBindEmail(reply.bindTicket);
    else if (code === SECOND_FACTOR && ticket)
      await card.openSecondFactor(reply, { mobileVerifyTicket: ticket });
    // Without a ticket the server has only something to say.
    else if (code === SECOND_FACTOR) showSuccessToast(reply.msg ?? '');
    else if (!isOk(reply)) showFail(reply.msg, LOGIN_FAILED);
    else card.goAfterLogin(reply, false);
  }

  return { mobile: sender.state, handleMobileCode, getMobileTimeCode: sender.tick, handleMobileSubmit };
}
