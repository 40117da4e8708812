// The info block's texts: tags, the balance limit, the delivery time, the marketplace
// price limit and the footer line of stock, invoice, warranty and sold count.
import { formatCount, formatDuration } from '../../core/helpers/format';
import { isOne, num, readNumber } from '../../core/helpers/numbers';
import { formatPrice } from '../../catalogue/price';
import { getStockText } from '../rules/stock';
import type { BuyGoodsReply, GoodsDetail } from '../types';

const WARRANTY_UNITS: Record<number, string> = { 0: '天', 1: '小时', 2: '分钟', 3: '秒' };

export interface InfoTag {
  text: string;
  color: string;
}

/** The goods' own tag, else "卡券" or "直充" by its type; none for other types. */
export function goodsTag(g: Pick<GoodsDetail, 'TagName' | 'TagColor' | 'Type'>): InfoTag | null {
  if (g.TagName) return { text: g.TagName, color: g.TagColor || '#13ce66' };
  const type = num(g.Type);
  if (type === 1) return { text: '卡券', color: '#13ce66' };
  if (type === 3) return { text: '直充', color: '#13ce66' };
  return null;
}

/** "限制余额 ￥…": without the tags switch only outside points mode. */
export function priceWhiteText(
  g: Pick<GoodsDetail, 'PriceWhite'>,
  tagShow: unknown,
  pointMode: boolean,
): string {
  if (!(num(g.PriceWhite) > 0) || (!isOne(tagShow) && pointMode)) return '';
  return `限制余额 ￥${formatPrice(g.PriceWhite)}`;
}

export function orderTimeText(info: Pick<BuyGoodsReply, 'g' | 'secondStatus'>): string {
  return isOne(info.secondStatus) ? `订单耗时：${formatDuration(num(info.g.OrderTime))}` : '';
}

export function channelLimitText(
  g: Pick<GoodsDetail, 'ChannelLimitPrice'>,
  channelLimitPriceDetail: unknown,
): string {
  return isOne(channelLimitPriceDetail) && num(g.ChannelLimitPrice) > 0
    ? `电商限价：${num(g.ChannelLimitPrice)}元`
    : '';
}

/** The footer line: stock when known, then invoice, warranty and sold count where they apply. */
export function infoFooter(info: Pick<BuyGoodsReply, 'g' | 'issellcount'>, stockCount: unknown): string[] {
  const g = info.g;
  const items = readNumber(stockCount) === undefined ? [] : [getStockText(stockCount, 'single').text];
  if (isOne(g.InvoiceVisible)) items.push('可开票');
  if (num(g.WarrantyTime) > 0) {
    items.push(`质保 ${num(g.WarrantyTime)}${WARRANTY_UNITS[num(g.WarrantyUnit, -1)] ?? '天'}`);
  }
  if (isOne(info.issellcount)) items.push(`已售 ${formatCount(num(g.SellCount))}`);
  return items;
}
