import { showFailToast } from 'vant';

/**
 * The fail toast of every caller: the server's message, else the caller's own text.
 * An empty text shows nothing rather than an empty box.
 */
export function showFail(message: unknown, fallback = ''): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : fallback;
  if (text.trim() !== '') showFailToast(text);
}
