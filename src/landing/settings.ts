import { asList, isRecord } from '../core/helpers/data';
import { readNumber } from '../core/helpers/numbers';

// Design settings are typed by the editor, not checked: every reader here takes anything.

/** A text setting, numbers shown as text; `fallback` when absent or empty. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value === '' ? fallback : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The records of a list setting; anything else gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/** The non-empty texts of a list setting. */
export function textsOf(value: unknown): string[] {
  return asList(value)
    .map((item) => textOf(item))
    .filter((item) => item !== '');
}

/** A switch that is set: true, or a number (or numeric text) other than 0; other text counts as set. */
export function isOn(value: unknown): boolean {
  const n = readNumber(value);
  if (n !== undefined) return n !== 0;
  return typeof value === 'string' ? value.trim() !== '' && value !== 'false' : Boolean(value);
}

/** A switch that is explicitly turned off: false, 0 or "0" (absent is not off). */
export function isOff(value: unknown): boolean {
  return value === false || value === 'false' || readNumber(value) === 0;
}

/**
 * Built-in content with every key the design holds put in its place, whatever it holds; the
 * `nested` records are merged field by field.
 */
export function overrideContent(
  defaults: Record<string, unknown>,
  data: Record<string, unknown>,
  nested: readonly string[],
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...defaults, ...data };
  for (const key of nested) {
    merged[key] = {
      ...(isRecord(defaults[key]) ? defaults[key] : {}),
      ...(isRecord(data[key]) ? data[key] : {}),
    };
  }
  return merged;
}
