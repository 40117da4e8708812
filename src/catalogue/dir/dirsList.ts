/** Width of the tab column of the category list block. */
export const TAB_COLUMN_WIDTH = 100;
/** Horizontal room a cell keeps around its icon. */
const CELL_ROOM = 20;

/** The icon side: the design's size, unless one column of the grid has less room for it. */
export function dirsListIconSize(size: number, column: number, gutter: number, innerWidth: number): number {
  const largest = (innerWidth - TAB_COLUMN_WIDTH - gutter * (column + 1) - column * CELL_ROOM) / column;
  return size > largest ? largest : size;
}
