// Server and design numbers may arrive as text; every reader goes through here.

/** The value as a finite number, or undefined when it has none (absent, empty text, not numeric). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/** The value as a finite number, `fallback` when it has none. */
export function num(value: unknown, fallback = 0): number {
  return readNumber(value) ?? fallback;
}

/** A switch that is on when it reads as 1 ("1", 1 or true). */
export function isOne(value: unknown): boolean {
  return readNumber(value) === 1;
}

/** Two ids are the same whether either arrives as text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = readNumber(a);
  const y = readNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  return String(a).trim() !== '' && String(a) === String(b);
}

/** Rounded to `digits` decimals the way the price texts round, read back as a number. */
export function roundTo(value: number, digits: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(digits)) : 0;
}
