/** The search box's own placeholder; any other text is the server's suggested word. */
export const DEFAULT_PLACEHOLDER = '输入商品编号或名称';

/** The keyword a search sends: the typed text, else the server's suggestion, else nothing. */
export function searchKeyword(typed: string, placeholder: string): string {
  if (typed === '' && placeholder !== DEFAULT_PLACEHOLDER) return placeholder;
  return typed;
}

/** The suggestion of a hot keyword reply, when it gives a usable one. */
export function suggestedPlaceholder(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
