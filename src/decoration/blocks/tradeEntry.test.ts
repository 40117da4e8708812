/*
 * Checks how a trade tile's address becomes a link target and which picture a tile shows. Both
 * functions are called directly with plain values, so no component is mounted. An accepted address
 * comes back as the target text, a refused one as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { tradeEntryPicture, tradeEntryTarget } from './tradeEntry';

/**
 * Passed in explicitly, so the results don't depend on the location of the test environment.
 */
const origin = 'https://shop.example.com';

describe('trade-entry tile link', () => {
  // Only goods types 1 and 3 on our own origin gain `dispatchOnly=1`. An existing value is
  // replaced in its place, not appended twice, and the fragment stays last.
  it.each([
    [
      'a dispatch-narrowed recharge list',
      '/inside/goodsList?goodType=3',
      '/inside/goodsList?goodType=3&dispatchOnly=1',
    ],
    [
      'a card-key list on our own full address, relative and with its fragment',
      'https://shop.example.com/inside/goodsList?goodType=1&dirId=4#top',
      '/inside/goodsList?goodType=1&dirId=4&dispatchOnly=1#top',
    ],
    [
      'a value already there replaced',
      '/inside/goodsList?dispatchOnly=0&goodType=1',
      '/inside/goodsList?dispatchOnly=1&goodType=1',
    ],
    ['another goods type as it stands', '/inside/goodsList?goodType=2', '/inside/goodsList?goodType=2'],
    [
      'the same list on another site as it stands',
      'https://other.example.com/inside/goodsList?goodType=1',
      'https://other.example.com/inside/goodsList?goodType=1',
    ],
    ['another own page trimmed', '  /inside/goodsdir  ', '/inside/goodsdir'],
    ['an outside page, scheme in any case', 'HTTPS://example.com/sell', 'HTTPS://example.com/sell'],
  ])('%s', (_, url, target) => {
    expect(tradeEntryTarget(url, origin)).toBe(target);
  });

  it.each([
    ['a protocol-relative address', '//evil.example.com/x'],
    ['a backslash that browsers read as another host', '/\\evil.example.com'],
    ['javascript:', 'javascript:alert(1)'],
    ['another scheme', 'ftp://example.com/file'],
    ['a bare word', 'goodsList'],
    ['an address that cannot be read', 'http://'],
    ['nothing', undefined],
    ['a number', 42],
  ])('%s gives no link', (_, url) => {
    // The result is an empty string even for undefined or a number, so callers can test it as a
    // plain falsy value.
    expect(tradeEntryTarget(url, origin)).toBe('');
  });
});

describe('trade-entry pictures', () => {
  it('takes turns through the four defaults for tiles without a picture of their own', () => {
    // Six indexes over four defaults show the wrap: index 4 gives the first picture again and 5
    // the second.
    const names = [0, 1, 2, 3, 4, 5].map((i) => tradeEntryPicture('', i).split('/').pop());
    expect(names).toEqual([
      'recharge-buy.png',
      'recharge-sell.png',
      'card-sell.png',
      'card-buy.png',
      'recharge-buy.png',
      'recharge-sell.png',
    ]);
    expect(tradeEntryPicture('/upload/own.png', 2)).toBe('/upload/own.png');
  });
});
