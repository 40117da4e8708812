// The chat socket's code loads only where a chat entry is drawn. Leaving the session closes the
// socket through here, without loading that code when no chat was ever opened.
let close: (() => void) | undefined;

export function registerChatClose(fn: () => void): void {
  close = fn;
}

export function closeChat(): void {
  close?.();
}
