// Which goods the goods page loads: a module of its own, so that start-up can ask for it early.

/** A goods id from the address or a setting: a whole number above 0, as text; else null. */
export function parseGoodsId(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const s = String(text).trim();
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? String(n) : null;
}

export function queryText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

export interface GoodsChoice {
  /** The goods id as it came, before validation. */
  raw: unknown;
  goodsId: string | null;
  sku: string;
}

/** The query's goods and SKU, or the page's setting without a SKU. */
export function chooseGoods(query: Record<string, unknown>, settingGoodsId: unknown): GoodsChoice {
  const hasGoodId = query.goodId !== undefined && query.goodId !== null && query.goodId !== '';
  if (hasGoodId) return { raw: query.goodId, goodsId: parseGoodsId(query.goodId), sku: queryText(query.sku) };
  return { raw: settingGoodsId, goodsId: parseGoodsId(settingGoodsId), sku: '' };
}
