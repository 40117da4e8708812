import { parseStoredJson, readLocal } from '../storage';

function authCodeOf(value: unknown): string {
  if (value && typeof value === 'object' && 'authCode' in value) {
    const code = (value as { authCode?: unknown }).authCode;
    return code == null ? '' : String(code);
  }
  return '';
}

/** The `authCode` of a stored JSON credential; corrupt or null JSON counts as no credential. */
export function readStoredCredential(key: 'token' | 'other_token'): string {
  return authCodeOf(parseStoredJson(readLocal(key)));
}

/** The stored session credential: a bare JSON string counts as itself. */
export function getStoredAuthCode(): string {
  const value = parseStoredJson(readLocal('token'));
  if (typeof value === 'string') return value.trim();
  return authCodeOf(value).trim();
}

/** True when a `token` is stored whose JSON can be read (a record or a string). */
export function hasUsableToken(): boolean {
  const value = parseStoredJson(readLocal('token'));
  return typeof value === 'string' ? value.trim() !== '' : value != null && typeof value === 'object';
}
