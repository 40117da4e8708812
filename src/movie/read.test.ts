/*
 * Runs four readers of loosely typed values against tables of input and expected result, with no
 * mocks and no state shared between rows. The rows pin the edge cases: which key wins, what counts
 * as blank, and what unusable input turns into.
 */
import { describe, expect, it } from 'vitest';
import { parseFlag, pickNumber, pickText, readRecord } from './read';

describe('pickText', () => {
  it.each([
    ['a text source whatever the keys', 'hello', ['name'], 'hello'],
    ['a number source', 12.5, ['name'], '12.5'],
    ['an absent source', undefined, ['name'], ''],
    ['a list source', ['x'], ['0'], ''],
    ['the first key with a value', { a: '', b: 0, c: 'later' }, ['a', 'b', 'c'], '0'],
    ['false as text', { a: null, b: false }, ['a', 'b'], 'false'],
    ['the first key even when later ones are better', { a: ' ', b: 'good' }, ['a', 'b'], ' '],
    ['no key with a value', { a: null }, ['a', 'b'], ''],
  ])('%s', (_, source, keys, text) => expect(pickText(source, keys)).toBe(text));
});

describe('pickNumber', () => {
  // The key is settled before any number is read: for id "abc" and n 3, pickText stops at "abc",
  // which is no number, so the result is 0 and n is not tried.
  it.each([
    [{ id: '42' }, 42],
    [{ id: ' 7 ' }, 7],
    [{ id: 'abc', n: 3 }, 0],
    [{ id: '' }, 0],
    [{ id: 'Infinity' }, 0],
    [{}, 0],
  ])('%j reads as %s', (source, n) => expect(pickNumber(source, ['id', 'n'])).toBe(n));
});

describe('parseFlag', () => {
  // Rows with a real value carry the opposite fallback, so a result that merely echoed the default
  // would fail; the blank rows show the fallback coming through.
  it.each([
    [undefined, false, false],
    [null, true, true],
    ['', true, true],
    ['   ', true, true],
    [true, false, true],
    [false, true, false],
    [' YES ', false, true],
    ['on', false, true],
    ['Y', false, true],
    ['off', true, false],
    ['N', true, false],
    ['0', true, false],
    [0, true, false],
    [2, false, true],
    ['maybe', false, true],
  ])('%j with default %s gives %s', (value, fallback, flag) => expect(parseFlag(value, fallback)).toBe(flag));
});

describe('readRecord', () => {
  // The doubly encoded row takes two passes: the first parse yields a string, which readRecord
  // hands to itself to reach { a: 2 }.
  it.each([
    ['a record as it is', { a: 1 }, { a: 1 }],
    ['a list as a record without fields', [1, 2], {}],
    ['JSON text, trimmed', '  {"a":1} ', { a: 1 }],
    ['JSON text holding JSON text', JSON.stringify(JSON.stringify({ a: 2 })), { a: 2 }],
    ['JSON text of a list', '[1]', {}],
    ['unparsable text', '{a:1', {}],
    ['empty text', '  ', {}],
    ['a number', 5, {}],
    ['null', null, {}],
  ])('%s', (_, value, record) => expect(readRecord(value)).toEqual(record));
});
