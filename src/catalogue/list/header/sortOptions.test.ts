/*
 * Pins when price sorting is offered: switch 0 refuses even a narrowed list, switch '1' works as
 * text, and a keyword of spaces does not narrow anything.
 */
import { describe, expect, it } from 'vitest';
import { isSortStatus } from './sortOptions';

describe('isSortStatus', () => {
  it.each([
    [0, { keyWord: 'x', dirId: '1' }, false],
    [1, { dataType: '2' }, true],
    [1, { dataType: '1' }, true],
    [1, { dataType: '3' }, false],
    [1, { keyWord: '   ' }, false],
    [1, { keyWord: '话费' }, true],
    [1, { dirId: '' }, false],
    ['1', { dirId: '7' }, true],
    [1, {}, false],
  ])('sortStatus %j with %j: %s', (sortStatus, query, offered) => {
    expect(isSortStatus(sortStatus, query)).toBe(offered);
  });
});
