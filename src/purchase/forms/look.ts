// The look settings of the order forms, with their defaults.
import type { PropType } from 'vue';
import { lookProps, type ImageFit } from '../look';
import { PAY_LOOK, type PayLook } from '../pay/look';

/** The single-order form's head: picture, price, tags, name, option code, limit and stock marks. */
export interface HeadLook {
  imgSize: number;
  imgRadius: number;
  fit: ImageFit;
  priceColor: string;
  priceFontSize: number;
  priceDecFontSize: number;
  tagRadius: number;
  tagFontSize: number;
  nameColor: string;
  nameFontSize: number;
  skuColor: string;
  skuFontSize: number;
  limitRadius: number;
  limitFontSize: number;
  limitBgColor: string;
  limitColor: string;
  stockRadius: number;
  stockFontSize: number;
  stockBgColor: string;
  stockColor: string;
  stockOutBgColor: string;
  stockOutColor: string;
}

/** The option buttons of the choice rows. */
export interface ChoiceLook {
  labelColor: string;
  skuRadioRadius: number;
  skuRadioSize: string;
  skuRadioActiveColor: string;
}

/** The batch-format tips of the editor preview. */
export interface BatchTipsLook {
  batchTipsFontSize: number;
  batchTipsColor: string;
  batchWarningFontSize: number;
  batchWarningColor: string;
}

export interface ParamFormLook extends HeadLook, ChoiceLook, PayLook, BatchTipsLook {}

export const PARAM_FORM_LOOK: Readonly<ParamFormLook> = Object.freeze({
  labelColor: '#9b9fa8',
  imgSize: 110,
  imgRadius: 0,
  fit: 'fill',
  priceColor: '#fa2c19',
  priceFontSize: 24,
  priceDecFontSize: 18,
  tagRadius: 2,
  tagFontSize: 12,
  nameColor: '#1a1a1a',
  nameFontSize: 12,
  skuColor: '#808080',
  skuFontSize: 12,
  limitRadius: 3,
  limitFontSize: 10,
  limitBgColor: '#fff7e6',
  limitColor: '#d46b08',
  stockRadius: 3,
  stockFontSize: 10,
  stockBgColor: '#f6ffed',
  stockColor: '#389e0d',
  stockOutBgColor: '#fff1f0',
  stockOutColor: '#cf1322',
  skuRadioRadius: 15,
  skuRadioSize: 'normal',
  skuRadioActiveColor: '#fa2c19',
  ...PAY_LOOK,
  batchTipsFontSize: 12,
  batchTipsColor: '#8f8f94',
  batchWarningFontSize: 14,
  batchWarningColor: '#ed171f',
});

/** The in-page form: its box, the order-way row, the type and goods cards, the option chips and the batch tips. */
export interface InPageFormLook extends ChoiceLook, BatchTipsLook {
  mt: number;
  mb: number;
  ml: number;
  mr: number;
  radius: number;
  /** 1: a plain main field shows the goods picture at its end. */
  accountIconShow: number;
  borderColor: string;
  dividerColor: string;
  wayColor: string;
  wayIconColor: string;
  wayActiveIconColor: string;
  groupRadius: number;
  groupGutter: number;
  groupNameFontSize: number;
  groupTipsFontSize: number;
  groupTipsLineCount: number;
  groupTipsLineHeight: number;
  groupNameColor: string;
  groupTipsColor: string;
  groupBorderColor: string;
  groupBgColor: string;
  groupActiveNameColor: string;
  groupActiveTipsColor: string;
  groupActiveBorderColor: string;
  groupActiveBgColor: string;
  groupDisabledNameColor: string;
  groupDisabledTipsColor: string;
  groupDisabledBorderColor: string;
  groupDisabledBgColor: string;
  /** Goods cards a row. */
  secondColumn: number;
  secondRadius: number;
  secondGutter: number;
  secondTimeRadius: number;
  secondNameLineCount: number;
  secondNameLineHeight: number;
  secondNameFontSize: number;
  secondNumberFontSize: number;
  secondSymbolFontSize: number;
  secondPriceFontSize: number;
  secondTimeFontSize: number;
  secondBorderColor: string;
  secondBgColor: string;
  secondNameColor: string;
  secondNumberColor: string;
  secondPriceColor: string;
  secondTimeColor: string;
  secondTimeBgColor: string;
  secondActiveBorderColor: string;
  secondActiveBgColor: string;
  secondActiveNameColor: string;
  secondActiveNumberColor: string;
  secondActivePriceColor: string;
  secondActiveTimeColor: string;
  secondActiveTimeBgColor: string;
  secondDisabledBorderColor: string;
  secondDisabledBgColor: string;
  secondDisabledNameColor: string;
  secondDisabledNumberColor: string;
  secondDisabledPriceColor: string;
}

