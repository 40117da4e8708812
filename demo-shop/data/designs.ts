/** Demo page designs, one for each page kind (`pageType`), and the demo theme. */

import { homeDesign, tabBarDesign } from './home.ts';
import { goodsListDesign } from './goodsListDesign.ts';
import { goodsPageDesigns } from './goodsPageDesign.ts';
import { loginDesign } from './loginDesign.ts';
import { landingDesign } from './landingDesign.ts';
import { goodsDirDesign } from './goodsDirDesign.ts';
import type { PageConfig } from '../../src/decoration/types.ts';

export function seedDesigns(): Record<number, PageConfig> {
  return {
    1: homeDesign(),
    2: loginDesign(),
    5: goodsDirDesign('dirs-list')!,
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
