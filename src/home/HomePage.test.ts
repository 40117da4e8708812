import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import Cookies from 'js-cookie';

vi.mock('../decoration/api', () => ({ getConfigPage: vi.fn() }));
vi.mock('../core/api/common', () => ({ getWeb: vi.fn(), getMessageCount: vi.fn() }));
vi.mock('../core/api/home', () => ({
  getNotice: vi.fn(),
  getPopupNotice: vi.fn(() => Promise.resolve({ code: 1000, msg: '', data: null, list: [] })),
}));
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showDialog: vi.fn() }));
// The footers and the blocks have their own tests; here they only have to be there.
vi.mock('../decoration/footer/FooterPage.vue', () => ({
  default: defineComponent({
    props: { isHaveLogin: Number, messageCount: Number },
    setup: (props) => () =>
      h('nav', { class: 'footer', 'data-login': props.isHaveLogin, 'data-count': props.messageCount }),
  }),
}));
vi.mock('./homeBlocks', async () => {
  const { byField, whole } = await import('../decoration/blockList');
  const { canShowMovieModule, HOME_FIRST_SCREEN } =
    await vi.importActual<typeof import('./homeBlocks')>('./homeBlocks');
  const stub = (name: string) =>
    defineComponent({
      props: { data: Object, login: Number },
      setup: (props) => () => h('i', { class: name, 'data-login': props.login }),
    });
  return {
    HOME_FIRST_SCREEN,
    homeBlocks: {
      func: byField(stub('func'), [], { extras: (page) => ({ login: page.isHaveLogin }) }),
      'movie-hot-swiper': whole(stub('movie'), {
        when: (page) => canShowMovieModule(page.web, page.movieTicketStatus),
      }),
    },
  };
});

import { showDialog } from 'vant';
import { getConfigPage } from '../decoration/api';
import { getMessageCount, getWeb } from '../core/api/common';
import { getNotice } from '../core/api/home';
import HomePage from './HomePage.vue';
import { bandClass, footerOffset } from './homeLook';
import type { SiteInfo } from '../core/api/types';

const reply = (extra: Record<string, unknown>) => ({ code: 1000, msg: '', data: null, ...extra }) as any;
const movieDesign = { page: {}, list: [{ name: 'movie-hot-swiper', show: 1, data: {} }] };

async function openHome({
  web = { VipId: 0 } as SiteInfo,
  design = movieDesign as unknown,
  switches = {} as Record<string, unknown>,
  notice = '' as unknown,
} = {}) {
  vi.mocked(getConfigPage).mockResolvedValue(reply({ data: design }));
  vi.mocked(getWeb).mockResolvedValue(reply(switches));
  vi.mocked(getNotice).mockResolvedValue(reply({ content: notice }));
  vi.mocked(getMessageCount).mockResolvedValue(reply({ count: 4 }));
  const wrapper = mount(HomePage, { global: { stubs: { VanBackTop: true } } });
  wrapper.vm.web = web;
  wrapper.vm.isHaveLogin = 1;
  await wrapper.vm.getData();
  await flushPromises();
  return wrapper;
}

