/*
 * Covers the link helpers: turning addresses in text or HTML into anchors, judging hosts as
 * private, and deciding which external, redirect and chat media addresses are accepted. The last
 * three depend on where the page itself is, so their cases either replace window.location through
 * onPage or pass an origin. Refusal shows as an empty text, undefined or false, depending on the
 * helper.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isChatMediaUrl,
  isPrivateHost,
  linkifyHtml,
  linkifyText,
  resolveSameOriginTarget,
  sanitizeExternalUrl,
} from './links';

/**
 * Plain object standing in for the page's location; the helpers read its origin and hostname to
 * tell their own site from others.
 */
function onPage(href: string) {
  const url = new URL(href);
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    href: url.href,
    origin: url.origin,
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
  } as Location);
}

/**
 * Expected anchor, compared character by character, so the attribute order must match chatLink.
 * The address must be passed already escaped, as in the row with &amp;.
 */
const link = (address: string) =>
  `<a href="${address}" target="_blank" rel="noopener noreferrer" class="chat-link">${address}</a>`;

describe('linkifyText', () => {
  // An address ends at white space, quotes, angle brackets, Chinese characters or full-width
  // punctuation. That is why the quote in the last row stays outside the href and is escaped as
  // ordinary text.
  it.each([
    ['', ''],
    ['no address', 'no address'],
    ['a<b https://x.cn/p?a=1&b=2 end', `a&lt;b ${link('https://x.cn/p?a=1&amp;b=2')} end`],
    ['看HTTP://x.cn/a，然后', `看${link('HTTP://x.cn/a')}，然后`],
    ['https://a.cn中文https://b.cn', `${link('https://a.cn')}中文${link('https://b.cn')}`],
    ['x https://a.cn/"onmouseover=1', `x ${link('https://a.cn/')}&quot;onmouseover=1`],
  ])('%j', (text, html) => expect(linkifyText(text)).toBe(html));

  it('returns an absent text as it is', () => expect(linkifyText(undefined)).toBeUndefined());
});

