import { hasUsableToken } from '../core/http/auth';
import { parseStoredJson, readSession, removeLocal, removeSession, writeSession } from '../core/storage';
import { exitAccount } from './api';

export interface LoginProtocolPrompt {
  title?: string;
  content?: string;
  version?: number | string;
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

/**
 * Leaves the account whatever the server says: the local session ends, `closeChat` ends the chat
 * connection (the guards' owner hands it in: this folder does not reach the chat client), and the
 * login page loads.
 */
export async function leaveAccount(key: string, closeChat: () => void = () => {}): Promise<void> {
  try {
    await exitAccount();
  } catch {
    /* the local session is cleared all the same */
  }
  removeSession(key);
  removeLocal('token');
  closeChat();
  removeLocal('userMenu');
  window.location.href = '/login';
}
