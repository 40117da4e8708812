import { asList, isRecord } from '../../core/helpers/data';
import { num } from '../../core/helpers/numbers';
import type { PageConfig } from '../../decoration/types';

/** The category block whose scrolling area the directory page sizes. */
export const DIRS_LIST = 'dirs-list';
/** No viewport, however short, makes the category area smaller than this. */
export const MIN_BODY_HEIGHT = 240;
/** The floating tab bar keeps this much more room below it than its own box. */
const FLOATING_ROOM = 12;

function shownEntries(config: PageConfig | null | undefined): Record<string, unknown>[] {
  return asList(config?.list).filter(
    (entry): entry is Record<string, unknown> => isRecord(entry) && !!entry.show,
  );
}

/** The last shown block of the design is the category list: the tab bar then lies over it. */
export function isDirsListAtBottom(config: PageConfig | null | undefined): boolean {
  const shown = shownEntries(config);
  return shown.length > 0 && shown[shown.length - 1].name === DIRS_LIST;
}

/** `bottomHeight` of the first shown category list, 0 when it has none that reads as a number. */
export function designBottomHeight(config: PageConfig | null | undefined): number {
  const entry = shownEntries(config).find((e) => e.name === DIRS_LIST);
  return num(isRecord(entry?.data) ? entry.data.bottomHeight : undefined, 0);
}

/** What the footer wrapper shows of itself. */
export interface FooterBox {
  /** The tab bar's box, when one is drawn. */
  bar: { top: number; height: number } | null;
  /** The floating tab bar is in use. */
  floating: boolean;
  /** The wrapper's own client height. */
  height: number;
}

/** Reads the footer wrapper: the tab bar inside it and whether it floats. */
export function measureFooter(wrapper: HTMLElement | null | undefined): FooterBox | null {
  if (!wrapper) return null;
  const bar = wrapper.querySelector('.d-footer-bar');
  const box = bar?.getBoundingClientRect();
  return {
    bar: box ? { top: box.top, height: box.height } : null,
    floating: wrapper.querySelector('.d-floating-footer') !== null,
    height: wrapper.clientHeight,
  };
}

/**
 * Height in px that the footer takes from the bottom of the viewport: the tab bar on screen, else
 * the wrapper's height, else the design's `bottomHeight`.
 */
export function getFooterOccupiedHeight(
  footer: FooterBox | null,
  innerHeight: number,
  config: PageConfig | null | undefined,
): number {
  const bar = footer?.bar;
  if (bar && bar.height > 0 && bar.top < innerHeight) {
    return Math.ceil(innerHeight - bar.top) + (footer.floating ? FLOATING_ROOM : 0);
  }
  if (footer && footer.height > 0) return footer.height;
  return designBottomHeight(config);
}

export interface BodyLayout {
  bodyHeight: string;
  bottomPadding: number;
}

/**
 * The category area's height and inner bottom padding. At the bottom of the design the area reaches
 * the viewport's bottom under the tab bar and pads its last rows clear of it; otherwise it ends
 * above the footer.
 */
export function bodyLayout(viewport: number, top: number, footer: number, atBottom: boolean): BodyLayout {
  if (atBottom) {
    return {
      bodyHeight: `${Math.max(Math.floor(viewport - top), MIN_BODY_HEIGHT)}px`,
      bottomPadding: footer,
    };
  }
  return {
    bodyHeight: `${Math.max(Math.floor(viewport - top - footer), MIN_BODY_HEIGHT)}px`,
    bottomPadding: 0,
  };
}
