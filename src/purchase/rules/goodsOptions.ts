import { num, sameId } from '../../core/helpers/numbers';
import { isDispatchGoods } from './amount';
import type { OrderFormKind } from './formKind';
import type { BuyGoodsReply, SpecPrice } from '../types';

const isSet = (value: unknown) => num(value) !== 0;

function dispatchSpec(info: BuyGoodsReply): void {
  const prices = info.g.SpecPrices ?? [];
  const chosen =
    prices.find((p) => p.Sku === info.g.Sku && isSet(p.Status)) ??
    prices.find((p) => isSet(p.Status) && num(p.StockCount) !== 0);
  info.g.Sku = chosen?.Sku ?? '';
  info.g.StockPrice = chosen ? chosen.StockPrice : 0;
  info.g.SalePrice = chosen ? chosen.SalePrice : 0;
  info.stockcount = chosen ? chosen.StockCount : 0;
}

/** Sum of the chosen entries, walked in the order of `SpecPrices`. */
function summedSpec(info: BuyGoodsReply): void {
  const values = (info.specs ?? []).map((s) => s.value);
  const counted = (info.g.SpecPrices ?? []).filter((p) => values.some((v) => sameId(p.ID, v)));
  info.g.Sku = counted.map((p) => p.Sku).join('-');
  info.g.SalePrice = counted.reduce((sum, p) => sum + num(p.SalePrice), 0);
  const stock = counted.reduce((sum, p) => sum + num(p.StockCount), 0);
  info.stockcount = counted.some((p) => num(p.StockCount) === 0) ? 0 : stock;
}

/**
 * Applies the chosen options (goods priced by option groups only). A dispatch goods
 * takes one option combination by its code, except in the batch form, which has no rule of its own for
 * them. The caller computes the amount.
 */
export function getSpec(info: BuyGoodsReply, form: OrderFormKind = 'single'): void {
  if (num(info.g.SkuType) !== 2) return;
  if (form !== 'batch' && isDispatchGoods(info.g)) dispatchSpec(info);
  else summedSpec(info);
}

/**
 * Preselects the specs. The popup forms apply the groups' values as they
 * stand; the in-page form reads them from the goods' `Sku`.
 */
export function initSpec(info: BuyGoodsReply, form: OrderFormKind = 'single'): void {
  if (num(info.g.SkuType) !== 2) return;
  if (form !== 'inPage' || isDispatchGoods(info.g)) {
    getSpec(info, form);
    return;
  }
  const groups = info.specs ?? [];
  const prices = info.g.SpecPrices ?? [];
  const code = info.g.Sku ?? '';
  const parts = code.split('-');
  if (parts.length > 1) {
    let price = 0;
    let stock = 0;
    let soldOut = false;
    groups.slice(0, parts.length).forEach((group, k) => {
      for (const p of prices) {
        if (!sameId(p.SpecId, group.ID) || p.Sku !== parts[k]) continue;
        group.value = p.ID;
        price += num(p.SalePrice);
        stock += num(p.StockCount);
        if (num(p.StockCount) === 0) soldOut = true;
      }
    });
    info.g.StockPrice = 0;
    info.g.SalePrice = price;
    info.stockcount = soldOut ? 0 : stock;
    return;
  }
  let last: SpecPrice | undefined;
  for (const p of prices) {
    for (const group of groups) {
      if (sameId(p.SpecId, group.ID) && p.Sku === code) {
        group.value = p.ID;
        last = p;
      }
    }
  }
  info.g.StockPrice = last?.StockPrice;
  info.g.SalePrice = last?.SalePrice;
  info.stockcount = last?.StockCount;
}
