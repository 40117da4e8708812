import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { getWeb } from '../../core/api/common';
import { getConfigPage, getConfigTheme } from '../api';
import FooterPage from './FooterPage.vue';
import Footerbar from './Footerbar.vue';
import CopyrightPage from './CopyrightPage.vue';
import RightMore from './RightMore.vue';
import { defaultTabIcons } from './tabBar';

// Vitest hoists these calls above the imports, so the components receive the bare mocks too;
// without an answer set by a test, they return undefined.
vi.mock('../../core/api/common', () => ({ getWeb: vi.fn() }));
vi.mock('../api', () => ({ getConfigPage: vi.fn(), getConfigTheme: vi.fn() }));

const Blank = { template: '<div />' };

/**
 * One catch-all route accepts every path, so tests can read the path a tap led to without
 * declaring the shop's real pages.
 */
async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: Blank }],
  });
  // Awaited so that the current route is settled before a component mounts and works out its
  // active tab from it.
  await router.push(path);
  return router;
}

/**
 * `extra` is spread last: site fields land at the top level beside `code`, and a design given as
 * `data` replaces the null.
 */
const reply = (extra: Record<string, unknown>) => ({ code: 1000, msg: '', data: null, ...extra });

describe('footerPage', () => {
  // The default movie tab has `show: 0`, so it must be switched on here to tell a tab hidden by
  // the sub-site rule from one that was never on.
  const movie = { ...defaultTabIcons().icon6, show: 1 };

  async function mountChooser(web: Record<string, unknown>) {
    vi.mocked(getWeb).mockResolvedValue(reply(web));
    vi.mocked(getConfigPage).mockResolvedValue(
      reply({
        data: {
          page: {},
          list: [
            { name: 'tabbar', show: 0, data: { icon6: movie } },
            { name: 'tabbar-floating', show: 1, data: { icon6: movie } },
          ],
        },
      }),
    );
    const wrapper = mount(FooterPage, {
      props: { isHaveLogin: 1, messageCount: 3 },
      global: { plugins: [await routerAt('/')] },
    });
    // Both mocked requests resolve in microtasks; the bars exist only after these have run.
    await flushPromises();
    return wrapper;
  }

  it('asks for the tab-bar design and draws every bar in design order', async () => {
    const wrapper = await mountChooser({ b: { VipId: 0 }, movieTicketStatus: 0 });
    expect(getConfigPage).toHaveBeenCalledWith(11);
    const bars = wrapper.findAll('.d-footer');
    // Two bars appear although the first entry has `show: 0`, because `barsOfDesign` ignores that
    // flag. The classes also prove the order: plain bar first, floating one second.
    expect(bars.map((bar) => bar.classes('d-floating-footer'))).toEqual([false, true]);
    expect(wrapper.text()).toContain('电影');
    expect(wrapper.find('.van-badge').text()).toBe('3');
  });

  // VipId 5 with status 0 makes `barsOfDesign` set the movie tab's `show` to 0 in both bars. The
  // second row passes the numbers as strings, which must count the same as numbers.
  it.each([
    [{ b: { VipId: 5 }, movieTicketStatus: 0 }, false],
    [{ b: { VipId: '5' }, movieTicketStatus: '1' }, true],
  ])('on a sub-site %o the movie tab shows: %s', async (web, shown) => {
    const wrapper = await mountChooser(web);
    expect(wrapper.text().includes('电影')).toBe(shown);
  });

  it('shows nothing while the design is missing or failed', async () => {
    vi.mocked(getWeb).mockRejectedValue(new Error('offline'));
    vi.mocked(getConfigPage).mockRejectedValue(new Error('offline'));
    const wrapper = mount(FooterPage, { global: { plugins: [await routerAt('/')] } });
    await flushPromises();
    // Vue leaves this placeholder comment where a `v-if` is false, so the whole component drew
    // nothing, not even an empty wrapper.
    expect(wrapper.html()).toBe('<!--v-if-->');
  });
});

