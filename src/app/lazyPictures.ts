import type { App } from 'vue';
import { Lazyload } from 'vant';
import { lazyPlaceholder } from '../core/helpers/image';

interface PictureLoader {
  mode?: string;
  lazyLoadHandler?: () => void;
}

/**
 * Pictures load as they near the screen (30 % of a screen ahead), watched by the browser rather
 * than measured. The kit's loader still measures every picture on the page each time one is added
 * (a layout forced per picture, in the task that draws them), for a scroll mode that is off here:
 * with the observer on, that scan has nothing to do.
 */
export function installLazyPictures(app: App): void {
  app.use(Lazyload, {
    preLoad: 1.3,
    loading: lazyPlaceholder,
    attempt: 1,
    observer: true,
    observerOptions: { rootMargin: '0px 30% 30% 0px', threshold: 0 },
  });
  const loader = app.config.globalProperties.$Lazyload as PictureLoader | undefined;
  if (loader?.mode === 'observer') loader.lazyLoadHandler = () => {};
}
