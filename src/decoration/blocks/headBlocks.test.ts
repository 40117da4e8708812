/*
 * Mounts the blocks that sit at the head of a page (title bar, search bar, picture grid, carousel
 * with search box, trade tiles) and checks their layout, links and navigation. `mountWithRouter`
 * is the common way in: it builds a fresh router, mounts the block and waits until replies and
 * lazy imports have settled. The banner request is mocked, so tests of the blocks that use it set
 * a reply or a rejection before mounting. Navigation is read back through the `path` function that
 * the helper returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload } from 'vant';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getBanners } from '../../core/api/home';
import TopBar from './TopBar.vue';
import SearchBar from './SearchBar.vue';
import Banner1 from './Banner1.vue';
import BannerSearch from './BannerSearch.vue';
import TradeEntry from './TradeEntry.vue';

// Hoisted above the imports by Vitest, so the blocks load with the mock. It returns undefined
// until a test gives it a result.
vi.mock('../../core/api/home', () => ({ getBanners: vi.fn() }));

const reply = (extra: Record<string, unknown>) => ({ code: 1000, msg: '', data: null, ...extra });

beforeEach(() => {
  // Lazyload probes for WebP support on a canvas that jsdom lacks.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Stands in for playback, which jsdom does not implement. It resolves because the real method
  // returns a promise that callers may chain on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

/**
 * Each call has its own router and history, so a test that mounts twice gets independent
 * navigation. Both trees then stand in `document.body`, which is why queries go through the
 * wrapper, not the document.
 */
async function mountWithRouter(view: any, props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  // The start page is reached before the mount, so the block never renders in the middle of the
  // first navigation.
  await router.push('/');
  const wrapper = mount(view, {
    props,
    global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] },
    attachTo: document.body,
  });
  await flushPromises();
  await vi.dynamicImportSettled();
  // A second flush is needed because a loaded import can cause further rendering after the first
  // one.
  await flushPromises();
  // The router finishes a navigation asynchronously, so the pending promises are flushed before
  // reading. `fullPath` includes the query, so an unexpected parameter fails a comparison too.
  const path = async () => {
    await flushPromises();
    return router.currentRoute.value.fullPath;
  };
  return { wrapper, router, path };
}

describe('top bar', () => {
  it('shows the site name when the design gives no title', async () => {
    const { wrapper } = await mountWithRouter(TopBar, { title: '', defaultTitle: '七号数字商城' });
    expect(wrapper.find('.d-top-title').text()).toBe('七号数字商城');
    // Changes the prop on the mounted bar to show that the design's title takes over from the
    // default without a new mount.
    await wrapper.setProps({ title: '会员专区' });
    expect(wrapper.find('.d-top-title').text()).toBe('会员专区');
  });

  it('leads from the user icon to the account, and from anywhere else to customer service', async () => {
    const { wrapper, router, path } = await mountWithRouter(TopBar, { showUser: '1', defaultTitle: '店' });
    await wrapper.find('.d-top-user').trigger('click');
    expect(await path()).toBe('/inside/index');

    await router.push('/');
    await wrapper.find('.d-top-title').trigger('click');
    expect(await path()).toBe('/service');

    // Going back first is essential: the click before also ended at `/service`, so without this
    // step the last check would pass even if the service icon did nothing.
    await router.push('/');
    await wrapper.find('.d-top-service').trigger('click');
    expect(await path()).toBe('/service');
  });

  it('draws no user icon by default, and keeps room under a fixed bar', async () => {
    const { wrapper } = await mountWithRouter(TopBar, { isFixed: 1 });
    expect(wrapper.find('.d-top-user').exists()).toBe(false);
    expect(wrapper.find('.van-nav-bar--fixed').exists()).toBe(true);
    expect(wrapper.find('.van-nav-bar__placeholder').exists()).toBe(true);
  });
});

describe('search bar', () => {
  it('keeps 32 + mt + mb pixels of room for a fixed bar', async () => {
    // One margin is a string and the other a number on purpose. Both must be read as numbers: 32 +
    // 12 + 12 = 56, where joining them as text would give another height.
    const { wrapper } = await mountWithRouter(SearchBar, { isFixed: 1, mt: '12', mb: 12 });
    expect((wrapper.find('.d-search').element as HTMLElement).style.height).toBe('56px');
    expect(wrapper.find('.d-search-bar--fixed').exists()).toBe(true);
    const flow = await mountWithRouter(SearchBar, { isFixed: 0 });
    // A bar in the normal flow takes its natural height, so no inline height is set.
    expect((flow.wrapper.find('.d-search').element as HTMLElement).style.height).toBe('');
  });

  it.each([
    ['focusing the input', '.van-field__control', 'focus'],
    ['tapping the magnifier', '.van-field__left-icon', 'click'],
    ['tapping the button', '.d-search-button', 'click'],
  ])('%s opens the search page without the typed text', async (_, selector, event) => {
    const { wrapper, path } = await mountWithRouter(SearchBar);
    // Text is typed first, so that the exact path expected below proves it is not passed on as a
    // query.
    await wrapper.find('.van-field__control').setValue('话费');
    await wrapper.find(selector).trigger(event);
    expect(await path()).toBe('/inside/goodsSearch');
  });

  it('shows no button with showButton 0, and the input still opens the search page', async () => {
    const { wrapper, path } = await mountWithRouter(SearchBar, { showButton: 0 });
    expect(wrapper.find('.d-search-button').exists()).toBe(false);
    await wrapper.find('.van-field__control').trigger('focus');
    expect(await path()).toBe('/inside/goodsSearch');
  });
});

