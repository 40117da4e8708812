import { VISITOR_ORDER_PATH } from '../footer/tabBar';

export interface FuncShortcut {
  name?: string;
  url?: string;
  fileImg?: string;
}

/** A shortcut's address; refused addresses give "" (no link). Visitors look their orders up instead. */
export function funcLink(item: FuncShortcut, login: unknown, sanitize: (url: unknown) => string): string {
  if (item?.name === '我的订单' && Number(login) === 0) return VISITOR_ORDER_PATH;
  return sanitize(item?.url);
}

/** Built-in icon for a shortcut whose picture fails: numbered for the first five. */
export function funcFallbackIcon(index: number): string {
  return `/static/public/images/func_${index >= 0 && index < 5 ? index + 1 : 1}.png`;
}
