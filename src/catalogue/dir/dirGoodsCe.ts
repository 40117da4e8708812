import { asList, isRecord } from '../../core/helpers/data';
import { num, sameId } from '../../core/helpers/numbers';
import type { GoodsDir } from '../types';

/** The settings the block takes; the page spreads the design's `data` over these alone, never onto the element. */
export const DIR_GOODS_CE_PROPS = [
  'dirBgHeight',
  'showSearch',
  'showBannerImg',
  'bannerImg',
  'dirType',
] as const;

/** Height of the tab area by default, and the part of it that the tab row itself takes. */
const DEFAULT_TAB_AREA = 80;
const TAB_ROW_OVERLAP = 19;
/** The footer tab bar's height until its design says otherwise. */
export const DEFAULT_FOOTER_HEIGHT = 62;
/** The footer design's entry that carries the footer height. */
const FOOTER_HEIGHT_ID = '0122';
/** Goods shown for a second-level category: its first page only. */
export const GOODS_PAGE_SIZE = 30;

/** The tab area's top padding: a missing, zero or too small height counts as the default. */
export function tabAreaPadding(dirBgHeight: unknown): number {
  const height = num(dirBgHeight, 0);
  return (height < TAB_ROW_OVERLAP ? DEFAULT_TAB_AREA : height) - TAB_ROW_OVERLAP;
}

/** The footer height from the footer design, 62 when its entry gives none. */
export function footerHeightOf(design: unknown): number {
  const list = isRecord(design) ? asList<unknown>(design.list) : [];
  const entry = list.find((e): e is Record<string, unknown> => isRecord(e) && e.id === FOOTER_HEIGHT_ID);
  const height = num(isRecord(entry?.data) ? entry.data.height : undefined, 0);
  return height === 0 ? DEFAULT_FOOTER_HEIGHT : height;
}

/** The body fills the window below the tabs and the banner, above the footer. */
export function bodyHeightOf(innerHeight: number, tabArea: number, banner: number, footer: number): number {
  return innerHeight - tabArea - banner - footer;
}

/** The first child's id, 0 when the category has none. */
export function firstChildId(category: GoodsDir | undefined): number {
  return asList<GoodsDir>(category?.ChildList)[0]?.Id ?? 0;
}

/** The chosen child's title, empty when none is chosen. */
export function childTitle(children: GoodsDir[], id: number): string {
  return children.find((child) => sameId(child.Id, id))?.Title ?? '';
}