describe('picture grid', () => {
  // Returns only the wrapper, since the grid tests check links by their `href` and do not
  // navigate.
  async function mountGrid(list: unknown, props: Record<string, unknown> = {}) {
    vi.mocked(getBanners).mockResolvedValue(reply({ list }) as any);
    return (await mountWithRouter(Banner1, props)).wrapper;
  }

  it('sets two half pictures side by side 12 px apart and 13 px from the edges', async () => {
    const wrapper = await mountGrid(
      [
        { ImgPath: '/a.png', Span: 12, Height: '90', Address: '/inside/goodsdir' },
        { ImgPath: '/b.png', Span: '12', Height: 90, Address: 'javascript:alert(1)' },
      ],
      { gutter: 12, type: '3' },
    );
    // The group goes to the request as it was given, here still a string.
    expect(getBanners).toHaveBeenCalledWith('3', 1);
    const row = wrapper.find('.d-banner1-row').element as HTMLElement;
    // Half the gutter, 6 px, pads each item, so neighbours are 6 + 6 = 12 px apart. At the sides
    // the row's 7 px margin and the item's 6 px make 13; above and below, -6 px cancels the
    // padding.
    expect(row.style.margin).toBe('-6px 7px');
    const items = wrapper.findAll('.d-banner1-item').map((i) => i.element as HTMLElement);
    // A span of 12 gives 50%, so a full row is 24, and the string '12' counts the same as the
    // number.
    expect(items.map((i) => [i.style.width, i.style.padding])).toEqual([
      ['50%', '6px'],
      ['50%', '6px'],
    ]);
    const boxes = wrapper.findAll('.d-banner1-box');
    expect(boxes.map((b) => [b.element.tagName, b.attributes('href')])).toEqual([
      ['A', '/inside/goodsdir'],
      ['DIV', undefined],
    ]);
    expect((boxes[0].element as HTMLElement).style.height).toBe('90px');
  });

  it('shows nothing for an empty or null list, and keeps its skeleton when the request fails', async () => {
    const empty = await mountGrid(null);
    // An empty reply removes the skeleton as well, whereas a failed request leaves it standing.
    expect(empty.find('.d-banner1-row').exists()).toBe(false);
    expect(empty.find('.van-skeleton').exists()).toBe(false);

    vi.mocked(getBanners).mockRejectedValue(new Error('offline'));
    const { wrapper } = await mountWithRouter(Banner1);
    expect(wrapper.find('.van-skeleton').exists()).toBe(true);
  });
});

