import { num, sameId } from '../../core/helpers/numbers';
import type { BuyGoodsReply } from '../types';

export function isPointMode(info: BuyGoodsReply | null | undefined): boolean {
  return !!info?.pointMode && !!info.pointDetail;
}

/** Points for one unit of the current selection. */
export function getPointUnitPrice(info: BuyGoodsReply): number {
  if (!isPointMode(info)) return 0;
  const detail = info.pointDetail!;
  const g = info.g;
  switch (num(g.SkuType)) {
    case 0:
      return num(detail.exchangePoint);
    case 1: {
      const entry = (detail.skuList ?? []).find((s) => s.sku === g.Sku);
      return num(entry?.exchangePoint);
    }
    case 2: {
      let sum = 0;
      for (const group of info.specs ?? []) {
        const entry = (detail.specPrices ?? []).find((p) => sameId(p.ID, group.value));
        if (!entry) return 0;
        sum += num(entry.PointExchangePoint);
      }
      return sum;
    }
    default:
      return 0;
  }
}

/** Points shown in the header: the unit price, else the goods' starting points. */
export function getPointDisplayPrice(info: BuyGoodsReply): number {
  if (!isPointMode(info)) return 0;
  const unit = getPointUnitPrice(info);
  return unit > 0 ? unit : num(info.pointDetail!.exchangePoint);
}

/**
 * Points shown by the goods' info block: the chosen SKU's points, or the sum of the chosen
 * options' points when every option group has a choice priced above 0; else the goods'
 * starting points.
 */
export function getInfoPointPrice(info: BuyGoodsReply): number {
  if (!isPointMode(info)) return 0;
  const detail = info.pointDetail!;
  const g = info.g;
  const fallback = num(detail.exchangePoint);
  const skuType = num(g.SkuType);
  if (skuType === 1 && g.Sku) {
    const points = num((detail.skuList ?? []).find((s) => s.sku === g.Sku)?.exchangePoint);
    return points > 0 ? points : fallback;
  }
  const groups = info.specs ?? [];
  if (skuType === 2 && groups.length) {
    const points = groups.map((group) => {
      const hasValue = group.value !== undefined && group.value !== null && group.value !== '';
      const entry = hasValue ? (detail.specPrices ?? []).find((p) => sameId(p.ID, group.value)) : undefined;
      return num(entry?.PointExchangePoint);
    });
    return points.every((p) => p > 0) ? points.reduce((sum, p) => sum + p, 0) : fallback;
  }
  return fallback;
}

export function getPointPriceSuffix(info: BuyGoodsReply): string {
  return isPointMode(info) && num(info.g.SkuType) > 0 && getPointUnitPrice(info) === 0 ? '起' : '';
}

export function getPointTotalPrice(info: BuyGoodsReply): number {
  if (!isPointMode(info)) return 0;
  const apiCount = num(info.g.ApiCount) || 1;
  return getPointUnitPrice(info) * num(info.data?.buyCount) * apiCount;
}
