/*
 * Checks which redirect values resolveSafeRedirect follows and which it turns into ''. Both tables
 * pass one fixed origin, so the results do not depend on the page's address.
 */
import { describe, expect, it } from 'vitest';
import { resolveSafeRedirect } from './redirect';

const ORIGIN = 'https://shop.example';

describe('resolveSafeRedirect', () => {
  // The last row comes back as the URL parser normalises it, without its dot segment.
  it.each([
    ['/inside/movie/home', '/inside/movie/home'],
    ['/inside/buyGoods?goodId=7&sku=a%20b#top', '/inside/buyGoods?goodId=7&sku=a%20b#top'],
    ['/a/../inside/myOrder', '/inside/myOrder'],
  ])('follows %j', (value, expected) => {
    expect(resolveSafeRedirect(value, ORIGIN)).toBe(expected);
  });

  // The raw and the decoded value must both start with a single slash, so even an address on
  // ORIGIN is refused. "/%2509/" decodes to "/%09/" and then to a real tab.
  it.each([
    ['protocol-relative', '//evil.example'],
    ['backslash host', '/\\evil.example'],
    ['encoded tab before a host', '/%09/evil.example'],
    ['double-encoded tab', '/%2509/evil.example'],
    ['encoded slash', '/%2F/evil.example'],
    ['raw tab', '/\t/evil.example'],
    ['raw newline', '/inside\n'],
    ['NUL', '/inside%00'],
    ['DEL', '/inside\u007f'],
    ['absolute elsewhere', 'https://evil.example/login'],
    ['absolute on our origin', 'https://shop.example/inside'],
    ['script scheme', 'javascript:alert(1)'],
    ['relative without slash', 'inside/myOrder'],
    ['leading blank', ' /inside'],
    ['empty', ''],
    ['not text', ['/inside']],
    ['absent', undefined],
  ])('refuses %s', (_label, value) => {
    expect(resolveSafeRedirect(value, ORIGIN)).toBe('');
  });
});
