import { isRecord, sanitizeExternalUrl } from '../../core/helpers';
import type { PageConfig } from '../types';

export interface TabIcon {
  show: number;
  name: string;
  url: string;
  path: string;
  fileImg: string;
  activeFileImg: string;
  content: string[];
}

export type TabKey = 'icon1' | 'icon2' | 'icon3' | 'icon4' | 'icon5' | 'icon6';

export type TabIcons = Record<TabKey, TabIcon>;

const tab = (show: number, name: string, url: string, path: string): TabIcon => ({
  show,
  name,
  url,
  path,
  fileImg: '',
  activeFileImg: '',
  content: ['1', '2'],
});

/** Fresh default tabs (a new object each call: props must not share one). */
export function defaultTabIcons(): TabIcons {
  return {
    icon1: tab(1, '首页', '/', '/views/index/index'),
    icon2: tab(1, '分类', '/inside/goodsdir', '/views/inter/goods-dir/index'),
    icon3: tab(1, '订单', '/inside/myOrder', '/views1/inter/my-order/index'),
    icon4: tab(1, '消息', '/service', '/views2/service/index'),
    icon5: tab(1, '我的', '/inside/index', '/views1/inter/index/index'),
    icon6: tab(0, '电影', '/inside/movie/home', '/views/inter/movie/index'),
  };
}

/** Drawing order of the tabs: the movie tab sits before "我的". */
export const TAB_ORDER: readonly TabKey[] = ['icon1', 'icon2', 'icon3', 'icon4', 'icon6', 'icon5'];

export const MY_ORDER_PATH = '/inside/myOrder';
export const VISITOR_ORDER_PATH = '/inside/visitorOrder';

/** Tab numbers 2 to 6 name their tab; anything else is the first. */
export function tabKey(n: number): TabKey {
  return n >= 2 && n <= 6 ? (`icon${n}` as TabKey) : 'icon1';
}

export function isShow(icons: Partial<TabIcons>, n: number, choice: string): boolean {
  const content = icons[tabKey(n)]?.content;
  return Array.isArray(content) && content.includes(choice);
}

/** Path of the active tab: the route's, or in the preview the first shown tab's. */
export function activeTabPath(routePath: string, isFixed: boolean, icons: Partial<TabIcons>): string {
  const path = routePath === VISITOR_ORDER_PATH ? MY_ORDER_PATH : routePath;
  if (isFixed) return path;
  const first = TAB_ORDER.map((key) => icons[key]).find((icon) => Number(icon?.show) === 1);
  return first ? first.url : path;
}

export type TabTarget = { kind: 'window'; url: string } | { kind: 'route'; path: string } | { kind: 'none' };

/** Where a tap on a tab leads; refused addresses lead nowhere. */
export function tabTarget(url: unknown, isHaveLogin: number, isFixed = true): TabTarget {
  if (!isFixed) return { kind: 'none' };
  const safe = sanitizeExternalUrl(url);
  if (safe === '') return { kind: 'none' };
  if (/^https?:\/\//i.test(safe)) return { kind: 'window', url: safe };
  if (safe === MY_ORDER_PATH && Number(isHaveLogin) !== 1) return { kind: 'route', path: VISITOR_ORDER_PATH };
  return { kind: 'route', path: safe };
}

export type BarKind = 'tabbar' | 'tabbar-floating';

export interface BarSettings extends Partial<TabIcons> {
  height?: number | string;
  fontSize?: number | string;
  color?: string;
  activeColor?: string;
  imgSize?: number | string;
}

/** What both tab bars take from the page and its design. */
export interface FooterbarProps {
  isFixed?: boolean;
  isHaveLogin?: number;
  messageCount?: number;
  height?: number | string;
  fontSize?: number | string;
  color?: string;
  activeColor?: string;
  imgSize?: number | string;
  icon1?: TabIcon;
  icon2?: TabIcon;
  icon3?: TabIcon;
  icon4?: TabIcon;
  icon5?: TabIcon;
  icon6?: TabIcon;
}

/** Prop defaults for the six tabs; each bar gets records of its own. */
export const tabIconDefaults = {
  icon1: () => defaultTabIcons().icon1,
  icon2: () => defaultTabIcons().icon2,
  icon3: () => defaultTabIcons().icon3,
  icon4: () => defaultTabIcons().icon4,
  icon5: () => defaultTabIcons().icon5,
  icon6: () => defaultTabIcons().icon6,
};

const BAR_KEYS = [
  'height',
  'fontSize',
  'color',
  'activeColor',
  'imgSize',
  'icon1',
  'icon2',
  'icon3',
  'icon4',
  'icon5',
];

/**
 * The bars of a tab-bar design, in its order. Every known entry shows, whatever its `show` flag;
 * a sub-site without movie tickets hides the movie tab.
 */
export function barsOfDesign(
  config: PageConfig | null | undefined,
  site: { isSubSite: boolean; movieTicketStatus: boolean },
): Array<{ kind: BarKind; settings: BarSettings }> {
  const list = Array.isArray(config?.list) ? config.list : [];
  const bars: Array<{ kind: BarKind; settings: BarSettings }> = [];
  for (const item of list) {
    if (item?.name !== 'tabbar' && item?.name !== 'tabbar-floating') continue;
    const data = isRecord(item.data) ? item.data : {};
    const settings: Record<string, unknown> = {};
    for (const key of BAR_KEYS) if (data[key] !== undefined) settings[key] = data[key];
    const icon6 = data.icon6 ?? (item as { icon6?: TabIcon }).icon6;
    if (isRecord(icon6)) {
      const hide = site.isSubSite && !site.movieTicketStatus;
      settings.icon6 = hide ? { ...icon6, show: 0 } : icon6;
    }
    bars.push({ kind: item.name, settings: settings as BarSettings });
  }
  return bars;
}
