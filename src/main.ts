import { createApp, defineAsyncComponent } from 'vue';
// Toasts are called as functions, which the component resolver does not see; each module that
// opens a dialog brings the dialog's style.
import 'vant/es/toast/style';
import App from './App.vue';
import { installChunkRecovery, clearChunkRecoveryMarker } from './core/chunkRecovery';
import { installPageStack } from './app/pageStack';
import type ParticlesView from './app/ParticlesView.vue';
import { router } from './app/router';
import { startFirstScreen } from './app/firstScreen';
import { installLazyPictures } from './app/lazyPictures';

installChunkRecovery();
startFirstScreen(router);
const app = createApp(App);
installPageStack(router);
// Registered by name for the designs that use it; its code comes when one is drawn.
app.component(
  'VueParticles',
  defineAsyncComponent(() => import('./app/ParticlesView.vue')),
);
app.use(router);
router
  .isReady()
  .then(() => clearChunkRecoveryMarker())
  .catch(() => {
    /* a failed first navigation keeps the marker, so a failing screen reloads only once */
  });
// The root view draws in a task of its own once the start-up code has run and the first calls are
// out: the page's first work is two shorter tasks instead of one long one.
setTimeout(() => {
  installLazyPictures(app);
  app.mount('#app');
});

declare module 'vue' {
  interface GlobalComponents {
    VueParticles: typeof ParticlesView;
  }
}
