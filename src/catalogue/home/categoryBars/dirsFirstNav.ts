// Settings and measures of the first-level category navigation card and its unfolding panel.
import { isRecord } from '../../../core/helpers/data';
import { num } from '../../../core/helpers/numbers';

export const DEFAULT_MORE_IMG = '/static/public/svg/icon_menu.svg';

export interface DirsFirstNavConfig {
  mt: number;
  mb: number;
  ml: number;
  mr: number;
  radius: number;
  bgColor: string;
  column: number;
  row: number;
  size: number;
  imgRadius: number;
  fontSize: number;
  color: string;
  lineCount: number;
  isDirHot: number;
  showMore: number;
  moreText: string;
  moreImg: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** Missing or 0 takes the default; the result is held to the bounds. */
const bounded = (value: unknown, fallback: number, low: number, high: number) =>
  Math.trunc(clamp(num(value, 0) || fallback, low, high));
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

/** The effective settings of the block's design data; numbers may come as text. */
export function dirsFirstNavConfig(data: unknown): DirsFirstNavConfig {
  const d = isRecord(data) ? data : {};
  return {
    mt: num(d.mt, 0),
    mb: num(d.mb, 10),
    ml: num(d.ml, 12),
    mr: num(d.mr, 12),
    radius: num(d.radius, 14),
    bgColor: text(d.bgColor, '#ffffff'),
    column: bounded(d.column, 5, 2, 6),
    row: bounded(d.row, 2, 1, 5),
    size: bounded(d.size, 42, 28, 80),
    imgRadius: Math.max(0, num(d.imgRadius, 50)),
    fontSize: bounded(d.fontSize, 12, 10, 18),
    color: text(d.color, '#374151'),
    lineCount: bounded(d.lineCount, 1, 1, 2),
    isDirHot: num(d.isDirHot, 0),
    showMore: num(d.showMore, 0),
    moreText: text(d.moreText, '查看更多'),
    moreImg: text(d.moreImg, DEFAULT_MORE_IMG),
  };
}

const TRACK = 34;

/** The indicator's thumb: wide enough for the page count, shifted along the 34 px track. */
export function indicatorThumb(pageCount: number, progress: number): { width: number; offset: number } {
  const width = Math.round(Math.max(12, TRACK / Math.max(1, pageCount)));
  const offset = Math.round(progress * Math.max(0, TRACK - width) * 100) / 100;
  return { width, offset };
}

/** How far the slider has scrolled, 0 … 1. */
export function sliderProgress(scrollLeft: number, scrollWidth: number, clientWidth: number): number {
  const scrollable = scrollWidth - clientWidth;
  if (scrollable <= 0) return 0;
  return clamp(scrollLeft / scrollable, 0, 1);
}

/** The start of the slider's next page; the last page leads back to the first. */
export function nextPageLeft(scrollLeft: number, clientWidth: number, pageCount: number): number {
  if (clientWidth <= 0 || pageCount < 1) return 0;
  return ((Math.round(scrollLeft / clientWidth) + 1) % pageCount) * clientWidth;
}

export interface PanelRect {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const BOTTOM_GAP = 20;

/**
 * Where the panel unfolds: from the card's own place and size, growing down to the window's
 * bottom; a card too near the bottom lifts the panel so that it keeps some room.
 */
export function panelPlace(
  windowSize: { width?: number; height?: number },
  card: Box | null,
  margins: { ml: number; mr: number },
): { collapsedHeight: number; rect: PanelRect } {
  const width = windowSize.width || 375;
  const height = windowSize.height || 667;
  if (!card) {
    return {
      collapsedHeight: 160,
      rect: {
        top: 0,
        left: margins.ml,
        width: Math.max(200, width - margins.ml - margins.mr),
        maxHeight: Math.max(260, height - BOTTOM_GAP),
      },
    };
  }
  const collapsedHeight = Math.max(60, card.height);
  let top = Math.max(0, card.top);
  let room = height - top - BOTTOM_GAP;
  if (room < 240) {
    room = Math.max(240, height - 32);
    top = Math.max(0, height - 16 - room);
  }
  return {
    collapsedHeight,
    rect: {
      top,
      left: Math.max(0, card.left),
      width: Math.max(200, card.width),
      maxHeight: Math.max(collapsedHeight, room),
    },
  };
}

export interface PanelMeasures {
  count: number;
  column: number;
  row: number;
  paddingTop: number;
  paddingBottom: number;
  rowGap: number;
  barHeight: number;
  /** Height of the grid's first tile; without one it is worked out from the grid's height. */
  tileHeight?: number;
  gridHeight: number;
}

/** The open panel's height: up to four rows (or `row`, if more) of tiles, held to the room there is. */
export function panelTargetHeight(m: PanelMeasures, collapsedHeight: number, maxHeight: number): number {
  const totalRows = Math.max(1, Math.ceil(m.count / Math.max(1, m.column)));
  const rows = Math.min(totalRows, Math.max(m.row, 4));
  const tile = m.tileHeight ?? (m.gridHeight - (totalRows - 1) * m.rowGap) / totalRows;
  const wanted = Math.ceil(
    rows * tile + Math.max(0, rows - 1) * m.rowGap + m.paddingTop + m.paddingBottom + m.barHeight,
  );
  return clamp(wanted, collapsedHeight, maxHeight);
}
