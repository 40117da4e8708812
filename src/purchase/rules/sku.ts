import { isOne, num } from '../../core/helpers/numbers';
import type { BuyGoodsReply, SkuGroup, SkuPrice } from '../types';

export type SkuPathMap = Map<string, string[]>;

/** Every subset of the list, in bit order (subset k holds item i when bit i of k is set). */
export function getPowerSet<T>(items: readonly T[]): T[][] {
  const sets: T[][] = [];
  for (let k = 0; k < 1 << items.length; k++) {
    sets.push(items.filter((_, i) => (k >> i) & 1));
  }
  return sets;
}

function optionNames(price: SkuPrice): string[] {
  return (Array.isArray(price.Names) ? price.Names : []).map((n) => n?.Name).filter((n): n is string => !!n);
}

/** From every subset of an active SKU's option names, joined by "/", to the SKUs that have it. */
export function getPathMap(prices: readonly SkuPrice[] | null | undefined): SkuPathMap {
  const map: SkuPathMap = new Map();
  for (const price of prices ?? []) {
    if (!isOne(price.Status)) continue;
    for (const subset of getPowerSet(optionNames(price))) {
      const key = subset.join('/');
      const list = map.get(key);
      if (list) list.push(price.Sku);
      else map.set(key, [price.Sku]);
    }
  }
  return map;
}

/** The chosen option of each group; a value that is none of its options counts as no choice. */
export function getSelectedArr(groups: readonly SkuGroup[]): (string | undefined)[] {
  return groups.map((group) => (group.Data ?? []).find((o) => o.Name === group.value)?.Name);
}

/** Disables every option that no active SKU has together with the choices of the other groups. */
export function updateDisabledStatus(groups: readonly SkuGroup[], pathMap: SkuPathMap): void {
  groups.forEach((group, n) => {
    const selected = getSelectedArr(groups);
    for (const option of group.Data ?? []) {
      // Only a chosen option met before any other keeps its flag; the
      // working entry holds the last visited name after that.
      if (option.Name === selected[n]) continue;
      selected[n] = option.Name;
      const key = selected.filter((name) => !!name).join('/');
      option.disabled = !pathMap.has(key);
    }
  });
}

export function skuMapList(info: BuyGoodsReply): void {
  updateDisabledStatus(info.skus ?? [], getPathMap(info.g.SkuPrices));
}

function takeSkuPrice(info: BuyGoodsReply, price: SkuPrice | undefined, withCode: boolean): void {
  if (withCode) info.g.Sku = price?.Sku;
  info.g.StockPrice = price?.StockPrice;
  info.g.SalePrice = price?.SalePrice;
  info.stockcount = price?.StockCount;
}

/** Takes the groups' choices from the goods' `Sku` (attribute goods only). */
export function initSku(info: BuyGoodsReply): SkuPrice | undefined {
  if (num(info.g.SkuType) !== 1) return undefined;
  const prices = (info.g.SkuPrices ?? []).filter((p) => p.Sku === info.g.Sku);
  let found: SkuPrice | undefined;
  for (const group of info.skus ?? []) {
    for (const option of group.Data ?? []) {
      for (const price of prices) {
        if (optionNames(price).includes(option.Name)) {
          group.value = option.Name;
          found = price;
        }
      }
    }
  }
  takeSkuPrice(info, found, false);
  skuMapList(info);
  return found;
}

/** The SKU of the groups' choices: the last entry whose option names give the same text. */
export function findSkuPrice(info: BuyGoodsReply): SkuPrice | undefined {
  const chosen = (info.skus ?? []).map((g) => g.value ?? '').join('');
  let match: SkuPrice | undefined;
  for (const price of info.g.SkuPrices ?? []) {
    if (!Array.isArray(price.Names) || !price.Names.length) continue;
    if (price.Names.map((n) => n?.Name ?? '').join('') === chosen) match = price;
  }
  return match;
}

/**
 * Applies the attribute choices (attribute goods only). Without a match the
 * code, prices and stock are left without a value, so the amount cannot be
 * computed and the stock reads as sold out. The caller shows the match's
 * `Img` and computes the amount.
 */
export function getSku(info: BuyGoodsReply): SkuPrice | undefined {
  if (num(info.g.SkuType) !== 1) return undefined;
  const match = findSkuPrice(info);
  takeSkuPrice(info, match, true);
  skuMapList(info);
  return match;
}
