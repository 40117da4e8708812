/*
 * Checks the pure rules behind the tab bars, without mounting anything: which tab is active, where
 * a tap leads, whether a tab shows its icon or name, and which bars a design yields. The cases
 * start from `defaultTabIcons`, whose fresh records can be changed without touching another test.
 */
import { describe, expect, it } from 'vitest';
import { activeTabPath, barsOfDesign, defaultTabIcons, isShow, tabTarget, type TabIcons } from './tabBar';

/**
 * Sets `show` on all six tabs, so a tab not listed is off even if it is on by default.
 */
function icons(shown: Partial<Record<keyof TabIcons, number>>): TabIcons {
  const all = defaultTabIcons();
  for (const key of Object.keys(all) as Array<keyof TabIcons>) all[key].show = shown[key] ?? 0;
  return all;
}

describe('activeTabPath', () => {
  it.each([
    ['/inside/goodsdir', '/inside/goodsdir'],
    ['/inside/visitorOrder', '/inside/myOrder'],
    ['/', '/'],
  ])('on the live bar the route %s gives %s', (route, active) => {
    expect(activeTabPath(route, true, icons({ icon1: 1 }))).toBe(active);
  });

  // With icon5 and icon6 both on, icon6 wins because `TAB_ORDER` puts it first. With none on, the
  // route decides, and the visitor path becomes `/inside/myOrder`.
  it.each([
    [{ icon1: 1, icon2: 1 }, '/'],
    [{ icon2: 1, icon3: 1 }, '/inside/goodsdir'],
    [{ icon5: 1, icon6: 1 }, '/inside/movie/home'],
    [{ icon5: 1 }, '/inside/index'],
    [{}, '/inside/myOrder'],
  ])('in the preview the first shown tab of icon1, 2, 3, 4, 6, 5 is active: %o → %s', (shown, active) => {
    expect(activeTabPath('/inside/visitorOrder', false, icons(shown))).toBe(active);
  });
});

describe('tabTarget', () => {
  // Login 2 is treated as a visitor, and a scheme in capitals still counts as an outside address.
  it.each([
    ['/inside/myOrder', 0, { kind: 'route', path: '/inside/visitorOrder' }],
    ['/inside/myOrder', 2, { kind: 'route', path: '/inside/visitorOrder' }],
    ['/inside/myOrder', 1, { kind: 'route', path: '/inside/myOrder' }],
    ['/service', 0, { kind: 'route', path: '/service' }],
    ['HTTPS://shop.example.com/a', 0, { kind: 'window', url: 'HTTPS://shop.example.com/a' }],
    ['http://shop.example.com/', 1, { kind: 'window', url: 'http://shop.example.com/' }],
    ['javascript:alert(1)', 1, { kind: 'none' }],
    ['//evil.example.com', 1, { kind: 'none' }],
    ['', 1, { kind: 'none' }],
  ])('%s with login %s → %o', (url, login, target) => {
    expect(tabTarget(url, login)).toEqual(target);
  });

  it('does nothing in the preview', () => {
    expect(tabTarget('/inside/index', 1, false)).toEqual({ kind: 'none' });
  });
});

describe('isShow', () => {
  // Tab 3 has only choice '1' here. Numbers 7 and 0 fall back to icon1, which keeps both choices.
  it.each([
    [1, '1', true],
    [3, '2', false],
    [7, '2', true],
    [0, '1', true],
  ])('tab %s choice %s → %s', (n, choice, shown) => {
    const all = defaultTabIcons();
    all.icon3.content = ['1'];
    expect(isShow(all, n, choice)).toBe(shown);
  });
});

describe('barsOfDesign', () => {
  const movie = { ...defaultTabIcons().icon6, show: 1 };
  const design = {
    page: {},
    list: [
      { name: 'tabbar-floating', show: 0, data: { color: '#111', icon6: movie, extra: 1 } },
      { name: 'top', show: 1, data: {} },
      { name: 'tabbar', show: 1, data: { height: 70, icon6: movie } },
    ],
  };

  it('keeps the design order, ignores `show` and unknown names, and passes only bar settings', () => {
    const bars = barsOfDesign(design, { isSubSite: false, movieTicketStatus: false });
    expect(bars.map((bar) => bar.kind)).toEqual(['tabbar-floating', 'tabbar']);
    // `extra` is gone because only the keys in `BAR_KEYS`, plus icon6, are copied.
    expect(bars[0].settings).toEqual({ color: '#111', icon6: movie });
    expect(bars[1].settings.height).toBe(70);
  });

  it.each([
    [{ isSubSite: true, movieTicketStatus: false }, 0],
    [{ isSubSite: true, movieTicketStatus: true }, 1],
    [{ isSubSite: false, movieTicketStatus: false }, 1],
  ])('the movie tab on %o shows %s', (site, show) => {
    const bars = barsOfDesign(design, site);
    expect(bars.map((bar) => bar.settings.icon6?.show)).toEqual([show, show]);
    // Hiding works on a copy, so the design's own record, shared by both bars here, stays on.
    expect(movie.show).toBe(1);
  });

  it.each([null, { page: {}, list: null }, { page: {}, list: [null, { name: 'tabbar', data: null }] }])(
    'a malformed design %o gives no crash',
    (bad) => {
      expect(() => barsOfDesign(bad as never, { isSubSite: false, movieTicketStatus: false })).not.toThrow();
    },
  );
});
