import { createRouter, createWebHistory } from 'vue-router';
import { recoverFromChunkError } from '../chunkRecovery';
import { bindRouter } from './instance';
import { onDemand } from '../../screens/onDemand';
import { chatRouteGuard } from '../../chat/routeGuards';

export const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', name: 'index', component: onDemand('index') },
    { path: '/login', name: 'frontLogin', component: onDemand('frontLogin') },
    { path: '/chat', name: 'SessionList', component: onDemand('SessionList'), beforeEnter: chatRouteGuard },
    {
      path: '/chat/window',
      name: 'ChatWindow',
      component: onDemand('ChatWindow'),
      beforeEnter: chatRouteGuard,
    },
    {
      path: '/chat/broadcast',
      name: 'BroadcastPage',
      component: onDemand('BroadcastPage'),
      beforeEnter: chatRouteGuard,
    },
    { path: '/403', name: '403', component: onDemand('403') },
    { path: '/404', name: '404', component: onDemand('404') },
    { path: '/:pathMatch(.*)*', redirect: '/404' },
  ],
});

router.onError((error) => {
  recoverFromChunkError(error);
});

bindRouter(router);
