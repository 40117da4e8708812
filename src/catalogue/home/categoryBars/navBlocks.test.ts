/*
 * Mounts the three category blocks in a real document with the category request mocked, and drives
 * them through clicks, scroll events and timers. Page geometry is simulated: a shared `scrollY`
 * variable stands behind `window.scrollY`, and section elements report positions computed from it,
 * so moving the window means calling `scrollWindow`. The usual path is to add sections, mount a
 * block with a list, scroll or tap, wait a tick, and then read the DOM, the block's state or the
 * recorded `scrollTo` calls. Clean-up after each test empties the document, because the section
 * list and the body's style are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, ref, useTemplateRef } from 'vue';
import { Lazyload } from 'vant';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getDirs } from '../../goodsApi';
import { providePageRoot } from '../../../core/useSectionSpy';
import NavDirs from './NavDirs.vue';
import NavDirs1 from './NavDirs1.vue';
import DirsFirstNav from './DirsFirstNav.vue';
import type { GoodsDir } from '../../types';

// Vitest hoists this above the imports, so the blocks receive the mocked `getDirs`. It returns
// undefined until a test gives it a result, which has to happen before mounting.
vi.mock('../../goodsApi', () => ({ getDirs: vi.fn() }));

const dirs = (count: number): GoodsDir[] =>
  Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    Title: `分类${i + 1}`,
    Img: `dir-${i + 1}.png`,
    Color: '',
    H5BgImg: '',
  }));

/**
 * The simulated scroll position, read by the `window.scrollY` getter and by the section rectangles
 * alike; both must use the same value for page offsets to come out right.
 */
let scrollY = 0;
const sectionNodes: HTMLElement[] = [];

/** Sections at these page offsets, as the category section blocks would give them. */
function addSections(offsets: number[]) {
  for (const offset of offsets) {
    const el = document.createElement('div');
    el.className = 'd-dirs-index';
    // Rectangles are relative to the viewport, so the position is worked out at call time: a
    // section at 900 with the window at 860 reports top 40, and adding `scrollY` gives 900 again.
    el.getBoundingClientRect = () => ({ top: offset - scrollY }) as DOMRect;
    document.body.append(el);
    sectionNodes.push(el);
  }
}

function scrollWindow(y: number) {
  scrollY = y;
  // Dispatching is synchronous, so state set by a scroll handler can be read on the next line; the
  // rendered DOM still needs a `nextTick`.
  window.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  scrollY = 0;
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => scrollY);
  // Jumps are recorded but move nothing: `scrollY` keeps its value until a test calls
  // `scrollWindow`.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its nodes, so the next test starts
  // without old sections.
  sectionNodes.splice(0).forEach((el) => el.remove());
  document.body.innerHTML = '';
  // The overflow is a style of the body itself, which clearing `innerHTML` does not touch; a panel
  // left open would otherwise pass its scroll lock on to the next test.
  document.body.style.overflow = '';
  vi.useRealTimers();
});

/**
 * Sets the request's answer before mounting, then flushes promises so that the list is drawn when
 * the wrapper is returned. Because it sets a successful answer itself, tests of a failing request
 * mount the block directly.
 */
async function mountBlock(view: any, props: Record<string, unknown>, list: unknown = dirs(7)) {
  vi.mocked(getDirs).mockResolvedValue({
    code: 1000,
    list,
    defaultGoodsImg: '/g.png',
    defaultDirImg: '/d.png',
  } as any);
  // One catch-all route under the name `goodsList` lets a block navigate by that name without the
  // real pages; it matches the starting path '/' as well.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', name: 'goodsList', component: {} }],
  });
  await router.push('/');
  const wrapper = mount(view, {
    props,
    global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, router };
}

/**
 * The top of each recorded window jump in call order; comparing the whole list also catches a jump
 * too many.
 */
const scrolledTo = () => vi.mocked(window.scrollTo).mock.calls.map(([o]) => (o as ScrollToOptions).top);