describe('banner-search', () => {
  // Gives back the whole result of `mountWithRouter`, so that callers can take what they need from
  // it.
  async function mountCarousel(list: unknown, props: Record<string, unknown> = {}) {
    vi.mocked(getBanners).mockResolvedValue(reply({ list }) as any);
    return mountWithRouter(BannerSearch, props);
  }
  // Looks the element up on each call, so a check after a slide change doesn't depend on an
  // element found earlier.
  const backdrop = (wrapper: any) => (wrapper.find('.d-banner-search-backdrop').element as HTMLElement).style;

  it('starts on a video with no backdrop and holds the carousel while the video is current', async () => {
    // The order video, picture, video covers both backdrop cases: a video with no picture before
    // it and one with. The last type is the string '2', which must count as a video as well.
    const { wrapper } = await mountCarousel(
      [
        { ImgPath: '/v.mp4', MediaType: 2 },
        { ImgPath: '/a.png', MediaType: 1, Address: 'https://example.com/a' },
        { ImgPath: '/w.mp4', MediaType: '2' },
      ],
      { autoplay: 5000, type: 4, mediaType: 2 },
    );
    expect(getBanners).toHaveBeenCalledWith(4, 2);
    const swipe = wrapper.findComponent({ name: 'van-swipe' });
    expect(swipe.props('autoplay')).toBe(0);
    expect(backdrop(wrapper).backgroundImage).toBe('none');
    const video = wrapper.find('video').element as HTMLVideoElement;
    expect(video.muted).toBe(true);
    // The vendor spellings are checked beside the standard attribute, as some mobile browsers only
    // play inside the page when they find their own.
    expect(['playsinline', 'webkit-playsinline', 'x5-playsinline'].every((a) => video.hasAttribute(a))).toBe(
      true,
    );
    // Only the current video starts, although the list holds two.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);

    // Jumps to the picture by calling the handler directly. The carousel gets its 5000 ms interval
    // back and the backdrop takes the picture of the slide.
    (wrapper.vm as any).onChange(1);
    await flushPromises();
    expect(swipe.props('autoplay')).toBe(5000);
    expect(backdrop(wrapper).backgroundImage).toBe('url("/a.png")');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();

    // A video keeps the picture before it as the backdrop.
    (wrapper.vm as any).onChange(2);
    await flushPromises();
    expect(backdrop(wrapper).backgroundImage).toBe('url("/a.png")');
    // The interval is held again, this time for the video whose type is a string.
    expect(swipe.props('autoplay')).toBe(0);
  });

  it('links pictures only to safe addresses', async () => {
    // These entries have no `MediaType` and are treated as pictures, so the first one supplies the
    // backdrop at once.
    const { wrapper } = await mountCarousel([
      { ImgPath: '/a.png', Address: '/inside/goodsdir' },
      { ImgPath: '/b.png', Address: 'javascript:alert(1)' },
      { ImgPath: '/c.png' },
    ]);
    const links = wrapper.findAll('.d-banner-search-link');
    expect(links.map((l) => l.attributes('href'))).toEqual(['/inside/goodsdir', undefined, undefined]);
    expect(backdrop(wrapper).backgroundImage).toBe('url("/a.png")');
  });

  it('keeps a working search box over an empty or failed carousel', async () => {
    const empty = await mountCarousel(null, { searchPlaceholder: '搜索游戏' });
    expect(empty.wrapper.find('.van-swipe').exists()).toBe(false);
    expect(empty.wrapper.find('.d-banner-search-box').text()).toBe('搜索游戏');

    vi.mocked(getBanners).mockRejectedValue(new Error('offline'));
    // Mounted without `mountCarousel`, which would replace the rejection with a resolved reply.
    const { wrapper, path } = await mountWithRouter(BannerSearch);
    expect(wrapper.find('.van-skeleton').exists()).toBe(true);
    // The skeleton is still showing here, so the search box must not depend on the banners having
    // arrived.
    await wrapper.find('.d-banner-search-box').trigger('click');
    expect(await path()).toBe('/inside/goodsSearch');
  });
});

describe('trade-entry', () => {
  // Covers one tile of each kind: an own goods list with its own picture, an outside address, and
  // a refused one. `column` is a string and `size` is 0, to check how both are read.
  const data = {
    column: '3',
    size: 0,
    list: [
      { name: '代充下单', url: '/inside/goodsList?goodType=3', fileImg: '/own.png' },
      { name: '外站', url: 'https://example.com/sell' },
      { name: '坏链接', url: 'javascript:alert(1)' },
    ],
  };

  it('links tiles by the link rule and draws the rest as plain tiles', async () => {
    const { wrapper } = await mountWithRouter(TradeEntry, { data });
    const nav = wrapper.find('nav');
    expect(nav.attributes('aria-label')).toBe('代充卡券导航');
    expect((nav.element as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    const tiles = wrapper.findAll('.d-trade-entry-tile');
    // The first address gains `dispatchOnly=1` because its goods type is 3. The refused address
    // turns the tile into a plain `div`, not a link without an address.
    expect(tiles.map((t) => [t.element.tagName, t.attributes('href')])).toEqual([
      ['A', '/inside/goodsList?goodType=3&dispatchOnly=1'],
      ['A', 'https://example.com/sell'],
      ['DIV', undefined],
    ]);
    const imgs = wrapper.findAll('img').map((i) => i.attributes('src'));
    // Defaults go by the tile's position, not by how many pictures are missing: tiles 1 and 2 take
    // the second and third default, and the first stays unused because tile 0 has its own.
    expect(imgs).toEqual([
      '/own.png',
      '/static/public/images/trade-entry/recharge-sell.png',
      '/static/public/images/trade-entry/card-sell.png',
    ]);
    // A size of 0 counts as not set and gives 64 px, not an invisible picture.
    expect((wrapper.find('img').element as HTMLElement).style.width).toBe('64px');
  });

  it('links nothing in a preview, and shows nothing without tiles', async () => {
    // The same three tiles must still be drawn in a preview, so only the links may disappear.
    const { wrapper } = await mountWithRouter(TradeEntry, { data, preview: true });
    expect(wrapper.findAll('a')).toHaveLength(0);
    expect(wrapper.findAll('.d-trade-entry-tile')).toHaveLength(3);
    const empty = await mountWithRouter(TradeEntry, { data: { list: null } });
    expect(empty.wrapper.find('nav').exists()).toBe(false);
  });
});
