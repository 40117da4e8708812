/*
 * Checks the footer's text helpers on their own: reading custom lines and building the
 * filing-number lookup address from free text.
 */
import { describe, expect, it } from 'vitest';
import { getMpsNumber, mpsLookupUrl, parseFooterCustomText } from './footerText';

describe('parseFooterCustomText', () => {
  // A ready array comes back untouched, blanks included; only lines parsed from JSON are filtered.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['["第一行", "  ", "", "第二行"]', ['第一行', '第二行']],
    [
      ['第一行', ' ', '第二行'],
      ['第一行', ' ', '第二行'],
    ],
    ['{"a": 1}', []],
    ['"一行"', []],
    ['42', []],
    ['不是 JSON', []],
    [12, []],
  ])('%o → %o', (value, lines) => {
    expect(parseFooterCustomText(value)).toEqual(lines);
  });
});

describe('getMpsNumber', () => {
  // Only the first whitespace goes, hence '1234 56'.
  it.each([
    ['', ''],
    [null, ''],
    ['京公网安备 11010502030143号', '11010502030143'],
    ['粤公网安备44030502008569号', '44030502008569'],
    ['12 34 56', '1234 56'],
  ])('%o → %o', (text, number) => {
    expect(getMpsNumber(text)).toBe(number);
  });

  // Encoding keeps `&` and `#` from starting a second parameter or fragment.
  it('keeps what is left of a hostile number inside the query value', () => {
    const url = new URL(mpsLookupUrl('沪 1&code=2#x'));
    const query = new URLSearchParams(url.hash.split('?')[1]);
    expect(query.get('code')).toBe('1&code=2#x');
    expect(query.getAll('code')).toHaveLength(1);
  });
});