describe('linkifyHtml', () => {
  // The result is parsed again and read through the DOM, so the check does not hang on how the
  // sanitiser writes its attributes. Only the first anchor gets the chat-link class; the second
  // was there before and is left as it was.
  it('links a bare address and leaves the text of an existing link alone', () => {
    const html = '<p>see https://a.cn/x and <a href="https://b.cn">https://b.cn</a></p>';
    const out = linkifyHtml(html) as string;
    const doc = new DOMParser().parseFromString(out, 'text/html');
    const links = [...doc.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://a.cn/x', 'https://b.cn']);
    expect(links[0].className).toBe('chat-link');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(links[1].className).toBe('');
  });

  it('sanitises what it returns', () => {
    const out = linkifyHtml('<img src=x onerror="alert(1)"><script>alert(2)</script>https://a.cn') as string;
    expect(out).not.toMatch(/onerror|script/);
    expect(out).toContain('href="https://a.cn"');
  });
});

describe('isPrivateHost', () => {
  // Rows sit on both sides of the range limits: febf is the last link-local prefix and fec0 is
  // outside it, 172.31 is in and 172.32 out, 100.64 is in and 100.128 out. Brackets around an IPv6
  // host and upper case make no difference.
  it.each([
    ['localhost', true],
    ['shop.localhost', true],
    ['printer.local', true],
    ['LOCALHOST', true],
    ['', false],
    ['[::1]', true],
    ['::', true],
    ['::ffff:10.0.0.1', true],
    ['fd12:3456::1', true],
    ['fc00::1', true],
    ['fe80::1', true],
    ['febf::1', true],
    ['fec0::1', false],
    ['2001:db8::1', false],
    ['0.0.0.0', true],
    ['10.1.2.3', true],
    ['127.0.0.1', true],
    ['169.254.1.1', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['192.168.1.1', true],
    ['100.64.0.1', true],
    ['100.128.0.1', false],
    ['8.8.8.8', false],
    ['example.com', false],
  ])('%s → %s', (host, isPrivate) => expect(isPrivateHost(host)).toBe(isPrivate));
});

describe('sanitizeExternalUrl', () => {
  // An accepted value comes back as the trimmed text, not as the parsed URL, so "goods" stays
  // relative. The words "null" and "undefined" are refused because they would otherwise parse as
  // relative paths.
  it.each([
    ['https://shop.example.com/a', 'https://shop.example.com/a'],
    ['  http://other.example.org/x  ', 'http://other.example.org/x'],
    ['/inside/goodsList?a=1', '/inside/goodsList?a=1'],
    ['goods', 'goods'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['https://user:pw@example.com/', ''],
    ['https://user@example.com/', ''],
    ['//evil.example.com', ''],
    ['/\\evil.example.com', ''],
    ['https://exa\tmple.com', ''],
    ['http://192.168.1.1/admin', ''],
    ['http://[::1]/', ''],
    ['null', ''],
    ['undefined', ''],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('on a public page: %j → %j', (value, result) => {
    onPage('https://shop.example.com/');
    expect(sanitizeExternalUrl(value)).toBe(result);
  });

  // The private-host refusal applies only when the page's own host is public, so a shop run inside
  // a local network can link to its neighbours.
  it('lets a private address pass when the page itself is on a private host', () => {
    onPage('http://192.168.1.20:8080/');
    expect(sanitizeExternalUrl('http://192.168.1.1/admin')).toBe('http://192.168.1.1/admin');
  });
});

describe('resolveSameOriginTarget', () => {
  const origin = 'https://shop.example.com';
  // Both the raw and the decoded form are checked: "%2F%2Fevil.example.com" looks like a relative
  // path until decoding turns it into "//evil.example.com", and "/%09/" hides a tab. The http row
  // fails because the scheme is part of the origin.
  it.each([
    ['/inside/goodsList?dirId=3#top', '/inside/goodsList?dirId=3#top'],
    ['https://shop.example.com/user?a=1', '/user?a=1'],
    ['user/center', '/user/center'],
    ['//evil.example.com/x', undefined],
    ['/\\evil.example.com', undefined],
    ['/%09/evil.example.com', undefined],
    ['%2F%2Fevil.example.com', undefined],
    ['/\t/evil.example.com', undefined],
    ['https://evil.example.com/', undefined],
    ['http://shop.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    [['/a'], undefined],
  ])('%j → %j', (value, target) => expect(resolveSameOriginTarget(value, origin)).toBe(target));
});

describe('isChatMediaUrl', () => {
  const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Type 3 accepts only mp4 and the other types only pictures. The pattern is anchored at both
  // ends, so a host in front or a query behind fails, and the month needs two digits. Blob
  // addresses pass by origin alone, whatever the type.
  it.each([
    [`/upload/chat/2026/01/31/${uuid}.png`, 1, true],
    [`/upload/chat/2026/01/31/${uuid.toUpperCase()}.JPEG`, 2, true],
    [`/upload/chat/2026/01/31/${uuid}.mp4`, 3, true],
    [`/upload/chat/2026/01/31/${uuid}.mp4`, 2, false],
    [`/upload/chat/2026/01/31/${uuid}.png`, 3, false],
    [`/upload/chat/2026/1/31/${uuid}.png`, 1, false],
    [`https://evil.example.com/upload/chat/2026/01/31/${uuid}.png`, 1, false],
    [`/upload/chat/2026/01/31/${uuid}.png?x=1`, 1, false],
    ['blob:https://shop.example.com/abc', 1, true],
    ['blob:https://evil.example.com/abc', 1, false],
    [null, 1, false],
  ])('%s (type %s) → %s', (address, type, accepted) => {
    onPage('https://shop.example.com/');
    expect(isChatMediaUrl(address, type)).toBe(accepted);
  });
});
