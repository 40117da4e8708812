import { cssUrl, isRecord, resolveImageUrl } from '../core/helpers';
import { num } from '../core/helpers/numbers';
import type { PageConfig, PageSettings } from '../decoration/types';

/** The body's background from the design's page settings. */
export function bodyStyle(page: PageSettings | undefined): Record<string, string> {
  const style: Record<string, string> = { minHeight: '100vh' };
  if (!isRecord(page)) return style;
  if (typeof page.color === 'string' && page.color) style.backgroundColor = page.color;
  if (typeof page.fileImg === 'string' && page.fileImg) {
    style.backgroundImage = cssUrl(resolveImageUrl(page.fileImg));
    const tiled = page.bgMode === 'repeat' || !page.bgMode;
    style.backgroundRepeat = tiled ? 'repeat' : 'no-repeat';
    if (!tiled) style.backgroundSize = 'cover';
  }
  return style;
}

/** Classes of the block area for the header band (`child`) and the corner shape (`child1`). */
export function bandClass(page: PageSettings | undefined): string {
  const band = isRecord(page?.child) ? page.child : {};
  const corner = isRecord(page?.child1) ? page.child1 : {};
  if (num(band.show) !== 1) return 'mobile-not-bj';
  if (band.fileImg) return 'mobile-bj mobile-img';
  return num(corner.show) === 1 ? 'mobile-bj mobile-bj1 mobile-text' : 'mobile-bj mobile-text';
}

/** CSS variables the band and the corner are drawn from; none when the band is off. */
export function bandVars(page: PageSettings | undefined): Record<string, string> {
  const band = isRecord(page?.child) ? page.child : {};
  if (num(band.show) !== 1) return {};
  const corner = isRecord(page?.child1) ? page.child1 : {};
  return {
    '--page-child-height': `${num(band.height)}px`,
    '--page-child-background': String(band.color ?? ''),
    '--page-child-background-image': band.fileImg ? cssUrl(resolveImageUrl(String(band.fileImg))) : 'none',
    // Corners in CSS order: top-left, top-right, bottom-right, bottom-left.
    '--page-child-radius': `0 0 ${num(band.rradius)}% ${num(band.lradius)}%`,
    '--page-child1-height': `${num(corner.height)}rem`,
    '--page-child1-width': `${num(corner.width)}rem`,
    '--page-child1-background': String(corner.color ?? ''),
  };
}

/**
 * Columns of the 24 left empty before the copyright footer: with the footer at the bottom right it
 * lines up with the goods column beside the last goods block's category sidebar.
 */
export function footerOffset(config: PageConfig | null | undefined): number {
  if (!config || config.page?.postionFooter !== 'right-bottom') return 0;
  const list = Array.isArray(config.list) ? config.list : [];
  const last = list
    .filter((entry) => isRecord(entry) && (entry.name === 'goods' || entry.name === 'goods1'))
    .pop();
  // A goods1 block has no span setting: its footer spans the width.
  const span = Math.trunc(num(isRecord(last?.data) ? last.data.span : 0));
  return span > 0 && span < 24 ? span : 0;
}
