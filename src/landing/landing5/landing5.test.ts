/*
 * Checks the template's content and link helpers as plain functions, then the mounted component
 * against a real in-memory router. The component tests share two lists: `mounted`, emptied after
 * each test by unmounting, and `scrolled`, which collects section ids from a stubbed
 * `scrollIntoView`. Each of them starts from a known document title and meta tags, which
 * `beforeEach` must set before `open` mounts anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { ctaAction, ctaTarget, resolveLanding5, splitLines } from './landing5';
import Landing5 from './Landing5.vue';

describe('resolveLanding5', () => {
  // An empty text is a deliberate value and stays empty, while an empty list brings back the
  // built-in entries. The empty link is kept as well, but `ctaTarget` then turns it into "/login".
  it('replaces built-in keys by whatever the design holds, lists only when they have entries', () => {
    const view = resolveLanding5({ navItems: [], heroTitleLine1: '', primaryCtaLink: '' });
    expect(view.navItems.map((item) => item.text)).toEqual(['首页', '推广服务', '投放流程', '常见问题']);
    expect(view.heroTitleLine1).toBe('');
    expect(view.primaryTarget).toBe('/login');
    expect(view.heroTitleLine2).toBe('更多观众。');
  });

  // One given field must not wipe out its siblings: the keywords and the filing link still come
  // from the defaults. Footer texts are also trimmed, so " B2-1 " becomes "B2-1".
  it('merges the page meta and footer field by field', () => {
    const view = resolveLanding5({ pageMeta: { title: '推广' }, footerInfo: { telecomLicense: ' B2-1 ' } });
    expect(view.pageMeta).toEqual({
      title: '推广',
      keywords: '短视频推广,内容推广,账号增长,星图数据',
      description: expect.stringContaining('Saventa'),
    });
    expect(view).toMatchObject({ telecomLicense: 'B2-1', companyName: '', icpNumber: '' });
    expect(view.icpHref).toBe('https://beian.miit.gov.cn/');
  });

  // The position counts all steps, numbered or not, so the third gets "03" although the second
  // carries "X".
  it('numbers steps without a number by position', () => {
    const view = resolveLanding5({
      processSteps: [{ title: 'a' }, { title: 'b', number: 'X' }, { title: 'c' }],
    });
    expect(view.processSteps.map((step) => step.number)).toEqual(['01', 'X', '03']);
  });

  // An absent closing link leaves the built-in "/login" in place, which wins over "#faq". Only an
  // explicitly empty one lets the primary link through.
  it('lets the closing button follow the primary link when it has none of its own', () => {
    expect(resolveLanding5({ primaryCtaLink: '#faq' }).closingTarget).toBe('/login');
    expect(resolveLanding5({ primaryCtaLink: '#faq', closingBtnLink: '' }).closingTarget).toBe('#faq');
  });

  it('splits multi-line texts into their non-empty lines', () => {
    expect(splitLines('一\r\n\n  二  \n')).toEqual(['一', '二']);
    expect(splitLines(undefined)).toEqual([]);
  });
});

describe('call-to-action targets', () => {
  // Each first element is the argument list for one call, so the last row passes two links and
  // expects the empty one to be skipped.
  it.each([
    [[undefined], '/login'],
    [['   '], '/login'],
    [[' /inside/goodsdir '], '/inside/goodsdir'],
    [['', '#faq'], '#faq'],
  ])('%j gives %j', (links, target) => {
    expect(ctaTarget(...links)).toBe(target);
  });

  // Covers the order of the checks: anchors first, then refusal, then the schemes in any letter
  // case, and what remains is a route, even a bare query string.
  it.each([
    ['#faq', { kind: 'section', target: '#faq' }],
    ['/inside/goodsdir', { kind: 'route', target: '/inside/goodsdir' }],
    ['?skip_landing=1', { kind: 'route', target: '?skip_landing=1' }],
    ['HTTPS://promo.example/a', { kind: 'link' }],
    ['mailto:ad@example.com', { kind: 'link' }],
    ['tel:4000000000', { kind: 'link' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['//evil.example/x', { kind: 'none' }],
  ])('%s → %j', (target, action) => {
    expect(ctaAction(target)).toEqual(action);
  });
});

describe('Landing5', () => {
  const mounted: VueWrapper[] = [];
  let scrolled: string[];

  beforeEach(() => {
    scrolled = [];
    // Records the section's id instead of scrolling, so tests can assert both the target and the
    // number of jumps.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push((this as HTMLElement).dataset.l5Section ?? '');
    };
    document.head.innerHTML = '<meta name="keywords" content="k"><meta name="description" content="d">';
    document.title = '商城';
  });
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted again after a
  // later test.
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

  // The catch-all route lets any path resolve, and the first navigation is awaited so that every
  // test starts at "/". Attaching to the body puts the component in the live document.
  async function open(props: Record<string, unknown> = {}) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
    });
    await router.push('/');
    const wrapper = mount(Landing5, { props, global: { plugins: [router] }, attachTo: document.body });
    mounted.push(wrapper);
    return { wrapper, router };
  }

  // Dispatches its own event because the tests need to read `defaultPrevented` afterwards. It has
  // to be cancelable, or that flag would stay false whatever the handler did.
  function click(wrapper: VueWrapper, selector: string) {
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    wrapper.get(selector).element.dispatchEvent(event);
    return event;
  }

  it('jumps to a section from a call to action and marks it current', async () => {
    const { wrapper, router } = await open({ data: { primaryCtaLink: '#faq' } });
    expect(click(wrapper, '[data-test="hero-cta"]').defaultPrevented).toBe(true);
    await flushPromises();
    expect(scrolled).toEqual(['faq']);
    // The current section is read from the drawer, which has to be opened first.
    await wrapper.get('[data-test="menu-toggle"]').trigger('click');
    expect(wrapper.get('[data-test="drawer"] [aria-current="location"]').text()).toBe('常见问题');
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('navigates in the storefront for site paths and leaves web, mail and phone links to the page', async () => {
    const { wrapper, router } = await open({
      data: { primaryCtaLink: '/inside/goodsdir', closingBtnLink: 'mailto:ad@example.com' },
    });
    expect(click(wrapper, '[data-test="header-cta"]').defaultPrevented).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/inside/goodsdir');

    expect(wrapper.get('[data-test="closing-cta"]').attributes('href')).toBe('mailto:ad@example.com');
    // An unprevented click means the browser handles the mail link itself; the route below stays
    // where the previous click left it.
    expect(click(wrapper, '[data-test="closing-cta"]').defaultPrevented).toBe(false);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/inside/goodsdir');
  });

  it('gives a refused link no address and does nothing with it', async () => {
    const { wrapper, router } = await open({ data: { primaryCtaLink: 'javascript:alert(1)' } });
    expect(wrapper.get('[data-test="hero-cta"]').attributes('href')).toBeUndefined();
    // Even without an address the click is cancelled.
    expect(click(wrapper, '[data-test="hero-cta"]').defaultPrevented).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('closes the menu under the header when an entry is tapped', async () => {
    const { wrapper } = await open();
    await wrapper.get('[data-test="menu-toggle"]').trigger('click');
    expect(wrapper.get('[data-test="menu-toggle"]').attributes('aria-label')).toBe('收起导航');
    // Index 2 is the third built-in entry, whose anchor is "#process".
    await wrapper.findAll('[data-test="drawer"] a')[2].trigger('click');
    expect(wrapper.find('[data-test="drawer"]').exists()).toBe(false);
    expect(scrolled).toEqual(['process']);
  });

  it('follows the section in view as the page scrolls, once a frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held back and run by hand. `push` returns the new length, so the first request
    // gets 1 as its handle, a non-zero number as from a real browser.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { wrapper } = await open();
    // With a reach of 150, process at 40 is the last section whose top has been reached; faq at
    // 700 is still below.
    const tops: Record<string, number> = { home: -1200, services: -600, process: 40, faq: 700 };
    for (const section of wrapper.findAll('[data-l5-section]')) {
      const id = (section.element as HTMLElement).dataset.l5Section ?? '';
      vi.spyOn(section.element, 'getBoundingClientRect').mockReturnValue({ top: tops[id] } as DOMRect);
    }
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    // Two scroll events before the frame runs may ask for only one frame.
    expect(frames).toHaveLength(1);
    frames[0](0);
    await wrapper.get('[data-test="menu-toggle"]').trigger('click');
    expect(wrapper.get('[data-test="drawer"] [aria-current="location"]').text()).toBe('投放流程');
  });

  it('writes the page meta before it shows and puts the shop’s back when it goes', async () => {
    const { wrapper } = await open({ data: { pageMeta: { description: '' } } });
    expect(document.title).toBe('Saventa · 内容推广服务');
    // Empty values leave the document as it was.
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('d');
    wrapper.unmount();
    // Taken off the list because this test has already unmounted it; otherwise `afterEach` would
    // do so again.
    mounted.pop();
    expect(document.title).toBe('商城');
    expect(document.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('k');
  });

  it('in preview keeps its buttons inert but still scrolls from the menu, and leaves the document alone', async () => {
    const { wrapper, router } = await open({ preview: true, data: { primaryCtaLink: '/inside/goodsdir' } });
    expect(document.title).toBe('商城');
    expect(click(wrapper, '[data-test="hero-cta"]').defaultPrevented).toBe(true);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/');
    // Menu entries still scroll in preview, unlike the call to action above; index 3 is the faq
    // entry.
    await wrapper.findAll('.l5-nav a')[3].trigger('click');
    expect(scrolled).toEqual(['faq']);
  });

  it('shows the footer line with whatever filing details are set', async () => {
    const { wrapper } = await open({ data: { footerInfo: { telecomLicense: 'B2-1' } } });
    expect(wrapper.get('.l5-footer-line').text()).toBe('增值电信业务经营许可证编号：B2-1');
    // With no detail left the whole line disappears, rather than staying as an empty element.
    await wrapper.setProps({ data: { footerInfo: {} } });
    expect(wrapper.find('.l5-footer-line').exists()).toBe(false);
  });
});
