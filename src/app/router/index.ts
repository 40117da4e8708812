import { createRouter, createWebHistory } from 'vue-router';
import { recoverFromChunkError } from '../chunkRecovery';
import { bindRouter } from './instance';
import { onDemand } from '../../screens/onDemand';

export const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', name: 'index', component: () => import('../../decoration/IndexRoute.vue') },
    { path: '/login', name: 'frontLogin', component: onDemand('frontLogin') },
    { path: '/403', name: '403', component: onDemand('403') },
    { path: '/404', name: '404', component: onDemand('404') },
    { path: '/:pathMatch(.*)*', redirect: '/404' },
  ],
});

router.onError((error) => {
  recoverFromChunkError(error);
});

bindRouter(router);
