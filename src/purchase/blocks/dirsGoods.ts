// The category header's goods query and its picture size.
import type { GoodsDir, GoodsQuery } from '../../catalogue/types';

/** "-1" stands for no category chosen. */
export const NO_DIR = '-1';

export const dirFilter = (key: string) => (key === NO_DIR ? '' : key);

export const startQuery = (): Required<Pick<GoodsQuery, 'nowPage' | 'everyPage'>> & GoodsQuery => ({
  nowPage: 1,
  everyPage: 20,
  dirId: '',
  keyWord: '',
  dataType: '',
  isp: '',
  goodType: '',
  orderType: '',
});

/** The second-level categories of the chosen first-level one. */
export function childDirsOf(dirs: readonly GoodsDir[], key: string): GoodsDir[] {
  const dir = dirs.find((d) => String(d.Id) === key);
  return dir && Array.isArray(dir.ChildList) ? dir.ChildList : [];
}

/** The picture size: the setting, but never more than a card's share of the width. */
export function goodsImageSize(setting: number, columns: number, gutter: number, width: number): number {
  const cols = columns > 0 ? columns : 1;
  const most = (width - (cols - 1) * gutter - 12 * cols - 26) / cols;
  return Math.max(0, Math.min(setting, most));
}
