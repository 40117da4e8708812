/*
 * Mounts the banner, notice, func and grid blocks and checks the markup, props and navigation they
 * produce, with the home API replaced by mocks. The banner and notice helpers set the mocked reply
 * first, then mount, then flush promises, so assertions see the state after loading. Func gets its
 * list as a prop and a real router instead, and grid needs neither. The API mocks are shared by
 * the whole file, so a test sets the reply it relies on before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload } from 'vant';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getAnnouncement, getBanners } from '../../core/api/home';
import Banner from './Banner.vue';
import Notice from './Notice.vue';
import Func from './Func.vue';
import Grid from './Grid.vue';

// Vitest hoists this call above the imports, so the components already receive the mocks when they
// load. A bare mock returns undefined rather than a promise, so a reply or a rejection has to be
// set before a block that asks for data is mounted.
vi.mock('../../core/api/home', () => ({ getAnnouncement: vi.fn(), getBanners: vi.fn() }));

const global = { plugins: [[Lazyload, { lazyComponent: false }] as any] };
// Lazyload probes for WebP support on a canvas that jsdom lacks.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * The payload sits beside `code`, not inside `data`: `reply({ list })` gives `{ code: 1000, msg:
 * '', data: null, list }`. The spread comes last, so a caller can override the defaults too.
 */
const reply = (extra: Record<string, unknown>) => ({ code: 1000, msg: '', data: null, ...extra });

describe('banner', () => {
  // Created anew for each test, so call counts start at zero.
  let play: ReturnType<typeof vi.fn>;
  let pause: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A `function` rather than an arrow, because `this` has to be the video element. Dispatching
    // the event by hand gives listeners on the element what a browser would send, and the promise
    // matches the return value of the real method.
    play = vi.fn(function (this: HTMLVideoElement) {
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    pause = vi.fn(function (this: HTMLVideoElement) {
      this.dispatchEvent(new Event('pause'));
    });
    // Patched on the prototype because the video elements don't exist yet; they are created later,
    // during the mount.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as any);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as any);
  });

  // The reply must be in place before the mount, since the block may ask for it straight away. It
  // also stays in force for later calls until a test replaces it.
  async function mountBanner(list: unknown, props: Record<string, unknown> = {}) {
    vi.mocked(getBanners).mockResolvedValue(reply({ list }));
    const wrapper = mount(Banner, { props, global });
    await flushPromises();
    // Video slides load their player on first use.
    await vi.dynamicImportSettled();
    // The first flush lets the reply arrive and the slides render, which starts the player import;
    // this second one lets the effects of the loaded player settle.
    await flushPromises();
    return wrapper;
  }

  it('links only to safe addresses: javascript:, empty and missing ones give no link', async () => {
    // The second address has a leading space and mixed case. Browsers strip the space and ignore
    // the case of a scheme, so it would still run as a script if it were linked.
    const wrapper = await mountBanner([
      { ImgPath: '/a.png', MediaType: 1, Address: 'javascript:alert(document.cookie)' },
      { ImgPath: '/b.png', MediaType: 1, Address: ' JavaScript:alert(1)' },
      { ImgPath: '/c.png', MediaType: 1, Address: '' },
      { ImgPath: '/d.png', MediaType: 1 },
      { ImgPath: '/e.png', MediaType: 1, Address: 'https://shop.example.com/x' },
      { ImgPath: '/f.png', MediaType: 1, Address: '/inside/goodsdir' },
    ]);
    // Without props the block asks for group 0 with 1 as second argument, the same pair
    // `startBannerCalls` uses for a design that names no group. The two have to agree for the
    // block to take the early reply.
    expect(getBanners).toHaveBeenCalledWith(0, 1);
    const slides = wrapper.findAll('.d-banner-link');
    // `undefined` means the attribute is absent; an empty `href` would fail here, as it would
    // still make a link to the current page.
    expect(slides.map((a) => a.attributes('href'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'https://shop.example.com/x',
      '/inside/goodsdir',
    ]);
    // A slide that links nowhere is a picture for the eye; a link is named.
    expect(slides.map((slide) => [slide.element.tagName, slide.get('img').attributes('alt')])).toEqual([
      ['DIV', ''],
      ['DIV', ''],
      ['DIV', ''],
      ['DIV', ''],
      ['A', '轮播图'],
      ['A', '轮播图'],
    ]);
  });

  it('holds the swiper on a first video slide and plays it from the start', async () => {
    const wrapper = await mountBanner(
      [
        { ImgPath: '/v.mp4', MediaType: 2 },
        { ImgPath: '/a.png', MediaType: 1 },
      ],
      { autoplay: 4000 },
    );
    const swipe = wrapper.findComponent({ name: 'van-swipe' });
    // 0 stops the swiper from turning by itself, although the design asks for 4000.
    expect(swipe.props('autoplay')).toBe(0);
    const video = wrapper.find('video').element as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.d-banner-overlay').exists()).toBe(false);

    // Calls the handler directly with the new index, as jsdom has no layout in which a swipe could
    // be measured. Slide 1 is the picture, so the video must pause and the 4000 ms interval
    // return.
    (wrapper.vm as any).onChange(1);
    await flushPromises();
    expect(pause).toHaveBeenCalled();
    expect(swipe.props('autoplay')).toBe(4000);
    expect(wrapper.find('.d-banner-overlay').exists()).toBe(true);

    // Moves the position away from the start, so that the 0 expected below stands for a rewind.
    video.currentTime = 3;
    (wrapper.vm as any).onChange(0);
    await flushPromises();
    // One call from the mount and one from coming back to the slide.
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.currentTime).toBe(0);
    expect(swipe.props('autoplay')).toBe(0);
  });

  it('turns every given interval and falls back when the setting is not a number', async () => {
    // The slide has no `MediaType` and is treated as a picture: the interval is the 3000 ms
    // default, not the 0 of a video.
    const wrapper = await mountBanner([{ ImgPath: '/a.png' }], { autoplay: Number.NaN, showPage: 0 });
    const swipe = wrapper.findComponent({ name: 'van-swipe' });
    expect(swipe.props('autoplay')).toBe(3000);
    expect(swipe.props('showIndicators')).toBe(false);
  });

  it('reloads on a new group, shows an empty swiper for a null list and keeps the skeleton on failure', async () => {
    const wrapper = await mountBanner(null);
    // A null list counts as a finished load with nothing in it, so neither slides nor skeleton
    // remain.
    expect(wrapper.find('.van-swipe-item').exists()).toBe(false);
    expect(wrapper.find('.van-skeleton').exists()).toBe(false);

    // Replaces the resolved reply, so only the second request, caused by the new group below,
    // fails. The skeleton then has to come back after it was already gone.
    vi.mocked(getBanners).mockRejectedValue(new Error('offline'));
    await wrapper.setProps({ type: 3 });
    await flushPromises();
    expect(getBanners).toHaveBeenLastCalledWith(3, 1);
    expect(wrapper.find('.van-skeleton').exists()).toBe(true);
  });
});

