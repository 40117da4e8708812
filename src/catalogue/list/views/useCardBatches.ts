import { computed, onBeforeUnmount, ref, watch } from 'vue';

/**
 * How many of a list's cards are drawn: a screenful at once, then `batch` more a task, the first
 * of those after the screenful has been painted, so that no one task mounts a whole page of cards.
 * A new list (page 1 of a new query) starts over; goods appended to the same list keep the cards
 * already drawn and come in the same way. `drawing` stays true until every card is in the page.
 */
export function useCardBatches(list: () => readonly unknown[], screenful: () => number, batch: number) {
  const drawn = ref(0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;

  function stop() {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    timer = undefined;
    frame = undefined;
  }

  function drawMore() {
    timer = undefined;
    drawn.value = Math.min(list().length, drawn.value + batch);
    if (drawn.value < list().length) timer = setTimeout(drawMore);
  }

  watch(
    [list, () => list().length],
    ([items], old) => {
      if (items !== old?.[0]) {
        stop();
        drawn.value = Math.min(items.length, Math.max(1, screenful()));
      }
      if (drawn.value >= items.length || timer !== undefined || frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(drawMore);
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);

  return { drawn, drawing: computed(() => drawn.value < list().length) };
}

/**
 * Cards of `height` px (margins included) that a screen holds, for the screenful drawn at once.
 * The screen's size rather than the window's: reading the window's size in the task that draws the
 * page would lay the page out there and then; a screen without a size counts as a phone's.
 */
export function cardsPerScreen(height: number, perRow = 1): number {
  const screen = window.screen.height > 0 ? window.screen.height : 800;
  return perRow * Math.ceil(screen / Math.max(40, height));
}
