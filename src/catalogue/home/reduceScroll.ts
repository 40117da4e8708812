export type ScrollDirection = 'left' | 'right';

/** Turns back this close to the strip's far end, px. */
const END_MARGIN = 10;

/**
 * One step of the strip's back-and-forth scrolling: 1 px in the current direction, turning at
 * either end.
 */
export function nextScroll(
  scrollLeft: number,
  visibleWidth: number,
  fullWidth: number,
  direction: ScrollDirection,
): { scrollLeft: number; direction: ScrollDirection } {
  if (direction === 'right') {
    const next = scrollLeft + 1;
    return { scrollLeft: next, direction: next + visibleWidth >= fullWidth - END_MARGIN ? 'left' : 'right' };
  }
  const next = Math.max(0, scrollLeft - 1);
  return { scrollLeft: next, direction: next <= 0 ? 'right' : 'left' };
}
