import { createApp, defineAsyncComponent } from 'vue';
import { createPinia } from 'pinia';
import { Lazyload } from 'vant';
// Toasts are called as functions, which the component resolver does not see; each module that
// opens a dialog brings the dialog's style.
import 'vant/es/toast/style';
import App from './App.vue';
import { installChunkRecovery, clearChunkRecoveryMarker } from './core/chunkRecovery';
import { installPageStack } from './app/pageStack';
import type ParticlesView from './app/ParticlesView.vue';
import { router } from './app/router';
import { startFirstScreen } from './app/firstScreen';

installChunkRecovery();
startFirstScreen(router);
const app = createApp(App);
app.use(createPinia());
installPageStack(router);
// Registered by name for the designs that use it; its code comes when one is drawn.
app.component(
  'VueParticles',
  defineAsyncComponent(() => import('./app/ParticlesView.vue')),
);
// Pictures load as they near the screen (30 % of a screen ahead), watched by the browser rather
// than measured on every scroll.
app.use(Lazyload, {
  preLoad: 1.3,
  loading: '/static/public/images/loading.svg',
  attempt: 1,
  observer: true,
  observerOptions: { rootMargin: '0px 30% 30% 0px', threshold: 0 },
});
app.use(router);
router
  .isReady()
  .then(() => clearChunkRecoveryMarker())
  .catch(() => {
    /* a failed first navigation keeps the marker, so a failing screen reloads only once */
  });
app.mount('#app');

declare module 'vue' {
  interface GlobalComponents {
    VueParticles: typeof ParticlesView;
  }
}