describe('nav-dirs', () => {
  it('cuts the icons into pages and jumps from an icon of a later page to its section', async () => {
    addSections(Array.from({ length: 12 }, (_, i) => 400 + i * 500));
    const { wrapper } = await mountBlock(NavDirs, { showFixed: true, column: '5', row: 2 }, dirs(12));
    const pages = wrapper.findAll('.van-swipe-item');
    // 5 columns by 2 rows make 10 icons a page, so 12 categories leave 2 for the second.
    expect(pages.map((p) => p.findAll('.van-grid-item').length)).toEqual([10, 2]);
    await pages[1].findAll('.van-grid-item__content')[1].trigger('click');
    // The second icon of the second page is index 11 of the whole list. Its section lies at 5900,
    // and the jump stops 50 px above it, at 5850.
    expect(scrolledTo()).toEqual([400 + 11 * 500 - 50]);
    expect((wrapper.vm as any).state.currentNav).toBe(11);
  });

  it('highlights the section in view and fixes its bar once the window passes the block', async () => {
    addSections([400, 900, 1500]);
    const { wrapper } = await mountBlock(NavDirs, { showFixed: true }, dirs(3));
    const body = wrapper.find('.d-nav-dirs-body').element as HTMLElement;
    // The block spans 100 to 250 on the page, so the bar is fixed beyond 250: not at 200, but at
    // 860.
    body.getBoundingClientRect = () => ({ top: 100 - scrollY }) as DOMRect;
    // `offsetHeight` has no setter, so it is defined on the element itself.
    Object.defineProperty(body, 'offsetHeight', { value: 150 });

    scrollWindow(200);
    await nextTick();
    expect(wrapper.find('.d-dirs-bar').exists()).toBe(false);

    // The marking line lies 50 px below the window's top: 860 + 50 = 910 has passed the section at
    // 900 but not the one at 1500.
    scrollWindow(860);
    await nextTick();
    const bar = wrapper.find('.d-nav-dirs-bar--fixed');
    expect(bar.exists()).toBe(true);
    expect(bar.findAll('.d-dirs-bar-item').map((i) => i.classes('d-dirs-bar-item--on'))).toEqual([
      false,
      true,
      false,
    ]);

    // 300 + 50 = 350 lies above the first section at 400; the first item is then marked rather
    // than none.
    scrollWindow(300);
    await nextTick();
    expect((wrapper.vm as any).state.currentNav).toBe(0);
  });

  it('keeps the tapped item highlighted for 800 ms while the window glides past other sections', async () => {
    vi.useFakeTimers();
    addSections([400, 900, 1500]);
    const { wrapper } = await mountBlock(NavDirs, { showFixed: true }, dirs(3));
    // Not awaited: with the sections already on the page, `toBox` in `useDirsBar` reaches the jump
    // before any await, so the highlight is held from here on.
    (wrapper.vm as any).toBox(2);
    scrollWindow(900);
    expect((wrapper.vm as any).state.currentNav).toBe(2);
    vi.advanceTimersByTime(800);
    // The same position as before, repeated because the mark is worked out on a scroll event; once
    // the hold has run out it gives the section at 900.
    scrollWindow(900);
    expect((wrapper.vm as any).state.currentNav).toBe(1);
  });

  it('on a page without sections highlights the first item and a tap goes nowhere', async () => {
    const { wrapper } = await mountBlock(NavDirs, { showFixed: true }, dirs(3));
    scrollWindow(500);
    await wrapper.findAll('.van-grid-item__content')[2].trigger('click');
    expect(window.scrollTo).not.toHaveBeenCalled();
    expect((wrapper.vm as any).state.currentNav).toBe(0);
  });

  it('draws the bar in place in a preview, and neither jumps nor follows the scroll there', async () => {
    addSections([400, 900]);
    const { wrapper } = await mountBlock(NavDirs, { showFixed: false }, dirs(2));
    const bar = wrapper.find('.d-dirs-bar');
    expect(bar.exists()).toBe(true);
    expect(bar.classes()).not.toContain('d-nav-dirs-bar--fixed');
    await bar.findAll('.d-dirs-bar-item')[1].trigger('click');
    // On a live page this position would mark the second item, as its section at 900 has been
    // passed.
    scrollWindow(1000);
    expect(window.scrollTo).not.toHaveBeenCalled();
    expect((wrapper.vm as any).state.currentNav).toBe(0);
  });

  // `borderColor` colours the shadow, while the border itself stays white.
  it.each([
    [1, '1px solid rgb(255, 255, 255)', '0px 2px 5px 0px #123456'],
    [0, '', ''],
  ])('borderShow %i draws the border %j and the shadow %j', async (borderShow, border, shadow) => {
    const { wrapper } = await mountBlock(
      NavDirs,
      { borderShow, borderColor: '#123456', content: [1] },
      dirs(1),
    );
    const icon = wrapper.find('.d-nav-dirs-icon').element as HTMLElement;
    expect(icon.style.border).toBe(border);
    expect(icon.style.boxShadow).toBe(shadow);
  });

  // `showsCode` compares without conversion, so the text '1' does not match the number 1; the
  // titles do not depend on that code.
  it('shows no icons when the content list lacks 1 or holds it as text', async () => {
    const { wrapper } = await mountBlock(NavDirs, { content: ['1'] }, dirs(2));
    expect(wrapper.find('.d-nav-dirs-icon').exists()).toBe(false);
    expect(wrapper.findAll('.d-nav-dirs-title').map((t) => t.text())).toEqual(['分类1', '分类2']);
  });

  it('shows an empty grid and bar when the categories cannot be had', async () => {
    vi.mocked(getDirs).mockRejectedValue(new Error('offline'));
    const wrapper = mount(NavDirs, {
      props: { showFixed: false },
      global: { plugins: [[Lazyload, {}] as any] },
    });
    await flushPromises();
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.findAll('.d-dirs-bar-item')).toHaveLength(0);
  });
});

