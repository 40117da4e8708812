import type { NavigationGuard, Router } from 'vue-router';

/** Enter guard of "/chat", "/chat/window" and "/chat/broadcast". */
export const chatRouteGuard: NavigationGuard = () => true;

/** Installed by start-up after the first navigation. */
export function installChatEntryGuard(_router: Router): void {}
