/*
 * Checks that a first page requested early is reused only for the same query. The mocked
 * `getGoods` echoes its query, so a reply shows which request it came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { askEarlyPage, listQuery, takeOrAsk } from './listGoods';
import { getGoods } from '../goodsApi';

vi.mock('../goodsApi', () => ({ getGoods: vi.fn((query: unknown) => Promise.resolve({ query })) }));

describe('the early first page', () => {
  const query = listQuery({ dirId: '11', keyWord: '话费', nowPage: 1 }, 1);

  it('is the reply of a view that asks the same query, with no request of its own', async () => {
    const early = askEarlyPage(query);
    // Forgets the call that `askEarlyPage` just made but keeps the mocked reply, so the check
    // below counts only requests made by `takeOrAsk`.
    vi.mocked(getGoods).mockClear();
    await expect(
      takeOrAsk(listQuery({ dirId: '11', keyWord: '话费', nowPage: 1 }, '1'), early),
    ).resolves.toEqual({
      query,
    });
    expect(getGoods).not.toHaveBeenCalled();
  });

  // Each case differs from the early query in one field, which is enough to make the compared JSON
  // text differ.
  it.each([
    ['another stock switch', listQuery({ dirId: '11', keyWord: '话费', nowPage: 1 }, 0)],
    ['another category', listQuery({ dirId: '12', keyWord: '话费', nowPage: 1 }, 1)],
    ['a later page', listQuery({ dirId: '11', keyWord: '话费', nowPage: 2 }, 1)],
  ])('never stands for %s: that query is asked for itself', async (_, other) => {
    const early = askEarlyPage(query);
    vi.mocked(getGoods).mockClear();
    await expect(takeOrAsk(other, early)).resolves.toEqual({ query: other });
    expect(getGoods).toHaveBeenCalledWith(other);
  });
});