describe('nav-dirs1', () => {
  it('highlights the section in view only while the bar is stuck', async () => {
    addSections([400, 900]);
    const { wrapper } = await mountBlock(NavDirs1, { showFixed: true }, dirs(2));
    const items = () => wrapper.findAll('.d-dirs-bar-item').map((i) => i.classes('d-dirs-bar-item--on'));
    scrollWindow(1000);
    await nextTick();
    expect(items()).toEqual([false, false]);

    // The stuck state is reported by hand through the sticky container's `change` event, since
    // scrolling the simulated window does not lay anything out.
    wrapper.findComponent({ name: 'van-sticky' }).vm.$emit('change', true);
    await nextTick();
    expect(items()).toEqual([false, true]);
    expect(wrapper.find('.d-dirs-bar').classes()).toContain('d-nav-dirs1-bar--stuck');

    await wrapper.findAll('.d-dirs-bar-item')[0].trigger('click');
    expect(scrolledTo()).toEqual([350]);
  });

  it('shows both looks, still, in a preview', async () => {
    const { wrapper } = await mountBlock(NavDirs1, { showFixed: false }, dirs(3));
    const bars = wrapper.findAll('.d-dirs-bar');
    expect(bars).toHaveLength(2);
    expect(bars.map((b) => b.findAll('.d-dirs-bar-item--on').length)).toEqual([0, 1]);
    expect(bars[1].find('.d-dirs-bar-item--on').text()).toBe('分类1');
  });

  it('follows and jumps to the sections of its own page only, not those of another in the document', async () => {
    // Another page's sections, still in the document while it slides away.
    addSections([400, 900, 1500]);
    vi.mocked(getDirs).mockResolvedValue({ code: 1000, list: dirs(2) } as any);
    const bar = ref<any>(null);
    const Page = defineComponent({
      setup() {
        // Names the element in which the blocks inside this page look for their sections; those
        // added to the body above lie outside it.
        providePageRoot(useTemplateRef<HTMLElement>('page'));
        return () =>
          h('div', { ref: 'page' }, [
            h(NavDirs1, { ref: bar, showFixed: true }),
            ...[100, 300].map((offset) =>
              h('div', {
                class: 'd-dirs-index',
                ref: (el) => {
                  // Vue also calls a function ref with null when the element is removed.
                  if (el)
                    (el as HTMLElement).getBoundingClientRect = () => ({ top: offset - scrollY }) as DOMRect;
                },
              }),
            ),
          ]);
      },
    });
    mount(Page, { attachTo: document.body });
    await flushPromises();

    scrollWindow(1000);
    expect(bar.value.state.currentNav).toBe(1);
    await bar.value.toBox(1);
    // The page's own second section at 300 gives 250; the other page's second one, at 900, would
    // have given 850.
    expect(scrolledTo()).toEqual([250]);
  });

  it('listens again when its kept page is shown again, and not while it is hidden', async () => {
    addSections([400, 900]);
    vi.mocked(getDirs).mockResolvedValue({ code: 1000, list: dirs(2) } as any);
    const shown = ref(true);
    const spy = ref<any>(null);
    const Host = defineComponent({
      setup: () => () =>
        h(KeepAlive, null, [shown.value ? h(NavDirs1, { ref: spy, showFixed: true }) : h('p', 'goods page')]),
    });
    mount(Host, { attachTo: document.body });
    await flushPromises();
    // Held in a constant because the template ref is emptied when the block leaves the tree, while
    // the kept instance lives on.
    const block = spy.value;

    scrollWindow(1000);
    expect(block.state.currentNav).toBe(1);

    shown.value = false;
    await nextTick();
    scrollWindow(0);
    expect(block.state.currentNav).toBe(1);

    shown.value = true;
    await nextTick();
    // No scroll event came after the block was shown again, so it has taken the position anew by
    // itself.
    expect(block.state.currentNav).toBe(0);
    scrollWindow(1000);
    expect(block.state.currentNav).toBe(1);
  });
});

