import { isOne, num } from '../../core/helpers/numbers';
import { formatPrice } from '../price';
import type { GoodsCardContent, GoodsListItem } from '../types';

export type CardCode = '1' | '2' | '3' | '4' | '5' | '6';

export const DEFAULT_CARD_CONTENT: GoodsCardContent = ['1', '2', '3', '4', '5'];

/** Designs may send the codes as numbers; a content that is no list shows the default parts. */
export function cardShows(content: unknown, code: CardCode): boolean {
  const list = Array.isArray(content) ? content : DEFAULT_CARD_CONTENT;
  return list.some((c) => String(c) === code);
}

/** Stock shows when the block asks for it and the goods comes from a source that keeps stock. */
export function isStockVisible(showStock: unknown, goods: Pick<GoodsListItem, 'SourceId'>): boolean {
  const source = num(goods.SourceId);
  return isOne(showStock) && (source === 1 || source === 2);
}

export interface CardTag {
  text: string;
  color: string;
  /** Absent for outlined tags. */
  bgColor?: string;
  plain?: boolean;
}

export interface CardTagSettings {
  showChannelTag?: unknown;
  zyName?: string;
  sjName?: string;
  zyColor?: string;
  zyBgColor?: string;
  sjColor?: string;
  sjBgColor?: string;
  /** Rows view with code "6": the balance-only tag is added. */
  balanceTag?: boolean;
}

export interface CardTags {
  /** Drawn before the name. */
  title: CardTag[];
  /** Drawn on the tag line. */
  line: CardTag[];
}

const TYPE_TAG_BG = '#13ce66';

export function goodsCardTags(
  goods: Pick<
    GoodsListItem,
    'SourceId' | 'DispatchMode' | 'TagName' | 'TagColor' | 'Type' | 'IsHot' | 'IsCommon' | 'PriceWhite'
  >,
  settings: CardTagSettings = {},
): CardTags {
  const title: CardTag[] = [];
  const line: CardTag[] = [];

  if (isOne(settings.showChannelTag)) {
    title.push(
      num(goods.SourceId) <= 3
        ? {
            text: settings.zyName || '自营',
            color: settings.zyColor ?? '#ffffff',
            bgColor: settings.zyBgColor ?? '#f93920',
          }
        : {
            text: settings.sjName || '商家',
            color: settings.sjColor ?? '#ffffff',
            bgColor: settings.sjBgColor ?? '#ff7900',
          },
    );
  }
  if (num(goods.DispatchMode) > 0) title.push({ text: '派单商品', color: '#ffffff', bgColor: '#3460fa' });

  if (goods.TagName) {
    line.push({ text: goods.TagName, color: '#ffffff', bgColor: goods.TagColor });
  } else {
    const type = num(goods.Type);
    if (type === 1) line.push({ text: '卡券', color: '#ffffff', bgColor: TYPE_TAG_BG });
    else if (type === 3) line.push({ text: '直充', color: '#ffffff', bgColor: TYPE_TAG_BG });
  }
  if (num(goods.IsHot) === 1) line.push({ text: '热销', color: 'rgb(250, 36, 0)', plain: true });
  if (num(goods.IsCommon) === 1) line.push({ text: '推荐', color: '#f3812e', plain: true });
  const priceWhite = num(goods.PriceWhite);
  if (settings.balanceTag && priceWhite > 0) {
    line.push({ text: `限余额${priceWhite}`, color: '#ffffff', bgColor: '#FA685D' });
  }
  return { title, line };
}

export interface CardButtonSettings {
  buttonColor?: string;
  buttonBgColor?: string;
  buttonDisabledColor?: string;
  buttonDisabledBgColor?: string;
  buttonFlicker?: unknown;
}

export interface CardButton {
  text: string;
  color: string;
  bgColor: string;
  paused: boolean;
  flicker: boolean;
}

/** A set flicker value is a non-zero number or a text that is not a zero number. */
function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && Number(text) !== 0;
  }
  return false;
}

export function goodsCardButton(
  goods: Pick<GoodsListItem, 'State' | 'Type'>,
  settings: CardButtonSettings = {},
): CardButton {
  const flicker = isSet(settings.buttonFlicker ?? 1);
  if (num(goods.State) === 2) {
    return {
      text: '暂停销售',
      color: settings.buttonDisabledColor ?? '#ffffff',
      bgColor: settings.buttonDisabledBgColor ?? '#9b9fa8',
      paused: true,
      flicker,
    };
  }
  return {
    text: num(goods.Type) === 1 ? '提取卡密' : '立即购买',
    color: settings.buttonColor ?? '#ffffff',
    bgColor: settings.buttonBgColor ?? '#ff5f01',
    paused: false,
    flicker,
  };
}

/** "电商限价：…元" when the list shows limit prices and the goods has one; else empty. */
export function limitPriceText(
  goods: Pick<GoodsListItem, 'ChannelLimitPrice'>,
  channelLimitPriceList: unknown,
): string {
  const price = num(goods.ChannelLimitPrice);
  return isOne(channelLimitPriceList) && price > 0 ? `电商限价：${formatPrice(price)}元` : '';
}
