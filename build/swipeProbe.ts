import type { Plugin } from 'vite';

const SWIPE_MODULE = /[\\/]vant[\\/]es[\\/]swipe[\\/]Swipe\.mjs$/;
export const MEASURE_START = `    const initialize = (active = +props.initialSwipe) => {
      if (!root.value) {
        return;
      }
`;
export const UNMOUNT = 'onBeforeUnmount(stopAutoplay);';

// Until the browser has laid the swipe out once, a call to measure waits for that layout; the
// latest slide asked for is the one shown. Without a resize observer it measures at once.
const WAIT_FOR_LAYOUT = `      if (!laidOut) {
        waitingActive = active;
        if (!layoutWatch && typeof ResizeObserver === "function") {
          layoutWatch = new ResizeObserver(() => {
            layoutWatch.disconnect();
            laidOut = true;
            initialize(waitingActive);
          });
          layoutWatch.observe(root.value);
        }
        if (layoutWatch) {
          return;
        }
        laidOut = true;
      }
`;

/**
 * The kit's swipe measures itself when it mounts (and again as each slide joins it), reading its
 * size and computed style in the task that draws it: a forced layout of the whole page being
 * drawn. Here its first measure waits for the browser's own layout, reported by a resize observer
 * before that frame is painted, so it reads sizes already laid out. Until then every slide is as
 * wide as the swipe and the first one shows, as after measuring; autoplay starts with the measure.
 */
export function swipeMeasuresAfterLayout(): Plugin {
  return {
    name: 'vk7-swipe-measures-after-layout',
    apply: 'build',
    transform(code, id) {
      if (!SWIPE_MODULE.test(id) || !code.includes(MEASURE_START) || !code.includes(UNMOUNT)) return null;
      return {
        code: code
          .replace(
            MEASURE_START,
            `    let laidOut = false, layoutWatch, waitingActive;\n${MEASURE_START}${WAIT_FOR_LAYOUT}`,
          )
          .replace(
            UNMOUNT,
            'onBeforeUnmount(() => {\n      stopAutoplay();\n      layoutWatch && layoutWatch.disconnect();\n    });',
          ),
        map: null,
      };
    },
  };
}