describe('dirs-first-nav', () => {
  const grid = (count: number, more: Record<string, unknown> = {}) =>
    mountBlock(DirsFirstNav, { data: { showMore: 1, column: 5, row: 2, ...more } }, dirs(count));

  // Two rows of five hold 10 tiles. With 12 categories the last place goes to the "more" tile,
  // leaving 9; exactly 10 fit without it.
  it.each([
    [12, 9, true],
    [10, 10, false],
  ])('grid mode with %i categories shows %i tiles, "more" tile %s', async (count, shown, more) => {
    const { wrapper } = await grid(count);
    expect(wrapper.findAll('.d-first-card .d-first-tile')).toHaveLength(shown);
    expect(wrapper.find('.d-first-tile-more').exists()).toBe(more);
  });

  it('unfolds a panel of every category over the page, locking its scroll until "收起" folds it', async () => {
    vi.useFakeTimers();
    // A value other than the empty default shows that folding restores the earlier overflow
    // instead of merely clearing it.
    document.body.style.overflow = 'auto';
    const { wrapper } = await grid(12);
    await wrapper.find('.d-first-tile-more').trigger('click');
    await nextTick();
    const panel = () => document.querySelector<HTMLElement>('.d-first-panel');
    expect(panel()).not.toBeNull();
    expect(panel()!.querySelectorAll('.d-first-tile')).toHaveLength(12);
    expect(document.body.style.overflow).toBe('hidden');
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(panel()!.classList).toContain('d-first-panel--open');

    document.querySelector<HTMLElement>('[aria-label="收起分类"]')!.click();
    await nextTick();
    expect(panel()!.classList).not.toContain('d-first-panel--open');
    // The panel stays in the document while it folds and is removed at 280 ms: still there after
    // 279, gone one later.
    vi.advanceTimersByTime(279);
    await nextTick();
    expect(panel()).not.toBeNull();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(panel()).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
  });

  it('folds the panel on a tap beside it, and opens the goods list of a category chosen in it', async () => {
    const { wrapper, router } = await grid(12);
    await wrapper.find('.d-first-tile-more').trigger('click');
    await nextTick();
    document.querySelector<HTMLElement>('.d-first-backdrop')!.click();
    await nextTick();
    expect((wrapper.vm as any).panelOpen).toBe(false);

    await wrapper.find('.d-first-tile-more').trigger('click');
    await nextTick();
    // Index 10 is the category with Id 11, which the card's own 9 tiles do not show.
    document.querySelectorAll<HTMLElement>('.d-first-panel .d-first-tile')[10].click();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('goodsList');
    // The query is what proves the navigation, as the starting path has the same route name.
    expect(router.currentRoute.value.query).toEqual({ dirId: '11', tid: '1', isp: '1' });
    expect(document.querySelector('.d-first-panel')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('does nothing on taps in a preview', async () => {
    const { wrapper, router } = await mountBlock(
      DirsFirstNav,
      { data: { showMore: 1 }, preview: true },
      dirs(12),
    );
    await wrapper.find('.d-first-tile-more').trigger('click');
    await wrapper.find('.d-first-tile').trigger('click');
    await flushPromises();
    expect(document.querySelector('.d-first-panel')).toBeNull();
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('takes the panel away when its kept page is left, so the page scrolls again', async () => {
    vi.mocked(getDirs).mockResolvedValue({ code: 1000, list: dirs(12) } as any);
    const shown = ref(true);
    const Host = defineComponent({
      setup: () => () =>
        h(KeepAlive, null, [shown.value ? h(DirsFirstNav, { data: { showMore: 1 } }) : h('p', 'goods page')]),
    });
    const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [[Lazyload, {}] as any] } });
    await flushPromises();
    await wrapper.find('.d-first-tile-more').trigger('click');
    await nextTick();
    expect(document.body.style.overflow).toBe('hidden');
    shown.value = false;
    await nextTick();
    // A second tick, so that changes the block makes on being left are rendered too.
    await nextTick();
    expect(document.querySelector('.d-first-panel')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('slides 23 categories in three pages; the indicator leads on, from the last page back to the first', async () => {
    const { wrapper } = await mountBlock(DirsFirstNav, { data: { column: 5, row: 2 } }, dirs(23));
    expect(wrapper.findAll('.d-first-page').map((p) => p.findAll('.d-first-tile').length)).toEqual([
      10, 10, 3,
    ]);
    expect((wrapper.find('.d-first-thumb').element as HTMLElement).style.width).toBe('12px');

    const slider = wrapper.find('.d-first-slider').element as HTMLElement;
    // Three pages of 330 px. At 330 the progress is 330 / (990 - 330) = 0.5, which moves the 12 px
    // thumb by half of the free 22 px. `scrollLeft` is writable because the test later moves to
    // the last page.
    Object.defineProperties(slider, {
      clientWidth: { value: 330 },
      scrollWidth: { value: 990 },
      scrollLeft: { value: 330, writable: true },
    });
    slider.scrollTo = vi.fn();
    await wrapper.find('.d-first-slider').trigger('scroll');
    expect((wrapper.find('.d-first-thumb').element as HTMLElement).style.transform).toBe('translateX(11px)');
    await wrapper.find('.d-first-indicator').trigger('click');
    // At 660 the next index would be 3, which wraps to 0.
    slider.scrollLeft = 660;
    await wrapper.find('.d-first-indicator').trigger('click');
    expect(vi.mocked(slider.scrollTo).mock.calls.map(([o]) => (o as ScrollToOptions).left)).toEqual([660, 0]);
  });

  it('replaces a failing picture once with the fallback, and leaves a failing fallback be', async () => {
    const { wrapper } = await mountBlock(DirsFirstNav, { data: { row: 1 } }, dirs(2));
    const img = wrapper.find('.d-first-tile-img');
    expect(img.attributes('src')).toBe('/dir-1.png');
    await img.trigger('error');
    expect(img.attributes('src')).toBe('/d.png');
    // Stands for a fallback that fails as well: a second error must leave the address alone, or a
    // missing fallback would keep raising errors.
    (img.element as HTMLImageElement).src = '/broken.png';
    await img.trigger('error');
    expect(img.attributes('src')).toBe('/broken.png');
  });

  it('shows "暂无分类" when the categories cannot be had', async () => {
    vi.mocked(getDirs).mockRejectedValue(new Error('offline'));
    const wrapper = mount(DirsFirstNav, { global: { plugins: [[Lazyload, {}] as any] } });
    await flushPromises();
    expect(wrapper.find('.d-first-empty').text()).toBe('暂无分类');
  });
});
