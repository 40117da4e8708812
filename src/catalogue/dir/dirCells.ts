import type { RouteLocationRaw } from 'vue-router';
import { asList } from '../../core/helpers/data';
import { resolveImageUrl } from '../../core/helpers/image';
import { sizeOf } from '../../core/helpers/style';
import type { GoodsDir } from '../types';

type Size = number | string;

/** The design settings of a category grid beside its tabs, as the category blocks take them. */
export interface DirGridSettings {
  gutter?: Size;
  column?: Size;
  lineCount?: Size;
  color?: string;
  size?: Size;
  radius?: Size;
  align?: string;
  position?: string;
  content?: unknown;
  tabColor?: string;
  tabBgColor?: string;
  tabActiveColor?: string;
  tabLineColor?: string;
}

/** `content` codes of the category blocks: 1 shows pictures, 2 leads with the first-level category. */
export const SHOW_ICONS = 1;
export const LEAD_WITH_PARENT = 2;

/** A number code of `content`; a code given as text matches nothing. */
export function hasContent(content: unknown, code: number): boolean {
  return asList(content).includes(code);
}

/** A column count from the design: a whole number of at least one. */
export function columnCount(value: unknown, fallback: number): number {
  return Math.max(1, Math.floor(sizeOf(value, fallback)));
}

/** The grid's settings as numbers and switches; what cannot be read takes the block's default. */
export function readGridLook(settings: DirGridSettings) {
  return {
    gutter: sizeOf(settings.gutter, 13),
    columns: columnCount(settings.column, 3),
    lines: Math.max(1, Math.floor(sizeOf(settings.lineCount, 1))),
    size: sizeOf(settings.size, 60),
    radius: sizeOf(settings.radius, 6),
    showIcons: hasContent(settings.content, SHOW_ICONS),
    leadWithParent: hasContent(settings.content, LEAD_WITH_PARENT),
  };
}

/** A cell's picture when the grid shows pictures. */
export function cellPicture(dir: GoodsDir, showIcons: boolean): string | undefined {
  return showIcons ? resolveImageUrl(dir.Img) || '' : undefined;
}

export interface DirCellItem {
  key: string;
  dir: GoodsDir;
  to: RouteLocationRaw;
  /** In the first row of the grid: no space above it. */
  firstRow: boolean;
}

/**
 * The cells of one first-level category: optionally the category itself (a goods list of it and its
 * children), then each child.
 */
export function dirCells(category: GoodsDir, leadWithParent: boolean, column: number): DirCellItem[] {
  const cells: Omit<DirCellItem, 'firstRow'>[] = [];
  if (leadWithParent) {
    cells.push({
      key: `p${category.Id}`,
      dir: category,
      to: { name: 'goodsList', query: { dirId: String(category.Id), tid: '1', isp: '1' } },
    });
  }
  for (const child of asList<GoodsDir>(category.ChildList)) {
    cells.push({
      key: `c${child.Id}`,
      dir: child,
      to: { name: 'goodsList', query: { dirId: String(child.Id), tid: '1' } },
    });
  }
  return cells.map((cell, index) => ({ ...cell, firstRow: index < column }));
}

/** The tab chosen by a stored index: 0 … count − 1; an index that is not a number is the first. */
export function clampIndex(value: unknown, count: number): number {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || count <= 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}
