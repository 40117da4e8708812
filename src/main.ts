import { createApp } from 'vue';
import App from './App.vue';
import { installChunkRecovery, clearChunkRecoveryMarker } from './app/chunkRecovery';
import { router } from './app/router';

installChunkRecovery();
const app = createApp(App);
app.use(router);
router
  .isReady()
  .then(() => clearChunkRecoveryMarker())
  .catch(() => {
    /* a failed first navigation keeps the marker */
  });
app.mount('#app');