export const IN_PAGE_FORM_LOOK: Readonly<InPageFormLook> = Object.freeze({
  mt: 0,
  mb: 12,
  ml: 13,
  mr: 13,
  radius: 6,
  accountIconShow: 1,
  labelColor: '#634c46',
  borderColor: '#eae5df',
  dividerColor: '#dcdee2',
  wayColor: '#1d1e1e',
  wayIconColor: '#d6d6d6',
  wayActiveIconColor: '#fa2c19',
  groupRadius: 5,
  groupGutter: 8,
  groupNameFontSize: 14,
  groupTipsFontSize: 12,
  groupTipsLineCount: 2,
  groupTipsLineHeight: 16,
  groupNameColor: '#333333',
  groupTipsColor: '#999999',
  groupBorderColor: '#eeeeee',
  groupBgColor: '#ffffff',
  groupActiveNameColor: '#ffffff',
  groupActiveTipsColor: '#ffffff',
  groupActiveBorderColor: '#fe3f3e',
  groupActiveBgColor: '#fe3f3e',
  groupDisabledNameColor: '#c8c9cc',
  groupDisabledTipsColor: '#c8c9cc',
  groupDisabledBorderColor: '#ebedf0',
  groupDisabledBgColor: '#f7f8fa',
  secondColumn: 3,
  secondRadius: 6,
  secondGutter: 10,
  secondTimeRadius: 30,
  secondNameLineCount: 1,
  secondNameLineHeight: 16,
  secondNameFontSize: 12,
  secondNumberFontSize: 10,
  secondSymbolFontSize: 12,
  secondPriceFontSize: 14,
  secondTimeFontSize: 10,
  secondBorderColor: '#eeeeee',
  secondBgColor: '#ffffff',
  secondNameColor: '#333333',
  secondNumberColor: '#999999',
  secondPriceColor: '#f00704',
  secondTimeColor: '#ff7a45',
  secondTimeBgColor: '#fff2e8',
  secondActiveBorderColor: '#ef995d',
  secondActiveBgColor: '#fff5ee',
  secondActiveNameColor: '#333333',
  secondActiveNumberColor: '#999999',
  secondActivePriceColor: '#f00704',
  secondActiveTimeColor: '#ffffff',
  secondActiveTimeBgColor: '#ef995d',
  secondDisabledBorderColor: '#ebedf0',
  secondDisabledBgColor: '#f7f8fa',
  secondDisabledNameColor: '#c8c9cc',
  secondDisabledNumberColor: '#c8c9cc',
  secondDisabledPriceColor: '#c8c9cc',
  skuRadioRadius: 15,
  skuRadioSize: 'normal',
  skuRadioActiveColor: '#fa2c19',
  batchTipsFontSize: 12,
  batchTipsColor: '#8f8f94',
  batchWarningFontSize: 14,
  batchWarningColor: '#ed171f',
});

/**
 * The settings both popup order forms take: the head's parts, the editor switches, the page's
 * busy flag and every look setting of the design item `param`.
 */
export const POPUP_FORM_PROPS = {
  /** Shown when the goods picture fails to load. */
  defaultImage: { type: String, default: '' },
  /** Off only in the design editor's preview. */
  isFixed: { type: Boolean, default: true },
  preview: { type: Boolean, default: false },
  /** The head's parts: "1" picture, "2" tags, "3" option code, "4" purchase limit. */
  goodsContent: { type: Array as PropType<string[]>, default: () => ['1', '2', '3', '4'] },
  /** Set by the page while an order of this form is under way. */
  submitting: { type: Boolean, default: false },
  ...lookProps(PARAM_FORM_LOOK),
};

/**
 * The design settings the lazy order forms take (their async wrappers declare none): the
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

/** What the in-page form takes of its design item. */
export const IN_PAGE_FORM_PROPS: readonly string[] = [
  'defaultImage',
  'groupsData',
  'isView',
  'preview',
  ...Object.keys(IN_PAGE_FORM_LOOK),
];
