// The goods page's block registry: the 24 names a goods-page design may use,
// each with its view, the reference the page reaches it by, and what the page
// hands it besides its settings. A name outside the table renders nothing.
import { defineAsyncComponent, type Component } from 'vue';
import { spread } from '../decoration/blockList';
import { lazyView } from '../decoration/lazyView';
import { sharedDecorationBlocks } from '../catalogue/sharedBlocks';
import type { BlockRegistry, BlockEntry, PageValues } from '../decoration/types';
import { isRecord } from '../core/helpers/data';
import { FOOTER_BAR_LOOK } from './blocks/buyBar';
import { SERVICE_LOOK } from './blocks/service';
import { IN_PAGE_FORM_LOOK, PARAM_FORM_LOOK, PAY_POPUP_LOOK } from './forms/look';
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
import type { GoodsPageData } from './goodsPage';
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
  pay: () => import('./PayPopup.vue'),
  captcha: () => import('./OrderCaptchaPopup.vue'),
  wait: () => import('./WaitOrderDialog.vue'),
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
export const OrderCaptchaPopup = defineAsyncComponent(PURCHASE_VIEW_LOADERS.captcha);
export const WaitOrderDialog = defineAsyncComponent(PURCHASE_VIEW_LOADERS.wait);

// The page's own popups, each drawn the first time the page opens it.
export const CouponPicker = defineAsyncComponent(() => import('./popups/CouponPicker.vue'));
export const BillImagePopup = defineAsyncComponent(() => import('./popups/BillImagePopup.vue'));
export const RedPacketPopup = defineAsyncComponent(() => import('./popups/RedPacketPopup.vue'));
export const PosterCard = defineAsyncComponent(() => import('./popups/PosterCard.vue'));
export const MinPricePopup = defineAsyncComponent(() => import('./popups/MinPricePopup.vue'));
export const RightMore = defineAsyncComponent(() => import('../decoration/footer/RightMore.vue'));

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

/** The footer bar's design settings, which its lazy wrapper cannot declare. */
export const FOOTER_BAR_PROPS: readonly string[] = ['btnType', 'isFixed', ...Object.keys(FOOTER_BAR_LOOK)];

/**
 * The design settings the lazy popups take (their async wrappers declare none): the
 * behaviour settings and every look setting. What the page hands them itself (`coupon`,
 * `defaultImage`, `submitting`) comes through `extras` and the page's template.
 */
export const PARAM_FORM_PROPS: readonly string[] = [
  'coupon',
  'defaultImage',
  'isFixed',
  'preview',
  'goodsContent',
  ...Object.keys(PARAM_FORM_LOOK),
];

/** What the batch popup takes of the `param` design: its head parts and the look; its switches keep their defaults. */
const BATCH_FORM_PROPS: readonly string[] = ['defaultImage', 'goodsContent', ...Object.keys(PARAM_FORM_LOOK)];

/** The batch popup's settings out of those the page resolved for the `param` block. */
export function batchFormProps(paramProps: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    BATCH_FORM_PROPS.filter((key) => key in paramProps).map((key) => [key, paramProps[key]]),
  );
}

export const IN_PAGE_FORM_PROPS: readonly string[] = [
  'defaultImage',
  'groupsData',
  'isView',
  'preview',
  ...Object.keys(IN_PAGE_FORM_LOOK),
];

export const PAY_POPUP_PROPS: readonly string[] = [
  'coupon',
  'isFixed',
  'preview',
  ...Object.keys(PAY_POPUP_LOOK),
];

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

/** Every name of the goods page. */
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
