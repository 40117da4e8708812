// Movie data is relayed from outside providers, so one field arrives under many names and forms.
import { isRecord } from '../core/helpers/data';
import { readNumber } from '../core/helpers/numbers';

type Source = Record<string, unknown>;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The text of the first key that holds a value (not absent, null or empty). A text or number
 * source is its own text whatever the keys; any other source that is not a record gives "".
 */
export function pickText(source: unknown, keys: readonly string[] = []): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return String(source);
  if (!isRecord(source)) return '';
  for (const key of keys) {
    const value = source[key];
    if (!isBlank(value)) return String(value);
  }
  return '';
}

/** The number `pickText` reads as; 0 when it reads as none. */
export function pickNumber(source: unknown, keys: readonly string[] = []): number {
  return readNumber(pickText(source, keys)) ?? 0;
}

export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const TRUE_WORDS = new Set(['1', 'true', 'yes', 'y', 'on']);
const FALSE_WORDS = new Set(['0', 'false', 'no', 'n', 'off']);

/** A yes/no switch in any of its spellings; an unknown word counts as yes. */
export function parseFlag(value: unknown, fallback = false): boolean {
  if (isBlank(value)) return fallback;
  if (typeof value === 'boolean') return value;
  const text = String(value).trim().toLowerCase();
  if (text === '') return fallback;
  if (TRUE_WORDS.has(text)) return true;
  if (FALSE_WORDS.has(text)) return false;
  return true;
}

/** A record as it is, or one parsed from JSON text; anything else is an empty record. */
export function readRecord(value: unknown): Source {
  if (Array.isArray(value)) return {};
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    return readRecord(JSON.parse(value.trim()));
  } catch {
    return {};
  }
}

/** A source that is not a record reads as an empty one. */
export const recordOf = (value: unknown): Source => (isRecord(value) ? value : {});

/** Set: present and not null, false, 0 or the empty text (an empty list is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The value of the first key that is set. */
export function firstSet(source: Source, keys: readonly string[]): unknown {
  for (const key of keys) if (isSet(source[key])) return source[key];
  return undefined;
}

/** A table's own entry for `key`; inherited names such as "constructor" are not entries. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
