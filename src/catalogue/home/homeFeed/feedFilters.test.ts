/*
 * Exercises the feed's filter functions on plain values, with nothing mounted. Choices are folded
 * one after another into a filter state, which is then read back either as the query for a page or
 * as the text and active mark of a tab. The order of choices matters, because a later sort or
 * price order can clear an earlier one. Paging and the dropdown position are checked from bare
 * arguments, and no state carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  calcHasMore,
  chooseFilter,
  dropdownTop,
  buildQueryParams,
  isTabActive,
  neutralFilters,
  getTabLabel,
  type FilterKey,
  type FilterState,
} from './feedFilters';

const settings = { everyPage: 20, showStock: 0 };

/** The filters after a sequence of choices, each applied when it changes something. */
function choose(...steps: Array<[FilterKey, string]>): FilterState {
  // Starting from fresh neutral filters keeps the table rows independent of each other.
  let state = neutralFilters();
  // chooseFilter answers null for a value already held; the fallback keeps the current state, so a
  // repeated choice does not hand null to the next step.
  for (const [key, value] of steps) state = chooseFilter(state, key, value) ?? state;
  return state;
}

/**
 * Narrows the query to the three fields the filters drive, so the table need not repeat paging and
 * the constant blanks.
 */
const sent = (state: FilterState) => {
  const { orderType, saleState, goodType } = buildQueryParams(state, 1, settings);
  return { orderType, saleState, goodType };
};

describe('home feed filters', () => {
  // Steps run in the order listed. For "在售优先" after a price order, the state choice blanks sort
  // and price, so orderType becomes '6', while saleState stays empty because only "only_sale" sets
  // it. In the default-price row the second sort has already cleared the price, so the final ''
  // changes nothing and sort '3' remains.
  it.each<[string, Array<[FilterKey, string]>, Record<string, string>]>([
    ['the neutral filters', [], { orderType: '', saleState: '', goodType: '' }],
    ['"销量优先"', [['sort', '1']], { orderType: '1', saleState: '', goodType: '' }],
    [
      '"价格从低到高" after "销量优先" clears the sort',
      [
        ['sort', '1'],
        ['price', 'price_asc'],
      ],
      { orderType: 'price_asc', saleState: '', goodType: '' },
    ],
    [
      '"在售优先" after a price order clears price and sort',
      [
        ['sort', '1'],
        ['price', 'price_asc'],
        ['state', 'order_sale'],
      ],
      { orderType: '6', saleState: '', goodType: '' },
    ],
    [
      '"仅看在售" with "热销优先" keeps both',
      [
        ['sort', '2'],
        ['state', 'only_sale'],
      ],
      { orderType: '2', saleState: '1', goodType: '' },
    ],
    [
      'a sort after "在售优先" drops it',
      [
        ['state', 'order_sale'],
        ['sort', 'addtime'],
      ],
      { orderType: 'addtime', saleState: '', goodType: '' },
    ],
    [
      'the default price after a sort keeps the sort',
      [
        ['sort', '3'],
        ['price', 'price_desc'],
        ['sort', '3'],
        ['price', ''],
      ],
      { orderType: '3', saleState: '', goodType: '' },
    ],
    [
      'the type combines with any order',
      [
        ['state', 'order_sale'],
        ['type', '1'],
      ],
      { orderType: '6', saleState: '', goodType: '1' },
    ],
  ])('%s', (_name, steps, query) => {
    expect(sent(choose(...steps))).toEqual(query);
  });

  it('an option the filter already holds changes nothing', () => {
    const state = choose(['sort', '1']);
    // Null, rather than an equal copy, is the signal that nothing changed.
    expect(chooseFilter(state, 'sort', '1')).toBeNull();
    expect(chooseFilter(neutralFilters(), 'type', '')).toBeNull();
  });

  it('tabs read the short text of their option; the default order counts as an active sort', () => {
    const start = neutralFilters();
    // The const assertion keeps the keys as literals, which getTabLabel needs for its FilterKey
    // parameter.
    expect((['sort', 'price', 'state', 'type'] as const).map((k) => getTabLabel(start, k))).toEqual([
      '综合',
      '售价',
      '状态',
      '类型',
    ]);
    expect(isTabActive(start, 'sort')).toBe(true);
    expect(isTabActive(start, 'price')).toBe(false);

    // Choosing the price blanks the sort, so the sort tab falls back to its neutral text and loses
    // its mark to the price tab.
    const priced = choose(['sort', '1'], ['price', 'price_asc']);
    expect([getTabLabel(priced, 'sort'), isTabActive(priced, 'sort')]).toEqual(['综合', false]);
    expect([getTabLabel(priced, 'price'), isTabActive(priced, 'price')]).toEqual(['低价', true]);
    // "order_sale" is an order and displaces the default sort; "only_sale" merely filters, so the
    // default sort still counts as active.
    expect(isTabActive(choose(['state', 'order_sale']), 'sort')).toBe(false);
    expect(isTabActive(choose(['state', 'only_sale']), 'sort')).toBe(true);
  });

  it('a page carries no category, brand or keyword, its number, the page size and the stock switch', () => {
    expect(buildQueryParams(neutralFilters(), 3, { everyPage: 20, showStock: 1 })).toEqual({
      dirId: '',
      brandId: '',
      keyWord: '',
      dataType: '',
      isp: '',
      nowPage: 3,
      everyPage: 20,
      goodType: '',
      orderType: '',
      saleState: '',
      showStock: 1,
    });
    // The fourth argument turns on preview, which caps the page size: the smaller of 20 and 6.
    expect(buildQueryParams(neutralFilters(), 1, { everyPage: 20, showStock: 0 }, true).everyPage).toBe(6);
  });

  // An empty page ends paging before the page count is looked at, even on page 1 of 9. A positive
  // count then decides alone, so 5 goods on page '1' of '3' still have a successor. With a count
  // of 0, 'x' or none, the page must be full: 20 of 20 continues, 5 of 20 stops.
  it.each([
    ['a full page without a page count', {}, 20, true],
    ['a short page without a page count', {}, 5, false],
    ['an empty page', { cutPage: { NowPage: 1, AllPage: 9 } }, 0, false],
    ['a full last page by the page count', { cutPage: { NowPage: 3, AllPage: 3 } }, 20, false],
    ['a short page that is not the last', { cutPage: { NowPage: '1', AllPage: '3' } }, 5, true],
    ['a page count of 0 falls back to the page size', { cutPage: { NowPage: 1, AllPage: 0 } }, 20, true],
    ['a page count that is no number', { cutPage: { NowPage: 1, AllPage: 'x' } }, 5, false],
    ['a reply that is no record', null, 20, true],
  ])('more pages after %s', (_name, reply, count, more) => {
    expect(calcHasMore(reply, count, 20)).toBe(more);
  });

  it('never pages in preview', () => {
    // Page 1 of 3 would otherwise give true, so the false comes from the preview flag alone.
    expect(calcHasMore({ cutPage: { NowPage: 1, AllPage: 3 } }, 6, 20, true)).toBe(false);
  });

  // Traced by row: 300 + 6 = 306; 706 is held to 812 - 220 = 592; -94 is raised to 12; an
  // undefined bottom skips the arithmetic and gives 60.
  it.each([
    ['under the bar', 300, 812, 306],
    ['no lower than 220 px above the bottom', 700, 812, 592],
    ['at least 12 px from the top', -100, 812, 12],
    ['60 px when the bar cannot be measured', undefined, 812, 60],
  ])('the dropdown opens %s', (_name, bottom, height, top) => {
    expect(dropdownTop(bottom, height)).toBe(top);
  });
});
