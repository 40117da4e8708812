import { onBeforeUnmount, onMounted } from 'vue';
import { leaveAccount, restorePrompt } from './guardPrompt';
import type { GuardSignal } from './guardSignals';

/**
 * What a guard's prompt shares with the other guard's: it shows on its signal's event and, once
 * mounted, from the copy this tab kept when `restores` accepts it; `leave` logs out, and the
 * owner answers `closeChat` by closing the chat connection before the login page loads.
 */
export function useGuardPrompt<T>(
  signal: GuardSignal,
  show: (detail: T | null | undefined) => void,
  closeChat: () => void,
  restores: (saved: T) => boolean = () => true,
) {
  const onEvent = (event: Event) => show((event as CustomEvent<T>).detail);

  onMounted(() => {
    window.addEventListener(signal.event, onEvent);
    const saved = restorePrompt<T>(signal.copy);
    if (saved && restores(saved)) show(saved);
  });
  onBeforeUnmount(() => window.removeEventListener(signal.event, onEvent));

  return { leave: () => leaveAccount(signal.copy, closeChat) };
}
