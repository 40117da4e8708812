/*
 * Reloads the page when a lazily loaded script or style cannot be fetched. The window listeners
 * pass what they catch to `recoverFromChunkError`, which checks that it is a chunk failure and
 * that the session marker does not already name the current location. The marker holds one
 * location, so a failure elsewhere replaces it. While a quiet load is pending, preload errors are
 * left to reject on their own.
 */
import { readSession, removeSession, writeSession } from './storage';
import { isRecord } from './helpers/data';

export const CHUNK_RECOVERY_KEY = '__vk7_mobile_chunk_recovery__';
const INSTALLED_FLAG = '__vk7ChunkRecoveryInstalled';

const CHUNK_ERROR_TEXTS = [
  'ChunkLoadError',
  'Loading CSS chunk',
  'Failed to fetch dynamically imported module',
  'Importing a module script failed',
];

function textOf(error: unknown): string {
  if (error == null) return '';
  if (typeof error === 'string') return error;
  if (isRecord(error)) {
    if (typeof error.message === 'string') return error.message;
    if (isRecord(error.reason) && typeof error.reason.message === 'string') return error.reason.message;
  }
  // `String` throws for an object that cannot be converted, such as `Object.create(null)`; that
  // counts as no text.
  try {
    return String(error);
  } catch {
    return '';
  }
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

export function getFailedResourceUrl(error: unknown): string {
  if (!isRecord(error)) return '';
  const target = isRecord(error.target) ? error.target : {};
  const reason = isRecord(error.reason) ? error.reason : {};
  return (
    nonEmptyText(target.src) ||
    nonEmptyText(target.href) ||
    nonEmptyText(error.filename) ||
    nonEmptyText(error.fileName) ||
    nonEmptyText(reason.fileName)
  );
}

function isOwnAssetUrl(address: string): boolean {
  try {
    const url = new URL(address, window.location.origin);
    if (url.origin !== window.location.origin) return false;
    return /\/assets\/.+\.(m?js|cjs|css)$/i.test(url.pathname);
  } catch {
    return false;
  }
}

export function isChunkLoadError(error: unknown): boolean {
  const text = textOf(error);
  if (!text) return false;
  if (CHUNK_ERROR_TEXTS.some((t) => text.includes(t))) return true;
  // Any parser fed HTML can give this message, so it counts only when the failed address is one of
  // the site's own assets.
  if (text.includes("Unexpected token '<'")) return isOwnAssetUrl(getFailedResourceUrl(error));
  return false;
}

function currentLocation(): string {
  const { pathname, search, hash } = window.location;
  return pathname + search + hash;
}

/**
 * Stores the marker before it allows the reload, so a true result means the next page will find
 * it.
 */
function mayReload(): boolean {
  const location = currentLocation();
  const marker = readSession(CHUNK_RECOVERY_KEY);
  if (marker !== null) {
    let seen: unknown = marker;
    try {
      const parsed = JSON.parse(marker);
      // JSON without a matching `location` allows the reload; only text that is not JSON is a bare location.
      seen = parsed && typeof parsed === 'object' ? parsed.location : undefined;
    } catch {
      /* bare location text */
    }
    if (seen === location) return false;
  }
  let record: string | undefined;
  try {
    record = JSON.stringify({ location, at: Date.now() });
  } catch {
    record = undefined;
  }
  if (record !== undefined && writeSession(CHUNK_RECOVERY_KEY, record)) return true;
  // The bare location is the fallback; if this write fails too, the answer is no reload.
  return writeSession(CHUNK_RECOVERY_KEY, location);
}

/** Reloads the page once per location for a failed screen or style load. */
export function recoverFromChunkError(error: unknown): boolean {
  // The order matters: `mayReload` writes the marker, which an unrelated error must not use up.
  if (!isChunkLoadError(error) || !mayReload()) return false;
  window.location.reload();
  return true;
}

/**
 * A count, not a flag, because quiet loads may overlap.
 */
let quietLoads = 0;

/**
 * A load that nobody waits for, such as a prefetch: its failure reloads nothing and is dropped.
 * The screen's own load meets the same failure later, and recovers then.
 */
export function loadQuietly(load: () => Promise<unknown>): Promise<void> {
  quietLoads++;
  const done = () => {
    quietLoads--;
  };
  // Calling `load` inside `then` turns a synchronous throw into a rejection, so the count goes
  // down in that case too.
  return Promise.resolve().then(load).then(done, done);
}

export function clearChunkRecoveryMarker(): void {
  removeSession(CHUNK_RECOVERY_KEY);
}

export function installChunkRecovery(): void {
  if (typeof window === 'undefined') return;
  const flags = window as unknown as Record<string, unknown>;
  if (flags[INSTALLED_FLAG]) return;
  flags[INSTALLED_FLAG] = true;
  window.addEventListener('vite:preloadError', (event: Event) => {
    // Left alone, the failed load rejects, and a quiet load drops it.
    if (quietLoads > 0) return;
    // Vite throws the load error unless this event is cancelled.
    event.preventDefault();
    const payload = (event as Event & { payload?: unknown }).payload;
    recoverFromChunkError(payload ?? event);
  });
  // Load errors of script and link elements do not bubble, so the window sees them only in the
  // capture phase.
  window.addEventListener(
    'error',
    (event) => {
      recoverFromChunkError(event);
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => {
    // Cancelled only when a reload has started, so other rejections are still reported.
    if (recoverFromChunkError(event)) event.preventDefault();
  });
}
