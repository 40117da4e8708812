// Design sizes arrive as numbers or numeric text; anything unreadable takes the block's default.

/** A design size as a number, or the fallback when it is not a finite number. */
export function sizeOf(value: unknown, fallback: number): number {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A design size as a CSS length in px. */
export function px(value: unknown, fallback = 0): string {
  return `${sizeOf(value, fallback)}px`;
}
