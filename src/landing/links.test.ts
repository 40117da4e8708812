/*
 * Checks the link and picture helpers shared by landing pages: which addresses are accepted, how
 * picture paths are completed, how a new window is opened and how a click on a fragment link
 * scrolls. Each group replaces the browser parts it needs, such as `window.open` or `scrollTo`,
 * and looks at the calls made. The groups that change the shared site configuration or the
 * document body put them back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getImageUrl, jumpToAnchor, landingHref, openLink } from './links';
import { siteConfig } from '../core/siteConfig';

describe('landingHref', () => {
  // Accepted addresses come back trimmed but otherwise as written, so "TEL:" keeps its capitals.
  // Refused ones give "", the same answer as for null or an empty text. The mail address with a
  // line break in it is refused although its scheme is allowed, and the number 42 is read as text.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['/inside/goodsList', '/inside/goodsList'],
    ['?skip_landing=1', '?skip_landing=1'],
    ['#cooperation', '#cooperation'],
    ['  /chajia  ', '/chajia'],
    ['mailto:service@example.com', 'mailto:service@example.com'],
    ['TEL:+86-400-000-0000', 'TEL:+86-400-000-0000'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//evil.example/', ''],
    ['mailto:a@b.c\nbcc:x@y.z', ''],
    ['', ''],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (value, expected) => {
    expect(landingHref(value)).toBe(expected);
  });
});

describe('getImageUrl', () => {
  // `siteConfig` is one shared object, so a base address left in it would carry over into the
  // tests that follow.
  afterEach(() => {
    siteConfig.request.imgBaseURL = '';
  });

  // A path gets exactly one slash after the base, whether or not it starts with one; a full
  // address ignores the base.
  it.each([
    ['', ''],
    [undefined, ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/static/a.png', 'https://img.example/static/a.png'],
    ['static/a.png', 'https://img.example/static/a.png'],
  ])('%j → %j', (path, expected) => {
    siteConfig.request.imgBaseURL = 'https://img.example';
    expect(getImageUrl(path)).toBe(expected);
  });

  it('never sends a plain-http picture through the image proxy of https pages', () => {
    // Copies the current location with only the protocol changed, so the page appears to be served
    // over https.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      protocol: 'https:',
    } as Location);
    // Even with the proxy setting stored, the plain-http address must come back unchanged.
    localStorage.setItem('image_path', 'proxy');
    expect(getImageUrl('http://cdn.example/a.png')).toBe('http://cdn.example/a.png');
    localStorage.clear();
  });
});

describe('openLink', () => {
  it('opens a new window without features and cuts its opener', () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    openLink('https://example.com/qq');
    expect(open).toHaveBeenCalledWith('https://example.com/qq', '_blank');
    // No features argument may be passed: with "noopener" there, `window.open` returns null, and
    // there would be no window whose `opener` could be set to null.
    expect(open.mock.calls[0]).toHaveLength(2);
    expect(opened.opener).toBeNull();
  });

  it.each(['', 'javascript:alert(1)'])('does nothing for %j', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLink(address);
    expect(open).not.toHaveBeenCalled();
  });

  it('survives a blocked window', () => {
    // A blocked window gives null, so `opener` may be touched only after checking the result.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => openLink('/service')).not.toThrow();
  });
});

describe('jumpToAnchor', () => {
  function clickOn(html: string, selector: string) {
    document.body.innerHTML = html;
    const target = document.querySelector(selector) as HTMLElement;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event is never dispatched, so its `target` would be null; it is defined by hand and the
    // event is passed straight to `jumpToAnchor`.
    Object.defineProperty(event, 'target', { value: target });
    return event;
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('scrolls to the section below the bar instead of changing the address', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The click lands on the span, so the handler has to find the link around it.
    const event = clickOn(
      '<a href="#cooperation"><span>go</span></a><section id="cooperation"></section>',
      'span',
    );
    // Fixes the section at 900 px; less the bar's 56 px, the page must scroll to 844.
    vi.spyOn(document.getElementById('cooperation')!, 'getBoundingClientRect').mockReturnValue({
      top: 900,
    } as DOMRect);
    jumpToAnchor(event, 56);
    expect(event.defaultPrevented).toBe(true);
    expect(scroll).toHaveBeenCalledWith({ top: 844, behavior: 'smooth' });
  });

  it('keeps the address for a section that is not there, and scrolls nowhere', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // No section has this id. The click is still cancelled, so the address does not gain
    // "#nowhere".
    const event = clickOn('<a href="#nowhere">go</a>', 'a');
    jumpToAnchor(event);
    expect(event.defaultPrevented).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
  });

  // Only fragment links are handled; a path, a mail address and a link without `href` keep their
  // default action.
  it.each(['<a href="/login">go</a>', '<a href="mailto:a@b.c">go</a>', '<a>go</a>'])(
    'leaves other links alone: %s',
    (html) => {
      const event = clickOn(html, 'a');
      jumpToAnchor(event);
      expect(event.defaultPrevented).toBe(false);
    },
  );
});
