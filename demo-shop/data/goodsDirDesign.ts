/** Page kind 5: a goods directory design for each category block, chosen by its block name. */

import { homeDesign } from './home.ts';
import type { PageBlock as Block, PageConfig as Design } from '../../src/decoration/types.ts';

export const GOODS_DIR_BLOCKS = ['dirs-list', 'dir-goods-ce', 'dirs3'] as const;
export type GoodsDirBlock = (typeof GOODS_DIR_BLOCKS)[number];

/** The home page's notice line, so that the category list does not start at the top of the card. */
function noticeBlock(): Block {
  const notice = (homeDesign().list as Block[]).find((block) => block.name === 'notice' && block.show);
  return { ...notice!, data: { ...notice!.data, mt: 0, mb: 8 } };
}

/** The category list below the notice line, the tab bar lying over its bottom. */
function dirsListDesign(): Design {
  return {
    page: { hideTopBar: 0 },
    list: [
      noticeBlock(),
      { name: 'dirs-list', show: 1, data: { column: 3, size: 50, content: [1, 2], bottomHeight: 56 } },
    ],
  };
}

/** The category-goods browser fills the screen and brings its own search field. */
function dirGoodsCeDesign(): Design {
  return {
    page: { hideTopBar: 1 },
    list: [
      {
        name: 'dir-goods-ce',
        show: 1,
        data: {
          dirBgHeight: 80,
          showSearch: 1,
          showBannerImg: 1,
          bannerImg: '/static/public/goods/dir-banner.svg',
          dirType: 0,
        },
      },
    ],
  };
}

/** The sidebar of first-level categories beside the sections of their children. */
function dirs3Design(): Design {
  return {
    page: { hideTopBar: 0 },
    list: [
      {
        name: 'dirs3',
        show: 1,
        data: { column: 3, size: 48, bottomHeight: 56, content: [1, 2], tabLineColor: '#ff5a3c' },
      },
    ],
  };
}

const DESIGNS: Record<GoodsDirBlock, () => Design> = {
  'dirs-list': dirsListDesign,
  'dir-goods-ce': dirGoodsCeDesign,
  dirs3: dirs3Design,
};

/** The directory design built around one category block; an unknown name gives none. */
export function goodsDirDesign(block: string): Design | undefined {
  return (DESIGNS as Record<string, () => Design>)[block]?.();
}
