import { num } from '../../core/helpers/numbers';

/** A section counts as reached once its top is this close below the content column's top. */
export const REACH_MARGIN = 4;
/** The restore is checked again after this long for late layout changes. */
export const RESTORE_CHECK_MS = 450;
/** A drift up to this many px is left alone. */
export const RESTORE_TOLERANCE = 2;

/** The furthest an element can scroll down; 0 when it cannot scroll. */
export function largestScroll(el: { scrollHeight: number; clientHeight: number }): number {
  return Math.max(el.scrollHeight - el.clientHeight, 0);
}

/**
 * Where a restore scrolls the content column: the section plus its saved offset, else the saved
 * position, else the section's top; never past the end of the column.
 */
export function restoreTarget(
  sectionTop: number,
  offset: unknown,
  savedScroll: unknown,
  maxScroll: number,
): number {
  const o = num(offset, 0);
  const saved = num(savedScroll, 0);
  const target = o !== 0 ? sectionTop + o : saved > 0 ? saved : sectionTop;
  return Math.min(Math.max(target, 0), Math.max(maxScroll, 0));
}

/**
 * The sidebar scroll position that brings the active item into view with a margin around it, or
 * undefined when it is already in view.
 */
export function sidebarScrollFor(
  item: { top: number; height: number },
  view: { scrollTop: number; height: number; scrollHeight: number },
): number | undefined {
  const margin = Math.max(0, Math.min(item.height, (view.height - item.height) / 2));
  let next: number | undefined;
  if (item.top - margin < view.scrollTop) next = item.top - margin;
  else if (item.top + item.height + margin > view.scrollTop + view.height) {
    next = item.top + item.height + margin - view.height;
  }
  if (next === undefined) return undefined;
  return Math.min(Math.max(next, 0), Math.max(view.scrollHeight - view.height, 0));
}

/** Blank room after the last section so that it can scroll up to the column's top. */
export function tailSpacerHeight(columnHeight: number, lastSectionHeight: number): number {
  const room = columnHeight - lastSectionHeight;
  return room > 0 ? Math.ceil(room) : 0;
}
