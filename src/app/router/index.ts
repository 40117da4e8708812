/*
 * Creates the app's router from the route table and attaches what runs around a navigation: the
 * login guard before it, the login notice after it and chunk recovery on errors. It then hands the
 * router to the HTTP layer.
 */
import { createRouter, createWebHistory } from 'vue-router';
import { recoverFromChunkError } from '../../core/chunkRecovery';
import { bindRouter } from '../../core/http/routerRef';
import { routes } from './routes';
import { loginGuard } from './guards';
import { showLoginNoticeIfAsked } from './loginNotice';

const SCROLL_DELAY = 500;

export const router = createRouter({
  history: createWebHistory(),
  routes,
  // Kept screens come back first; their saved place is restored once they are drawn.
  scrollBehavior: (_to, _from, savedPosition) =>
    new Promise((resolve) => {
      setTimeout(() => resolve(savedPosition ?? { left: 0, top: 0 }), SCROLL_DELAY);
    }),
});

router.beforeEach(loginGuard);

// The notice's code is imported outside the navigation, so a failed fetch would not reach
// router.onError and is passed to the recovery here.
router.afterEach(() => {
  showLoginNoticeIfAsked().catch((error) => recoverFromChunkError(error));
});

router.onError((error) => {
  recoverFromChunkError(error);
});

bindRouter(router);
