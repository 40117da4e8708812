import type { Router } from 'vue-router';
import { moveTo, pageStack } from './stack';

function historyPosition(): number {
  const position = (window.history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : 0;
}

/** Follows the router's history entries so the stack knows where each screen belongs. */
export function installPageStack(router: Router): void {
  router.afterEach((to, from, failure) => {
    if (failure) return;
    const sameScreen = to.matched.length > 0 && to.matched.at(-1) === from.matched.at(-1);
    moveTo(pageStack, historyPosition(), sameScreen);
  });
}
