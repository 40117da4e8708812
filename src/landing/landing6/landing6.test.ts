/*
 * Checks template 6 on two levels: the pure functions that turn a design into links, view data and
 * layout flags, and the mounted component that acts on them. The function tests need no DOM, while
 * the component tests share a fake window size, a log of scrolled sections and a list of mounted
 * wrappers that is emptied after each test. A component test sets the window first, mounts through
 * a helper with an in-memory router, then fires events and waits a tick before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { footerGroupsOf, layoutState, linkAction, normalizeLink, resolveLanding6 } from './landing6';
import Landing6 from './Landing6.vue';

describe('landing6 links', () => {
  it.each([
    ['', ''],
    ['  #introduction ', '#introduction'],
    ['/login', '/login'],
    ['HTTP://A.example', 'HTTP://A.example'],
    ['Mailto:a@b.c', 'Mailto:a@b.c'],
    ['shop.example/path', 'https://shop.example/path'],
  ])('normalises %j to %j', (link, normalized) => {
    expect(normalizeLink(link)).toBe(normalized);
  });

  it.each([
    ['shop.example/path', { kind: 'window', target: 'https://shop.example/path' }],
    ['HTTP://a.example/', { kind: 'window', target: 'HTTP://a.example/' }],
    ['/?skip_landing=1', { kind: 'route', target: '/?skip_landing=1' }],
    ['#', { kind: 'section', target: '#' }],
    ['tel:4000000000', { kind: 'device' }],
    ['mailto:a@b.c', { kind: 'device' }],
    ['', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['//evil.example/', { kind: 'none' }],
  ])('%j → %j', (link, action) => {
    expect(linkAction(link)).toEqual(action);
  });
});

describe('resolveLanding6', () => {
  it('takes the design lists whenever it holds them, the built-in ones only when absent', () => {
    expect(resolveLanding6({}, false).navItems.map((item) => item.text)).toEqual([
      '关于我们',
      '产品服务',
      '用户登录',
      '立即注册',
    ]);
    // An empty list is still a held key and must not bring the four built-in items back. A value
    // that is no list, as in the next check, gives no items either.
    expect(resolveLanding6({ navItems: [] }, false).navItems).toEqual([]);
    expect(resolveLanding6({ navItems: 'x' }, false).navItems).toEqual([]);
    // The blank text drops the first item. The second keeps "a.example" in `link` as designed,
    // while `href` holds the completed address from which `external` is worked out.
    expect(
      resolveLanding6({ navItems: [{ text: ' ' }, { text: 'A', link: 'a.example' }] }, false).navItems,
    ).toEqual([{ text: 'A', link: 'a.example', href: 'https://a.example', external: true }]);
  });

  it('puts footer groups into columns 1 to 3, anything else into 1, and drops untitled ones', () => {
    // Column 4 and "three" fall back to 1, while the text "2" is read as a number. C and D have no
    // usable list, so they keep their title with zero links; the blank title takes its whole group
    // away, links included.
    const groups = footerGroupsOf([
      { title: 'A', column: 4 },
      { title: 'B', column: '2', links: [{ text: 'x', link: '/x' }, { text: '' }] },
      { title: 'C', column: 'three' },
      { title: '  ', column: 3, links: [{ text: 'lost' }] },
      { title: 'D', column: 3, links: 'none' },
    ]);
    expect(groups.map((group) => [group.title, group.column, group.links.length])).toEqual([
      ['A', 1, 0],
      ['B', 2, 1],
      ['C', 1, 0],
      ['D', 3, 0],
    ]);
  });

  it('picks the logo and hero picture of the appearance', () => {
    const data = { logoLight: '/light.png', logoDark: '/dark.png', heroMobileImage: '/m.webp' };
    expect(resolveLanding6(data, true)).toMatchObject({ headerLogo: '/dark.png', heroPicture: '/m.webp' });
    // The mobile picture is set but ignored in the wide appearance, and as the design holds no
    // `heroImage`, the built-in one appears.
    expect(resolveLanding6(data, false)).toMatchObject({
      headerLogo: '/light.png',
      heroPicture: '/static/public/landing6/hero-bg.webp',
    });
    // One logo is enough for both appearances: the wide one prefers the light logo but takes the
    // dark one when that is empty.
    expect(resolveLanding6({ logoDark: '/dark.png' }, false).headerLogo).toBe('/dark.png');
    expect(resolveLanding6({}, false).headerLogo).toBe('');
  });

  it('has a footer by default, and none when the design leaves nothing for it', () => {
    expect(resolveLanding6({}, false).hasFooter).toBe(true);
    // The built-in logos and filing texts are empty, so the groups are all that gives the default
    // footer its content.
    expect(resolveLanding6({ footerGroups: [] }, false).hasFooter).toBe(false);
    // A number that is non-blank after trimming is enough for a footer. The design gives no
    // `icpLink`, so the address comes from the built-in lookup page.
    expect(resolveLanding6({ footerGroups: [], footerInfo: { icpNumber: ' 1 ' } }, false)).toMatchObject({
      hasFooter: true,
      hasFiling: true,
      icpHref: 'https://beian.miit.gov.cn/',
    });
  });

  it('has no introduction, and so no scroll cue, when lead and body are blank', () => {
    const view = resolveLanding6({ introLead: ' ', introBody: '' }, false);
    expect(view.hasIntro).toBe(false);
    // `showScrollCue` mirrors the design's switch alone and stays true here; `hasIntro` is a
    // separate flag, so code that reads the view has to look at both.
    expect(view.showScrollCue).toBe(true);
  });
});

describe('layoutState', () => {
  // The two limits sit on different sides: width 1024 is still narrow, but the header needs more
  // than 24 px, so 25 hides it and 24 does not. In the last row 2000 px hides nothing because the
  // window is narrow.
  it.each([
    [1024, 500, true, false],
    [1025, 25, false, true],
    [1025, 24, false, false],
    [375, 2000, true, false],
  ])('width %i, scrolled %i: narrow %s, header hidden %s', (width, scrollY, isMobile, headerHidden) => {
    expect(layoutState(width, scrollY)).toEqual({ isMobile, headerHidden });
  });
});

describe('Landing6', () => {
  // Wrappers are attached to the real document body, so one left mounted would still be there
  // during the next test.
  const mounted: VueWrapper[] = [];
  let scrolled: string[];

  // Changes the values only and fires no event; a test with a mounted page must dispatch "resize"
  // or "scroll" itself. Leaving out `scrollY` puts the window back at the top, and `configurable`
  // lets the next call redefine both properties.
  function setWindow(width: number, scrollY = 0) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'scrollY', { configurable: true, value: scrollY });
  }

  beforeEach(() => {
    scrolled = [];
    // Logs the section's name in place of real scrolling. It has to be a `function`, not an arrow,
    // because `this` is the element being scrolled to.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push((this as HTMLElement).dataset.l6Section ?? this.id);
    };
    setWindow(1280);
  });
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

  async function open(props: Record<string, unknown> = {}) {
    // The catch-all route lets every path resolve, so tests can read the address reached without
    // real pages.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
    });
    // Finished before mounting, so the component starts from a settled "/" and later changes of
    // the route come from clicks.
    await router.push('/');
    const wrapper = mount(Landing6, { props, global: { plugins: [router] }, attachTo: document.body });
    mounted.push(wrapper);
    await nextTick();
    return { wrapper, router };
  }

  function click(element: Element) {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // read false for every link.
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    element.dispatchEvent(event);
    return event;
  }

  it('switches between the wide and narrow appearance at 1024 px', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('[data-test="nav"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="menu-toggle"]').exists()).toBe(false);
    // Exactly 1024 is the widest narrow window, so this checks the edge itself.
    setWindow(1024);
    window.dispatchEvent(new Event('resize'));
    await nextTick();
    expect(wrapper.classes()).toContain('is-narrow');
    expect(wrapper.find('[data-test="nav"]').exists()).toBe(false);
    await wrapper.get('[data-test="menu-toggle"]').trigger('click');
    expect(wrapper.get('[data-test="menu-toggle"]').attributes()).toMatchObject({
      'aria-label': '关闭菜单',
      'aria-expanded': 'true',
    });
    expect(wrapper.findAll('[data-test="drawer"] a')).toHaveLength(4);
  });

  it('hides the header while scrolled down in the wide appearance only', async () => {
    const { wrapper } = await open();
    setWindow(1280, 300);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(wrapper.get('[data-test="header"]').classes()).toContain('is-hidden');
    setWindow(1280, 10);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(wrapper.get('[data-test="header"]').classes()).not.toContain('is-hidden');
    // The same 300 px that hid the header at width 1280 must leave it in place at 800.
    setWindow(800, 300);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(wrapper.get('[data-test="header"]').classes()).not.toContain('is-hidden');
  });

  it('follows each kind of link its own way', async () => {
    // Named with an underscore because `open` is the mounting helper. The mock returns null, as a
    // browser does when it blocks the window.
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    const { wrapper, router } = await open({
      data: {
        navItems: [
          { text: 'web', link: 'partner.example/x' },
          { text: 'shop', link: '/?skip_landing=1' },
          { text: 'mail', link: 'mailto:a@b.c' },
          { text: 'intro', link: '#introduction' },
          { text: 'bad', link: 'javascript:alert(1)' },
        ],
      },
    });
    const [web, shop, mail, intro, bad] = wrapper.findAll('[data-test="nav"] a').map((a) => a.element);
    expect(web.getAttribute('target')).toBe('_blank');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    expect(click(web).defaultPrevented).toBe(true);
    expect(open_).toHaveBeenCalledWith('https://partner.example/x', '_blank', 'noopener,noreferrer');

    expect(click(shop).defaultPrevented).toBe(true);
    // The router navigates asynchronously, so the new address can be read only once its promises
    // have settled.
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/?skip_landing=1');

    expect(mail.getAttribute('target')).toBeNull();
    // A mail link must keep its default action, since that is what hands the address to the
    // device.
    expect(click(mail).defaultPrevented).toBe(false);
    click(intro);
    expect(scrolled).toEqual(['introduction']);
    // A refused link has no `href` at all, yet its click is still cancelled.
    expect(bad.getAttribute('href')).toBeNull();
    expect(click(bad).defaultPrevented).toBe(true);
    // Counted after all five clicks: the web link alone may open a window.
    expect(open_).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the top for "#" and nowhere for a section that does not exist', async () => {
    const top = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const { wrapper } = await open({
      data: {
        navItems: [
          { text: 'top', link: '#' },
          { text: 'none', link: '#missing' },
        ],
      },
    });
    const [toTop, missing] = wrapper.findAll('[data-test="nav"] a').map((a) => a.element);
    click(toTop);
    expect(top).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    click(missing);
    expect(scrolled).toEqual([]);
  });

  it('shows the picture when the video fails, and tries again when the video changes', async () => {
    const { wrapper } = await open({ data: { heroMediaType: 'video', heroVideoUrl: '/a.mp4' } });
    expect(wrapper.get('[data-test="hero-video"]').attributes('poster')).toBe(
      '/static/public/landing6/hero-bg.webp',
    );
    await wrapper.get('[data-test="hero-video"]').trigger('error');
    expect(wrapper.find('[data-test="hero-video"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="hero-picture"]').attributes('src')).toBe(
      '/static/public/landing6/hero-bg.webp',
    );
    // A new address clears the earlier failure, so the video element returns. The next step gives
    // a blank address, which counts as no video even though the media type still says "video".
    await wrapper.setProps({ data: { heroMediaType: 'video', heroVideoUrl: '/b.mp4' } });
    expect(wrapper.get('[data-test="hero-video"]').attributes('src')).toBe('/b.mp4');
    await wrapper.setProps({ data: { heroMediaType: 'video', heroVideoUrl: ' ' } });
    expect(wrapper.find('[data-test="hero-video"]').exists()).toBe(false);
  });

  it('opens and closes footer groups one by one in the narrow appearance', async () => {
    // Set before mounting, so the page is narrow from the start and no resize event is needed.
    setWindow(375);
    const { wrapper } = await open();
    const groups = wrapper.findAll('[data-test="footer-group"]');
    expect(groups).toHaveLength(3);
    await groups[1].get('button').trigger('click');
    expect(groups.map((group) => group.classes('is-open'))).toEqual([false, true, false]);
    expect(groups[1].get('button').attributes('aria-expanded')).toBe('true');
    await groups[0].get('button').trigger('click');
    await groups[1].get('button').trigger('click');
    // Opening the first group does not close the second; its own second click does.
    expect(groups.map((group) => group.classes('is-open'))).toEqual([true, false, false]);
  });

  it('in preview keeps every link inert, the header in place and the document unchanged', async () => {
    document.title = '商城';
    const top = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The window is still 1280 px wide, so the narrow appearance comes from `mobilePreview` and
    // not from the width.
    const { wrapper, router } = await open({ preview: true, mobilePreview: true });
    expect(document.title).toBe('商城');
    expect(wrapper.classes()).toContain('is-narrow');
    await wrapper.get('[data-test="menu-toggle"]').trigger('click');
    // The second built-in item leads to "/?skip_landing=1", which outside preview would change the
    // route. Here the tap is cancelled and the route stays "/", but the drawer still closes.
    const entry = wrapper.findAll('[data-test="drawer"] a')[1].element;
    expect(click(entry).defaultPrevented).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/');
    expect(wrapper.find('[data-test="drawer"]').exists()).toBe(false);
    expect(click(wrapper.get('[data-test="brand"]').element).defaultPrevented).toBe(true);
    expect(top).not.toHaveBeenCalled();
    setWindow(1280, 500);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(wrapper.get('[data-test="header"]').classes()).not.toContain('is-hidden');
  });
});
