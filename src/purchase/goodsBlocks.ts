// The goods page's block registry: the 24 names a goods-page design may use,
// each with its view, the reference the page reaches it by, and what the page
// hands it besides its settings. A name outside the table renders nothing.
import { defineAsyncComponent, type Component } from 'vue';
import { spread } from '../decoration/blockList';
import { lazyView } from '../decoration/lazyView';
import { sharedDecorationBlocks } from '../catalogue/sharedBlocks';
import type { BlockRegistry, BlockEntry, PageValues } from '../decoration/types';
import { isRecord } from '../core/helpers/data';
import { FOOTER_BAR_PROPS } from './blocks/buyBar';
import { SERVICE_LOOK } from './blocks/service';
import { PAY_POPUP_PROPS } from './pay/look';
import { IN_PAGE_FORM_PROPS, PARAM_FORM_PROPS } from './forms/look';
import {
  AGREE_LOOK,
  BUY_NOTICE_LOOK,
  DETAIL1_LOOK,
  DETAIL_LOOK,
  IMAGES_LOOK,
  INFO_LOOK,
  NAV_ANCHOR_LOOK,
  NAV_DIRS2_LOOK,
  SHARE_LOOK,
} from './blocks/looks';
import type { GoodsListItem } from '../catalogue/types';
import type { GoodsPageData } from './page/goodsPage';
import type { BuyGoodsReply } from './types';

export const GOODS_BLOCK_NAMES = [
  'banner',
  'grid',
  'notice',
  'func',
  'nav-anchor',
  'nav-dirs2',
  'images',
  'info',
  'service',
  'param',
  'param1',
  'buy',
  'pay',
  'share',
  'detail',
  'detail1',
  'buy-notice',
  'agree',
  'nav-detail',
  'goods-tuijian1',
  'goods-tuijian2',
  'price-log',
  'level-up',
  'merchant',
] as const;

/**
 * The order popups open only on a tap: their code loads apart from the page, started as soon as
 * the page is set up (`preloadPurchaseViews`), so the forms are there before the buy bar is drawn.
 */
export const PURCHASE_VIEW_LOADERS = {
  param: () => import('./forms/ParamForm.vue'),
  params: () => import('./forms/BatchForm.vue'),
  pay: () => import('./pay/PayPopup.vue'),
  captcha: () => import('./flow/OrderCaptchaPopup.vue'),
  wait: () => import('./flow/WaitOrderDialog.vue'),
} as const;

/** The blocks the page draws inside its order popups, hidden until a tap opens one. */
export const POPUP_BLOCKS: readonly string[] = ['param', 'pay'];

/** The in-page form is a block of the page and loads when the design draws it. */
const loadInPageForm = () => import('./forms/InPageForm.vue');

/** The order forms and the pay popup by reference name, with the loader of each one's code. */
export const FORM_VIEW_LOADERS = {
  param: PURCHASE_VIEW_LOADERS.param,
  params: PURCHASE_VIEW_LOADERS.params,
  param1: loadInPageForm,
  pay: PURCHASE_VIEW_LOADERS.pay,
} as const;
export type FormViewName = keyof typeof FORM_VIEW_LOADERS;
export const FORM_VIEW_NAMES = Object.keys(FORM_VIEW_LOADERS) as FormViewName[];

export function preloadPurchaseViews(): Promise<unknown> {
  return Promise.all(Object.values(PURCHASE_VIEW_LOADERS).map((load) => load()));
}

const ParamForm = lazyView(PURCHASE_VIEW_LOADERS.param);
const InPageForm = lazyView(loadInPageForm);
const ServiceBlock = lazyView(() => import('./blocks/ServiceBlock.vue'));
const PayPopup = lazyView(PURCHASE_VIEW_LOADERS.pay);

// Display blocks, fetched only when a design names them.
const DTop = lazyView(() => import('./blocks/DTop.vue'));
const DTop1 = lazyView(() => import('./blocks/DTop1.vue'));
const DImages = lazyView(() => import('./blocks/DImages.vue'));
const DInfo = lazyView(() => import('./blocks/DInfo.vue'));
const DBuyNotice = lazyView(() => import('./blocks/DBuyNotice.vue'));
const DAgree = lazyView(() => import('./blocks/DAgree.vue'));
const NavDetail = lazyView(() => import('./blocks/NavDetail.vue'));
const DDetail = lazyView(() => import('./blocks/DDetail.vue'));
const DDetail1 = lazyView(() => import('./blocks/DDetail1.vue'));
const DShare = lazyView(() => import('./blocks/DShare.vue'));

/** A lazy block's design settings: its look record's keys and what it takes besides. */
const settingsOf = (look: object, ...more: string[]) => [...Object.keys(look), ...more];

