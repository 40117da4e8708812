// Design sizes arrive as numbers or numeric text; anything unreadable takes the block's default.
import { num } from './numbers';

/** A design size as a number, or the fallback when it is not a finite number (a switch is no size). */
export function sizeOf(value: unknown, fallback: number): number {
  return typeof value === 'boolean' ? fallback : num(value, fallback);
}

/** A design size as a CSS length in px. */
export function px(value: unknown, fallback = 0): string {
  return `${sizeOf(value, fallback)}px`;
}
