import qs from 'qs';
import { requestApi } from '../app/http/request';
import { hasUsableToken } from '../app/http/auth';
import { parseStoredJson, readSession, removeLocal, removeSession, writeSession } from '../app/storage';

export interface LoginLogEntry {
  IP?: string;
  Address?: string;
  LoginTime?: string;
}

export interface LastLoginLogs {
  logs?: { current?: LoginLogEntry; last?: LoginLogEntry };
}

export interface LoginProtocolPrompt {
  title?: string;
  content?: string;
  version?: number | string;
}

export function getLastTwoLoginLog() {
  return requestApi<LastLoginLogs>({ url: '/inside/inter/getLastTwoLoginLog', method: 'post' });
}

export function confirmLoginProtocol(body: { protocolVersion: number }) {
  return requestApi<LoginProtocolPrompt>({
    url: '/inside/confirmLoginProtocol',
    method: 'post',
    data: qs.stringify(body),
  });
}

export function exitAccount() {
  return requestApi({ url: '/inside/exitAccount', method: 'post' });
}

/** Single sign-on: only the given Bearer token goes with this call, never the stored one. */
export function loginWithToken(token: string) {
  return requestApi<unknown>({
    url: '/loginWithToken',
    method: 'post',
    headers: { Authorization: `Bearer ${token}` },
  });
}

/** The prompt a guard saved for this tab, or undefined (no token, or a copy that does not parse). */
export function restorePrompt<T>(key: string): T | undefined {
  if (!hasUsableToken()) {
    removeSession(key);
    return undefined;
  }
  const text = readSession(key);
  if (text === null) return undefined;
  const value = parseStoredJson<T>(text);
  if (value === undefined || typeof value !== 'object') removeSession(key);
  return value && typeof value === 'object' ? value : undefined;
}

export function savePrompt(key: string, detail: unknown): void {
  try {
    writeSession(key, JSON.stringify(detail ?? {}));
  } catch {
    /* a detail that cannot be written is simply not restored */
  }
}

/** Leaves the account whatever the server says: the local session ends and the login page loads. */
export async function leaveAccount(key: string): Promise<void> {
  try {
    await exitAccount();
  } catch {
    /* the local session is cleared all the same */
  }
  removeSession(key);
  removeLocal('token');
  removeLocal('userMenu');
  window.location.href = '/login';
}

/**
 * The path, query and fragment of a redirect target on our own origin, or '' for anything else
 * (other hosts, "//host", "/\host", control characters).
 */
export function sameOriginTarget(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value) || /%0[0-9a-f]|%1[0-9a-f]|%7f/i.test(value)) return '';
  if (!value.startsWith('/') || value[1] === '/' || value[1] === '\\') return '';
  let url: URL;
  try {
    url = new URL(value, window.location.origin);
  } catch {
    return '';
  }
  if (url.origin !== window.location.origin) return '';
  return url.pathname + url.search + url.hash;
}