describe('notice', () => {
  async function mountNotice(ann: unknown, props: Record<string, unknown> = {}) {
    vi.mocked(getAnnouncement).mockResolvedValue(reply({ ann }));
    const wrapper = mount(Notice, { props, global });
    await flushPromises();
    return wrapper;
  }
  // The second id contains `&` and `=`, which would begin another query parameter if left
  // unencoded. It must come out as `8%26x%3D1`.
  const ann = [
    { Id: 7, Title: '上新' },
    { Id: '8&x=1', Title: '维护' },
  ];

  // NaN and a missing value reach the same 3000 ms default, while a usable number passes through
  // unchanged.
  it.each([
    [5000, 5000],
    [Number.NaN, 3000],
    [undefined, 3000],
  ])('vertically each line stands %o → %o ms', async (standTime, ms) => {
    const wrapper = await mountNotice(ann, { direction: 'vertical', standTime });
    expect(getAnnouncement).toHaveBeenCalledWith(1);
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(ms);
  });

  it('links every title and the arrow in a new window, with the id kept inside its query value', async () => {
    const wrapper = await mountNotice(ann);
    const links = wrapper.findAll('a');
    // Three links for two announcements: one per title, then the arrow to the full list.
    expect(links.map((a) => a.attributes('target'))).toEqual(['_blank', '_blank', '_blank']);
    expect(links.map((a) => a.attributes('href'))).toEqual([
      '/viewAnnouncementInfo?infoId=7',
      '/viewAnnouncementInfo?infoId=8%26x%3D1',
      '/announcement',
    ]);
  });

  it('hides the ticker for a null list and keeps the skeleton when the request fails', async () => {
    const empty = await mountNotice(null);
    expect(empty.find('.d-notice-box').exists()).toBe(false);
    expect(empty.find('.van-skeleton').exists()).toBe(false);

    vi.mocked(getAnnouncement).mockRejectedValue(new Error('offline'));
    // Mounted directly, because `mountNotice` would put a resolved reply back over the rejection.
    const failed = mount(Notice, { global });
    await flushPromises();
    expect(failed.find('.van-skeleton').exists()).toBe(true);
  });

  it('restarts the ticker when its timing changes', async () => {
    const wrapper = await mountNotice(ann, { direction: 'vertical' });
    await wrapper.setProps({ standTime: 6000 });
    // The box is gone right after the prop change and returns with the next flush, so the ticker
    // is rebuilt with the new interval, not adjusted in place.
    expect(wrapper.find('.d-notice-box').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2);
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(6000);
  });
});

