import { ok, type Shop } from '../shop.ts';
import { seedDesigns, seedTheme } from '../data/designs.ts';
import { seedNavs, seedPlatform } from '../data/site.ts';
import { landingDesign } from '../data/landingDesign.ts';
import { homeNavDesign } from '../data/homeNavDesign.ts';
import { goodsDirDesign } from '../data/goodsDirDesign.ts';
import { homeGoodsDesigns } from '../data/homeGoodsDesign.ts';

export interface DesignState {
  /** pageType → design. */
  pages: ReturnType<typeof seedDesigns>;
  theme: ReturnType<typeof seedTheme>;
  platform: ReturnType<typeof seedPlatform>;
  navs: ReturnType<typeof seedNavs>;
}

declare module '../shop.ts' {
  interface ShopState {
    design: DesignState;
  }
}

/**
 * Page designs, the theme and the entry page of "/".
 * Scenario switches: `index` (fields merged into the "/getIndex" reply; `b` and `pb` merged into
 * the site and platform records; `{ isNavSkin: 1 }` makes it a navigation skin site), `designs`
 * (pageType → design, or null for a reply without data), `theme` (the theme's `data`, null for
 * none), `landingPageStatus` (1 greets visitors with the landing), `landingTemplate` (the landing
 * design entry switched on: "landing1" … "landing6", or "landing" for the generic landing, the default),
 * `homeDesign` (a home design instead of the default one: "nav" the head and navigation blocks with
 * the `nav-dirs` bar, "nav1" with `nav-dirs1`; "goods" hot goods, category sections and the goods
 * feed, "menu" the category menu goods, "tabs" the category tab goods),
 * `goodsDirBlock` (the goods directory design built around "dirs-list", the default, "dir-goods-ce"
 * or "dirs3").
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.design = {
      pages: seedDesigns(),
      theme: seedTheme(),
      platform: seedPlatform(),
      navs: seedNavs(),
    };
  });

  shop.post('/getIndex', (ctx) => {
    const { platform, navs } = shop.state.design;
    const site = shop.state.site?.b ?? {};
    const { b, pb, ...rest } = (shop.scenario.index ?? {}) as Record<string, any>;
    return ok(null, {
      isHaveLogin: ctx.user ? 1 : 0,
      b: { ...site, ...(b ?? {}) },
      pb: { ...platform, ...(pb ?? {}) },
      isNavSkin: 0,
      goodsId: 0,
      landingPageStatus: shop.scenario.landingPageStatus ?? 0,
      navs,
      otherStatus: 1,
      ...rest,
    });
  });

  shop.post('/getConfigTheme', () => {
    const theme = 'theme' in shop.scenario ? shop.scenario.theme : shop.state.design.theme;
    return ok(theme);
  });

  shop.post('/getConfigPage', (ctx) => {
    const pageType = Number(ctx.body.pageType);
    const designs = (shop.scenario.designs ?? {}) as Record<number, unknown>;
    let design = pageType in designs ? designs[pageType] : shop.state.design.pages[pageType];
    if (pageType === 13 && !(pageType in designs) && typeof shop.scenario.landingTemplate === 'string') {
      design = landingDesign(shop.scenario.landingTemplate);
    }
    const home = shop.scenario.homeDesign;
    if (pageType === 1 && !(pageType in designs) && (home === 'nav' || home === 'nav1')) {
      design = homeNavDesign(home === 'nav1' ? 'nav-dirs1' : 'nav-dirs');
    }
    if (pageType === 5 && !(pageType in designs) && typeof shop.scenario.goodsDirBlock === 'string') {
      design = goodsDirDesign(shop.scenario.goodsDirBlock);
    }
    if (
      pageType === 1 &&
      !(pageType in designs) &&
      typeof home === 'string' &&
      Object.hasOwn(homeGoodsDesigns, home)
    ) {
      design = homeGoodsDesigns[home]();
    }
    return ok(design ?? null);
  });
}
