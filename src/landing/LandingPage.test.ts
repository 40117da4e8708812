/*
 * Mounts the landing page with both decoration calls mocked and checks which template it picks,
 * what props that template gets, and what is shown while the design is pending or after it fails.
 * `open` builds a fresh router and wrapper and waits for the async views, so a test must set its
 * `getConfigPage` reply before calling it. The theme reply is the same throughout and is set
 * before each test. The way into the shop is read from the router, and banner links from a
 * replaced `window.location`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

vi.mock('../decoration/api', () => ({
  getConfigTheme: vi.fn(),
  getConfigPage: vi.fn(),
}));
import { getConfigPage, getConfigTheme } from '../decoration/api';
import type { PageBlock } from '../decoration/types';
import LandingPage from './LandingPage.vue';
import MobileLanding1 from './landing1/MobileLanding1.vue';
import DLanding3 from './landing3/DLanding3.vue';
import DLanding4 from './landing4/DLanding4.vue';
import Landing5 from './landing5/Landing5.vue';
import Landing6 from './landing6/Landing6.vue';
import GenericLanding from './generic/GenericLanding.vue';

const reply = <T>(data: T) => ({ code: 1000, msg: 'ok', data });
/**
 * The cast lets a test give only the block fields it needs. Called without arguments, it gives a
 * successful reply whose list names no template.
 */
const design = (...list: Array<Partial<PageBlock>>) => reply({ page: {}, list: list as PageBlock[] });

/**
 * The page is mounted directly rather than through the route, so the route needs only an empty
 * component; the router is there to record navigation.
 */
async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<div />' } }],
  });
  // The first navigation has to finish before mounting, or the page would start on an unresolved
  // route.
  await router.push('/');
  const wrapper = mount(LandingPage, { global: { plugins: [router] } });
  // Async views: the chunk import, then its render.
  for (let i = 0; i < 4; i += 1) await flushPromises();
  return { wrapper, router };
}

describe('LandingPage', () => {
  beforeEach(() => {
    // The button height is set only so that a later test can prove it is not passed on.
    vi.mocked(getConfigTheme).mockResolvedValue(
      reply({ primaryColor: '#123456', buttonDefaultHeight: '50px' }),
    );
    localStorage.clear();
  });

  it('says it is loading until the design answers, and asks for the landing design and theme', async () => {
    // A promise that never settles holds the page in its waiting state.
    vi.mocked(getConfigPage).mockReturnValue(new Promise(() => {}));
    const { wrapper } = await open();
    expect(wrapper.text()).toBe('加载中...');
    expect(getConfigPage).toHaveBeenCalledWith(13);
    expect(getConfigTheme).toHaveBeenCalledOnce();
  });

  it('shows the chosen template with the entry data and no preview setting', async () => {
    const data = { heroTitle: '三号模板' };
    // 'landing1' is also switched on and comes first in the list, so simply taking the first shown
    // block would fail here.
    vi.mocked(getConfigPage).mockResolvedValue(
      design({ name: 'landing1', show: 1, data: {} }, { name: 'landing3', show: 1, data }),
    );
    const { wrapper } = await open();
    const view = wrapper.findComponent(DLanding3);
    expect(view.exists()).toBe(true);
    expect(view.props()).toEqual({ data, preview: false });
    // A prop the template does not declare would fall through to its root element as an attribute.
    expect(view.attributes('preview')).toBeUndefined();
    expect(wrapper.findComponent(MobileLanding1).exists()).toBe(false);
  });

  it.each([
    ['landing6', Landing6],
    ['landing5', Landing5],
    ['landing4', DLanding4],
  ] as const)('shows %s before the templates after it, telling it it is no preview', async (name, view) => {
    // Test DOMs such as jsdom do not implement `play`, so it is made to resolve at once.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const data = { heroTitleLine1: name };
    vi.mocked(getConfigPage).mockResolvedValue(
      design({ name: 'landing1', show: 1, data: {} }, { name, show: 1, data }),
    );
    const { wrapper } = await open();
    expect(wrapper.findComponent(view).props()).toEqual({ data, preview: false, mobilePreview: false });
    expect(wrapper.findComponent(MobileLanding1).exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows the generic landing with the design overrides, coloured by the theme', async () => {
    vi.mocked(getConfigPage).mockResolvedValue(
      design({ name: 'landing', show: 1, data: { aboutTitle: '关于本站', bannerAutoplaySpeed: '5' } }),
    );
    const { wrapper } = await open();
    const generic = wrapper.findComponent(GenericLanding);
    // The design gives the speed as text in seconds, the content holds milliseconds: '5' becomes 5
    // × 1000 = 5000.
    expect(generic.props('content')).toMatchObject({ aboutTitle: '关于本站', bannerAutoplaySpeed: 5000 });
    const provider = wrapper.get('.van-config-provider').attributes('style');
    expect(provider).toContain('--van-primary-color: #123456');
    // Only the primary colour and its gradient end come from the theme.
    expect(provider).not.toContain('button-default-height');
    // Storage was cleared before the test, so a value here would mean that the landing had saved
    // its theme.
    expect(localStorage.getItem('themeMobile')).toBeNull();
  });

  // The last column is the expected number of console warnings: a rejected call warns once, while
  // a reply with null data falls back silently.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), 1],
    ['a reply without data', () => Promise.resolve(reply(null)), 0],
  ])('shows the built-in generic landing after %s', async (_, answer, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(getConfigPage).mockImplementation(answer as never);
    const { wrapper } = await open();
    expect(wrapper.findComponent(GenericLanding).props('content')).toMatchObject({ aboutTitle: '关于我们' });
    expect(wrapper.text()).toContain('进入商城');
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn).toHaveBeenCalledWith('获取装修配置失败，使用默认配置', expect.any(Error));
  });

  it('leads into the shop from the generic landing', async () => {
    vi.mocked(getConfigPage).mockResolvedValue(design());
    const { wrapper, router } = await open();
    await wrapper.get('[data-test="enter-shop"]').trigger('click');
    await flushPromises();
    // The path is "/" before and after the click, so only the query shows that the navigation took
    // place.
    expect(router.currentRoute.value.fullPath).toBe('/?skip_landing=1');
  });

  it('a banner with a link leaves for it; one without, or with a refused link, does nothing', async () => {
    vi.mocked(getConfigPage).mockResolvedValue(
      design({
        name: 'landing',
        show: 1,
        data: {
          bannerList: [
            { img: '/a.png', link: '' },
            { img: '/b.png', link: 'javascript:alert(1)' },
            { img: '/c.png', link: '/inside/goodsList' },
          ],
        },
      }),
    );
    const { wrapper } = await open();
    const page = { origin: window.location.origin, hostname: window.location.hostname, href: '/landing' };
    // A plain object records an assignment to `href` without leaving the page. It is put in place
    // after mounting, so only the clicks meet it.
    vi.spyOn(window, 'location', 'get').mockReturnValue(page as Location);
    await wrapper.get('[data-test="banner-0"]').trigger('click');
    await wrapper.get('[data-test="banner-1"]').trigger('click');
    // This has to be checked before the third click, which overwrites `href` and would hide a
    // wrong move by the first two.
    expect(page.href).toBe('/landing');
    await wrapper.get('[data-test="banner-2"]').trigger('click');
    expect(page.href).toBe('/inside/goodsList');
  });
});
