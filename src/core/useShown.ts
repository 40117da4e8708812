import { onActivated, onDeactivated, onMounted } from 'vue';

/**
 * Runs `fn` each time a screen kept on the page stack comes back into view. Views mounted after
 * their screen was first shown get no activation on first display, so only a real return counts.
 */
export function onShownAgain(fn: () => void): void {
  let hidden = false;
  onDeactivated(() => {
    hidden = true;
  });
  onActivated(() => {
    if (!hidden) return;
    hidden = false;
    fn();
  });
}

/** Runs `fn` when the view is first shown and on every return from the page stack. */
export function onShown(fn: () => void): void {
  onMounted(fn);
  onShownAgain(fn);
}
