/*
 * Holds the choices for sorting and filtering the goods list. The price orders are added to the
 * base ones only when `isSortStatus` allows it for the current query. The value '' is the
 * unfiltered or default choice, matching what `readGoodsListQuery` starts with.
 */
import type { LocationQuery } from 'vue-router';

export interface SortOption {
  text: string;
  value: string;
}

const BASE_ORDERS: SortOption[] = [
  { text: '综合排序', value: '' },
  { text: '销量排序', value: '1' },
  { text: '热销排序', value: '2' },
  { text: '推荐排序', value: '3' },
];

const PRICE_ORDERS: SortOption[] = [
  { text: '价格从低到高', value: '4' },
  { text: '价格从高到低', value: '5' },
];

export const GOOD_TYPES: SortOption[] = [
  { text: '全部类型', value: '' },
  { text: '卡券商品', value: '1' },
  { text: '直充商品', value: '3' },
];

export const SALE_STATES: SortOption[] = [
  { text: '全部状态', value: '' },
  { text: '销售', value: '1' },
];

/**
 * A repeated key arrives as an array and counts by its first value.
 */
const first = (value: LocationQuery[string] | undefined): string => {
  const v = Array.isArray(value) ? value[0] : value;
  return v == null ? '' : String(v);
};

/** Price sorts need the site's switch and a narrowed list: a keyword, a category or a selection 1 or 2. */
export function isSortStatus(sortStatus: unknown, query: LocationQuery): boolean {
  // A missing switch becomes NaN, which the negated comparison below rejects too; `status <= 0`
  // would let it through.
  const status = Number(sortStatus);
  if (!(status > 0)) return false;
  const dataType = first(query.dataType);
  return (
    first(query.keyWord).trim() !== '' || first(query.dirId) !== '' || dataType === '1' || dataType === '2'
  );
}

export function getOrderTypeList(sortStatus: unknown, query: LocationQuery): SortOption[] {
  // Both branches build a new array, so a caller's push cannot change the constants.
  return isSortStatus(sortStatus, query) ? [...BASE_ORDERS, ...PRICE_ORDERS] : [...BASE_ORDERS];
}
