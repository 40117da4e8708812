// Rules of the category bars that jump to the home page's category sections.

/** The mark each category section carries, one element per first-level category in order. */
export const SECTION_MARK = 'd-dirs-index';
/** Room kept above a section for the bar fixed over it. */
export const SECTION_OFFSET = 50;

/** The list cut in order into pages of `size` (at least 1); no pages for an empty list. */
export function cutPages<T>(list: readonly T[], size: number): T[][] {
  const per = Math.max(1, Math.trunc(size) || 1);
  const pages: T[][] = [];
  for (let at = 0; at < list.length; at += per) pages.push(list.slice(at, at + per));
  return pages;
}

/** A number code of a block's `content`: a list holding it, or the single number itself. */
export function showsCode(content: unknown, code: number): boolean {
  return Array.isArray(content) ? content.includes(code) : content === code;
}

/**
 * Where the bar scrolls so that its highlighted item shows, or undefined when the item already
 * stands in the visible part (less 100 px at the right).
 */
export function barScrollTarget(itemLeft: number, scrollLeft: number, barWidth: number): number | undefined {
  const wanted = itemLeft - 15;
  if (wanted >= scrollLeft && wanted <= scrollLeft + barWidth - 100) return undefined;
  return wanted;
}
