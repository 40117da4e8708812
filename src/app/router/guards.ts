import type { NavigationGuard, RouteLocationNormalized } from 'vue-router';
import { getStoredAuthCode } from '../../core/http/auth';

/** Logged in when the stored credential gives a non-empty auth code (a bare JSON string counts). */
export function isLoggedIn(): boolean {
  return getStoredAuthCode() !== '';
}

export function needsLogin(to: RouteLocationNormalized): boolean {
  return to.matched.some((record) => record.meta.login === true);
}

/** Visitors are sent to the login page, which returns to the full address afterwards. */
export const loginGuard: NavigationGuard = (to) => {
  if (!needsLogin(to) || isLoggedIn()) return true;
  return { path: '/login', query: { redirect: to.fullPath } };
};
