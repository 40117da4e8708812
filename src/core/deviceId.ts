import { readLocal, writeLocal } from './storage';
import { cookies } from './util/cookies';

export const DEVICE_ID_KEY = 'vk7_device_id';
export const DEVICE_ID_COOKIE = 'vk7DeviceId';

function randomHex(bytes: number): string {
  // Only the platform's cryptographic source: an id from Math.random could be guessed.
  const buf = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device id: 32 lower-case hex characters kept in local storage and mirrored into a one-year cookie. */
export function getDeviceId(): string {
  if (typeof window === 'undefined') return '';
  let id = (readLocal(DEVICE_ID_KEY) ?? '').trim();
  if (!id) {
    id = randomHex(16);
    writeLocal(DEVICE_ID_KEY, id);
  }
  try {
    // Renewed on every call, so the year counts from the last request.
    cookies.set(DEVICE_ID_COOKIE, id, { maxAge: 31536000, sameSite: 'Lax' });
  } catch {
    /* ignored */
  }
  return id;
}
