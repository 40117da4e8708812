import type { LocationQuery } from 'vue-router';
import type { GoodsDir, GoodsQuery } from '../types';

function value(query: LocationQuery, key: string): string | undefined {
  const raw = query[key];
  const v = Array.isArray(raw) ? raw[0] : raw;
  return v === null || v === undefined ? undefined : String(v);
}

/** The goods list's query from the route; absent keys stay absent. */
export function readGoodsListQuery(query: LocationQuery): GoodsQuery {
  const goodType = value(query, 'goodType');
  return {
    dirId: value(query, 'dirId'),
    brandId: '',
    keyWord: value(query, 'keyWord'),
    dataType: value(query, 'dataType'),
    isp: value(query, 'isp'),
    nowPage: 1,
    goodType: goodType === '1' || goodType === '3' ? goodType : '',
    dispatchOnly: value(query, 'dispatchOnly') === '1' ? '1' : '',
    orderType: '',
    saleState: '',
    tid: value(query, 'tid'),
  };
}

/**
 * Where a search goes: the keyword alone, or with the type when the list shows dispatch goods only.
 * Every value is encoded, so any keyword arrives as typed.
 */
export function searchAddress(keyWord: string, query: Pick<GoodsQuery, 'dispatchOnly' | 'goodType'>): string {
  const pairs: Array<[string, string]> = [['keyWord', keyWord]];
  if (query.dispatchOnly === '1') pairs.push(['goodType', query.goodType ?? ''], ['dispatchOnly', '1']);
  const search = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `/inside/goodsList?${search}`;
}

/** A category chosen from the fifth place on moves to the front; the others keep their order. */
export function getDirs2Active(dirs: GoodsDir[], id: number | string): GoodsDir[] {
  const index = dirs.findIndex((d) => String(d.Id) === String(id));
  if (index <= 3) return dirs;
  return [dirs[index], ...dirs.slice(0, index), ...dirs.slice(index + 1)];
}
