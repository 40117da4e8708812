/*
 * Feeds markup to the sanitiser and compares the text it returns, or parses that text again where
 * single attributes matter.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

function parse(html: string) {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<iframe src="https://evil.example.com"></iframe>ok', 'ok'],
  ])('%s → %s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe));

  it('keeps target and forces rel on links that open elsewhere', () => {
    // Parsing frees the check from the order in which attributes are written.
    const body = parse(
      sanitizeHtml('<a href="https://a.cn" target="_blank" rel="opener">a</a><a href="/b">b</a>'),
    );
    const [a, b] = body.querySelectorAll('a');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    // The hook acts only on elements with a target, so the second link gets no rel.
    expect(b.hasAttribute('rel')).toBe(false);
  });

  it.each([null, undefined, ''])('%o gives an empty text', (value) => expect(sanitizeHtml(value)).toBe(''));
});
