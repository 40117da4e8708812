import { num, sameId } from '../../core/helpers/numbers';
import type { BuyGoodsReply, GoodsMinPriceDetail, SpecGroup } from '../types';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Sum of the lowest prices of the chosen specs. */
export function getSpecPrice(
  specPrices: GoodsMinPriceDetail['specPrices'],
  specs: readonly SpecGroup[] | null | undefined,
): number {
  const values = (specs ?? []).map((s) => s.value);
  return (specPrices ?? [])
    .filter((p) => values.some((v) => sameId(p.ID, v)))
    .reduce((sum, p) => sum + num(p.SalePrice), 0);
}

/**
 * Lowest price of the current selection for the header bubble; sets the
 * goods' `showMinPrice`. A SKU missing from the lowest prices gives 0 and
 * leaves the flag as it was. With `chooseSpecs` (the info block), option groups that
 * have no value yet first take the lowest-price entry of the goods' option code.
 */
export function getMinSalePrice(
  info: BuyGoodsReply,
  minPrice: GoodsMinPriceDetail | null | undefined,
  { chooseSpecs = false }: { chooseSpecs?: boolean } = {},
): number {
  const g = info.g;
  if (!minPrice) {
    g.showMinPrice = false;
    return 0;
  }
  const skuType = num(g.SkuType);
  if (skuType === 1 && Array.isArray(minPrice.skuPrices)) {
    const entry = minPrice.skuPrices.find((p) => p.Sku === g.Sku);
    if (!entry) return 0;
    g.showMinPrice = true;
    return num(entry.SalePrice);
  }
  if (skuType === 2) {
    if (!minPrice.specPrices?.length) return 0;
    const groups = info.specs ?? [];
    if (chooseSpecs && !groups.some((group) => hasValue(group.value))) {
      for (const group of groups) {
        const entry = minPrice.specPrices.find((p) => sameId(p.SpecId, group.ID) && p.Sku === g.Sku);
        if (entry) group.value = entry.ID;
      }
    }
    g.showMinPrice = true;
    return getSpecPrice(minPrice.specPrices, info.specs);
  }
  g.showMinPrice = true;
  return num(minPrice.salePrice);
}
