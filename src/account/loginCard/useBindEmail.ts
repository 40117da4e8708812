import { useTemplateRef } from 'vue';
import type LoginBindEmailModal from '../popups/LoginBindEmailModal.vue';
import type { LoginReply } from '../types';

/**
 * The e-mail binding a login may need before it completes: the card's popup named
 * `bindEmailModal`, whose success ends the login as a password login ends.
 */
export function useBindEmail(goAfterLogin: (reply: LoginReply, isPasswordLogin: boolean) => void) {
  const bindEmailModal = useTemplateRef<InstanceType<typeof LoginBindEmailModal>>('bindEmailModal');

  const openBindEmail = (bindTicket?: string | null) => bindEmailModal.value?.open(bindTicket);
  const handleBindEmailLoginSuccess = (reply: LoginReply) => goAfterLogin(reply, true);

  return { openBindEmail, handleBindEmailLoginSuccess };
}
