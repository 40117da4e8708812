import { isRecord } from '../../../core/helpers/data';
import { readNumber } from '../../../core/helpers/numbers';
import type { GoodsQuery } from '../../types';

export type FilterKey = 'sort' | 'price' | 'state' | 'type';

export interface FilterOption {
  /** Text in the dropdown. */
  label: string;
  /** Text on the tab while the option is chosen. */
  short: string;
  value: string;
}

export type FilterState = Record<FilterKey, string>;

/** The tabs, left to right. */
export const FILTER_KEYS: readonly FilterKey[] = ['sort', 'price', 'state', 'type'];

const option = (label: string, short: string, value = ''): FilterOption => ({ label, short, value });

/** The first option of each list is the neutral one. */
export const FILTER_OPTIONS: Readonly<Record<FilterKey, readonly FilterOption[]>> = {
  sort: [
    option('综合排序', '综合'),
    option('销量优先', '销量', '1'),
    option('热销优先', '热销', '2'),
    option('推荐优先', '推荐', '3'),
    option('最新上架', '新品', 'addtime'),
  ],
  price: [
    option('默认售价', '售价'),
    option('价格从低到高', '低价', 'price_asc'),
    option('价格从高到低', '高价', 'price_desc'),
  ],
  state: [
    option('全部状态', '状态'),
    option('仅看在售', '在售', 'only_sale'),
    option('在售优先', '在售优先', 'order_sale'),
  ],
  type: [option('全部类型', '类型'), option('卡券商品', '卡券', '1'), option('直充商品', '直充', '3')],
};

export const neutralFilters = (): FilterState => ({ sort: '', price: '', state: '', type: '' });

/**
 * The filters after choosing `value` for `key`, or null when the filter already holds it.
 * A sort and a price order never hold together; "order_sale" is an order of its own and
 * excludes both.
 */
export function chooseFilter(state: FilterState, key: FilterKey, value: string): FilterState | null {
  if (state[key] === value) return null;
  const next = { ...state, [key]: value };
  const dropOrderSale = () => {
    if (next.state === 'order_sale') next.state = '';
  };
  if (key === 'sort') {
    next.price = '';
    dropOrderSale();
  } else if (key === 'price' && value !== '') {
    next.sort = '';
    dropOrderSale();
  } else if (key === 'state' && value === 'order_sale') {
    next.sort = '';
    next.price = '';
  }
  return next;
}

/** The default order counts as an active sort unless another order holds. */
export function isTabActive(state: FilterState, key: FilterKey): boolean {
  if (key !== 'sort') return state[key] !== '';
  return state.sort !== '' || (state.price === '' && state.state !== 'order_sale');
}

export function getTabLabel(state: FilterState, key: FilterKey): string {
  const options = FILTER_OPTIONS[key];
  return (options.find((o) => o.value === state[key]) ?? options[0]).short;
}

/** The form of one page: no category, brand or keyword; the server sorts and filters. */
export function buildQueryParams(
  state: FilterState,
  nowPage: number,
  settings: { everyPage: number; showStock: number },
  preview = false,
): GoodsQuery {
  let orderType = state.sort;
  if (state.price) orderType = state.price;
  else if (state.state === 'order_sale') orderType = '6';
  return {
    dirId: '',
    brandId: '',
    keyWord: '',
    dataType: '',
    isp: '',
    nowPage,
    everyPage: preview ? Math.min(settings.everyPage, 6) : settings.everyPage,
    goodType: state.type,
    orderType,
    saleState: state.state === 'only_sale' ? '1' : '',
    showStock: settings.showStock === 1 ? 1 : 0,
  };
}

/**
 * Whether a page of `count` goods may be followed by another: by the reply's page count when it
 * gives one, else while pages come full.
 */
export function calcHasMore(reply: unknown, count: number, everyPage: number, preview = false): boolean {
  if (preview || count === 0) return false;
  const cut = isRecord(reply) && isRecord(reply.cutPage) ? reply.cutPage : undefined;
  const allPage = readNumber(cut?.AllPage);
  if (allPage !== undefined && allPage > 0) return (readNumber(cut?.NowPage) ?? 0) < allPage;
  return count >= everyPage;
}

/** Top of the dropdown panel: under the bar, kept on screen; 60 px when the bar cannot be measured. */
export function dropdownTop(barBottom: number | undefined, windowHeight: number): number {
  if (barBottom === undefined || !Number.isFinite(barBottom)) return 60;
  return Math.max(12, Math.min(barBottom + 6, windowHeight - 220));
}
