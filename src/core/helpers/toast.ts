import {
  showFailToast,
  showLoadingToast,
  showToast,
  type ToastOptions,
  type ToastWrapperInstance,
} from 'vant';

// The kit's toasts share one box, so a page's loading toast would replace a message that a guard
// or a reply showed just before leading there. Messages shown here are remembered until read.
const MESSAGE_MS = 2000;
let readUntil = 0;
let messages = 0;

function remember(duration = MESSAGE_MS): void {
  readUntil = Date.now() + duration;
  messages += 1;
}

/** A message toast; a page's loading toast (`showPageLoading`) waits until it has been read. */
export function showMessage(options: ToastOptions): void {
  remember(options.duration);
  showToast(options);
}

/**
 * The fail toast of every caller: the server's message, else the caller's own text.
 * An empty text shows nothing rather than an empty box.
 */
export function showFail(message: unknown, fallback = ''): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : fallback;
  if (text.trim() === '') return;
  remember();
  showFailToast(text);
}

export interface PageLoading {
  close(): void;
}

/**
 * A page's loading toast, open until closed. A message shown just before keeps its full time
 * first; the page loads behind it, and the loading toast follows only if it is still loading.
 */
export function showPageLoading(message: string, options: { forbidClick?: boolean } = {}): PageLoading {
  let closed = false;
  let toast: ToastWrapperInstance | undefined;
  let messagesBefore = 0;
  const open = () => {
    if (closed) return;
    messagesBefore = messages;
    toast = showLoadingToast({ message, duration: 0, ...options });
  };
  const wait = readUntil - Date.now();
  const timer = wait > 0 ? setTimeout(open, wait) : undefined;
  if (wait <= 0) open();
  return {
    close() {
      closed = true;
      clearTimeout(timer);
      // A message shown since has taken the box and closes itself.
      if (toast && messages === messagesBefore) toast.close();
    },
  };
}
