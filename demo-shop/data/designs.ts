/** Demo page designs, one for each page kind (`pageType`), and the demo theme. */

import { homeDesign, tabBarDesign } from './home.ts';
import { goodsListDesign } from './goodsListDesign.ts';
import { goodsPageDesigns } from './goodsPageDesign.ts';
import { loginDesign } from './loginDesign.ts';
import { landingDesign } from './landingDesign.ts';
import type { PageBlock, PageConfig } from '../../src/decoration/types.ts';

// The goods directory page shows the same decoration blocks as the home page.
const DIRECTORY_BLOCKS = ['banner', 'notice', 'grid', 'func'];
const directoryBlocks = (): PageBlock[] =>
  (homeDesign().list as PageBlock[]).filter((block) => DIRECTORY_BLOCKS.includes(block.name));

export function seedDesigns(): Record<number, PageConfig> {
  return {
    1: homeDesign(),
    2: loginDesign(),
    5: {
      page: { hideTopBar: 0 },
      list: [...directoryBlocks(), { name: 'dirs-list', show: 1, data: { column: 3, size: 50 } }],
    },
    6: goodsListDesign(),
    7: goodsPageDesigns().full,
    11: tabBarDesign(),
    13: landingDesign(),
  };
}

/** Theme variables of the control kit. */
export function seedTheme(): Record<string, string> {
  return {
    primaryColor: '#ff5a3c',
    primaryColorEnd: '#ff8a3c',
    buttonPrimaryBackground: '#ff5a3c',
    buttonPrimaryBorderColor: '#ff5a3c',
  };
}
