/*
 * Declares the settings of both list views with their defaults, using three small helpers for
 * sizes, texts and switches. `GoodsListSettings` is derived from this object, so a key added here
 * also reaches the type that `useGoodsList` and `useGoodsCard` read.
 */
import type { PropType } from 'vue';
import { DEFAULT_CARD_CONTENT } from '../../cards/cardRules';

type Size = number | string;

/**
 * Sizes may come as numbers or as text, so code that reads them must accept both.
 */
const size = (value: number) => ({ type: [Number, String] as PropType<Size>, default: value });
const text = (value: string) => ({ type: String, default: value });
/**
 * String stands before Boolean, so Vue leaves an empty string as it is instead of casting it to
 * true.
 */
const flag = (value: unknown) => ({
  type: [Number, String, Boolean] as PropType<number | string | boolean>,
  default: value,
});

/** Settings shared by the rows and grid goods lists (the goods-list block's design keys). */
export const goodsListProps = {
  /** 1 shows e-commerce limit prices. */
  channelLimitPriceList: size(1),
  mt: size(0),
  mb: size(0),
  radius: size(6),
  firstTopRadius: size(0),
  gutter: size(6),
  content: {
    type: Array as PropType<Array<string | number>>,
    // Vue needs a function for an array default, and the copy keeps lists from sharing, and
    // changing, the constant.
    default: () => [...DEFAULT_CARD_CONTENT],
  },
  showChannelTag: flag(0),
  channelFontSize: size(12),
  channelRadius: size(2),
  zyName: text('自营'),
  sjName: text('商家'),
  zyBgColor: text('#f93920'),
  zyColor: text('#ffffff'),
  sjBgColor: text('#ff7900'),
  sjColor: text('#ffffff'),
  showStock: size(0),
  buttonRadius: size(6),
  buttonHeight: size(30),
  buttonFontSize: size(14),
  buttonColor: text('#ffffff'),
  buttonBgColor: text('#ff5f01'),
  buttonDisabledColor: text('#ffffff'),
  buttonDisabledBgColor: text('#9b9fa8'),
  buttonFlicker: flag(1),
  imgSize: size(110),
  imgRadius: size(6),
  fit: text('fill'),
  lineCount: size(1),
  fontSize: size(14),
  color: text('#191e2e'),
  subLineCount: size(2),
  subFontSize: size(12),
  subColor: text('#aaaaaa'),
  integerFontSize: size(24),
  decimalFontSize: size(18),
  priceColor: text('#f84d43'),
};
