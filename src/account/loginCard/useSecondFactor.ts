import { nextTick, useTemplateRef } from 'vue';
import type VerifyCodePage from '../popups/VerifyCodePage.vue';
import type { LoginReply, VerifyWay } from '../types';
import type { VerifyData } from '../popups/verifyData';
import type { LoginData } from './loginForm';

/**
 * The second factor a login may ask for: the card's popup named `verifyCodePage`, handed the
 * typed fields, the consent and the ways the reply offers.
 */
export function useSecondFactor(data: LoginData, protocolAgreed: () => number) {
  const verifyCodePage = useTemplateRef<InstanceType<typeof VerifyCodePage>>('verifyCodePage');

  async function openSecondFactor(reply: LoginReply, extra: Partial<VerifyData> = {}) {
    const popup = verifyCodePage.value;
    if (!popup) return;
    popup.modal.show = true;
    await nextTick();
    const ways = Array.isArray(reply.verifyWays) && reply.verifyWays.length ? reply.verifyWays : ['email'];
    popup.data = {
      ...data,
      protocolAgreed: protocolAgreed(),
      account: reply.account ?? '',
      emailAccount: reply.emailAccount ?? '',
      mobileAccount: reply.mobileAccount ?? '',
      verifyWays: [...ways] as VerifyWay[],
      ...extra,
    };
    await popup.getData();
  }

  return { openSecondFactor };
}
