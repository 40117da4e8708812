import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h } from 'vue';

vi.mock('../core/api/home', async (original) => ({
  ...(await original<typeof import('../core/api/home')>()),
  getIndex: vi.fn(),
}));
vi.mock('../decoration/api', () => ({
  getConfigTheme: vi.fn(() => Promise.resolve({ code: 1000, data: {} })),
  getConfigPage: vi.fn(() => Promise.resolve({ code: 1000, data: { page: {}, list: [] } })),
}));
import { getConfigPage } from '../decoration/api';
import { getIndex } from '../core/api/home';
import IndexRoute from './IndexRoute.vue';
import HomePage from './HomePage.vue';
import NavSkinPage from './NavSkinPage.vue';
import LoginPage from '../account/LoginPage.vue';
import LandingPage from '../landing/LandingPage.vue';

const site = { SystemName: '演示店', KeyWord: 'k', Description: 'd', MobilePage: 1, VipId: 0 };

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: IndexRoute }],
  });
  await router.push(path);
  const wrapper = mount(defineComponent({ render: () => h(IndexRoute) }), {
    global: { plugins: [router], stubs: { VueParticles: true } },
  });
  await flushPromises();
  // The entry pages' code loads on demand.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { wrapper, router };
}

describe('index route', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => localStorage.clear());

  it('stores the pid before asking for the index', async () => {
    let pidWhenAsked: string | null = null;
    vi.mocked(getIndex).mockImplementation(() => {
      pidWhenAsked = localStorage.getItem('pid');
      return Promise.resolve({ code: 1000, msg: '', isHaveLogin: 0, b: site, pb: { VipPage: 0 } });
    });
    await open('/?pid=77');
    expect(pidWhenAsked).toBe('"77"');
  });

  it('feeds the home page and titles the document with the site name', async () => {
    vi.mocked(getIndex).mockResolvedValue({
      code: 1000,
      msg: '',
      isHaveLogin: 1,
      b: site,
      pb: { VipPage: 0 },
      otherStatus: 1,
    });
    const { wrapper } = await open('/');
    const home = wrapper.findComponent(HomePage);
    expect(home.exists()).toBe(true);
    expect(home.vm.web).toEqual(site);
    expect(home.vm.otherStatus).toBe(1);
    expect(getConfigPage).toHaveBeenCalledWith(1);
    expect(document.title).toBe('演示店');
    expect(document.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('k');
  });

  it('hands a navigation skin page its links, an empty list for null', async () => {
    vi.mocked(getIndex).mockResolvedValue({
      code: 1000,
      msg: '',
      isHaveLogin: 0,
      isNavSkin: 1,
      landingPageStatus: 1,
      b: site,
      pb: { NavTitle: '导航站', NavExplain: '精选站点', VipPage: 0 },
      navs: null,
    });
    const { wrapper, router } = await open('/');
    const nav = wrapper.findComponent(NavSkinPage);
    expect(nav.find('.nav-body-title').text()).toBe('精选站点');
    // The clock cell alone.
    expect(nav.findAll('.van-cell')).toHaveLength(1);
    expect(document.title).toBe('导航站');
    await router.push('/?skip_landing=1');
    await flushPromises();
    expect(wrapper.findComponent(NavSkinPage).exists()).toBe(true);
  });

  it('chooses again when skip_landing changes, without asking again', async () => {
    vi.mocked(getIndex).mockResolvedValue({
      code: 1000,
      msg: '',
      isHaveLogin: 0,
      landingPageStatus: 1,
      b: site,
      pb: { VipPage: 0 },
    });
    const { wrapper, router } = await open('/');
    expect(wrapper.findComponent(LandingPage).exists()).toBe(true);
    await router.push('/?skip_landing=1');
    await flushPromises();
    expect(wrapper.findComponent(LoginPage).exists()).toBe(true);
    expect(getIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('网关错误'))],
    ['the reply lacks b and pb', () => Promise.resolve({ isHaveLogin: 0 })],
  ])('hosts an unfed home page when %s', async (_case, answer) => {
    vi.mocked(getIndex).mockImplementation(answer as any);
    const { wrapper } = await open('/');
    expect(wrapper.findComponent(HomePage).exists()).toBe(true);
    expect(getConfigPage).not.toHaveBeenCalled();
  });
});
