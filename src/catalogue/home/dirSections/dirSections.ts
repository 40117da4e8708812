import type { GoodsDir } from '../../types';

/** The goods list query of a category link: a first-level category also says so with `isp`. */
export function dirQuery(dir: Pick<GoodsDir, 'Id'>, firstLevel: boolean): Record<string, string> {
  const query: Record<string, string> = { dirId: String(dir.Id), tid: '1' };
  if (firstLevel) query.isp = '1';
  return query;
}

/** The icon side of `dirs`: no wider than a column leaves, with the gaps and 20 px of text room. */
export function dirsIconSize(size: number, windowWidth: number, column: number, gutter: number): number {
  return Math.min(size, (windowWidth - gutter * (column + 1) - column * 20) / column);
}

/** The icon side of `dirs1`: its tiles stand without gaps. */
export function dirs1IconSize(size: number, windowWidth: number, column: number): number {
  return Math.min(size, (windowWidth - column * 20) / column);
}

export interface SectionTile {
  dir: GoodsDir;
  /** The first-level category's own tile. */
  own: boolean;
  /** Space above the tile, px. */
  top: number;
}

/**
 * The tiles of one `dirs` section: with `withOwn` the category itself first, then its children.
 * The own tile has no space above; the rest of the first row 1 px; later rows `gutter` px.
 */
export function dirsTiles(
  dir: GoodsDir,
  children: GoodsDir[],
  withOwn: boolean,
  column: number,
  gutter: number,
): SectionTile[] {
  const tiles: SectionTile[] = withOwn ? [{ dir, own: true, top: 0 }] : [];
  for (const child of children) {
    tiles.push({ dir: child, own: false, top: tiles.length < column ? 1 : gutter });
  }
  return tiles;
}
