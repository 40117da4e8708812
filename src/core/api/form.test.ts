/*
 * Checks the form encoding in two ways: against bodies written out by hand, and against what qs
 * makes of the same record. The second covers reserved characters, nested records and dates.
 */
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { formBody } from './form';

describe('formBody', () => {
  it.each([
    ['flat fields', { typeId: 2, pageType: 7 }, 'typeId=2&pageType=7'],
    ['unset fields left out', { a: undefined, b: null, c: '', d: 0, e: false }, 'c=&d=0&e=false'],
    ['lists as repeated keys', { id: [3, 4, null, 5], none: [] }, 'id=3&id=4&id=5'],
    ['no record', null, ''],
  ])('%s', (_, record, body) => {
    // Null items and empty lists add no pair: `[3, 4, null, 5]` gives three `id` keys.
    expect(formBody(record)).toBe(body);
  });

  // The encoding the shop has always been sent, which qs wrote before.
  it.each([
    [{ keyWord: "a b&c=d+e/中文~*!'()", sku: '1|2;3', n: [1, 2] }],
    [{ datas: 'line 1\nline 2', email: 'x+y@example.com', skip: null }],
    [{ option: { color: 'red', size: ['s', 'm'], gone: undefined }, at: new Date(Date.UTC(2026, 0, 2)) }],
  ])('writes what qs wrote: %j', (record) => {
    expect(formBody(record)).toBe(qs.stringify(record, { skipNulls: true, arrayFormat: 'repeat' }));
  });
});
