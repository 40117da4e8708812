// The design's look settings of the order forms and the pay popup, as typed records with
// their defaults. Sizes are px and may arrive as text; `readLook` settles them once.
import type { PropType } from 'vue';
import { sizeOf } from '../../core/helpers/style';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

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

/** The pay options and the pay button, drawn alike by the single-order form and the pay popup. */
export interface PayLook {
  payColor: string;
  payActiveColor: string;
  /** Corner radius of the pay options' tags. */
  payIconRadius: number;
  payFeeColor: string;
  payButtonRadius: number;
  payButtonFontSize: number;
  payButtonBgColor: string;
  payButtonColor: string;
}

/** The batch-format tips of the editor preview. */
export interface BatchTipsLook {
  batchTipsFontSize: number;
  batchTipsColor: string;
  batchWarningFontSize: number;
  batchWarningColor: string;
}

export interface ParamFormLook extends HeadLook, ChoiceLook, PayLook, BatchTipsLook {}

export interface PayPopupLook extends PayLook {
  titleColor: string;
  titleFontSize: number;
}

const PAY_LOOK: PayLook = {
  payColor: '#1d1e1e',
  payActiveColor: '#fa2c19',
  payIconRadius: 4,
  payFeeColor: '#fa3534',
  payButtonRadius: 25,
  payButtonFontSize: 14,
  payButtonBgColor: '#fa2c19',
  payButtonColor: '#ffffff',
};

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

export const PAY_POPUP_LOOK: Readonly<PayPopupLook> = Object.freeze({
  titleColor: '#303133',
  titleFontSize: 14,
  ...PAY_LOOK,
});

/** What a design may give for a look: sizes as numbers or numeric text. */
export type LookSettings<L> = { [K in keyof L]?: L[K] extends number ? number | string : L[K] };

type LookProp<V> = { type: PropType<V extends number ? number | string : V>; default: V };

/** The view's declared props of a look, one a setting, with the look's defaults. */
export function lookProps<L extends object>(defaults: Readonly<L>): { [K in keyof L]: LookProp<L[K]> } {
  const props: Partial<Record<keyof L, unknown>> = {};
  for (const key of Object.keys(defaults) as (keyof L)[]) {
    const value = defaults[key];
    props[key] = { type: typeof value === 'number' ? [Number, String] : String, default: value };
  }
  return props as { [K in keyof L]: LookProp<L[K]> };
}

/**
 * The look a view draws with: each setting as the design gives it, a size that is no
 * number and a missing or empty text taking the default.
 */
export function readLook<L extends object>(settings: LookSettings<L>, defaults: Readonly<L>): L {
  const look = { ...defaults } as L;
  for (const key of Object.keys(defaults) as (keyof L)[]) {
    const fallback = defaults[key];
    const value = settings[key];
    if (typeof fallback === 'number') look[key] = sizeOf(value, fallback) as L[keyof L];
    else if (typeof value === 'string' && value !== '') look[key] = value as L[keyof L];
  }
  return look;
}

/** The pay button, as the page design colours it. */
export function payButtonStyle(look: PayLook) {
  return {
    borderRadius: `${look.payButtonRadius}px`,
    fontSize: `${look.payButtonFontSize}px`,
    background: look.payButtonBgColor,
    borderColor: look.payButtonBgColor,
    color: look.payButtonColor,
  };
}
