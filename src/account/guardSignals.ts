import { onBeforeUnmount, ref, type Ref } from 'vue';
import { readSession } from '../core/storage';

/** How the reply step asks for a guard: a window event, after a copy kept for this tab. */
export interface GuardSignal {
  event: string;
  copy: string;
}

export const LOGIN_PROTOCOL: GuardSignal = {
  event: 'login-protocol-required',
  copy: 'login_protocol_required',
};
export const FORCE_BIND: GuardSignal = { event: 'vk7-force-bind', copy: 'force_bind_required' };

/**
 * Whether the shop has asked for this guard: by its event now, or by the copy kept earlier in this
 * tab. A guard is drawn (and its code fetched) only then; drawn, it reads the copy and listens itself.
 */
export function useGuardAsked(signal: GuardSignal): Ref<boolean> {
  const asked = ref(readSession(signal.copy) !== null);
  const onAsk = () => {
    asked.value = true;
  };
  if (!asked.value) window.addEventListener(signal.event, onAsk, { once: true });
  onBeforeUnmount(() => window.removeEventListener(signal.event, onAsk));
  return asked;
}
