const HEX6 = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The red, green and blue of a six-digit hex colour ("#" optional), else those of `fallback`. */
export function rgbOf(color: unknown, fallback: string): [number, number, number] {
  const match = HEX6.exec(typeof color === 'string' ? color.trim() : '') ?? HEX6.exec(fallback);
  if (!match) return [0, 0, 0];
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** "r, g, b" for `rgba(var(--x), a)` style values. */
export function rgbText(color: unknown, fallback: string): string {
  return rgbOf(color, fallback).join(', ');
}
