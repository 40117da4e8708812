/*
 * Registers one test for every entry of a table of cases, and one more that holds the table
 * against the build's list of on-demand views. A case carries a function that opens its view. The
 * test runs that function on the fixture's page, then again on a page that has every style sheet,
 * and compares the two looks until they agree or time runs out. Small builders make most of these
 * functions: they put a design into the demo shop and then go to an address. Both openings talk to
 * the same shop control, so shop state has to be set before the visit, and an opening has to work
 * a second time on what the first one left behind.
 */
import { devices, type Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { block, confirmTips, logIn, posterReady, tapBuy } from './goodsPage';
import { contextWithEverySheet, lookDifferences, onDemandViews, readLook } from './chunkLook';
import { homeDesign } from '../demo-shop/data/home.ts';
import { homeNavDesign } from '../demo-shop/data/homeNavDesign.ts';
import { homeGoodsDesign, homeMenuDesign, homeTabsDesign } from '../demo-shop/data/homeGoodsDesign.ts';
import { goodsListDesign } from '../demo-shop/data/goodsListDesign.ts';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import { startChatSite } from '../demo-shop/api/chat.ts';
import { loginDesign, rhuLoginDesign, tovalimbreLoginDesign } from '../demo-shop/data/loginDesign.ts';
import type { PageBlock, PageConfig } from '../src/decoration/types.ts';

// Every view that loads as a chunk of its own is opened here in a fresh page, where nothing but
// what leads to it has loaded, and must look as it does with every style sheet of the build in
// the page: its box and everything inside it, placed, sized and painted alike.

interface Case {
  /**
   * The source path, spelled as the build's module list has it: the coverage test compares these
   * strings exactly. Several cases may share a path, and part then keeps their test titles apart.
   */
  view: string;
  /** Opens the view in a fresh page. */
  open: (page: Page, control: ShopControl) => Promise<void>;
  /** The view's outer box. */
  box: string;
  /** What shows once the view is there, when its box itself is not seen (default: the box). */
  ready?: string;
  /** A popup the view opens by a call: its code comes with the view. */
  part?: string;
}

const CARD_KEY = 1013; // no order field, sold on two channels
const SHOWCASE = 1066; // pictures with a video, member prices, tips and an agreement
const RED_PACKET = 1043;
const DIRECT = 1002; // batch orders offered
const CAPTCHA_CARD = 1015;

/**
 * Takes the first block of that name that is switched on. Number() lets a show of 1 and of '1'
 * both count, and a hidden block of the same name is passed over. The builders below call it
 * inside the function they return, so a design that lacks the block fails the tests that need it
 * and not the loading of the whole table.
 */
const blockOf = (design: PageConfig, name: string): PageBlock => {
  const found = design.list.find((b) => b.name === name && Number(b.show) === 1);
  if (!found) throw new Error(`no ${name} block in the design`);
  return found;
};

/** The home page with one block of a demo design. */
function home(name: string, design: PageConfig = homeDesign() as PageConfig) {
  // The design is fixed when home() is called, while the table is built, and both openings use it.
  // Its page settings stay and its list shrinks to one entry: home('banner') leaves the banner
  // alone on the page, so no neighbouring block brings its own styles or moves it.
  return async (page: Page, control: ShopControl) => {
    control.scenario({ designs: { 1: { page: design.page, list: [blockOf(design, name)] } } });
    await page.goto('/');
  };
}

/** The goods list page with one block of its demo design. */
function goodsList(name: string) {
  // Works as home() does, except that the design is made anew at each opening. The scenario comes
  // before goto because the page is to find the reduced design on its first load.
  return async (page: Page, control: ShopControl) => {
    const design = goodsListDesign() as PageConfig;
    control.scenario({ designs: { 6: { page: design.page, list: [blockOf(design, name)] } } });
    await page.goto('/inside/goodsList?dirId=3');
  };
}

/** A goods page whose design holds these blocks. */
function goods(goodsId: number, list: PageBlock[], { login = true } = {}) {
  // Logging in comes first and is the default; the visitor's order list is the one case that turns
  // it off, through the last argument of goodsThen. The blocks are sent as given, without the
  // check for hidden ones that blockOf makes.
  return async (page: Page, control: ShopControl) => {
    if (login) await logIn(page, control);
    control.scenario({ designs: { 7: { page: { color: '#f5f6f8' }, list } } });
    await page.goto(`/inside/buyGoods?goodId=${goodsId}`);
  };
}

/** A goods page of a demo design, then a tap that opens what the case looks at. */
function goodsThen(goodsId: number, list: PageBlock[], tap: (page: Page) => Promise<void>, login = true) {
  // The tap receives the page as an argument because it runs once on each of the two pages; a tap
  // bound to one page would leave the other unopened. It starts when goto has resolved, and the
  // locator actions inside it wait for their targets themselves.
  return async (page: Page, control: ShopControl) => {
    await goods(goodsId, list, { login })(page, control);
    await tap(page);
  };
}

/**
 * Without a name the design's whole list is sent, which is what the cases for the login page
 * itself and for RhuLogin use. With a name the list holds that block alone.
 */
function login(design: PageConfig, name?: string) {
  return async (page: Page, control: ShopControl) => {
    const list = name ? [blockOf(design, name)] : design.list;
    control.scenario({ designs: { 2: { page: design.page, list } } });
    await page.goto('/login');
  };
}

/**
 * All templates share one address, so the scenario alone decides which landing is drawn and has to
 * be set before the visit.
 */
function landing(template: string) {
  return async (page: Page, control: ShopControl) => {
    control.scenario({ landingTemplate: template });
    await page.goto('/landing');
  };
}

/** A landing whose carousel turns on a timer: its clock stops once it has drawn, so both pages
 * show the same slide. */
function stillLanding(template: string, drawn: string) {
  return async (page: Page, control: ShopControl) => {
    // Installed before the visit, so that the timers the landing starts are already the ones this
    // clock drives. Installed later, it would miss a carousel timer that is running.
    await page.clock.install();
    await landing(template)(page, control);
    // The clock still runs here. Stopping it before the landing has drawn could hold back timers
    // that the drawing waits for.
    await expect(page.locator(drawn).first()).toBeVisible();
    // pauseAt can only move forward and rejects a moment that has passed, so the target lies 200
    // ms ahead of the page's own time. With the page at 5,000 the target is 5,200; if the clock
    // already stands at 5,230 when the call arrives, the attempt fails and toPass reads the time
    // again.
    await expect(async () => {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    }).toPass();
  };
}

/**
 * These two lists are taken once, when the tests are declared, and the cases that name them pass
 * the same block objects on. An opening that changed a block would change it for the other cases
 * too.
 */
const popup = goodsPageDesigns().popup.list;
const inPage = goodsPageDesigns().inPage.list;

/**
 * The order of the entries only sets the order of the tests. A view listed twice needs a part on
 * one of the entries, because Playwright refuses two tests with the same title in a file.
 */
const cases: Case[] = [
  // Guards, notices and dialogs of the shell.
  {
    view: 'src/account/ForceBindGuard.vue',
    // It is the account that brings the guard up and not the address: the home page is the same
    // one that other cases open without a guard.
    open: async (page, control) => {
      await logIn(page, control, { userName: 'nophone' });
      await page.goto('/');
    },
    box: '.vk7-guard',
  },
  {
    view: 'src/account/LoginProtocolGuard.vue',
    open: async (page, control) => {
      // Set ahead of both the login and the visit, so it is in place whichever of the two asks for
      // it.
      control.scenario({ loginProtocolUpdate: { version: 4, title: '新协议', content: '<p>条款</p>' } });
      await logIn(page, control);
      await page.goto('/');
    },
    box: '.vk7-guard',
  },
  {
    view: 'src/account/LoginNotice.vue',
    open: async (page, control) => {
      await logIn(page, control);
      // A cookie's domain carries no port, so the host name is cut out of the origin. The cookie
      // goes into the context of the page passed in, which makes the same lines work for the
      // fixture's context and for the reference one.
      const { hostname } = new URL(control.origin);
      await page.context().addCookies([{ name: 'showLoginLog', value: '1', domain: hostname, path: '/' }]);
      await page.goto('/register');
    },
    box: '.vk7-login-notice',
  },
  {
    view: 'src/core/http/logoutDialog.ts',
    open: async (page, control) => {
      // This dialog has no address of its own. It comes from the way the app treats a response, so
      // a request of the home page is answered with code -2 and a message for the dialog to show.
      control.override('/getPopupNotice', { body: { code: -2, msg: '账户已在别处登录' } });
      await page.goto('/');
    },
    box: '.van-dialog.dialog-out-dialog',
  },
  {
    view: 'src/chat/ChatEntry.vue',
    open: async (page, control) => {
      // Written straight into the shop's state and not through a scenario. The second opening
      // writes the same value again, which changes nothing.
      control.shop.state.site.switches.chatStatus = 1;
      await page.goto('/');
    },
    box: '.vk7-chat-entry',
  },
  {
    view: 'src/chat/ExternalChatWidget.vue',
    open: async (page, control) => {
      const site = await startChatSite(control.shop);
      // Object.assign sets this one switch and leaves the others as they are. The entry value
      // repeats two letters 24 times, which makes 48 characters.
      Object.assign(control.shop.state.site.switches, {
        chatExternalEmbedUrl: `${site}/chat/?entry=${'AB'.repeat(24)}`,
      });
      await page.goto('/');
      // tap() works only in a context with touch, one reason why the reference context below sets
      // hasTouch.
      await page.locator('.vk7-chat-widget').tap();
    },
    box: '.vk7-chat-overlay',
  },
  {
    view: 'src/screens/StandInScreen.vue',
    // The bare then() does nothing at run time. It lets the result be typed as Promise<void>,
    // which open asks for, while goto alone gives a promise of a response or null. The other
    // one-line openings do the same.
    open: (page) => page.goto('/register').then(),
    box: '.vk7-stand-in',
  },

  // Login.
  { view: 'src/account/LoginPage.vue', open: login(loginDesign() as PageConfig), box: '.login-page' },
  {
    view: 'src/account/blocks/WebLogo.vue',
    open: login(loginDesign() as PageConfig, 'web-logo'),
    box: '.web-logo',
  },
  {
    view: 'src/account/blocks/WebTitle.vue',
    open: login(loginDesign() as PageConfig, 'web-title'),
    box: '.web-title',
  },
  {
    view: 'src/account/loginCard/WebLogin.vue',
    open: login(loginDesign() as PageConfig, 'web-login'),
    box: '.web-login',
  },
  {
    view: 'src/account/blocks/WebCopyright.vue',
    open: login(loginDesign() as PageConfig, 'web-copyright'),
    box: '.web-copyright',
  },
  {
    view: 'src/account/tovalimbreLogin/TovalimbreLogin.vue',
    open: login(tovalimbreLoginDesign() as PageConfig, 'tovalimbre-login'),
    box: '.tovalimbre-login',
  },
  {
    view: 'src/account/rhuLogin/RhuLogin.vue',
    open: login(rhuLoginDesign() as PageConfig),
    box: '.rhu-shell',
  },
  {
    view: 'src/account/SsoPage.vue',
    open: (page) => page.goto('/login-sso?token=stale').then(),
    box: '.vk7-sso',
  },

  // The index route and what it hosts.
  { view: 'src/home/IndexRoute.vue', open: home('banner'), box: '.index-route' },
  {
    view: 'src/home/IndexRoute.vue',
    part: 'the site notice',
    open: async (page, control) => {
      // The notice has to be in the state before home('banner') runs. That call only builds the
      // opening; the second pair of brackets carries it out, visit included.
      control.shop.state.home.notice = '<p>新用户首单立减</p>';
      await home('banner')(page, control);
    },
    box: '.van-dialog.vk7-prop-notice',
  },
  {
    view: 'src/home/NavSkinPage.vue',
    open: async (page, control) => {
      control.scenario({ index: { isNavSkin: 1 } });
      await page.goto('/');
    },
    box: '.nav-body',
  },
  {
    view: 'src/app/ParticlesView.vue',
    open: async (page, control) => {
      // The same opening as for NavSkinPage: one visit loads both views, and the two cases differ
      // only in the box they compare.
      control.scenario({ index: { isNavSkin: 1 } });
      await page.goto('/');
    },
    // The view's own element holds no height: the animation draws on a fixed canvas inside it.
    box: '#nav-particles canvas',
  },
  {
    view: 'src/home/PopupNotice.vue',
    open: home('banner'),
    box: '.vk7-popup-notice',
    ready: '.vk7-popup-notice__button',
  },
  {
    view: 'src/home/PopupNoticeDialog.vue',
    open: async (page, control) => {
      await home('banner')(page, control);
      // The previous case compares the button, this one what the button opens. first() is needed
      // because a click on a locator that matches several elements is an error.
      await page.locator('.vk7-popup-notice__button').first().click();
    },
    box: '.vk7-popup-notice__popup',
  },

  // Home blocks.
  { view: 'src/decoration/blocks/TopBar.vue', open: home('top', homeNavDesign()), box: '.vk7-index .d-top' },
  { view: 'src/decoration/blocks/SearchBar.vue', open: home('search', homeNavDesign()), box: '.d-search' },
  { view: 'src/decoration/blocks/Banner.vue', open: home('banner'), box: '.d-banner' },
  {
    view: 'src/decoration/BannerVideo.vue',
    open: async (page, control) => {
      // Replaces only the first entry of the banners, with a list of one video. It is done before
      // the home page is opened, since a page already drawn would have shown the pictures.
      control.shop.state.home.banners[0] = [
        { ImgPath: '/static/public/landing4/hero.mp4', MediaType: 2, Address: '' },
      ];
      await home('banner')(page, control);
    },
    box: '.d-banner-video',
  },
  { view: 'src/decoration/blocks/Banner1.vue', open: home('banner1', homeNavDesign()), box: '.d-banner1' },
  {
    view: 'src/decoration/blocks/BannerSearch.vue',
    open: home('banner-search', homeNavDesign()),
    box: '.d-banner-search',
  },
  { view: 'src/decoration/blocks/Grid.vue', open: home('grid'), box: '.d-grid' },
  { view: 'src/decoration/blocks/Notice.vue', open: home('notice'), box: '.d-notice' },
  {
    view: 'src/decoration/blocks/TradeEntry.vue',
    open: home('trade-entry', homeNavDesign()),
    box: '.d-trade-entry',
  },
  { view: 'src/decoration/blocks/Func.vue', open: home('func'), box: '.d-func' },
  { view: 'src/decoration/blocks/LevelUp.vue', open: home('level-up'), box: '.d-level-up' },
  { view: 'src/decoration/blocks/Merchant.vue', open: home('merchant'), box: '.d-merchant' },
  {
    view: 'src/catalogue/home/categoryBars/NavDirs.vue',
    open: home('nav-dirs', homeNavDesign('nav-dirs')),
    box: '.d-nav-dirs',
  },
  {
    view: 'src/catalogue/home/categoryBars/NavDirs1.vue',
    open: home('nav-dirs1', homeNavDesign('nav-dirs1')),
    box: '.d-nav-dirs1',
  },
  {
    view: 'src/catalogue/home/categoryBars/DirsFirstNav.vue',
    open: home('dirs-first-nav', homeNavDesign()),
    box: '.d-dirs-first-nav',
  },
  {
    view: 'src/catalogue/home/homeFeed/GoodsListHome.vue',
    open: home('goods-list-home', homeGoodsDesign()),
    box: '.d-goods-list-home',
  },
  {
    view: 'src/catalogue/home/GoodsTuijian.vue',
    open: home('goods-tuijian', homeGoodsDesign()),
    box: '.d-goods-tuijian',
  },
  { view: 'src/catalogue/tickers/GoodsTuijian2.vue', open: home('goods-tuijian2'), box: '.d-goods-tuijian2' },
  {
    view: 'src/catalogue/home/dirSections/Dirs.vue',
    open: home('dirs', homeGoodsDesign()),
    box: '.d-dirs',
  },
  {
    view: 'src/catalogue/home/dirSections/Dirs1.vue',
    open: home('dirs1', homeGoodsDesign()),
    box: '.d-dirs1',
  },
  {
    view: 'src/catalogue/home/dirSections/Dirs2.vue',
    open: home('dirs2', homeGoodsDesign()),
    box: '.d-dirs2',
  },
  {
    view: 'src/catalogue/home/categoryGoods/GoodsMenu.vue',
    open: home('goods', homeMenuDesign()),
    box: '.d-goods',
  },
  {
    view: 'src/catalogue/home/categoryGoods/GoodsTabs.vue',
    open: home('goods1', homeTabsDesign()),
    box: '.d-goods1',
  },
  { view: 'src/catalogue/tickers/PriceLog.vue', open: home('price-log'), box: '.d-price-log' },
  { view: 'src/catalogue/home/DReducePrice.vue', open: home('reduce-price'), box: '.d-reduce-price' },
  { view: 'src/movie/MovieHotSwiper.vue', open: home('movie-hot-swiper'), box: '.movie-hot-swiper' },
  {
    view: 'src/movie/CityPickerPopup.vue',
    open: async (page, control) => {
      // The picker belongs to the hot movies block, so that block's opening is reused and the city
      // in it is clicked.
      await home('movie-hot-swiper')(page, control);
      await page.locator('.movie-hot-swiper .movie-hot-city').click();
    },
    box: '.city-picker-popup',
  },

  // Landing pages.
  { view: 'src/landing/LandingPage.vue', open: landing('landing'), box: '.vk7-landing' },
  { view: 'src/landing/generic/GenericLanding.vue', open: landing('landing'), box: '.generic-landing' },
  { view: 'src/landing/landing1/MobileLanding1.vue', open: landing('landing1'), box: '.mobile-landing1' },
  { view: 'src/landing/landing2/DLanding2.vue', open: landing('landing2'), box: '.d-landing2-page' },
  {
    view: 'src/landing/landing3/DLanding3.vue',
    open: stillLanding('landing3', '.l3-testimonial'),
    box: '.d-landing3-page',
  },
  { view: 'src/landing/landing4/DLanding4.vue', open: landing('landing4'), box: '.d-landing4-page' },
  { view: 'src/landing/landing5/Landing5.vue', open: landing('landing5'), box: '.d-landing5-page' },
  { view: 'src/landing/landing6/Landing6.vue', open: landing('landing6'), box: '.d-landing6-page' },

  // Catalogue pages and their blocks.
  {
    view: 'src/catalogue/dir/GoodsDirPage.vue',
    open: (page) => page.goto('/inside/goodsdir').then(),
    box: '.goods-dir-page',
  },
  {
    view: 'src/catalogue/dir/DirsList.vue',
    open: (page) => page.goto('/inside/goodsdir').then(),
    box: '.d-catalog-dirs',
  },
  {
    view: 'src/catalogue/dir/DirGoodsCe.vue',
    open: async (page, control) => {
      // The address is the one the two cases before this use; the scenario swaps the block that
      // the page holds. The Dirs3 case works the same way.
      control.scenario({ goodsDirBlock: 'dir-goods-ce' });
      await page.goto('/inside/goodsdir');
    },
    box: '.d-dir-goods-ce',
  },
  {
    view: 'src/catalogue/dir/Dirs3.vue',
    open: async (page, control) => {
      control.scenario({ goodsDirBlock: 'dirs3' });
      await page.goto('/inside/goodsdir');
    },
    box: '.d-dirs3',
  },
  { view: 'src/catalogue/list/GoodsListPage.vue', open: goodsList('goods-list'), box: '.goods-list-page' },
  { view: 'src/catalogue/list/views/GoodsTable.vue', open: goodsList('goods-list'), box: '.d-goods-table' },
  {
    view: 'src/catalogue/list/views/GoodsImage.vue',
    open: async (page, control) => {
      // The whole design is sent because this case needs two blocks at once: the sort bar with the
      // view switch, and the goods list that it switches from table to pictures. goodsList() would
      // keep only one of them.
      control.scenario({ designs: { 6: goodsListDesign() } });
      await page.goto('/inside/goodsList?dirId=3');
      await page.locator('.d-order__view').click();
    },
    box: '.d-goods-image',
  },
  {
    view: 'src/catalogue/list/header/GoodsListTop.vue',
    open: goodsList('dirs-first'),
    box: '.goods-list-top',
  },
  {
    view: 'src/catalogue/list/header/GoodsListDirs.vue',
    open: goodsList('dirs-second'),
    box: '.goods-list-dirs',
  },
  { view: 'src/catalogue/list/header/DOrder.vue', open: goodsList('sort'), box: '.d-order' },
  { view: 'src/catalogue/list/header/DBrands.vue', open: goodsList('brands'), box: '.d-brands' },
  {
    view: 'src/catalogue/tickers/GoodsTuijian1.vue',
    open: goodsList('goods-tuijian1'),
    box: '.d-goods-tuijian1',
  },
  {
    view: 'src/catalogue/search/GoodsSearchPage.vue',
    open: (page) => page.goto('/inside/goodsSearch').then(),
    box: '.d-goods-search',
  },
  {
    view: 'src/catalogue/log/GoodsLogPage.vue',
    open: async (page, control) => {
      await logIn(page, control);
      await page.goto('/inside/goodsLog');
    },
    box: '.goods-log-page',
  },
  {
    view: 'src/catalogue/log/GoodsLogPage.vue',
    part: 'the delete question',
    open: async (page, control) => {
      await logIn(page, control);
      await page.goto('/inside/goodsLog');
      // The question is opened and left unanswered. Confirming it would empty the log in the shop
      // that the second opening also reads, and the button might then have nothing to ask about.
      await page.getByRole('button', { name: '删除全部' }).click();
    },
    box: '.van-dialog',
  },

  // The goods page, its blocks and popups.
  { view: 'src/purchase/BuyGoodsPage.vue', open: goods(CARD_KEY, popup), box: '.buy-goods' },
  {
    view: 'src/purchase/BuyGoodsPage.vue',
    part: 'the goods notice',
    open: goods(SHOWCASE, [block('info')]),
    box: '.van-dialog',
  },
  {
    view: 'src/purchase/blocks/DTop.vue',
    open: goods(CARD_KEY, [block('nav-anchor'), block('images')]),
    box: '.d-top',
  },
  {
    view: 'src/purchase/blocks/DTop1.vue',
    open: goods(CARD_KEY, [block('nav-dirs2', { isFixed: false })]),
    box: '.d-top1',
  },
  {
    view: 'src/purchase/blocks/DImages.vue',
    open: goods(CARD_KEY, [block('images', { height: 375 })]),
    box: '.d-images',
  },
  {
    view: 'src/purchase/blocks/DImages.vue',
    part: 'the picture preview',
    open: goodsThen(CARD_KEY, [block('images', { height: 375 })], (page) =>
      page.locator('.d-images__img').first().click(),
    ),
    box: '.van-image-preview',
  },
  { view: 'src/purchase/blocks/DInfo.vue', open: goods(CARD_KEY, [block('info')]), box: '.d-info' },
  {
    view: 'src/purchase/blocks/ServiceBlock.vue',
    open: goods(CARD_KEY, [block('service')]),
    box: '.d-service',
  },
  { view: 'src/purchase/blocks/DShare.vue', open: goods(CARD_KEY, [block('share')]), box: '.d-share' },
  { view: 'src/purchase/blocks/DDetail.vue', open: goods(CARD_KEY, [block('detail')]), box: '.d-detail' },
  {
    view: 'src/purchase/blocks/DDetail1.vue',
    open: goods(CARD_KEY, [block('detail1', { title: '购买须知' })]),
    box: '.d-detail1',
  },
  {
    view: 'src/purchase/blocks/DBuyNotice.vue',
    open: goodsThen(SHOWCASE, [block('info'), block('buy-notice')], confirmTips),
    box: '.d-buy-notice',
  },
  {
    view: 'src/purchase/blocks/DAgree.vue',
    open: goodsThen(SHOWCASE, [block('info'), block('agree')], confirmTips),
    box: '.d-agree',
  },
  {
    view: 'src/purchase/blocks/BuyBar.vue',
    open: goods(CARD_KEY, [block('info'), block('buy', { btnType: 0 })]),
    box: '.d-buy',
  },
  {
    view: 'src/purchase/blocks/NavDetail.vue',
    open: goods(CARD_KEY, [block('info'), block('nav-detail', { showType: 1 })]),
    box: '.d-footer-bar',
  },
  {
    view: 'src/purchase/blocks/FooterBar.vue',
    open: goods(CARD_KEY, [block('info'), block('nav-detail', { showType: 0 })]),
    box: '.d-footer',
  },
  {
    view: 'src/purchase/forms/ParamForm.vue',
    open: goodsThen(CARD_KEY, popup, tapBuy),
    box: '.d-param',
  },
  {
    view: 'src/purchase/forms/BatchForm.vue',
    open: goodsThen(DIRECT, popup, (page) =>
      page.locator('.d-buy').getByRole('button', { name: '批量下单' }).click(),
    ),
    box: '.d-params',
  },
  { view: 'src/purchase/forms/InPageForm.vue', open: goods(1009, inPage), box: '.d-param1' },
  { view: 'src/purchase/pay/PayPopup.vue', open: goodsThen(CARD_KEY, inPage, tapBuy), box: '.d-pay' },
  {
    view: 'src/purchase/flow/OrderCaptchaPopup.vue',
    open: goodsThen(CAPTCHA_CARD, popup, async (page) => {
      // The buy button opens the order form, and the pay button is looked for inside that form, so
      // a button with the same label elsewhere on the page cannot be hit. The captcha then comes
      // up in answer to the payment.
      await tapBuy(page);
      await page.locator('.d-param').getByRole('button', { name: '立即支付' }).click();
    }),
    box: '.order-captcha',
  },
  {
    view: 'src/purchase/flow/WaitOrderDialog.vue',
    open: async (page, control) => {
      // goods() makes a scenario call of its own later, for the design, so this case relies on the
      // two calls adding up. The pay button is pressed on both pages, against the same shop.
      control.scenario({ orderAsync: true });
      await goodsThen(CARD_KEY, popup, async (page) => {
        await tapBuy(page);
        await page.locator('.d-param').getByRole('button', { name: '立即支付' }).click();
      })(page, control);
    },
    box: '.wait-order',
  },
  {
    view: 'src/purchase/popups/CouponPicker.vue',
    open: goodsThen(CARD_KEY, popup, async (page) => {
      // The coupon row sits in the pay panel of the order form, so the form has to be open before
      // the row can be clicked.
      await tapBuy(page);
      await page.locator('.d-param .d-pay-panel__coupon').click();
    }),
    box: '.coupon-picker',
  },
  {
    view: 'src/purchase/popups/BillImagePopup.vue',
    open: goodsThen(CARD_KEY, [block('info'), block('share')], async (page) => {
      // The wait comes before the tap so that the share item is not pressed while the poster is
      // still being made.
      await posterReady(page);
      await page.locator('.d-share__item', { hasText: '分享' }).click();
    }),
    box: '.bill-image',
  },
  {
    view: 'src/purchase/popups/PosterCard.vue',
    open: goods(CARD_KEY, [block('info'), block('share')]),
    // Drawn out of sight, for the picture made of it.
    box: '.poster',
    ready: '.d-share',
  },
  {
    view: 'src/purchase/popups/RedPacketPopup.vue',
    open: goods(RED_PACKET, [block('info'), block('param1', {})]),
    box: '.red-packet',
  },
  {
    view: 'src/purchase/popups/MinPricePopup.vue',
    open: goodsThen(SHOWCASE, [block('info')], async (page) => {
      // These goods greet the visitor with a dialog, the one that the goods notice case compares.
      // It lies over the page, so it has to be confirmed before the price button can take a click.
      await confirmTips(page);
      await page.locator('.d-info').getByRole('button', { name: '会员价' }).click();
    }),
    box: '.min-price',
  },
  {
    view: 'src/purchase/blocks/AsyncVideoPlayer.vue',
    open: goodsThen(SHOWCASE, [block('images', { height: 375 })], async (page) => {
      // The film never comes, so the player stays as it opened.
      await page.route('**/*.mp4', () => {});
      await confirmTips(page);
      await page.locator('.d-images__play').click();
    }),
    box: '.video-player',
  },
  {
    view: 'src/purchase/orders/OrderPage.vue',
    open: goodsThen(CARD_KEY, [block('detail')], (page) =>
      page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click(),
    ),
    box: '.order-page',
  },
  {
    view: 'src/purchase/orders/OrderPage.vue',
    part: 'the refund question',
    open: goodsThen(CARD_KEY, [block('detail')], async (page) => {
      await page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click();
      // As with the delete question, the dialog is left unanswered: a refund that went through
      // could take the button away from the second opening. first() picks one order where several
      // offer a refund.
      await page.getByRole('button', { name: '申请退款' }).first().click();
    }),
    box: '.van-dialog',
  },
  {
    view: 'src/purchase/orders/VisitorOrder.vue',
    open: goodsThen(
      CARD_KEY,
      [block('detail')],
      (page) => page.locator('.d-detail').getByRole('tab', { name: '历史订单' }).click(),
      false,
    ),
    box: '.visitor-order',
  },
];

test('every view that loads as a chunk of its own is opened here', () => {
  // The comparison works in both directions: an on-demand view without a case fails it, and so
  // does a case whose view was renamed or no longer loads on demand. The Set folds views with
  // several cases into one, and both sides use the same plain sort, so only the contents count.
  expect([...new Set(cases.map((c) => c.view))].sort()).toEqual(onDemandViews());
});

// Where a case names no ready selector, the box stands in for it. The two differ when the box is
// there but cannot be seen, such as the poster drawn out of sight: visibility is then asked of
// something else and the look still read from the box.
for (const { view, open, box, ready = box, part } of cases) {
  const name = part ? `${view}: ${part}` : view;
  test(`${name} looks the same when it is the first view to load`, async ({ page, shopControl, browser }) => {
    // The first opening happens on the fixture's page before the reference context exists, so the
    // view's chunk arrives here with only the sheets that its own path loads.
    await open(page, shopControl);
    await expect(page.locator(ready).first()).toBeVisible();
    // Both pages have to be laid out under equal conditions, or the boxes would differ for reasons
    // that have nothing to do with style sheets. The viewport is therefore copied from the page
    // just opened, and the keys after the spread override the device's own values. baseURL is what
    // lets the openings use addresses such as '/login'.
    const reference = await contextWithEverySheet(browser, {
      ...devices['Pixel 5'],
      viewport: page.viewportSize(),
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      baseURL: shopControl.origin,
    });
    // From here on the context is open, and the finally block closes it even when an opening or
    // the comparison fails, so contexts do not pile up over the many cases.
    try {
      const other = await reference.newPage();
      // The same function runs on the same shop control, which still holds whatever the first
      // opening changed.
      await open(other, shopControl);
      await expect(other.locator(ready).first()).toBeVisible();
      // Both looks are read afresh at each attempt, because pictures and transitions may settle at
      // different times on the two pages. A box that is missing gives a line of its own and so
      // counts as a difference. The list is compared with an empty one, so a failure prints the
      // lines themselves. Without the ten seconds, toPass would retry until the test's own time
      // limit.
      await expect(async () => {
        expect(lookDifferences(await readLook(page, box), await readLook(other, box))).toEqual([]);
      }).toPass({ timeout: 10_000 });
    } finally {
      await reference.close();
    }
  });
}
