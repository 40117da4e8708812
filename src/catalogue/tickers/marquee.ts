// The goods marquee moves a whole number of pixels each display frame.

/** Pixels a frame: the design's `speed`, where anything above 5 (or unreadable) moves 1. */
export function marqueeStep(speed: unknown): number {
  const n = speed === '' || speed === null || speed === undefined ? 1 : Number(speed);
  if (!Number.isFinite(n) || n > 5) return 1;
  return Math.max(0, n);
}

/**
 * The next offset of a row drawn twice side by side: once it has moved one row width it jumps
 * back by that width, so the second copy stands where the first began.
 */
export function nextOffset(offset: number, step: number, rowWidth: number): number {
  if (!(rowWidth > 0)) return 0;
  const next = offset + step;
  return next >= rowWidth ? next - rowWidth : next;
}

/** Fewer goods than this stand still. */
export const MARQUEE_MIN_GOODS = 3;
