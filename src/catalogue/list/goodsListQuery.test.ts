/*
 * Checks the way from an address to the list's query and back: what `readGoodsListQuery` accepts,
 * what `searchAddress` writes, and when `getDirs2Active` reorders the second-level categories.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from 'vue-router';
import { getDirs2Active, readGoodsListQuery, searchAddress } from './goodsListQuery';
import type { GoodsDir } from '../types';

describe('readGoodsListQuery', () => {
  it('keeps absent keys absent and only the known type and dispatch values', () => {
    // Type '2' is neither '1' nor '3' and dispatch '0' is not '1', so both become ''. `toEqual`
    // treats a key holding undefined like a missing one.
    expect(readGoodsListQuery({ goodType: '2', dispatchOnly: '0' })).toEqual({
      dirId: undefined,
      brandId: '',
      keyWord: undefined,
      dataType: undefined,
      isp: undefined,
      nowPage: 1,
      goodType: '',
      dispatchOnly: '',
      orderType: '',
      saleState: '',
      tid: undefined,
    });
    expect(
      readGoodsListQuery({ dirId: '12', tid: '1', isp: '0', goodType: '3', dispatchOnly: '1', keyWord: '' }),
    ).toMatchObject({ dirId: '12', tid: '1', isp: '0', goodType: '3', dispatchOnly: '1', keyWord: '' });
  });
});

describe('searchAddress', () => {
  it.each(['a&b #c', '50% off+more=yes', '  ', '', '中文 ?x=1'])(
    '%j reaches the new page unchanged',
    (keyWord) => {
      const address = searchAddress(keyWord, { dispatchOnly: '', goodType: '1' });
      const [path, search] = address.split('?');
      expect(path).toBe('/inside/goodsList');
      // An exact match also proves that type '1' is left out while the dispatch switch is off.
      // Both parsers read a bare plus sign as a space, so '50% off+more=yes' survives only if
      // encoded.
      expect(parseQuery(search)).toEqual({ keyWord });
      expect(new URLSearchParams(search).get('keyWord')).toBe(keyWord);
    },
  );

  it('keeps the type and the dispatch switch on a dispatch-only list', () => {
    const search = searchAddress('卡', { dispatchOnly: '1', goodType: '3' }).split('?')[1];
    expect(parseQuery(search)).toEqual({ keyWord: '卡', goodType: '3', dispatchOnly: '1' });
  });
});

describe('getDirs2Active', () => {
  // The Ids are numbers but are asked for as text. Id 5 is at index 4 and moves; Id 4 at index 3
  // stays, and so does the unknown 99, whose index is -1.
  const dirs = [1, 2, 3, 4, 5, 6].map((Id) => ({ Id, Title: `c${Id}` }) as GoodsDir);
  it.each([
    [6, [6, 1, 2, 3, 4, 5]],
    [5, [5, 1, 2, 3, 4, 6]],
    [4, [1, 2, 3, 4, 5, 6]],
    [3, [1, 2, 3, 4, 5, 6]],
    [99, [1, 2, 3, 4, 5, 6]],
  ])('choosing %s gives %j', (id, order) => {
    expect(getDirs2Active(dirs, String(id)).map((d) => d.Id)).toEqual(order);
  });
});