describe('func', () => {
  // Order matters: index 0 is the shortcut recognized by name, 1 has a refused address, 2 leads
  // outside, and the four fillers carry the list past the five numbered icons.
  const list = [
    { name: '我的订单', url: '/inside/myOrder', fileImg: '/1.png' },
    { name: '客服', url: 'javascript:alert(1)', fileImg: '/2.png' },
    { name: '帮助', url: 'https://help.example.com/', fileImg: '/3.png' },
    ...['4', '5', '6', '7'].map((n) => ({ name: n, url: '/x', fileImg: `/${n}.png` })),
  ];

  async function mountFunc(login: number) {
    // The catch-all route lets every path resolve without a page of its own, so a test can read
    // where a click led.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: {} }],
    });
    await router.push('/');
    const wrapper = mount(Func, { props: { list, login }, global: { plugins: [router] } });
    return { wrapper, router };
  }

  // Both rows click the same shortcut with the same address. Only `login` differs, and 0 makes
  // `funcLink` return the visitor path before the address is looked at.
  it.each([
    [0, '/inside/visitorOrder'],
    [1, '/inside/myOrder'],
  ])('"我的订单" with login %s leads to %s', async (login, path) => {
    const { wrapper, router } = await mountFunc(login);
    await wrapper.findAll('.van-grid-item__content')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('links outside addresses as such and refused ones nowhere', async () => {
    const { wrapper } = await mountFunc(1);
    const items = wrapper.findAllComponents({ name: 'van-grid-item' });
    // An outside address goes into `url`, not the router's `to`. For the refused one both stay
    // undefined, not an empty string.
    expect([1, 2].map((i) => [items[i].props('to'), items[i].props('url')])).toEqual([
      [undefined, undefined],
      [undefined, 'https://help.example.com/'],
    ]);
  });

  it('shows the built-in icon of a failed picture: numbered for the first five, 1 after', async () => {
    const { wrapper } = await mountFunc(1);
    const images = wrapper.findAll('img');
    // The error is sent by hand. Index 2 is below five and gives 2 + 1 = `func_3`; index 6 is past
    // the limit and gives `func_1`. Picture 3 had no error and keeps its own source.
    await images[2].trigger('error');
    await images[6].trigger('error');
    expect(images[2].attributes('src')).toBe('/static/public/images/func_3.png');
    expect(images[6].attributes('src')).toBe('/static/public/images/func_1.png');
    expect(images[3].attributes('src')).toBe('/4.png');
  });
});

describe('grid', () => {
  const base = { title: '热门', icon: '/i.png', list: [{ name: '话费', fileImg: '/h.png' }] };

  // The number 1 in `content` brings the title and 2 the icons, whose count depends on `iconType`:
  // two for `between`, one for `end`. The strings '1' and '2' don't count, and a null here means
  // that no title row is drawn.
  it.each([
    [[1], 'start', 0, true],
    [[2], 'between', 2, false],
    [[1, 2], 'end', 1, true],
    [['1', '2'], 'start', null, false],
    [[], 'start', null, false],
  ])('content %o with iconType %s: icons %o, title %s', (content, iconType, icons, title) => {
    const wrapper = mount(Grid, { props: { data: { ...base, content, iconType } }, global });
    const row = wrapper.find('.d-grid-title');
    expect(row.exists()).toBe(icons !== null);
    // Without a row, `find` returns a wrapper on which calls other than `exists` throw.
    if (icons === null) return;
    expect(row.findAll('img')).toHaveLength(icons);
    expect(row.text().includes('热门')).toBe(title);
  });

  it('draws a cell per entry and survives a design without a list', () => {
    expect(mount(Grid, { props: { data: base }, global }).text()).toContain('话费');
    expect(mount(Grid, { props: { data: { list: null } }, global }).findAll('.van-grid-item')).toHaveLength(
      0,
    );
  });
});
