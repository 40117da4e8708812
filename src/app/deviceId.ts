import Cookies from 'js-cookie';
import { readLocal, writeLocal } from './storage';

export const DEVICE_ID_KEY = 'vk7_device_id';
export const DEVICE_ID_COOKIE = 'vk7DeviceId';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(buf);
  } else {
    for (let i = 0; i < bytes; i++) buf[i] = Math.floor(Math.random() * 256);
  }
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
    Cookies.set(DEVICE_ID_COOKIE, id, { path: '/', expires: 365, sameSite: 'Lax' });
  } catch {
    /* ignored */
  }
  return id;
}