/**
 * The footer bar `dFooter`, which the "nav-detail" block shows when its design does not ask
 * for the shell's tab bar; it takes that block's settings and the page's `isHaveLogin`,
 * `info`, `data` and `canBuyGoods`, and raises on-param, on-subscribe and on-share.
 */
const FOOTER_BAR_VIEW: Component = defineAsyncComponent(() => import('./blocks/FooterBar.vue'));

export type GoodsBlockName = (typeof GOODS_BLOCK_NAMES)[number];

export interface GoodsBlockEntry extends BlockEntry {
  /** The name the page reaches the block's view by. */
  ref?: string;
}

/** What the page offers its blocks; `extras` pick from it. */
export interface GoodsPageValues extends PageValues {
  info: BuyGoodsReply | null;
  data: GoodsPageData;
  swiperLoading: boolean;
  defaultGoodsImg: string;
  channelLimitPriceDetail: number;
  canBuyGoods: boolean;
}

const withRef = (entry: BlockEntry, ref?: string, more: Partial<GoodsBlockEntry> = {}): GoodsBlockEntry => ({
  ...entry,
  ...(ref ? { ref } : {}),
  ...more,
});

/** The page's `data` record, whatever the page handed over. */
const pageData = (page: PageValues): Record<string, unknown> => (isRecord(page.data) ? page.data : {});

/** The goods record `g`, whatever the page handed over. */
const goodsOf = (page: PageValues): Record<string, unknown> =>
  isRecord(page.info) && isRecord(page.info.g) ? page.info.g : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The goods record's goods group, whatever the page handed over. */
const groupsDataOf = (page: PageValues): unknown[] =>
  isRecord(page.info) && Array.isArray(page.info.groupsData) ? page.info.groupsData : [];

const shared = sharedDecorationBlocks(
  (page) => pageData(page).isHaveLogin,
  (page) => pageData(page).web,
);

/**
 * Every name of the goods page. The shop registers these views under its own names: nav-anchor
 * dTop, nav-dirs2 dTop1, images dImages, info dInfo, service dService, param dParam (with the
 * batch popup dParams), param1 dParam1, buy dBuy, pay dPay, share dShare, detail dDetail,
 * detail1 dDetail1, buy-notice dBuyNotice, agree dAgree, nav-detail navDetail (its bar dFooter).
 */
const GOODS_BLOCK_TABLE: Readonly<Record<GoodsBlockName, GoodsBlockEntry>> = Object.freeze({
  banner: shared.banner,
  grid: shared.grid,
  notice: shared.notice,
  func: shared.func,
  'nav-anchor': withRef(spread(DTop, { props: settingsOf(NAV_ANCHOR_LOOK, 'isFixed') }), 'top', {
    extras: (p) => ({ data: p.data }),
  }),
  'nav-dirs2': withRef(
    spread(DTop1, { props: settingsOf(NAV_DIRS2_LOOK, 'isFixed', 'goodsContent') }),
    'top1',
    { extras: (p) => ({ shownGoodsId: goodsOf(p).Gid }) },
  ),
  images: withRef(spread(DImages, { props: settingsOf(IMAGES_LOOK, 'isView') }), 'images', {
    extras: (p) => ({ info: p.info, loading: p.swiperLoading, defaultImage: p.defaultGoodsImg }),
  }),
  info: withRef(spread(DInfo, { props: settingsOf(INFO_LOOK) }), 'info', {
    extras: (p) => ({ info: p.info, data: p.data, channelLimitPriceDetail: p.channelLimitPriceDetail }),
  }),
  service: withRef(spread(ServiceBlock, { props: Object.keys(SERVICE_LOOK) }), 'service', {
    extras: (p) => ({ info: p.info }),
  }),
  param: withRef(spread(ParamForm, { props: PARAM_FORM_PROPS }), 'param', {
    extras: (p) => ({ coupon: pageData(p).coupon, defaultImage: p.defaultGoodsImg }),
  }),
  param1: withRef(spread(InPageForm, { props: IN_PAGE_FORM_PROPS }), 'param1', {
    extras: (p) => ({ groupsData: groupsDataOf(p), preview: true, defaultImage: p.defaultGoodsImg }),
  }),
  buy: withRef(spread(lazyView(() => import('./blocks/BuyBar.vue'))), 'buy', {
    extras: (p) => ({ isHaveLogin: pageData(p).isHaveLogin, info: p.info, data: p.data }),
  }),
  pay: withRef(spread(PayPopup, { props: PAY_POPUP_PROPS }), 'pay', {
    extras: (p) => ({ coupon: pageData(p).coupon }),
  }),
  share: withRef(spread(DShare, { props: settingsOf(SHARE_LOOK) }), 'share', {
    extras: (p) => ({ info: p.info }),
  }),
  detail: withRef(spread(DDetail, { props: settingsOf(DETAIL_LOOK, 'content') }), 'detail', {
    extras: (p) => ({ isHaveLogin: pageData(p).isHaveLogin, info: p.info }),
  }),
  detail1: withRef(spread(DDetail1, { props: settingsOf(DETAIL1_LOOK) }), 'detail1', {
    extras: (p) => ({ info: p.info }),
  }),
  'buy-notice': withRef(spread(DBuyNotice, { props: settingsOf(BUY_NOTICE_LOOK, 'isFixed') }), 'notice', {
    extras: (p) => ({ tips: textOf(goodsOf(p).Tips), tipsText: textOf(goodsOf(p).TipsText) }),
  }),
  agree: withRef(spread(DAgree, { props: settingsOf(AGREE_LOOK, 'isView') }), 'agree', {
    extras: (p) => ({ info: p.info, data: p.data }),
  }),
  'nav-detail': withRef(spread(NavDetail, { props: ['showType', ...FOOTER_BAR_PROPS] }), 'footer', {
    extras: (p) => ({
      isHaveLogin: pageData(p).isHaveLogin,
      messageCount: pageData(p).messageCount,
      info: p.info,
      data: p.data,
      canBuyGoods: p.canBuyGoods,
      footerBar: FOOTER_BAR_VIEW,
    }),
  }),
  'goods-tuijian1': shared['goods-tuijian1'],
  'goods-tuijian2': shared['goods-tuijian2'],
  'price-log': shared['price-log'],
  'level-up': shared['level-up'],
  merchant: shared.merchant,
});

