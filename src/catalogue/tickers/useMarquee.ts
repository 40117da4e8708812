import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { nextOffset } from './marquee';

/**
 * Moves a row by `step()` pixels every display frame while `enabled()` holds and the box is on
 * screen and the page visible. Everything it starts is released when the view unmounts.
 */
export function useMarquee(
  box: Ref<HTMLElement | null>,
  row: Ref<HTMLElement | null>,
  step: () => number,
  enabled: () => boolean,
) {
  const offset = ref(0);
  const running = ref(false);
  let onScreen = false;
  let frame = 0;
  let observer: IntersectionObserver | undefined;

  const tick = () => {
    frame = 0;
    if (!running.value) return;
    offset.value = nextOffset(offset.value, step(), row.value?.offsetWidth ?? 0);
    frame = requestAnimationFrame(tick);
  };

  function update() {
    const go = enabled() && onScreen && !document.hidden && !!row.value;
    if (go === running.value) return;
    running.value = go;
    if (go) frame = requestAnimationFrame(tick);
    else if (frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  }

  function observe(el: HTMLElement | null) {
    observer?.disconnect();
    observer = undefined;
    onScreen = false;
    if (el) {
      if (typeof IntersectionObserver === 'function') {
        observer = new IntersectionObserver((entries) => {
          onScreen = entries.some((entry) => entry.isIntersecting);
          update();
        });
        observer.observe(el);
      } else onScreen = true;
    }
    update();
  }

  /** Back to the start, as when the row is drawn anew. */
  function restart() {
    offset.value = 0;
    update();
  }

  watch(box, observe, { flush: 'post', immediate: true });
  watch([row, enabled], update, { flush: 'post' });
  document.addEventListener('visibilitychange', update);

  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', update);
    observer?.disconnect();
    observer = undefined;
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    running.value = false;
  });

  return { offset, running, update, restart };
}
