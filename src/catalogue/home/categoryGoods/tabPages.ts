import type { GoodsDir } from '../../types';
import { childrenOf } from '../useDirTree';

/** One swiper page of a tab: the children on it, in order. */
export interface ChildPage {
  id: number;
  dirs: GoodsDir[];
}

/** A category's children cut into swiper pages of `column` × `row` tiles; none without children. */
export function getSwiperDirs(dir: GoodsDir, column: number, row: number): ChildPage[] {
  const children = childrenOf(dir);
  const size = Math.max(1, column * row);
  const pages: ChildPage[] = [];
  for (let start = 0; start < children.length; start += size) {
    pages.push({ id: pages.length, dirs: children.slice(start, start + size) });
  }
  return pages;
}

/** A child icon's side: no wider than its tile leaves beside 20 px of room and the block's 13 px sides. */
export function getDirSize(dirSize: number, windowWidth: number, dirColumn: number): number {
  return Math.min(dirSize, (windowWidth - dirColumn * 20 - 26) / dirColumn);
}

/** A goods image's height: the cell's full width inside 13 px sides, 10 px cell padding and the gaps. */
export function getSize(blockWidth: number, column: number, gutter: number): number {
  return (blockWidth - 26 - column * 20 - gutter * (column - 1)) / column;
}