describe('Footerbar', () => {
  // Puts the real `window.open` back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  // Only login 1 keeps the tab's own address `/inside/myOrder`; `tabTarget` swaps it for the
  // visitor page otherwise.
  it.each([
    [0, '/inside/visitorOrder'],
    [1, '/inside/myOrder'],
  ])('with login %s the "订单" tab goes to %s', async (login, path) => {
    const router = await routerAt('/');
    const wrapper = mount(Footerbar, { props: { isHaveLogin: login }, global: { plugins: [router] } });
    const order = wrapper.findAll('.d-footer-tab').find((tab) => tab.text() === '订单')!;
    await order.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('marks "订单" active on the visitor order page', async () => {
    const wrapper = mount(Footerbar, { global: { plugins: [await routerAt('/inside/visitorOrder')] } });
    await nextTick();
    // No tab has the visitor path as its address. `activeTabPath` maps it to `/inside/myOrder`,
    // which is the address of icon3.
    expect(wrapper.find('.is-active').text()).toBe('订单');
  });

  it('opens an outside address in a new window without opener and stays put', async () => {
    // The stub keeps the test from opening a window and records the arguments; the route is
    // checked as well, since an outside address must not also push a route.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const router = await routerAt('/');
    const icon2 = { ...defaultTabIcons().icon2, url: 'https://help.example.com/' };
    const wrapper = mount(Footerbar, { props: { icon2 }, global: { plugins: [router] } });
    // Index 1 is icon2, as the first five default tabs are shown and `TAB_ORDER` begins with
    // icon1, icon2.
    await wrapper.findAll('.d-footer-tab')[1].trigger('click');
    await flushPromises();
    expect(open).toHaveBeenCalledWith('https://help.example.com/', '_blank', 'noopener,noreferrer');
    expect(router.currentRoute.value.path).toBe('/');
  });

  // Choice '1' in `content` draws the icon and '2' the name. With both, the visible name already
  // labels the tab, so an empty `alt` keeps screen readers from saying it twice.
  it('names a tab that shows its icon alone by its icon; a tab with its name shown leaves the icon unnamed', async () => {
    const icon1 = { ...defaultTabIcons().icon1, content: ['1'], fileImg: '/home.png' };
    const icon2 = { ...defaultTabIcons().icon2, content: ['1', '2'], fileImg: '/dir.png' };
    const wrapper = mount(Footerbar, { props: { icon1, icon2 }, global: { plugins: [await routerAt('/')] } });
    const [home, dir] = wrapper.findAll('.d-footer-tab');
    expect([home.text(), home.get('img').attributes('alt')]).toEqual(['', '首页']);
    expect([dir.text(), dir.get('img').attributes('alt')]).toEqual(['分类', '']);
  });

  it('redraws the preview when a colour changes', async () => {
    // With `isFixed` false the route `/x` is ignored and the first shown tab, icon1, is the active
    // one.
    const wrapper = mount(Footerbar, {
      props: { isFixed: false },
      global: { plugins: [await routerAt('/x')] },
    });
    await nextTick();
    expect(wrapper.find('.is-active').text()).toBe('首页');
    await wrapper.setProps({ color: '#123456' });
    // The bar is taken out for a moment and then put back. `setProps` resolves after one tick,
    // inside that gap, so flushing promises before this check would miss it.
    expect(wrapper.find('.d-footer').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('.d-footer').exists()).toBe(true);
  });
});

describe('copyrightPage', () => {
  // Writes straight into the component's own `data` object instead of answering a request, then
  // waits a tick for the new render.
  async function filled(web: Record<string, unknown>, otherStatus = 0, showFooterCustomText = true) {
    const wrapper = mount(CopyrightPage, { props: { showFooterCustomText } });
    Object.assign((wrapper.vm as any).data, { web, otherStatus });
    await nextTick();
    return wrapper;
  }

  it('shows only the last line for an empty site record', async () => {
    const wrapper = await filled({});
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['返回首页']);
  });

  it('draws the filing lines, the custom lines and the "搭建同款网站" link', async () => {
    const wrapper = await filled(
      {
        CopyRight: '七号',
        Icp: '京ICP备1号',
        GonganNumber: '京公网安备 11010502030143号',
        VatsIcp: 'B2-2020',
        FooterCustomText: '["<b>一</b>", " "]',
      },
      1,
    );
    expect(wrapper.text()).toContain('版权所有 © 七号');
    // Matches on the lookup path that `mpsLookupUrl` builds. The anchored pattern below also
    // proves that the place name, the space and the trailing 号 are gone from the number.
    const mps = wrapper.findAll('a').filter((a) => a.attributes('href')?.includes('webSearch'));
    expect(mps).toHaveLength(2);
    expect(mps[0].attributes('href')).toMatch(/code=11010502030143$/);
    // A licence number without a picture gets no clickable element; the licence test further down
    // adds `VatsImg` and finds it.
    expect(wrapper.find('.copyright-vats').exists()).toBe(false);
    // The tags come back as visible text, so an owner's line is drawn escaped and not as HTML.
    expect(wrapper.find('.copyright-custom').text()).toBe('<b>一</b>');
    // The second entry, a single space, is dropped by `parseFooterCustomText` and leaves no empty
    // line.
    expect(wrapper.findAll('.copyright-custom')).toHaveLength(1);
    expect(wrapper.find('.copyright-links').text()).toBe('搭建同款网站 | 返回首页');
  });

  it('keeps custom lines hidden unless asked', async () => {
    const wrapper = await filled({ FooterCustomText: '["一"]' }, 0, false);
    expect(wrapper.find('.copyright-custom').exists()).toBe(false);
  });

  it('opens the licence picture from the licence number', async () => {
    const wrapper = await filled({ VatsIcp: 'B2-2020', VatsImg: '/upload/vats.png' });
    await wrapper.find('.copyright-vats').trigger('click');
    expect((wrapper.vm as any).visible).toBe(true);
  });
});

describe('rightMore', () => {
  // The theme cache lives in localStorage and would otherwise carry over into the next test.
  beforeEach(() => localStorage.clear());

  // Takes the theme request as a promise, so a test decides when, or whether, it is answered.
  async function mountMore(theme: Promise<unknown>) {
    vi.mocked(getConfigTheme).mockReturnValue(theme as never);
    const router = await routerAt('/inside/goodsdir');
    const wrapper = mount(RightMore, { global: { plugins: [router] }, attachTo: document.body });
    return { wrapper, router };
  }

  // Login 2 counts as logged in here, unlike in `tabTarget`, where only 1 does.
  it.each([
    [0, '/inside/visitorOrder'],
    [1, '/inside/myOrder'],
    [2, '/inside/myOrder'],
  ])('"我的订单" with login %s goes to %s', async (login, path) => {
    // A promise that never settles keeps the theme out of a test about navigation.
    const { wrapper, router } = await mountMore(new Promise(() => {}));
    wrapper.vm.open({ isHaveLogin: login, web: null });
    await flushPromises();
    // Searches the whole document, so the item is found even if it is drawn outside the wrapper's
    // element.
    const item = [...document.querySelectorAll('.van-grid-item')].find(
      (el) => el.textContent === '我的订单',
    )!;
    (item.firstElementChild as HTMLElement).click();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
    // Takes the attached menu out of the document, so the next row's search cannot find this one's
    // item.
    wrapper.unmount();
  });

  it('takes the cached theme at once and stores the served one', async () => {
    // Must be written before mounting, as the cached theme is expected before any reply.
    localStorage.setItem('themeMobile', '{"titleColor2":"#111111"}');
    let serve!: (value: unknown) => void;
    const { wrapper } = await mountMore(new Promise((resolve) => (serve = resolve)));
    const vm = wrapper.vm as any;
    expect(vm.theme.titleColor2).toBe('#111111');
    serve(reply({ data: { titleColor2: '#222222' } }));
    await flushPromises();
    expect(vm.theme.titleColor2).toBe('#222222');
    // Only the theme itself is stored, without the reply's `code` and `msg`.
    expect(JSON.parse(localStorage.getItem('themeMobile')!)).toEqual({ titleColor2: '#222222' });
    wrapper.unmount();
  });

  it('loads only our own pages in full', async () => {
    const { wrapper } = await mountMore(new Promise(() => {}));
    const assign = vi.fn();
    // Stands in for the page's location and records each assignment to `href`, so no real
    // navigation is needed: '/' is recorded, the outside address leaves no call.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      origin: window.location.origin,
      set href(value: string) {
        assign(value);
      },
    } as Location);
    const vm = wrapper.vm as any;
    vm.handelGoPage('/');
    vm.handelGoPage('https://evil.example.com/');
    expect(assign.mock.calls).toEqual([['/']]);
    wrapper.unmount();
  });
});
