import { readSession, writeSession } from '../core/storage';

const KEY = 'bd_vid';

/** Keeps the last non-empty ad-click id of this page's lifetime; an empty value keeps the one before. */
export function recordBdVid(value: unknown): void {
  const id = typeof value === 'string' ? value.trim() : '';
  if (id) writeSession(KEY, id);
}

export function getBdVid(): string {
  return readSession(KEY) ?? '';
}
