import { computed, type Ref } from 'vue';
import { isOne } from '../../core/helpers/numbers';
import { showFail } from '../../core/helpers/toast';
import { consentRefusal } from '../loginFlow';
import type { LoginInfo } from '../types';

/**
 * The consent box of a card: whether the site asks for it, what the protocol is called, and the
 * check that stops a login while the box is unticked. `fallback` names a protocol without a title.
 */
export function useConsent(
  info: () => LoginInfo | null | undefined,
  checked: Ref<boolean>,
  fallback: string,
) {
  const protocol = computed(() => info()?.loginProtocol);
  const protocolTitle = computed(() => protocol.value?.title || fallback);
  const needsConsent = computed(() => isOne(protocol.value?.status));

  /** What a login request says of the box. */
  const protocolAgreed = () => (checked.value ? 1 : 0);

  function checkProtocol(): boolean {
    const refusal = consentRefusal(protocol.value, checked.value, fallback);
    showFail(refusal);
    return refusal === '';
  }

  return { localProtocolChecked: checked, protocolTitle, needsConsent, protocolAgreed, checkProtocol };
}
