// The member-price popup's rules: the price a grade or a sub-site edition gives the goods
// in its current choice, and the upgrade links.
import { asList, isRecord } from '../../core/helpers/data';
import { num, sameId } from '../../core/helpers/numbers';
import type { BuyGoodsReply, EditionPrice, MemberGrade, SpecGroup } from '../types';

interface PriceEntry {
  Sku?: unknown;
  ID?: unknown;
  SpecId?: unknown;
  SalePrice?: unknown;
}

const entries = (list: unknown): PriceEntry[] => asList(list).filter(isRecord) as PriceEntry[];

/** An option goods takes its groups' choices from its option code again (shared with the page). */
export function chooseSpecsFromSku(info: BuyGoodsReply): void {
  const g = info.g;
  if (num(g.SkuType) !== 2) return;
  const groups: SpecGroup[] = Array.isArray(info.specs) ? info.specs : [];
  const prices = entries(g.SpecPrices);
  const parts = String(g.Sku ?? '').split('-');
  const pick = (group: SpecGroup, sku: string) => {
    const entry = prices.find((p) => sameId(p.SpecId, group.ID) && p.Sku === sku);
    if (entry) group.value = entry.ID as SpecGroup['value'];
  };
  if (parts.length > 1) groups.forEach((group, i) => i < parts.length && pick(group, parts[i]));
  else groups.forEach((group) => pick(group, String(g.Sku ?? '')));
}

/** The sum of the entries of the chosen option values; 0 for an empty list. */
export function specPrice(list: unknown, specs: readonly SpecGroup[] | null | undefined): number {
  const values = (specs ?? []).map((s) => s.value);
  return entries(list)
    .filter((p) => values.some((v) => sameId(p.ID, v)))
    .reduce((sum, p) => sum + num(p.SalePrice), 0);
}

/** A price by the goods' kind of choice; undefined when a SKU price list lacks the current SKU. */
function priceBy(
  skuType: unknown,
  lists: { SkuPrices?: unknown; SpecPrices?: unknown },
  plain: unknown,
  info: BuyGoodsReply,
): number | undefined {
  switch (num(skuType)) {
    case 1: {
      const entry = entries(lists.SkuPrices).find((p) => p.Sku === info.g.Sku);
      return entry ? num(entry.SalePrice) : undefined;
    }
    case 2:
      return specPrice(lists.SpecPrices, info.specs);
    default:
      return num(plain);
  }
}

/** A grade's price: by its own goods record's kind of choice. */
export function gradePrice(
  gradeGoods: { SkuType?: unknown; SkuPrices?: unknown; SpecPrices?: unknown; SalePrice?: unknown },
  info: BuyGoodsReply,
) {
  return priceBy(gradeGoods.SkuType, gradeGoods, gradeGoods.SalePrice, info);
}

/** An edition's price: by the page goods' kind of choice. */
export const editionPrice = (edition: EditionPrice, info: BuyGoodsReply) =>
  priceBy(info.g.SkuType, edition, edition.Price, info);

export const isCurrentLevel = (grade: MemberGrade, levelName: unknown) => grade.name === levelName;

/** Any grade but the buyer's own, unless the buyer holds the top grade. */
export function canUpgradeLevel(
  grade: MemberGrade,
  grades: readonly MemberGrade[],
  levelName: unknown,
): boolean {
  if (isCurrentLevel(grade, levelName)) return false;
  const top = grades.at(-1);
  return !!top && !isCurrentLevel(top, levelName);
}

/** 2 for a professional edition, 3 for a flagship one, else 1. */
export function editionVersion(name: unknown): number {
  const text = String(name ?? '');
  if (text.includes('专业版')) return 2;
  if (text.includes('旗舰版')) return 3;
  return 1;
}