/** The batch-order popup drawn beside the single-order popup of `param`. */
export const BATCH_FORM_VIEW: Component = defineAsyncComponent(PURCHASE_VIEW_LOADERS.params);

/** The registry the design is rendered through. */
export const goodsBlocks: BlockRegistry = GOODS_BLOCK_TABLE;

/** The reference name of a block, when it has one. */
export function blockRefName(name: string): string | undefined {
  return (GOODS_BLOCK_TABLE as Record<string, GoodsBlockEntry | undefined>)[name]?.ref;
}

// ---- what the blocks raise ----

/** The arguments of `on-param`: the bar's `btnType` (1 the in-page form) and the order kind. */
type BuyParam = [btnType: number, orderKind: number];
/** The arguments of `on-buy`: the form kind (1 the in-page form) and the order kind. */
type Buy = [formKind: number, orderKind: number];
type Coupons = [value: { goodsId: unknown; amount: number }];

/**
 * The events of the page's blocks, by block name (`params`: the batch popup drawn beside
 * `param`): event name → its arguments. Each view declares its events from here, so the
 * page's listeners and the views' emits are checked against one list.
 */
export interface GoodsBlockEvents {
  'nav-anchor': { 'on-back': []; 'on-submit': []; 'on-box': [index: number] };
  'nav-dirs2': { 'on-back': []; 'on-submit': []; 'on-goods': [goodsId: GoodsListItem['Gid']] };
  info: { 'on-vip-price': []; tickCanBuy: [canBuy: boolean] };
  buy: { 'on-param': BuyParam };
  param: {
    'on-buy': Buy;
    'on-group': [goodsId: unknown];
    'on-coupons': Coupons;
    'on-show-coupon-picker': [];
  };
  params: { 'on-buy': Buy; 'on-group': [goodsId: unknown] };
  param1: { 'on-group': [goodsId: unknown] };
  pay: { 'on-buy': Buy; 'on-coupons': Coupons; 'on-show-coupon-picker': [] };
  share: { 'on-subscribe': []; 'on-share': [] };
  'nav-detail': { 'on-subscribe': []; 'on-share': []; 'on-param': BuyParam };
  'buy-notice': { 'on-notice': [] };
  agree: { 'on-agree': []; 'update:read': [value: boolean] };
}

/** The page's handler of every event of every block that raises any. */
export type GoodsBlockListeners = {
  [B in keyof GoodsBlockEvents]: {
    [E in keyof GoodsBlockEvents[B]]: (...args: Extract<GoodsBlockEvents[B][E], unknown[]>) => void;
  };
};

type Handlers = Readonly<Record<string, (...args: never[]) => void>>;
const NO_HANDLERS: Handlers = Object.freeze({});

/** The handlers of a block the design names, for `v-on`; none for a block that raises nothing. */
export function listenersOf(listeners: GoodsBlockListeners, name: string): Handlers {
  const byName: Partial<Record<string, Handlers>> = listeners;
  return byName[name] ?? NO_HANDLERS;
}