describe('home page', () => {
  beforeEach(() => {
    vi.mocked(showDialog).mockResolvedValue('confirm');
  });
  afterEach(() => {
    vi.clearAllMocks();
    Cookies.remove('index-notice', { path: '/' });
  });

  it('renders nothing without a design, and loads nothing before the index route asks', async () => {
    const wrapper = await openHome({ design: null });
    expect(wrapper.find('.vk7-index').exists()).toBe(false);
    const idle = mount(HomePage);
    await flushPromises();
    expect(idle.html()).toBe('<!--v-if-->');
    expect(getConfigPage).toHaveBeenCalledTimes(1);
  });

  it('hands the login state to the blocks, the count to the footer, the site to the copyright', async () => {
    const wrapper = await openHome({
      web: { VipId: 0, CopyRight: '演示店' } as SiteInfo,
      design: { page: {}, list: [{ name: 'func', show: 1, data: {} }] },
    });
    expect(wrapper.find('.func').attributes('data-login')).toBe('1');
    const footer = wrapper.find('nav.footer');
    expect([footer.attributes('data-login'), footer.attributes('data-count')]).toEqual(['1', '4']);
    expect(wrapper.find('.copyright-page').text()).toContain('版权所有 © 演示店');
  });

  it.each([
    ['main site, movies off', { VipId: 0 }, {}, true],
    ['site record without VipId', {}, { movieTicketStatus: 0 }, true],
    ['sub-site, movies off', { VipId: 7 }, { movieTicketStatus: 0 }, false],
    ['sub-site, no switch at all', { VipId: '7' }, {}, false],
    ['sub-site, movies on as text', { VipId: 7 }, { movieTicketStatus: '1' }, true],
  ])('movie gate: %s', async (_, web, switches, shown) => {
    const wrapper = await openHome({ web: web as SiteInfo, switches });
    expect(wrapper.find('.movie').exists()).toBe(shown);
  });

  it('shows the notice sanitised once, and remembers the confirmation in the cookie', async () => {
    await openHome({ notice: '<p>公告</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    expect(showDialog).toHaveBeenCalledTimes(1);
    const options = vi.mocked(showDialog).mock.calls[0][0];
    expect(options).toMatchObject({
      allowHtml: true,
      className: 'vk7-prop-notice',
      showCancelButton: false,
      closeOnClickOverlay: false,
      confirmButtonText: '知道了',
      messageAlign: 'left',
      lockScroll: true,
    });
    expect(options.message).toContain('<p>公告</p>');
    expect(options.message).not.toMatch(/onerror|script/);
    expect(Cookies.get('index-notice')).toBe('1');

    vi.mocked(getNotice).mockClear();
    await openHome({ notice: '<p>公告</p>' });
    expect(getNotice).not.toHaveBeenCalled();
  });

  it.each([[''], [null], [undefined]])(
    'a notice content of %j opens no dialog and sets no cookie',
    async (notice) => {
      await openHome({ notice });
      expect(showDialog).not.toHaveBeenCalled();
      expect(Cookies.get('index-notice')).toBeUndefined();
    },
  );

  it('brings the back-to-top button after the design is drawn, not in the same task', async () => {
    let giveDesign: (value: unknown) => void = () => {};
    vi.mocked(getConfigPage).mockReturnValue(new Promise((resolve) => (giveDesign = resolve)) as any);
    vi.mocked(getWeb).mockResolvedValue(reply({}));
    vi.mocked(getNotice).mockResolvedValue(reply({ content: '' }));
    vi.mocked(getMessageCount).mockResolvedValue(reply({ count: 0 }));
    const frameAndTask = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const wrapper = mount(HomePage, { global: { stubs: { VanBackTop: true } } });
    // The index route answers some frames after the page is mounted.
    await frameAndTask();
    const loading = wrapper.vm.getData();
    giveDesign(reply({ data: movieDesign }));
    await flushPromises();
    expect(wrapper.find('.vk7-index').exists()).toBe(true);
    expect(wrapper.find('van-back-top-stub').exists()).toBe(false);
    await loading;
    await frameAndTask();
    expect(wrapper.find('van-back-top-stub').exists()).toBe(true);
  });

  it('where the browser has idle moments, brings the back-to-top button in one, and lets the wait go when left', async () => {
    const idle: IdleRequestCallback[] = [];
    const cancelled = vi.fn();
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', cancelled);
    const frameAndTask = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const wrapper = await openHome();
    await frameAndTask();
    expect(idle).toHaveLength(1);
    expect(wrapper.find('van-back-top-stub').exists()).toBe(false);
    idle[0]({ didTimeout: false, timeRemaining: () => 10 });
    await flushPromises();
    expect(wrapper.find('van-back-top-stub').exists()).toBe(true);
    wrapper.unmount();
    expect(cancelled).not.toHaveBeenCalled();

    const left = await openHome();
    await frameAndTask();
    left.unmount();
    expect(cancelled).toHaveBeenCalledWith(2);
    vi.unstubAllGlobals();
  });

  it('keeps the defaults when the side loads fail', async () => {
    vi.mocked(getWeb).mockRejectedValue(new Error('down'));
    vi.mocked(getNotice).mockRejectedValue(new Error('down'));
    vi.mocked(getMessageCount).mockResolvedValue(reply({ code: 1001, count: 9 }));
    vi.mocked(getConfigPage).mockResolvedValue(reply({ data: movieDesign }));
    const wrapper = mount(HomePage, { global: { stubs: { VanBackTop: true } } });
    wrapper.vm.web = { VipId: 3 };
    await wrapper.vm.getData();
    await flushPromises();
    expect(wrapper.vm.movieTicketStatus).toBe(0);
    expect(wrapper.vm.channelLimitPriceList).toBe(1);
    expect(wrapper.vm.messageCount).toBe(0);
    expect(wrapper.find('.movie').exists()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('page look', () => {
  it.each([
    [{ child: { show: 1, fileImg: '/b.png' }, child1: { show: 1 } }, 'mobile-bj mobile-img'],
    [{ child: { show: '1' }, child1: { show: 1 } }, 'mobile-bj mobile-bj1 mobile-text'],
    [{ child: { show: 1 }, child1: { show: 0 } }, 'mobile-bj mobile-text'],
    [{ child: { show: 0, fileImg: '/b.png' }, child1: { show: 1 } }, 'mobile-not-bj'],
    [{ child: 'broken' }, 'mobile-not-bj'],
    [undefined, 'mobile-not-bj'],
  ])('band classes of %j', (page, classes) => {
    expect(bandClass(page as any)).toBe(classes);
  });

  const goods = (name: string, span?: unknown) => ({
    name,
    show: 0,
    data: span === undefined ? {} : { span },
  });
  it.each([
    ['the last goods entry, shown or not', [goods('goods', 4), goods('goods', '6')], 6],
    ['a goods1 entry without span', [goods('goods', 6), goods('goods1')], 0],
    ['no goods entry', [{ name: 'banner', show: 1, data: { span: 6 } }], 0],
    ['a span that is not a number', [goods('goods', 'abc')], 0],
  ])('footer split at the bottom right: %s', (_, list, span) => {
    expect(footerOffset({ page: { postionFooter: 'right-bottom' }, list } as any)).toBe(span);
    expect(footerOffset({ page: {}, list } as any)).toBe(0);
  });
});
